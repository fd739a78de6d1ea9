/**
 * The dues list: the branch's outstanding invoice balances, page by page,
 * for a period or custom dates, under the total due; each due can take a
 * payment, be reminded of by SMS or WhatsApp, and be settled.
 */
import { useMemo, useState, type ReactElement } from 'react';
import { Box, Card, Divider, IconButton, Menu, MenuItem, Typography } from '@mui/material';
import MoreVertIcon from '@mui/icons-material/MoreVert';
import PaymentsIcon from '@mui/icons-material/Payments';
import SmsIcon from '@mui/icons-material/Sms';
import DirectionsRunIcon from '@mui/icons-material/DirectionsRun';
import PersonIcon from '@mui/icons-material/Person';
import { useTranslation } from 'react-i18next';
import { memberDeskCalls } from '../../../api/calls/memberDesk';
import { NavigationService } from '../../../appConstant/NavigationService';
import { CircularBorder } from '../../../helper/CircularBorder';
import { ListScaffold } from '../../../helper/ListScaffold';
import { ScreenScaffold } from '../../../helper/ScreenScaffold';
import { Responsive, useScreenWidth } from '../../../helper/Responsive';
import { askYesNo, withProgress } from '../../../helper/dialogs';
import { showAck, toastError } from '../../../helper/errors';
import { UnreadableReply } from '../../../api/core';
import { usePagedList } from '../../../helper/usePagedList';
import { tr } from '../../../i18n';
import type { DueMemResponseModel } from '../../../model/response/member';
import { PRIMARY } from '../../../theme';
import { requirePermission } from '../../../appConstant/permissions';
import { readSession } from '../../../appConstant/session';
import { Photo } from '../../../domain/dialogs/parts';
import { memberPhotoUrl } from '../../../domain/dialogs/MemberSheets';
import { openDueDateDialog } from './DueDateDialog';
import { openDueReminder } from './DueReminderDialog';
import { FIRST_QUERY, PERIODS, cardDate, dueActionsFor, type DueActionId, type DueQuery } from '../../../domain/dues/dueLogic';

/**
 * Typing the map as a Record over DueActionId makes the compiler demand a picture for each id, so
 * an action added in dueLogic cannot reach the strip without one.
 */
const ICONS: Record<DueActionId, ReactElement> = {
  pay: <PaymentsIcon sx={{ color: PRIMARY }} />,
  sms: <SmsIcon sx={{ color: PRIMARY }} />,
  // The chat icon picture, tinted with the app's dark grey.
  whatsapp: (
    <Box
      aria-hidden
      sx={{
        width: 24,
        height: 24,
        bgcolor: PRIMARY,
        mask: 'url(/images/wa_icon.svg) center / contain no-repeat',
        WebkitMask: 'url(/images/wa_icon.svg) center / contain no-repeat',
      }}
    />
  ),
  settle: <DirectionsRunIcon sx={{ color: PRIMARY }} />,
};

/** Looks up the invoice behind a due and opens the payment form for it. */
async function addPayment(row: DueMemResponseModel): Promise<void> {
  try {
    // The dues row is not an invoice record, so the invoice is fetched by the row's id. An absent
    // id is sent as empty text.
    const invoices = await withProgress(() => memberDeskCalls.invoicesById(row.id ?? ''));
    // Only the first invoice of the reply goes to the form. The length test keeps undefined from
    // being passed on: an empty reply opens nothing.
    if (invoices.length > 0) void NavigationService.instance.navigateToArgVal('/addPayment', 'add', invoices[0]);
  } catch (e) {
    toastError(e);
  }
}

