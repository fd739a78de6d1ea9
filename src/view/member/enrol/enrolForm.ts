/** The enrolment form's first state, taken from the route's record, and the check of an enrolment whose reply was unreadable. */
import { billingCalls } from '../../../api/calls/billing';
import type { OutcomeCheck } from '../../../helper/form';
import { closeToMemberList, str } from '../plans/common';
import type { Person } from '../../../domain/enrol/enrolRequest';
import type { EnrolArgs } from './routes';

export const emptyPerson: Person = {
  memberIdText: '',
  name: '',
  address: '',
  gender: 'male',
  mobile: '',
  dob: '',
  email: '',
  homePhone: '',
  careOf: '',
  uid: '',
  workPlace: '',
  companyGst: '',
  anniversary: '',
  remark: '',
  vip: false,
  batchId: '',
};

/** The member being edited, as the send and the pictures name it. */
export type Edited = { id: string; mem_id: string; gym_id: string; image: string };

export interface EnrolStart {
  edited?: Edited;
  person: Person;
  batchName: string;
  /** A VIP member stays VIP: the box cannot be cleared. */
  vipLock: boolean;
}

/** The form as it opens: an edited member's record, an enquirer's name, address and number, or nothing. */
export function formFromRoute(args: Partial<EnrolArgs>): EnrolStart {
  if (args.arg === 'edit' && args.data) {
    const d = args.data;
    const vip = str(d.vip).toLowerCase() === 'vip';
    return {
      edited: { id: str(d.id), mem_id: str(d.mem_id), gym_id: str(d.gym_id), image: str(d.image) },
      person: {
        ...emptyPerson,
        memberIdText: str(d.mem_id),
        name: str(d.member_name),
        address: str(d.member_address),
        mobile: str(d.cell_phone),
        dob: str(d.dob),
        email: str(d.gmail),
        homePhone: str(d.home_phone),
        careOf: str(d.f_name),
        uid: str(d.uid),
        workPlace: str(d.company_name),
        companyGst: str(d.comp_gst),
        anniversary: str(d.marriage_anniversary),
        remark: str(d.remark),
        gender: str(d.gender) === 'male' ? 'male' : 'female',
        vip,
      },
      batchName: str(d.batch),
      vipLock: vip,
    };
  }
  if (args.arg === 'add' && args.data) {
    // Enrolling an enquirer.
    const d = args.data;
    return { person: { ...emptyPerson, name: str(d.name), address: str(d.address), mobile: str(d.number) }, batchName: '', vipLock: false };
  }
  return { person: emptyPerson, batchName: '', vipLock: false };
}

/**
 * The check of a new member's enrolment whose reply could not be read: the
 * member number it sent was free when it was sent, so once the branch has a
 * member of that number the enrolment went in. An edit, or an add without a
 * number, has no check of its own.
 */
export function enrolCheck(mode: string, memberId: string, branchId: string): OutcomeCheck | undefined {
  if (mode === 'edit' || memberId === '') return undefined;
  return {
    verify: async () => (await billingCalls.checkMemberId(memberId, branchId)).error === true,
    saved: closeToMemberList,
  };
}
