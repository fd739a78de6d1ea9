/**
 * The member home's first loads: what its first tab asks for as it opens, in
 * the order it asks (the gym plans, the club's slides, the batches and then
 * the member's own batch), started by the navigator as the home opens.
 */
import { memberSelfCalls } from '../../api/calls/memberSelf';
import { readSession } from '../../appConstant/session';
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

export interface HomeParts {
  plans: Promise<Plans>;
  banners: ReturnType<typeof memberSelfCalls.banners>;
  batch: Promise<BatchState>;
}
type Answers = { [K in keyof HomeParts]: Awaited<HomeParts[K]> };

/** Whose loads these are: the member's login as it was when they were sent. */
const sessionMark = () => {
  const s = readSession();
  return `${s.gymId}|${s.userId}|${s.memberBranchId}`;
};

interface Started {
  parts: HomeParts;
  mark: string;
  /** What each part has answered so far (a failed part never shows here). */
  answered: Partial<Answers>;
}

function start(): Started {
  const parts: HomeParts = { plans: loadPlans(OPENING_KIND), banners: memberSelfCalls.banners(), batch: loadBatch() };
  const started: Started = { parts, mark: sessionMark(), answered: {} };
  for (const key of Object.keys(parts) as (keyof HomeParts)[]) {
    parts[key].then((value) => void (started.answered[key] = value as never), nothing);
  }
  return started;
}

/** Loads the login sent before the home opened, for the home's opening to take up. */
let ahead: Started | null = null;
/** The loads the latest opening of the home answered with. */
let latest: Started | null = null;

/**
 * Sends the home's first loads now, once the member's login is written and before the home opens (the login does,
 * while its own last writes finish), so that their replies may be in when the home is first drawn. Answers a function
 * that drops them, for a login that ends without opening the home.
 */
export function sendAhead(): () => void {
  const started = start();
  ahead = started;
  return () => {
    if (ahead === started) ahead = null;
  };
}

/** Each part is taken by the part of the tab that shows it; a failure is reported there. */
export function memberHomeOpening(): Promise<HomeParts> {
  const started = ahead && ahead.mark === sessionMark() ? ahead : start();
  ahead = null;
  latest = started;
  return Promise.resolve(started.parts);
}

/**
 * A part of the home's latest opening that has already answered, for the tab's first drawing to show at once, or
 * undefined (not yet answered, failed, already taken, or sent for another login). Taken once: a tab drawn again loads
 * afresh.
 */
export function answeredPart<K extends keyof HomeParts>(part: K): { value: Answers[K] } | undefined {
  if (!latest || latest.mark !== sessionMark() || !(part in latest.answered)) return undefined;
  const value = latest.answered[part] as Answers[K];
  delete latest.answered[part];
  return { value };
}
