import type { MemberResponseModel } from '../../../model/response/member';

/** The member row a dialog acts on: a row of a member list, as the service sent it. */
export type MemberRow = MemberResponseModel;
