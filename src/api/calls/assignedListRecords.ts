/**
 * The requests of the assigned / withheld lists (plans, batches, exercise
 * categories, customer categories, enquiry types, product categories,
 * products), for the login's gym account unless a caller names one.
 */
import { BannerModel, SimpleBannerModel1 } from '../../model/request';
import { sessionRecord } from '../sessionRecord';

export const assignedListRecords = {
  /** The records of a branch: the selected one (one id, or "all&org_ids=" and the ids, as one value) unless `orgId` names another. */
  assigned: (orgId?: string, gymId?: string) => sessionRecord(BannerModel, { org_id: orgId, gymid: gymId }),
  /** The records given to no branch: the request names no branch at all. */
  withheld: (gymId?: string) => sessionRecord(SimpleBannerModel1, { gymid: gymId }),
};
