/**
 * The enquiry list: one card per enquiry of the branch selection, with its
 * actions (make member, edit, SMS, WhatsApp, delete). It reads no route
 * argument: opened from the menu or from the today's follow-up tile, it
 * lists every enquiry the service returns.
 */
import type { ReactNode } from 'react';
import { Box, ButtonBase, Divider, IconButton, Typography } from '@mui/material';
import AddCircleOutlineIcon from '@mui/icons-material/AddCircleOutlineOutlined';
import PersonAddIcon from '@mui/icons-material/PersonAdd';
import EditIcon from '@mui/icons-material/Edit';
import SmsIcon from '@mui/icons-material/Sms';
import WhatsApp from '@mui/icons-material/WhatsApp';
import DeleteIcon from '@mui/icons-material/Delete';
import { useTranslation } from 'react-i18next';
import { enquiryCalls } from '../../api/calls/enquiry';
import { useOpening } from '../../navigation/Navigator';
import { enquiriesOpening } from './openings';
import type { EnquiryResponseModel } from '../../model/response';
import { NavigationService } from '../../appConstant/NavigationService';
import { hasPermission, requirePermission } from '../../appConstant/permissions';
import { readSession, useSession } from '../../appConstant/session';
import { confirmDelete, withProgress } from '../../helper/dialogs';
import { showAck, toastError } from '../../helper/errors';
import { ListScaffold } from '../../helper/ListScaffold';
import { ScreenScaffold } from '../../helper/ScreenScaffold';
import { useLoad } from '../../helper/useLoad';
import { openEnquiryMessage } from './EnquiryMessage';
import { cardDay, followUpText } from './enquiryLogic';
import { requireOneBranch } from '../../appConstant/branchSelection';

/** Refuses, with the orange toast, while no single branch is selected. */
const oneBranch = () => requireOneBranch(readSession().branch, 'lang_member_please_select_a_gym');

/**
 * Two fields usually share a row in equal halves. The zero minimum width together with breaking
 * anywhere lets a long unbroken value wrap inside its half instead of pushing its neighbour aside.
 */
function Field({ label, value, color, testId }: { label: string; value: string; color?: string; testId?: string }) {
  return (
    <Box sx={{ flex: 1, minWidth: 0 }}>
      <Typography sx={{ fontSize: 12, color: 'text.secondary' }}>{label}</Typography>
      <Typography sx={{ fontSize: 14, color: color ?? 'text.primary', overflowWrap: 'anywhere' }} data-testid={testId}>
        {value}
      </Typography>
    </Box>
  );
}

/**
 * One of the equal-width buttons along the bottom of a card. It knows nothing of rights: the click
 * handler passed in does the checking. The minimum height keeps it large enough to tap.
 */
function Action({ icon, label, onClick, testId }: { icon: ReactNode; label: string; onClick: () => void; testId: string }) {
  return (
    <ButtonBase onClick={onClick} data-testid={testId} sx={{ flex: 1, flexDirection: 'column', py: 0.75, borderRadius: 1, minHeight: 44 }}>
      {icon}
      <Typography sx={{ fontSize: 11, color: 'text.primary' }}>{label}</Typography>
    </ButtonBase>
  );
}

/**
 * The card actions are drawn for everyone and check the right when tapped, whereas the add button
 * is left out without its right. Saved forms and accepted deletions lead back to the same reload,
 * so the rows on screen come from the service and are not patched locally.
 */
