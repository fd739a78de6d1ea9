/** The first loads of the member reports: page 1 of the report each opens on, started as the route opens. */
import { reportCalls } from '../../../api/calls/reports';
import { memberReportFields } from './reportLogic';

/** A page of the member report by its type ("live", "joining", an expiry window ...). */
export const loadMemberReport = (type: string, page: number) => reportCalls.members(memberReportFields(type, page));

/** The member report opens on the live members, the joining report on the joinings. */
export const OPENING_TYPE = { member: 'live', joining: 'joining' } as const;

export const memberReportOpening = () => loadMemberReport(OPENING_TYPE.member, 1);
export const joiningReportOpening = () => loadMemberReport(OPENING_TYPE.joining, 1);
