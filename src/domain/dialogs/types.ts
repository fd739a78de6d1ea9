/**
 * The fields of a member row (a `MemberResponseModel` of a member list) that
 * the member dialogs read; any member row can be passed.
 */
export interface MemberRow {
  id?: string;
  mem_id?: string;
  gym_id?: string;
  member_name?: string;
  cell_phone?: string;
  image?: string;
  gender?: string;
  start_date?: string;
  expiry_date?: string;
  plan_name?: string;
  gym_name?: string;
  gym_phone?: string;
  branch_name?: string;
  prefix_name?: string;
}
