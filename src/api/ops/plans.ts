/* Plans, batches, attendance and measurements. */
import {
  AddBatchModel,
  AddMeasurementModel,
  AddPlanModel,
  AttendanceLogRequest,
  BannerModel,
  DeletePlanModel,
  MarkAttendanceRequest,
  SimpleBannerModel1,
  TodayLogRequest,
} from '../../model/request';
import {
  batchResponseModelFromJson,
  myAttendanceLogResponseModelFromJson,
  myMeasurementResponseModelFromJson,
  planResponseModelFromJson,
  SimpleResponseModel,
  tLogResponseModelFromJson,
  type SimpleResponseModel as Ack,
} from '../../model/response';
import type { FilePart } from '../core';
import { byEdit, listReply, op, opSel, recordReply, type ClubWebService, type Operation } from '../service';

const ack = recordReply(SimpleResponseModel);

/** A picture picked or taken in the measurement form: the file's own name and its bytes. */
export interface PictureFile {
  fileName: string;
  bytes: Uint8Array;
}

/** Reads a picked file into a picture part's content. */
export async function pictureFromFile(file: File): Promise<PictureFile> {
  return { fileName: file.name.split(/[\\/]/).pop() ?? file.name, bytes: new Uint8Array(await file.arrayBuffer()) };
}

const measurementOp: Operation<Ack> = {
  script: byEdit('/update_measurement.php', '/add_measurement.php'),
  reply: ack,
  multipart: true,
};

/**
 * The measurement record as multipart form data: its 43 text parts, then the
 * current picture ("current_pic") and the measurement picture ("measure_pic"),
 * each only when given.
 */
function addMeasurementApi(
  this: ClubWebService,
  record: AddMeasurementModel,
  mode: string,
  currentPic?: PictureFile | null,
  measurePic?: PictureFile | null,
): Promise<Ack> {
  const files: FilePart[] = [];
  const part = (field: string, pic: PictureFile) => ({ field, fileName: pic.fileName, bytes: pic.bytes, contentType: 'application/octet-stream' });
  if (currentPic) files.push(part('current_pic', currentPic));
  if (measurePic) files.push(part('measure_pic', measurePic));
  return this.call(measurementOp, record.toJson(), mode, files);
}

export const home = {
  /** Assigned plans; an empty body is no result. */
  getAllPlans: op(BannerModel, { script: '/view_plan.php', reply: listReply(planResponseModelFromJson), rules: { json: 'J2', marker: 'T6' } }),
  /** Withheld plans; status 400 fails. */
  getHoldPlans: op(SimpleBannerModel1, {
    script: '/view_plan.php',
    reply: listReply(planResponseModelFromJson),
    rules: { status: 'S2', json: 'J4', marker: 'T2' },
  }),
  getAllBatch: op(BannerModel, { script: '/batch_list.php', reply: listReply(batchResponseModelFromJson) }),
  getHoldBatch: op(SimpleBannerModel1, { script: '/batch_list.php', reply: listReply(batchResponseModelFromJson), rules: { marker: 'T2' } }),
  /** One page of today's check-ins. */
  todayLogList: op(TodayLogRequest, { script: '/today_logs.php', reply: listReply(tLogResponseModelFromJson) }),
  /** One person's check-ins. */
  getAttendanceLog: op(AttendanceLogRequest, {
    script: '/view_logs.php',
    reply: listReply(myAttendanceLogResponseModelFromJson),
    rules: { json: 'J2' },
  }),
  getAllMeasurementList: op(BannerModel, { script: '/view_measurement.php', reply: listReply(myMeasurementResponseModelFromJson) }),
};

export const request = {
  addPlanApi: opSel(AddPlanModel, { script: byEdit('/update_plan.php', '/add_plan.php'), reply: ack }),
  deletePlan: op(DeletePlanModel, { script: '/update_plan.php', reply: ack }),
  addBatchApi: opSel(AddBatchModel, { script: byEdit('/update_batch.php', '/add_batch.php'), reply: ack }),
  deleteBatch: op(DeletePlanModel, { script: '/update_batch.php', reply: ack }),
  markAttendanceApi: op(MarkAttendanceRequest, { script: '/add_attendance.php', reply: ack }),
  addMeasurementApi,
  deleteMeasurement: op(DeletePlanModel, { script: '/update_measurement.php', reply: ack }),
};

export const member = {};
