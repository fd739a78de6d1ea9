/**
 * Exercise categories and exercise plans of the signed-in gym and the
 * selected branch: the lists, saves and deletes.
 */
import { readSession } from '../../appConstant/session';
import { AddExerciseRequest, AddWorkoutModel, BannerModel, DeleteExercise, DeleteWorkoutModel, SimpleBannerModel1, workoutDetails } from '../../model/request';
import { workoutToSend, type ExerciseFields, type StoredWorkout } from '../../domain/exercise/exerciseForm';
import { HomeWebService } from '../HomeWebService';
import { RequestWebService } from '../RequestWebService';
import { sessionRecord } from '../sessionRecord';

export function exerciseRequest(
  f: ExerciseFields,
  stored: StoredWorkout | null,
  ids: { editId: string; orgId: string; userId: string; gymId: string },
  mode: string,
): AddWorkoutModel {
  return AddWorkoutModel.create({
    edit: mode === 'edit' ? ids.editId : '',
    workout_name: f.categoryId,
    workout: workoutToSend(f.workout, stored),
    details: workoutDetails(f.rows, f.videosOn),
    org_id: ids.orgId,
    log_by: ids.userId,
    gymid: ids.gymId,
  });
}

export const exerciseCalls = {
  categories: () => new HomeWebService().manageExerciseCat(sessionRecord(BannerModel)),
  heldCategories: () => new HomeWebService().manageHoldExerciseCat(sessionRecord(SimpleBannerModel1)),
  /** Adds a category, or renames the one `editId` names. */
  saveCategory: (name: string, editId: string, mode: 'add' | 'edit') =>
    new RequestWebService().addExerciseApi(sessionRecord(AddExerciseRequest, { workout_cat: name, edit: editId }), mode),
  deleteCategory: (id: string) => new RequestWebService().deleteExerciseCatApi(sessionRecord(DeleteExercise, { delete: id })),

  plans: () => new HomeWebService().getAllWorkoutList(sessionRecord(BannerModel)),
  /** Adds a plan, or edits the plan of category `editId`. */
  savePlan(f: ExerciseFields, stored: StoredWorkout | null, editId: string, mode: 'add' | 'edit') {
    const s = readSession();
    return new RequestWebService().addWorkoutApi(exerciseRequest(f, stored, { editId, orgId: s.orgId, userId: s.userId, gymId: s.gymId }, mode), mode);
  },
  /**
   * Deletes the plan of a category. One category has a plan in each branch
   * that uses it: the delete names the plan's own branch (the selected one
   * when the plan names none).
   */
  deletePlan: (categoryId: string, planBranch: string | undefined) =>
    new RequestWebService().deleteExercise(sessionRecord(DeleteWorkoutModel, { delete: categoryId, org_id: planBranch || undefined })),
};