export default function ManageEnquiryView() {
  const { t } = useTranslation();
  const session = useSession();
  // The same function serves as the loader and as the argument of useOpening, so the first load
  // and every reload ask for the same list. Replace it in both places together.
  const list = useLoad(enquiriesOpening, [], [] as EnquiryResponseModel[], useOpening(enquiriesOpening));

  /** A saved form comes back with true: the list is read again. */
  const afterSave = async (form: Promise<unknown>) => {
    // The comparison is strict: a form left without saving that resolves to undefined or false
    // causes no new request. Both adding and editing pass through here.
    if ((await form) === true) list.reload();
  };

  // The order matters: right, confirmation, request, then reload. Each step can end the deletion
  // before the next one starts.
  const remove = async (e: EnquiryResponseModel) => {
    // Tested before the dialog opens, so a user without the right is not asked to confirm
    // something that would then be refused.
    if (!requirePermission('delete_enquiry')) return;
    // The question includes the enquirer's name, so a tap on the wrong card can be noticed; a
    // missing name leaves that place blank. With outsideTap set, the result still has to be truthy
    // for the deletion to go on.
    const yes = await confirmDelete(
      {
        title: `${t('lang_member_delete')}?`,
        message: `${t('lang_alertenqdelete')}${e.name ?? ''} ?`,
        yes: t('lang_org_auto_sms_yes'),
        no: t('lang_org_auto_sms_no'),
      },
      { outsideTap: true, testId: 'confirm' },
    );
    if (!yes) return;
    try {
      // The progress display wraps the request alone, so it does not cover the confirmation before
      // it or the reload after it.
      const ack = await withProgress(() => enquiryCalls.remove(e.id ?? ''));
      // An answer that is not accepted leaves the list as it stands, without another request.
      if (showAck(ack)) list.reload();
    } catch (err) {
      // The button's handler drops the promise, so a failed request must be reported here or it
      // would surface only as an unhandled rejection.
      toastError(err);
    }
  };

  // Shared by the SMS and WhatsApp buttons; sms picks the channel, true for SMS and false for
  // WhatsApp.
  const message = (e: EnquiryResponseModel, sms: boolean) => {
    // One right, 'sms_enquiry', covers both channels. It is tested first, and the short circuit
    // means a user who lacks it does not also get the message about choosing a branch. The branch
    // is read from the session at the moment of the tap, not from the last render.
    if (!requirePermission('sms_enquiry') || !oneBranch()) return;
    // The result is ignored because the rows show nothing about messages sent, so there is nothing
    // to read again.
    void openEnquiryMessage(e, sms);
  };

  // The whole enquiry is passed on: '/addMember' gets it with 'add', as material for a new member,
  // and '/addEnquiry' with 'edit', to change the enquiry itself. Only the edit goes through
  // afterSave. In both handlers && stops the navigation when the right is missing.
  const card = (e: EnquiryResponseModel) => (
    <Box sx={{ px: 1.5, py: 0.75 }}>
      <Box component="article" data-testid="enquiry-card" data-enquiry={e.id ?? ''} sx={{ bgcolor: 'background.paper', borderRadius: 2, boxShadow: 1, p: 1.5 }}>
        <Box sx={{ display: 'flex', gap: 1, mb: 1 }}>
          <Field label={t('lang_name')} value={e.name ?? ''} testId="enquiry-name" />
          <Field label={t('lang_member_contact_number')} value={e.number ?? ''} color="#1565C0" />
        </Box>
        <Box sx={{ display: 'flex', gap: 1, mb: 1 }}>
          <Field label={t('lang_member_date')} value={cardDay(e.date)} />
          <Field label={t('lang_follow_up')} value={followUpText(e.ifollowup, e.ifollowuptime)} testId="enquiry-follow-up" />
        </Box>
        <Field label={t('lang_org_address')} value={e.address ?? ''} />
        <Divider sx={{ my: 1 }} />
        <Box sx={{ display: 'flex' }}>
          <Action
            icon={<PersonAddIcon fontSize="small" />}
            label={t('lang_makenumber')}
            testId="enquiry-make-member"
            onClick={() => requirePermission('add_member') && void NavigationService.instance.navigateToArgVal('/addMember', 'add', e)}
          />
          <Action
            icon={<EditIcon fontSize="small" />}
            label={t('lang_member_edit')}
            testId="enquiry-edit"
            onClick={() => requirePermission('edit_enquiry') && void afterSave(NavigationService.instance.navigateToArgVal('/addEnquiry', 'edit', e))}
          />
          <Action icon={<SmsIcon fontSize="small" />} label={t('lang_member_sms')} testId="enquiry-sms" onClick={() => message(e, true)} />
          <Action
            icon={<WhatsApp fontSize="small" sx={{ color: '#1B7F3B' }} />}
            label={t('lang_message')}
            testId="enquiry-whatsapp"
            onClick={() => message(e, false)}
          />
          <Action
            icon={<DeleteIcon fontSize="small" sx={{ color: '#C62828' }} />}
            label={t('lang_delete')}
            testId="enquiry-delete"
            onClick={() => void remove(e)}
          />
        </Box>
      </Box>
    </Box>
  );

  // Adding needs the right for the button to appear and one selected branch when it is tapped. The
  // row key joins id and position, so rows without an id stay distinct: at positions 0 and 1 they
  // get "-0" and "-1". The empty text for an empty list means no message is supplied for it.
  return (
    <ScreenScaffold
      title={t('lang_manage_enquiry')}
      scroll={false}
      actions={
        hasPermission(session.permission, 'add_enquiry') && (
          <IconButton
            color="inherit"
            aria-label={t('lang_add_enquiry')}
            data-testid="enquiry-add"
            onClick={() => oneBranch() && void afterSave(NavigationService.instance.navigateToArgVal('/addEnquiry', 'add', null))}
          >
            <AddCircleOutlineIcon />
          </IconButton>
        )
      }
    >
      <ListScaffold
        testId="enquiry-list"
        items={list.data}
        loading={list.loading}
        error={list.error}
        onRetry={list.reload}
        empty=""
        getKey={(e, i) => `${e.id ?? ''}-${i}`}
        estimateSize={190}
        renderItem={card}
      />
    </ScreenScaffold>
  );
}
