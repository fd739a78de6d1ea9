import * as startup from './ops/startup';

const ops = { ...startup.login };
type Ops = typeof ops;

/** The staff login and the gym directory lookup. Holds nothing between calls. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type, @typescript-eslint/no-unsafe-declaration-merging
export interface LoginWebService extends Ops {}
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class LoginWebService {}
Object.assign(LoginWebService.prototype, ops);
