/** Body measurements of the selected branch: the list, a save with its photos and a delete. */
import { readSession } from '../../appConstant/session';
import { BannerModel, DeletePlanModel } from '../../model/request';
import type { View_measure } from '../../model/response';
import type { MeasureValues } from '../../domain/measurement/measurements';
import { HomeWebService } from '../HomeWebService';
import type { PictureFile } from '../ops/plans';
import { RequestWebService } from '../RequestWebService';
import { sessionRecord } from '../sessionRecord';
import { measureRequest } from './measurementRecords';

export const measurementCalls = {
  list: () => new HomeWebService().getAllMeasurementList(sessionRecord(BannerModel)),
  /** Adds a record of the member, or edits `record`; photos go as file parts, each only when picked. */
  save(values: MeasureValues, memberId: string, record: View_measure | null, currentPic?: PictureFile | null, measurePic?: PictureFile | null) {
    const s = readSession();
    const mode = record ? 'edit' : 'add';
    const request = measureRequest(values, { mode, memberId, record, orgId: s.orgId, userId: s.userId, gymId: s.gymId });
    return new RequestWebService().addMeasurementApi(request, mode, currentPic, measurePic);
  },
  remove: (id: string) => new RequestWebService().deleteMeasurement(sessionRecord(DeletePlanModel, { delete: id })),
};
