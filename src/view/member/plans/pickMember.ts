/** Picking the member who receives a transferred membership, through the shared member search sheet. */
import { CustomSearchDialog } from '../../../helper/CustomSearchDialog';

/** Opens the live-member search without the giving member; a tapped row hands back its text and member id. */
export function pickLiveMember(gymId: string, orgId: string, giverId: string, onPick: (picked: { label: string; id: string }) => void): void {
  void CustomSearchDialog.searchBottomSheetMenu('transMem', true, (row, id) => onPick({ label: row, id }), 'Live Member', gymId, orgId, [giverId]);
}
