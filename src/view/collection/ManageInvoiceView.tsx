/**
 * The invoice list (with its All and Deleted Members tabs) or the receipt
 * list of the selected branch. A row is deleted after the service has
 * agreed that it may be.
 */
import { useMemo, useState } from 'react';
import { Tab, Tabs } from '@mui/material';
import { useTranslation } from 'react-i18next';
import { collectionCalls } from '../../api/calls/collection';
import { requirePermission } from '../../appConstant/permissions';
import { ListScaffold } from '../../helper/ListScaffold';
import { ScreenScaffold } from '../../helper/ScreenScaffold';
import { Responsive, useScreenWidth } from '../../helper/Responsive';
import { confirmDelete, withProgress } from '../../helper/dialogs';
import { showAck, toastError } from '../../helper/errors';
import { useLoad } from '../../helper/useLoad';
import { dayLabel } from '../../helper/period';
import { RowIconButton } from '../../helper/AssignedList';
import { keptByText } from '../../helper/rowTexts';
import { tr } from '../../i18n';
import { ptypeOf } from '../../model/request/finance';
import type { ManageInvoiceResponse } from '../../model/response/finance';
import { toastGreen, toastOrange } from '../../platform/toast';
import { useOpening, useRouteArgs } from '../../navigation/Navigator';
import { useSession, type Session } from '../../appConstant/session';
import { invoiceRows, isInvoiceKind, type InvoiceFilter } from './collectionLogic';
import { Pair } from './parts';
import { invoiceKindOf, invoiceListOpening, loadInvoices } from './openings';

/**
 * Defined outside the component so the list gets the same function on every render.
 */
const invoiceKey = (row: ManageInvoiceResponse) => row.id ?? '';

/** Asks, checks with the service, then deletes; true when the row is gone. */
async function deleteRow(row: ManageInvoiceResponse, session: Session): Promise<boolean> {
  // The permission is checked before anything is shown or sent, so a user without it never reaches
  // the question. The commas are part of the text that is looked up.
  if (!requirePermission(',delete_invoice,', session.permission)) return false;
  // The question names the invoice number, so the user can tell which row is about to go.
  const yes = await confirmDelete(
    {
      title: `${tr('lang_delete')}?`,
      message: `${tr('lang_roledelete_alert')}${row.invoice_no ?? ''} ?`,
      yes: tr('lang_org_auto_sms_yes'),
      no: tr('lang_org_auto_sms_no'),
    },
    { testId: 'confirm' },
  );
  if (!yes) return false;
  const id = row.id ?? '';
  try {
    // One progress display spans both the check and the delete. The await matters: returning the
    // bare promise would let a rejection escape the catch below.
    return await withProgress(async () => {
      const check = await collectionCalls.checkInvoice(id);
      // Only an explicit false lets the delete go on. A reply with error true, or without the
      // field, counts as a refusal, and its message is shown if it has one.
      if (check.error !== false) {
        if (check.msg) toastOrange(check.msg);
        return false;
      }
      // The check's message is shown before the delete is sent, so it does not mean that the row
      // is gone.
      if (check.msg) toastGreen(check.msg);
      // The same id is used as in the check, and the second argument is derived from the row's
      // plan id. This must stay after the check, which may refuse.
      const ack = await collectionCalls.deleteInvoice(id, ptypeOf(row.plan_id));
      // The acknowledgement's result becomes the answer of the whole function and so decides
      // whether the list is loaded again.
      return showAck(ack);
    });
  } catch (e) {
    // A failure of the check and a failure of the delete both end here. The user sees the error,
    // and false leaves the list as it is.
    toastError(e);
    return false;
  }
}

/**
 * These are the fixed words of a card, passed down as a prop so that a card need not call the
 * translation hook itself.
 */
type CardTexts = Record<'receiptNo' | 'date' | 'name' | 'paid' | 'delete', string>;

/** The card's date, written once for each day that rows show. */
const cardDay = keptByText(dayLabel);

