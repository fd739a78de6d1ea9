/* Diets and the assignment of diets and exercise plans to members. */
import { AddAssignDietModel, AddAssignWorkoutModel, AddDietModel, BannerModel, DeletePlanModel } from '../../model/request';
import { assignedDietResponseModelFromJson, assignedWorkoutResponseModelFromJson, dietResponseModelFromJson, SimpleResponseModel } from '../../model/response';
import { byEdit, listReply, op, opSel, recordReply } from '../service';

/**
 * Reads the answer of each write below. Under the default object rules a 200 body is decoded into
 * the record, while status 400 fails with ServiceError instead of counting as an empty result, as
 * it does for a list.
 */
const ack = recordReply(SimpleResponseModel);

/**
 * No rules are given, so J1 and T1 apply: an array is decoded, a JSON object means no rows, and an
 * empty body fails.
 */
export const home = {
  getAllDietList: op(BannerModel, { script: '/view_diet.php', reply: listReply(dietResponseModelFromJson) }),
  getAllDietAssignedList: op(BannerModel, { script: '/view_assigndiet.php', reply: listReply(assignedDietResponseModelFromJson) }),
  getAllWorkoutAssignedList: op(BannerModel, { script: '/view_aexeplan.php', reply: listReply(assignedWorkoutResponseModelFromJson) }),
};

/**
 * Mode "edit" picks the first script of each pair, any other mode the second. Deletes post to the
 * edit script with a different record.
 */
export const request = {
  addDietApi: opSel(AddDietModel, { script: byEdit('/update_diet.php', '/add_diet.php'), reply: ack }),
  deleteDiet: op(DeletePlanModel, { script: '/update_diet.php', reply: ack }),
  addAssignDiet: opSel(AddAssignDietModel, { script: byEdit('/update_assigndiet.php', '/add_assigndiet.php'), reply: ack }),
  deleteAssignDiet: op(DeletePlanModel, { script: '/update_assigndiet.php', reply: ack }),
  addAssignWorkout: opSel(AddAssignWorkoutModel, { script: byEdit('/update_assignexe.php', '/addassign_exercise.php'), reply: ack }),
  deleteAssignedWorkout: op(DeletePlanModel, { script: '/update_assignexe.php', reply: ack }),
};

export const member = {};
