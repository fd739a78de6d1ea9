/** The record a diet chart save posts. */
import { AddDietModel } from '../../model/request';
import type { ManageDietResponse } from '../../model/response';
import { slotKey, type DietForm } from '../../domain/diet/meals';

const textOf = (v: unknown) => (v === undefined || v === null ? '' : String(v));

export interface DietContext {
  /** "add" or "edit". */
  mode: string;
  /** The chart being edited. */
  record?: Pick<ManageDietResponse, 'id' | 'gym_id'> | null;
  orgId: string;
  userId: string;
  gymId: string;
}

/** The request a save posts: an edit names the chart's id and its own branch, an add the selected branch. */
export function dietRequest(form: DietForm, ctx: DietContext): AddDietModel {
  const edit = ctx.mode === 'edit';
  const values: Record<string, string> = {
    edit: edit ? textOf(ctx.record?.id) : '',
    diet_name: form.name,
    comments: form.comments,
    prescribed: form.prescribed,
    org_id: edit ? textOf(ctx.record?.gym_id) : ctx.orgId,
    log_by: ctx.userId,
    gymid: ctx.gymId,
  };
  form.slots.forEach((s, position) => {
    values[slotKey('time', position)] = s.time;
    values[slotKey('qty', position)] = s.qty;
    values[slotKey('food', position)] = s.food;
  });
  return AddDietModel.create(values as Partial<AddDietModel>);
}