/** Settles a due after confirmation; a settled due starts the screen over. */
async function settle(row: DueMemResponseModel): Promise<void> {
  // The member's name is part of the question, so staff can see which due they are about to
  // settle.
  const yes = await askYesNo(
    {
      title: `${tr('lang_member_settle')}?`,
      message: `${tr('lang_member_settle_alert')} ${row.member_name ?? ''} ?`,
      yes: tr('lang_alert_yes'),
      no: tr('lang_alert_no'),
    },
    { outsideTap: true },
  );
  // Any falsy answer ends here, before the service is called, so the settling request goes out
  // only after a yes.
  if (!yes) return;
  // Used by two paths below: a confirmed settlement and a reply that cannot be read. It navigates
  // to the route again because this function receives only the row and has no hold on the list's
  // state.
  const startOver = () => void NavigationService.instance.navigatePopAndPushNamedVal('/dueMember');
  try {
    const outcome = await withProgress(() => memberDeskCalls.settle(row.id ?? ''));
    // The settled flag alone decides success. The acknowledgement is shown only when the flag is
    // false, with a translated text handed along for that case.
    if (outcome.settled) startOver();
    else showAck(outcome.ack, tr('lang_settle_failed'));
  } catch (e) {
    // A reply that reached the service but cannot be read: the list read afresh shows whether the due is settled.
    if (e instanceof UnreadableReply) startOver();
    else toastError(e);
  }
}

/**
 * Common entry for the buttons of a card's strip. It finds the action, tests the permission and
 * then hands the row to the payment, reminder or settling code, each of which talks to the service
 * by itself.
 */
async function runAction(id: DueActionId, row: DueMemResponseModel, permission: string): Promise<void> {
  // The action is looked up through the row's trash value again, not just by id. With trash absent
  // or "null" the four actions are searched; with "1" the list is empty and find gives undefined,
  // so the next line stops.
  const action = dueActionsFor(row.trash).find((a) => a.id === id);
  // The order matters: the permission key comes from the action found, so a missing action must
  // return first. SMS and WhatsApp share the key ",mail_sms,", so a user holds both or neither.
  if (!action || !requirePermission(action.permission, permission)) return;
  // One reminder function serves both message kinds, told apart by the boolean. Settling is the
  // final else, so a new DueActionId needs its own branch above it or it would settle the due.
  if (id === 'pay') await addPayment(row);
  else if (id === 'sms' || id === 'whatsapp') await openDueReminder(row, id === 'sms');
  else await settle(row);
}

/**
 * A small label over its value, one cell of a card row. The zero minimum width lets the cell
 * shrink below its content, and word breaking then wraps a long value instead of pushing its
 * neighbours out.
 */
function Pair({ label, value, testId, red, bold }: { label: string; value: string; testId?: string; red?: boolean; bold?: boolean }) {
  return (
    <Box sx={{ flex: 1, minWidth: 0 }}>
      <Typography sx={{ fontSize: 12, color: red ? 'error.main' : 'grey.600' }}>{label}</Typography>
      <Typography sx={{ fontSize: 14, color: red ? 'error.main' : 'black', fontWeight: bold ? 700 : 400, wordBreak: 'break-word' }} data-testid={testId}>
        {value}
      </Typography>
    </Box>
  );
}

/**
 * Shows one due and its action strip. The photo and the details share the width 1 to 9 on wide
 * screens and 3 to 7 otherwise, so the photo gets about a tenth or three tenths. A row whose trash
 * value rules out actions keeps the card but has an empty strip.
 */
