/** The member search across the gym's branches ("/searchMember"). */
import { MemberListScreen } from './MemberListScreen';

export default function SearchMemberView() {
  return <MemberListScreen screen="search" titleKey="lang_sidebar_unisearch" />;
}
