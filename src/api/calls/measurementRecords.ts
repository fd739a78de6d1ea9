/** The record a measurement save posts. */
import { AddMeasurementModel } from '../../model/request';
import type { View_measure } from '../../model/response';
import type { MeasureValues } from '../../domain/measurement/measurements';

const textOf = (v: unknown) => (v === undefined || v === null ? '' : String(v));

export interface MeasureContext {
  mode: string;
  memberId: string;
  /** The record being edited. */
  record?: Pick<View_measure, 'id' | 'thigh'> | null;
  orgId: string;
  userId: string;
  gymId: string;
}

/**
 * The record a save posts. The form has no field of its own for `thigh`:
 * an add sends the upper-thigh value under it as well, an edit keeps the
 * record's stored `thigh`.
 */
export function measureRequest(values: MeasureValues, ctx: MeasureContext): AddMeasurementModel {
  const edit = ctx.mode === 'edit';
  return AddMeasurementModel.create({
    ...values,
    edit: edit ? textOf(ctx.record?.id) : '',
    thigh: edit ? textOf(ctx.record?.thigh) : values.thighs,
    member_id: ctx.memberId,
    org_id: ctx.orgId,
    log_by: ctx.userId,
    gymid: ctx.gymId,
  });
}