/** One invoice as plain elements (a long list draws many), its fixed texts translated once for the list. */
function InvoiceCard({ row, wide, texts, onDelete }: { row: ManageInvoiceResponse; wide: boolean; texts: CardTexts; onDelete: () => void }) {
  // Only the text "1" marks a deleted member; a missing or different value draws an ordinary card.
  const gone = row.member_trash === '1';
  return (
    <article
      className={gone ? 'raised-card mn-card mn-gone' : 'raised-card mn-card'}
      data-testid="invoice-card"
      data-invoice={row.invoice_no ?? ''}
      data-member-deleted={gone ? 'true' : 'false'}
    >
      <div className={wide ? 'mn-half' : undefined}>
        <div className="mn-grid">
          <Pair label={texts.receiptNo} value={row.invoice_no ?? ''} />
          <Pair label={texts.date} value={cardDay(row.entry_date)} />
          <RowIconButton icon="deleteRed" label={`${texts.delete} ${row.invoice_no ?? ''}`} onClick={onDelete} testId="invoice-delete" />
        </div>
        <div className="mn-grid mn-room mn-mt">
          <Pair label={texts.name} value={row.member_name ?? ''} />
          <Pair label={texts.paid} value={`${row.paid_amount ?? ''} (${row.payment_method ?? ''})`} testId="invoice-paid" />
        </div>
      </div>
    </article>
  );
}

export default function ManageInvoiceView() {
  const { t } = useTranslation();
  const args = useRouteArgs('/manageInvoice');
  // This flag picks the title and whether there are tabs, while the kind below is what the request
  // is made with.
  const invoices = isInvoiceKind(args.arg);
  const kind = invoiceKindOf(args.arg);
  const session = useSession();
  const wide = Responsive.isDesktop(useScreenWidth());
  // Receipts have no tabs, so for them the filter stays at "all".
  const [filter, setFilter] = useState<InvoiceFilter>('all');
  // The number itself means nothing; raising it changes the load's dependencies and so forces a
  // new request. Retry, a completed delete and a click on the current tab all do this.
  const [round, setRound] = useState(0);

  // The request takes only the kind. The filter is a dependency so that switching tabs fetches
  // fresh rows, and the split into all and deleted members is made afterwards on the loaded rows.
  const load = useLoad<ManageInvoiceResponse[]>(() => loadInvoices(kind), [kind, filter, round], [], useOpening(invoiceListOpening));
  // The texts are rebuilt only when the translation function changes, so all cards share one
  // object between renders.
  const texts = useMemo<CardTexts>(
    () => ({ receiptNo: t('lang_receipt_no'), date: t('lang_date'), name: t('lang_name'), paid: t('lang_paid_amount'), delete: t('lang_deleteinv') }),
    [t],
  );
  // Each load starts from an empty list, so the spinner shows until its reply.
  const rows = load.loading ? [] : invoiceRows(load.data, filter);

  // Tabs reports no change when the current tab is clicked, so each tab's own click handler covers
  // that case by raising the round. On a switch that handler still sees the old filter and does
  // nothing, so one click asks for one reload.
  const tabs = invoices ? (
    <Tabs
      value={filter}
      onChange={(_e, v: InvoiceFilter) => setFilter(v)}
      variant="fullWidth"
      textColor="inherit"
      indicatorColor="secondary"
      aria-label={t('lang_manage_invoice')}
    >
      <Tab value="all" label={t('lang_all_members')} onClick={() => filter === 'all' && setRound((n) => n + 1)} data-testid="invoice-tab-all" />
      <Tab
        value="deleted"
        label={t('lang_member_deleted_members')}
        onClick={() => filter === 'deleted' && setRound((n) => n + 1)}
        data-testid="invoice-tab-deleted"
      />
    </Tabs>
  ) : undefined;

  return (
    <ScreenScaffold title={t(invoices ? 'lang_manage_invoice' : 'lang_manage_receipt')} scroll={false} below={tabs}>
      <ListScaffold
        items={rows}
        loading={load.loading}
        error={load.error}
        onRetry={() => setRound((n) => n + 1)}
        empty={t('lang_noinvoicefound')}
        getKey={invoiceKey}
        renderItem={(r) => (
          <InvoiceCard
            row={r}
            wide={wide}
            texts={texts}
            onDelete={() =>
              void deleteRow(r, session).then((done) => {
                // A declined, refused or failed delete gives false and keeps the rows. After a
                // success the list is fetched again rather than having the row removed locally.
                if (done) setRound((n) => n + 1);
              })
            }
          />
        )}
        estimateSize={144}
        bottomPadding={24}
        testId="invoice-list"
      />
    </ScreenScaffold>
  );
}
