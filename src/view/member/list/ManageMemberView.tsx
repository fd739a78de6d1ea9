/** The member list by status tab ("/manageMember"). */
import { MemberListScreen } from './MemberListScreen';

export default function ManageMemberView() {
  return <MemberListScreen screen="manage" titleKey="lang_manage_members" />;
}