function DueCard({ row, imageUrl, permission, wide }: { row: DueMemResponseModel; imageUrl: string; permission: string; wide: boolean }) {
  const { t } = useTranslation();
  // Turns absent fields into empty text, so that joined values never print "undefined". With a fee
  // of 500, a tax of 90 and no discount, the combined cell reads "500/90/".
  const v = (s: string | undefined) => s ?? '';
  // Amounts appear as the text the service sent, with nothing calculated here. Dates pass through
  // cardDate, which leaves text that is not a real calendar day unchanged.
  return (
    <Card sx={{ borderRadius: '10px', p: 1.5, mb: 1.25, fontFamily: 'Poppin_Regular' }} data-testid="due-card" data-invoice={row.invoice_no}>
      <Box sx={{ display: 'flex', gap: 1.5 }}>
        <Box sx={{ flex: wide ? 1 : 3, minWidth: 0 }}>
          <Photo
            src={memberPhotoUrl(imageUrl, row.image)}
            alt={v(row.member_name)}
            sx={{ width: '100%', aspectRatio: '1', borderRadius: '20px' }}
            fallback={
              <Box sx={{ width: '100%', aspectRatio: '1', borderRadius: '20px', bgcolor: '#E0E0E0', display: 'grid', placeItems: 'center' }}>
                <PersonIcon sx={{ fontSize: 48, color: 'grey.500' }} />
              </Box>
            }
          />
        </Box>
        <Box sx={{ flex: wide ? 9 : 7, minWidth: 0, display: 'flex', gap: 1 }}>
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <Pair label={t('lang_member_name')} value={v(row.member_name)} testId="due-name" />
            <Typography sx={{ fontSize: 12, color: 'grey.600', mt: 0.5 }}>{t('lang_member_contact_number')}</Typography>
            <Typography sx={{ fontSize: 14, color: 'blue' }}>{v(row.cell_phone)}</Typography>
          </Box>
          <CircularBorder size={50}>
            <Typography sx={{ fontSize: 10 }}>{`${v(row.prefix_name)}${v(row.mem_id)}`}</Typography>
            <Typography sx={{ fontSize: 8, color: 'green' }}>{t('lang_verified')}</Typography>
          </CircularBorder>
        </Box>
      </Box>
      <Box sx={{ display: 'flex', gap: 1, mt: 1 }}>
        <Pair label={t('lang_member_date')} value={cardDate(row.start_datee)} />
        <Pair label={t('lang_member_end_date')} value={cardDate(row.expiry_date)} />
        <Pair label={t('lang_totalamtt')} value={v(row.amount)} />
      </Box>
      <Box sx={{ display: 'flex', gap: 1, mt: 1 }}>
        <Pair label={t('lang_enrolltaxdis')} value={`${v(row.enrollment_fee)}/${v(row.tax_amount)}/${v(row.discount)}`} />
        <Pair label={t('lang_member_paid_amt')} value={v(row.paid_amount)} />
        <Pair label={t('lang_home_due_amt')} value={v(row.due_amount)} red bold testId="due-amount" />
      </Box>
      <Divider sx={{ my: 1 }} />
      <Box sx={{ display: 'flex', overflowX: 'auto', gap: 1.25 }} data-testid="due-actions">
        {dueActionsFor(row.trash).map((a) => (
          <Box
            key={a.id}
            component="button"
            type="button"
            data-action={a.id}
            onClick={() => void runAction(a.id, row, permission)}
            sx={{
              border: 0,
              background: 'none',
              cursor: 'pointer',
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              minWidth: 56,
              font: 'inherit',
            }}
          >
            {ICONS[a.id]}
            <Typography sx={{ fontSize: 10, color: PRIMARY, fontFamily: 'Poppin_Regular' }}>{t(a.label)}</Typography>
          </Box>
        ))}
      </Box>
    </Card>
  );
}

/**
 * The query state drives the screen: the menu or the date dialog replaces it, the paged list loads
 * for it, and each loaded row becomes a card. The cards get the session's image address and
 * permission from here and do not read them again.
 */
