/**
 * The invoice list (with its All and Deleted Members tabs) or the receipt
 * list of the selected branch. A row is deleted after the service has
 * agreed that it may be.
 */
import { useState } from 'react';
import { Box, Card, IconButton, Tab, Tabs } from '@mui/material';
import DeleteIcon from '@mui/icons-material/Delete';
import { useTranslation } from 'react-i18next';
import { collectionCalls } from '../../api/calls/collection';
import { requirePermission } from '../../appConstant/permissions';
import { ListScaffold } from '../../helper/ListScaffold';
import { ScreenScaffold } from '../../helper/ScreenScaffold';
import { Responsive, useScreenWidth } from '../../helper/Responsive';
import { askYesNo, withProgress } from '../../helper/dialogs';
import { showAck, toastError } from '../../helper/errors';
import { useLoad } from '../../helper/useLoad';
import { dayLabel } from '../../helper/period';
import { tr } from '../../i18n';
import { ptypeOf } from '../../model/request/finance';
import type { ManageInvoiceResponse } from '../../model/response/finance';
import { toastGreen, toastOrange } from '../../platform/toast';
import { useRouteArgs } from '../Navigator';
import { useSession, type Session } from '../../appConstant/session';
import { invoiceRows, isInvoiceKind, type InvoiceFilter } from './collectionLogic';
import { Pair } from './parts';

const delay = (ms: number) => new Promise((r) => setTimeout(r, ms));

/** Asks, checks with the service, then deletes; true when the row is gone. */
async function deleteRow(row: ManageInvoiceResponse, session: Session): Promise<boolean> {
  if (!requirePermission(',delete_invoice,', session.permission)) return false;
  const yes = await askYesNo({
    title: `${tr('lang_delete')}?`,
    message: `${tr('lang_roledelete_alert')}${row.invoice_no ?? ''} ?`,
    yes: tr('lang_org_auto_sms_yes'),
    no: tr('lang_org_auto_sms_no'),
  });
  if (!yes) return false;
  const id = row.id ?? '';
  try {
    return await withProgress(async () => {
      const check = await collectionCalls.checkInvoice(id);
      if (check.error !== false) {
        if (check.msg) toastOrange(check.msg);
        return false;
      }
      if (check.msg) toastGreen(check.msg);
      const ack = await collectionCalls.deleteInvoice(id, ptypeOf(row.plan_id));
      return showAck(ack);
    });
  } catch (e) {
    toastError(e);
    return false;
  }
}

function InvoiceCard({ row, wide, onDelete }: { row: ManageInvoiceResponse; wide: boolean; onDelete: () => void }) {
  const { t } = useTranslation();
  const gone = row.member_trash === '1';
  return (
    <Card
      component="article"
      sx={{ mx: 1.25, my: 0.75, p: 1.5, borderRadius: '10px', bgcolor: gone ? '#FDECEA' : 'background.paper' }}
      data-testid="invoice-card"
      data-invoice={row.invoice_no ?? ''}
      data-member-deleted={gone ? 'true' : 'false'}
    >
      <Box sx={{ width: wide ? '50%' : '100%' }}>
        <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr 40px', columnGap: 1, alignItems: 'start' }}>
          <Pair label={t('lang_receipt_no')} value={row.invoice_no ?? ''} />
          <Pair label={t('lang_date')} value={dayLabel(row.entry_date)} />
          <IconButton aria-label={`${t('lang_deleteinv')} ${row.invoice_no ?? ''}`} color="error" onClick={onDelete} data-testid="invoice-delete">
            <DeleteIcon />
          </IconButton>
        </Box>
        <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr 40px', columnGap: 1, mt: 1 }}>
          <Pair label={t('lang_name')} value={row.member_name ?? ''} />
          <Pair label={t('lang_paid_amount')} value={`${row.paid_amount ?? ''} (${row.payment_method ?? ''})`} testId="invoice-paid" />
        </Box>
      </Box>
    </Card>
  );
}

export default function ManageInvoiceView() {
  const { t } = useTranslation();
  const args = useRouteArgs('/manageInvoice');
  const invoices = isInvoiceKind(args.arg);
  const kind = invoices ? 'invoice' : 'receipt';
  const session = useSession();
  const wide = Responsive.isDesktop(useScreenWidth());
  const [filter, setFilter] = useState<InvoiceFilter>('all');
  const [round, setRound] = useState(0);

  const load = useLoad<ManageInvoiceResponse[]>(
    async () => {
      await delay(100);
      return collectionCalls.invoices(kind);
    },
    [kind, filter, round],
    [],
  );
  // Each load starts from an empty list, so the spinner shows until its reply.
  const rows = load.loading ? [] : invoiceRows(load.data, filter);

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
      <Tab value="deleted" label={t('lang_member_deleted_members')} onClick={() => filter === 'deleted' && setRound((n) => n + 1)} data-testid="invoice-tab-deleted" />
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
        getKey={(r, i) => `${r.id ?? ''}-${i}`}
        renderItem={(r) => (
          <InvoiceCard
            row={r}
            wide={wide}
            onDelete={() =>
              void deleteRow(r, session).then((done) => {
                if (done) setRound((n) => n + 1);
              })
            }
          />
        )}
        estimateSize={130}
        bottomPadding={24}
        testId="invoice-list"
      />
    </ScreenScaffold>
  );
}
