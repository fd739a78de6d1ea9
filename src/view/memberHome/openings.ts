/**
 * The member home's first loads: what its first tab asks for as it opens, in
 * the order it asks (the gym plans, the club's slides, the batches and then
 * the member's own batch), started by the navigator as the home opens.
 */
import { memberSelfCalls } from '../../api/calls/memberSelf';
import type { BatchResponseModel, MyPlanResponse, PlanClassResponseModel, PlanPtResponseModel } from '../../model/response';
import type { MyBatchResponseModel } from '../../memberModel/response';

export type PlanKind = 'gym' | 'pt' | 'class';
export type Plans = { kind: 'gym'; rows: MyPlanResponse[] } | { kind: 'pt'; rows: PlanPtResponseModel[] } | { kind: 'class'; rows: PlanClassResponseModel[] };

export async function loadPlans(kind: PlanKind): Promise<Plans> {
  if (kind === 'gym') return { kind, rows: await memberSelfCalls.gymPlans() };
  if (kind === 'pt') return { kind, rows: await memberSelfCalls.ptPlans() };
  return { kind, rows: await memberSelfCalls.classPlans() };
}

export interface BatchState {
  batches: BatchResponseModel[];
  own: MyBatchResponseModel | null;
}

/** The branch's batches and, when it has any, the member's own. */
export async function loadBatch(): Promise<BatchState> {
  const batches = await memberSelfCalls.batches();
  if (batches.length === 0) return { batches, own: null };
  const own = (await memberSelfCalls.myBatch())[0];
  return { batches, own: own && own.id !== '0' ? own : null };
}

const nothing = () => undefined;

/** The first tab opens on the gym plans. */
export const OPENING_KIND: PlanKind = 'gym';

/** Each part is taken by the part of the tab that shows it; a failure is reported there. */
export function memberHomeOpening() {
  const parts = { plans: loadPlans(OPENING_KIND), banners: memberSelfCalls.banners(), batch: loadBatch() };
  Object.values(parts).forEach((p) => void p.catch(nothing));
  return Promise.resolve(parts);
}
