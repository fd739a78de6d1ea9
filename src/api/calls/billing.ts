/** Calls of enrolment for the signed-in gym: the next member numbers of a branch and the check of a chosen one. */
import { CheckMIDModel } from '../../model/request/billing';
import { BannerModel } from '../../model/request/shared';
import { HomeWebService } from '../HomeWebService';
import { sessionRecord } from '../sessionRecord';

export const billingCalls = {
  nextMemberIds: (branchId?: string) => new HomeWebService().getAutoID(sessionRecord(BannerModel, { org_id: branchId })),
  checkMemberId: (memberId: string, branchId?: string) => new HomeWebService().checkAutoID(sessionRecord(CheckMIDModel, { type: 'verify', mem_id: memberId, org_id: branchId })),
};
