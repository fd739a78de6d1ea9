/** Which exercise plan or diet chart is assigned to which member, in the selected branch: the lists, assignments and deletes. */
import { AddAssignDietModel, AddAssignWorkoutModel, BannerModel, DeletePlanModel } from '../../model/request';
import { HomeWebService } from '../HomeWebService';
import { RequestWebService } from '../RequestWebService';
import { sessionRecord } from '../sessionRecord';

export const assignCalls = {
  workouts: () => new HomeWebService().getAllWorkoutAssignedList(sessionRecord(BannerModel)),
  /** Assigns an exercise plan (by its category); `editId` names the assignment an edit replaces ("" for a new one). */
  assignWorkout: (memberId: string, categoryId: string, editId: string, mode: 'add' | 'edit') =>
    new RequestWebService().addAssignWorkout(sessionRecord(AddAssignWorkoutModel, { edit: editId, member_id: memberId, category: categoryId }), mode),
  removeWorkout: (id: string) => new RequestWebService().deleteAssignedWorkout(sessionRecord(DeletePlanModel, { delete: id })),

  diets: () => new HomeWebService().getAllDietAssignedList(sessionRecord(BannerModel)),
  /** Assigns a diet chart by its name; `editId` names the assignment an edit replaces ("" for a new one). */
  assignDiet: (memberId: string, chartName: string, editId: string, mode: 'add' | 'edit') =>
    new RequestWebService().addAssignDiet(sessionRecord(AddAssignDietModel, { member_id: memberId, category: chartName, edit: editId }), mode),
  removeDiet: (id: string) => new RequestWebService().deleteAssignDiet(sessionRecord(DeletePlanModel, { delete: id })),
};
