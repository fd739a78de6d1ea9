/**
 * The sheet with which staff give an exercise plan or a diet to a member:
 * a member picker, an item picker and a submit button. Nothing is posted
 * without both picks; a refusal keeps the sheet open with its picks; the
 * submit button is disabled while the post is in flight.
 */
import { useId, useState } from 'react';
import { Box, Button, ButtonBase, CircularProgress, Divider, Typography } from '@mui/material';
import ArrowDropDownIcon from '@mui/icons-material/ArrowDropDown';
import type { SimpleResponseModel } from '../model/response';
import { toastOrange } from '../platform/toast';
import { CustomSearchDialog, MEMBER_KINDS } from './CustomSearchDialog';
import { showBottomSheet } from './dialogs';
import { showAck, toastError } from './errors';

export interface Picked {
  text: string;
  id: string;
}

export interface AssignmentSheetOptions {
  title: string;
  memberLabel: string;
  itemLabel: string;
  /** The picked member and item at opening (an edited assignment's), or null for the placeholders. */
  member: Picked | null;
  item: Picked | null;
  memberPlaceholder: string;
  itemPlaceholder: string;
  memberPickerTitle: string;
  itemKind: 'exercise' | 'diet';
  itemPickerTitle: string;
  /** Orange refusals of a missing member or item. */
  noMember: string;
  noItem: string;
  submitLabel: string;
  /** The pickers read the login's gym account and selected branch unless these name others. */
  gymId?: string;
  orgId?: string;
  send: (member: Picked, item: Picked) => Promise<Pick<SimpleResponseModel, 'error' | 'msg'>>;
}

function PickBox({ label, text, onClick, testId }: { label: string; text: string; onClick: () => void; testId: string }) {
  const id = useId();
  return (
    <Box sx={{ mt: 1.5 }}>
      <Typography id={id} sx={{ fontSize: 14, color: 'text.secondary', mb: 0.5 }}>
        {label}
      </Typography>
      <ButtonBase
        onClick={onClick}
        aria-labelledby={id}
        aria-describedby={`${id}-value`}
        aria-haspopup="dialog"
        data-testid={testId}
        sx={{
          width: '100%',
          justifyContent: 'space-between',
          border: '1px solid',
          borderColor: 'grey.500',
          borderRadius: 1,
          px: 1.5,
          py: 1.25,
          textAlign: 'left',
        }}
      >
        <Typography id={`${id}-value`} sx={{ fontSize: 15 }}>
          {text}
        </Typography>
        <ArrowDropDownIcon />
      </ButtonBase>
    </Box>
  );
}

function Sheet({ o, close }: { o: AssignmentSheetOptions; close: (accepted: boolean) => void }) {
  const [member, setMember] = useState<Picked | null>(o.member);
  const [item, setItem] = useState<Picked | null>(o.item);
  const [busy, setBusy] = useState(false);
  const titleId = useId();

  const onPick = (text: string, id: string, kind: string) => {
    if ((MEMBER_KINDS as readonly string[]).includes(kind)) setMember({ text, id });
    else if (kind === o.itemKind) setItem({ text, id });
  };

  const submit = async () => {
    if (busy) return;
    if (!member || member.id.trim() === '') return toastOrange(o.noMember);
    if (!item || (item.id.trim() === '' && item.text.trim() === '')) return toastOrange(o.noItem);
    setBusy(true);
    try {
      if (showAck(await o.send(member, item))) close(true);
    } catch (e) {
      toastError(e);
    } finally {
      setBusy(false);
    }
  };

  return (
    <Box role="dialog" aria-labelledby={titleId} sx={{ p: 2, pb: 3 }} data-testid="assignment-sheet">
      <Typography id={titleId} component="h2" sx={{ fontSize: 18, fontWeight: 600, mb: 1 }}>
        {o.title}
      </Typography>
      <Divider />
      <PickBox
        label={o.memberLabel}
        text={member?.text ?? o.memberPlaceholder}
        testId="pick-member"
        onClick={() => void CustomSearchDialog.searchBottomSheetMenu('othMem', true, onPick, o.memberPickerTitle, o.gymId, o.orgId)}
      />
      <PickBox
        label={o.itemLabel}
        text={item?.text ?? o.itemPlaceholder}
        testId="pick-item"
        onClick={() => void CustomSearchDialog.searchBottomSheetMenu(o.itemKind, false, onPick, o.itemPickerTitle, o.gymId, o.orgId)}
      />
      <Button
        fullWidth
        variant="contained"
        sx={{ mt: 3 }}
        disabled={busy}
        onClick={() => void submit()}
        data-testid="assignment-submit"
        startIcon={busy ? <CircularProgress size={18} color="inherit" /> : undefined}
      >
        {o.submitLabel}
      </Button>
    </Box>
  );
}

/** Opens the sheet; resolves true once the service has accepted an assignment (the sheet then closes). */
export async function openAssignmentSheet(options: AssignmentSheetOptions): Promise<boolean> {
  const accepted = await showBottomSheet<boolean>('assignment-sheet', (close) => <Sheet o={options} close={close} />);
  return accepted === true;
}
