/* Exercise categories and exercise plans. */
import { AddExerciseRequest, AddWorkoutModel, BannerModel, DeleteExercise, DeleteWorkoutModel, SimpleBannerModel1 } from '../../model/request';
import { exerciseCatResponseModelFromJson, exerciseResponseModelFromJson, SimpleResponseModel } from '../../model/response';
import { byEdit, listReply, op, opSel, recordReply } from '../service';

/**
 * Shared by adds, edits and deletes, so these all report success or refusal in the same record
 * type.
 */
const ack = recordReply(SimpleResponseModel);

/**
 * Both category lists post to one script and differ only in the record sent. The on-hold list
 * keeps the default rules here, so an empty body is a failure, not an empty list as it is for
 * on-hold customer categories.
 */
export const home = {
  manageExerciseCat: op(BannerModel, { script: '/view_exetcat.php', reply: listReply(exerciseCatResponseModelFromJson) }),
  manageHoldExerciseCat: op(SimpleBannerModel1, { script: '/view_exetcat.php', reply: listReply(exerciseCatResponseModelFromJson) }),
  getAllWorkoutList: op(BannerModel, { script: '/view_exerciseplan.php', reply: listReply(exerciseResponseModelFromJson) }),
};

/**
 * Only the two adding calls take a mode: "edit" sends the record to the update script, anything
 * else to the add script. The deletes always use the update script.
 */
export const request = {
  addExerciseApi: opSel(AddExerciseRequest, { script: byEdit('/update_execat.php', '/add_exe_cat.php'), reply: ack }),
  deleteExerciseCatApi: op(DeleteExercise, { script: '/update_execat.php', reply: ack }),
  addWorkoutApi: opSel(AddWorkoutModel, { script: byEdit('/update_exercise.php', '/add_exercise.php'), reply: ack }),
  /** `delete` holds the plan's `workout_name`, not its id; `org_id` names the plan's branch. */
  deleteExercise: op(DeleteWorkoutModel, { script: '/update_exercise.php', reply: ack }),
};

export const member = {};
