/** The banner form's checks, in the order the form asks them. */
import type { PictureSlotState } from '../../helper/PictureSlot';

/** The first refusal of the form's input, or null. Names and headings of blanks pass, as typed. */
export function slideRefusal(name: string, heading: string, slot: PictureSlotState, adding: boolean): string | null {
  if (name === '') return 'lang_entername';
  if (heading === '') return 'lang_headingenter';
  if (!slot.picked && (slot.removed || adding)) return 'lang_plsselectimage';
  return null;
}
