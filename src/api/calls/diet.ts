/** Diet charts of the selected branch: the list, a save and a delete. */
import { readSession } from '../../appConstant/session';
import { BannerModel, DeletePlanModel } from '../../model/request';
import type { ManageDietResponse } from '../../model/response';
import type { DietForm } from '../../domain/diet/meals';
import { HomeWebService } from '../HomeWebService';
import { RequestWebService } from '../RequestWebService';
import { sessionRecord } from '../sessionRecord';
import { dietRequest } from './dietRecords';

export const dietCalls = {
  list: () => new HomeWebService().getAllDietList(sessionRecord(BannerModel)),
  /** Adds a chart to the selected branch, or edits `record` in its own branch. */
  save(form: DietForm, record: ManageDietResponse | null) {
    const s = readSession();
    const mode = record ? 'edit' : 'add';
    return new RequestWebService().addDietApi(dietRequest(form, { mode, record, orgId: s.orgId, userId: s.userId, gymId: s.gymId }), mode);
  },
  remove: (id: string) => new RequestWebService().deleteDiet(sessionRecord(DeletePlanModel, { delete: id })),
};
