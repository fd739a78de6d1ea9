/**
 * The person choice of the marking and history screens: member or staff,
 * live or expired members, and the box that opens the search sheet.
 */
import type { ReactNode } from 'react';
import { Box, ButtonBase, Typography } from '@mui/material';
import ArrowDropDownIcon from '@mui/icons-material/ArrowDropDown';
import { CustomSearchDialog } from '../../helper/CustomSearchDialog';
import { RadioInput } from '../../helper/fields';
import { tr } from '../../i18n';
import { searchKind, searchTitle, type MemberStatus, type PersonGroup } from '../../domain/attendance/attendance';

export interface PickedPerson {
  /** The row as the sheet shows it: "name (number)". */
  label: string;
  /**
   * Sent to the attendance calls together with the group; the label is for display only.
   */
  id: string;
}

export interface PersonChoice {
  group: PersonGroup;
  /**
   * Kept while the group is Staff, though its radios are hidden then, so going back to Member
   * shows the earlier status again.
   */
  status: MemberStatus;
  person: PickedPerson | null;
}

/**
 * The starting state of both attendance screens. They share this one object, so changes must be
 * made on a copy, as their spreads do.
 */
export const FIRST_CHOICE: PersonChoice = { group: 'Member', status: 'Live', person: null };

/**
 * Holds no state of its own: each change goes to the caller, which hands back a new choice. That
 * lets each screen decide what a change resets; the report drops the person on a status change,
 * the marking screen keeps it.
 */
export function PersonPicker({
  choice,
  onGroup,
  onStatus,
  onPick,
  nameLabel,
  gymId,
  orgId,
  between,
}: {
  choice: PersonChoice;
  /**
   * The caller must clear the person here, since the picked id belongs to the old group.
   */
  onGroup: (g: PersonGroup) => void;
  onStatus: (s: MemberStatus) => void;
  onPick: (p: PickedPerson) => void;
  /**
   * A translation key, not finished text.
   */
  nameLabel: string;
  gymId: string;
  orgId: string;
  /** Drawn between the radios and the name box (the marking screen's date). */
  between?: ReactNode;
}) {
  // The group and status at the time of the tap decide what is searched and the sheet's title. The
  // pick comes back through the callback, so the call's own result is discarded; if nothing is
  // picked, the choice stays as it was.
  const open = () =>
    void CustomSearchDialog.searchBottomSheetMenu(
      searchKind(choice.group, choice.status),
      choice.group === 'Member',
      (label, id) => onPick({ label, id }),
      searchTitle(choice.group, choice.status),
      gymId,
      orgId,
    );
  return (
    <>
      <RadioInput<PersonGroup>
        options={[
          { id: 'Member', label: tr('lang_member') },
          { id: 'Staff', label: tr('lang_staff') },
        ]}
        value={choice.group}
        onChange={onGroup}
      />
      {choice.group === 'Member' && (
        <RadioInput<MemberStatus>
          options={[
            { id: 'Live', label: tr('lang_live') },
            { id: 'Expired', label: tr('lang_expired') },
          ]}
          value={choice.status}
          onChange={onStatus}
        />
      )}
      {between}
      <Typography component="span" id="person-label" sx={{ fontWeight: 600, mt: 1 }}>
        {tr(nameLabel)}
      </Typography>
      <ButtonBase
        onClick={open}
        aria-labelledby="person-label person-name"
        data-testid="person-box"
        sx={{ justifyContent: 'space-between', border: '1px solid #BDBDBD', borderRadius: 1, px: 1.5, py: 1.25, mt: 0.5, width: '100%' }}
      >
        <Box component="span" id="person-name" sx={{ textAlign: 'left' }} data-testid="person-name">
          {choice.person?.label ?? 'Select'}
        </Box>
        <ArrowDropDownIcon aria-hidden />
      </ButtonBase>
    </>
  );
}