export default function DueMemberView() {
  const { t } = useTranslation();
  // Read on mount and kept across renders, so a permission changed while the screen is open is not
  // picked up until it mounts again.
  const ctx = useMemo(() => readSession(), []);
  const width = useScreenWidth();
  // The first load has a blank filter, which is not the same as the menu's word "all".
  const [query, setQuery] = useState<DueQuery>(FIRST_QUERY);
  // Holds the button the menu hangs from and doubles as its open flag: null means closed.
  const [menuAnchor, setMenuAnchor] = useState<HTMLElement | null>(null);

  // The query is both captured by the page loader and listed as a dependency; without the second,
  // a new period would have nothing to tell the hook that its rows are out of date.
  const list = usePagedList<DueMemResponseModel>((page) => memberDeskCalls.dues(query, page), [query], { pauseMs: () => 100, rowKey: (r) => r.id });
  // The total is read from the first row, not summed, because the loaded rows may be only some of
  // the pages. With no rows it is blank.
  const totalDue = list.items[0]?.total_due_amt ?? '';

  // The dates must be cleared along with the new word. In dueRequestFields a filled date1 takes
  // precedence and blanks the filter, so choosing "month" with an old day left in place would ask
  // for that day again.
  const choosePeriod = (filter: string) => {
    setMenuAnchor(null);
    setQuery({ filter, date1: '', date2: '' });
  };
  // The current period word goes into the dialog and comes back inside the new query. After
  // "month", choosing one day gives filter "month" with date1 filled, and dueRequestFields then
  // sends the day and a blank filter.
  const chooseDates = async () => {
    // Closed before the wait, otherwise the menu would stay open behind the dialog.
    setMenuAnchor(null);
    const next = await openDueDateDialog(query.filter);
    // A dismissed dialog gives undefined, which leaves the present query and its rows as they are.
    if (next) setQuery(next);
  };

  // The scaffold's own scrolling is off because the list scrolls inside the remaining height,
  // which keeps the total in view. Row keys join id and index, so repeated or absent ids still
  // give distinct keys.
  return (
    <ScreenScaffold
      title={t('lang_home_due_amt')}
      scroll={false}
      actions={
        <IconButton color="inherit" aria-label="filter" data-testid="due-filter" onClick={(e) => setMenuAnchor(e.currentTarget)}>
          <MoreVertIcon />
        </IconButton>
      }
    >
      <Menu anchorEl={menuAnchor} open={menuAnchor !== null} onClose={() => setMenuAnchor(null)}>
        {PERIODS.map((p) => (
          <MenuItem key={p.id} data-period={p.id} onClick={() => choosePeriod(p.id)}>
            {t(p.label)}
          </MenuItem>
        ))}
        <MenuItem data-period="custom" onClick={() => void chooseDates()}>
          {t('lang_custom')}
        </MenuItem>
      </Menu>
      <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
        <Box sx={{ bgcolor: PRIMARY, color: 'white', borderRadius: 2, m: '10px', py: 1.5, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <Box sx={{ width: '40%', textAlign: 'center' }}>
            <Typography>{t('lang_member_total')}</Typography>
          </Box>
          <Box sx={{ width: '1px', height: 30, bgcolor: 'white' }} />
          <Box sx={{ width: '40%', textAlign: 'center' }}>
            <Typography sx={{ fontSize: 13 }}>{t('lang_home_due_amt')}</Typography>
            <Typography sx={{ fontWeight: 700 }} data-testid="due-total">
              {totalDue}
            </Typography>
          </Box>
        </Box>
        <Box sx={{ flex: 1, minHeight: 0, px: 1 }}>
          <ListScaffold
            items={list.items}
            loading={list.loading}
            loadingMore={list.loadingMore}
            onScrolledToEnd={list.loadMore}
            error={list.error}
            onRetry={() => void list.reload()}
            getKey={(row, i) => `${row.id}-${i}`}
            estimateSize={260}
            bottomPadding={100}
            testId="due-list"
            empty={<Typography sx={{ fontSize: 20 }}>{t('lang_memerfound')}</Typography>}
            renderItem={(row) => <DueCard row={row} imageUrl={ctx.imageUrl} permission={ctx.permission} wide={Responsive.isTabletDesktop(width)} />}
          />
        </Box>
      </Box>
    </ScreenScaffold>
  );
}
