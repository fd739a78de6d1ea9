/** The posted records of the plan and batch forms. */
import { AddBatchModel, AddPlanModel } from '../../model/request';
import type { BatchFields } from '../../domain/batch/batchForm';
import type { PlanFields } from '../../domain/plan/planForm';

/**
 * The id is sent only when mode is exactly 'edit'; with 'add', a planId of "12" still posts edit
 * as "". Form values are copied as they are, without trimming or conversion.
 */
export function planRequest(f: PlanFields, ids: { planId: string; userId: string; gymId: string }, mode: string): AddPlanModel {
  return AddPlanModel.create({
    edit: mode === 'edit' ? ids.planId : '',
    plan_name: f.name,
    type: f.type,
    duo: f.days,
    pt_duo: f.ptDays,
    description: f.description,
    price: f.amount,
    log_by: ids.userId,
    gymid: ids.gymId,
  });
}

/**
 * Follows the same edit rule as planRequest, with batchId: outside 'edit' mode the id is dropped.
 */
export function batchRequest(f: BatchFields, ids: { batchId: string; userId: string; gymId: string }, mode: string): AddBatchModel {
  return AddBatchModel.create({
    edit: mode === 'edit' ? ids.batchId : '',
    batch: f.name,
    b_limit: f.limit,
    from_time: f.from,
    to_time: f.to,
    log_by: ids.userId,
    gymid: ids.gymId,
  });
}
