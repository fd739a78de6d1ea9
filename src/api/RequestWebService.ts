/*
 * Builds one service class out of the operation maps of the separate areas: they are spread into a
 * single object, whose type is merged into the class and whose functions are copied onto its
 * prototype when the module loads.
 */
import { ClubWebService } from './service';
import * as startup from './ops/startup';
import * as home from './ops/home';
import * as memberDesk from './ops/memberDesk';
import * as billing from './ops/billing';
import * as roles from './ops/roles';
import * as plans from './ops/plans';
import * as exercise from './ops/exercise';
import * as memberSelf from './ops/memberSelf';
import * as diet from './ops/diet';
import * as inventory from './ops/inventory';
import * as finance from './ops/finance';
import * as reports from './ops/reports';
import * as enquiry from './ops/enquiry';
import * as admin from './ops/admin';

/**
 * Spread order matters: if two areas declare the same key, the later one silently wins.
 */
const ops = {
  ...startup.request,
  ...home.request,
  ...memberDesk.request,
  ...billing.request,
  ...roles.request,
  ...plans.request,
  ...exercise.request,
  ...memberSelf.request,
  ...diet.request,
  ...inventory.request,
  ...finance.request,
  ...reports.request,
  ...enquiry.request,
  ...admin.request,
};

type Ops = typeof ops;

/** Operations of the club's service; each area declares its own in ./ops/<area>.ts. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type, @typescript-eslint/no-unsafe-declaration-merging
export interface RequestWebService extends Ops {}
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class RequestWebService extends ClubWebService {}
// Supplies at run time what the interface only promises to the compiler; a copied key hides an
// inherited ClubWebService method of that name.
Object.assign(RequestWebService.prototype, ops);
