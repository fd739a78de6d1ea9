/**
 * The member's plans under the plans tab: gym, add-on and class plans by
 * tab, with the amounts worked out on the phone, a per-plan check-in, the
 * plan's check-ins and its invoice.
 */
import { useState, type CSSProperties, type ReactNode } from 'react';
import { Box, CircularProgress, IconButton } from '@mui/material';
import QrCodeScannerIcon from '@mui/icons-material/QrCodeScanner';
import PlaylistAddCheckIcon from '@mui/icons-material/PlaylistAddCheck';
import PrintIcon from '@mui/icons-material/Print';
import { useTranslation } from 'react-i18next';
import { memberSelfCalls } from '../../api/calls/memberSelf';
import { NavigationService } from '../../appConstant/NavigationService';
import { readSession } from '../../appConstant/session';
import { showBottomSheet } from '../../helper/dialogs';
import { EmptyState } from '../../helper/EmptyState';
import { toastError } from '../../helper/errors';
import { useLoad } from '../../helper/useLoad';
import { tr } from '../../i18n';
import { toastGreen } from '../../platform/toast';
import type { AttendanceLogResponse, MyPlanResponse, PlanPtResponseModel } from '../../model/response';
import { CheckInRows } from '../../domain/attendance/checkIns';
import { checkIn } from './checkIn';
import { planAmounts } from './memberHome';
import { answeredPart, loadPlans, memberHomeOpening, OPENING_KIND, type PlanKind, type Plans } from './openings';
import { useOpening } from '../../navigation/Navigator';
import { useDrawnLater } from '../../helper/ListScaffold';
import './planTabs.css';

type Kind = PlanKind;
/**
 * The order here is the order of the tabs on screen. `kind` is also what is compared with the
 * loaded plans' own kind, and it ends the test id of each tab.
 */
const KINDS: { kind: Kind; label: string }[] = [
  { kind: 'gym', label: 'lang_member_gym_plan' },
  { kind: 'pt', label: 'lang_member_add_on_plan' },
  { kind: 'class', label: 'lang_memclasses' },
];

/**
 * The live half of the plans area: it keeps the chosen kind, runs the load and the check-in, and
 * hands the results to `PlanAreaView`, which does all the drawing. A tap on a tab comes back
 * through `onKind`, changes `selected` and so starts the next load.
 */
export function PlanArea() {
  // `tap` grows with every choice, so tapping the tab already chosen still counts as a change: gym
  // with tap 0 becomes gym with tap 1, and the plans are asked for again.
  const [selected, setSelected] = useState<{ kind: Kind; tap: number }>({ kind: OPENING_KIND, tap: 0 });
  const [checkingIn, setCheckingIn] = useState(false);
  // Each tab's load is its own; a late reply of another tab is dropped.
  const opening = useOpening(memberHomeOpening, 'plans');
  // Replies that came back before the tab was drawn are shown with its first drawing.
  const [ready] = useState(() => answeredPart('plans'));
  // The plans can come from three sources: `ready` holds a reply that was already in, the
  // opening's promise stands for a request started ahead of this tab, and `loadPlans` asks for the
  // selected kind. With none of them answered the data is null.
  const plans = useLoad<Plans | null>(
    () => loadPlans(selected.kind),
    [selected],
    null,
    () => opening()?.then((o) => o.plans),
    ready,
  );
  // A check-in counts as busy too, so the spinner replaces the cards and no second plan can be
  // scanned meanwhile. `checkIn` is given the setter, and that is how it reports its progress.
  return (
    <PlanAreaView
      kind={selected.kind}
      onKind={(kind) => setSelected((s) => ({ kind, tap: s.tap + 1 }))}
      busy={plans.loading || checkingIn}
      error={plans.error}
      onRetry={plans.reload}
      plans={plans.data}
      onScan={(id) => void checkIn('environment', id, setCheckingIn)}
      later
    />
  );
}

/**
 * Everything the view shows arrives through these props and it loads nothing to draw itself. That
 * lets the member home's rehearsal draw it with sample plans and empty handlers.
 */
export interface PlanAreaViewProps {
  kind: Kind;
  onKind: (kind: Kind) => void;
  /**
   * True during a load or a check-in; it takes precedence over `error` and `plans`.
   */
  busy: boolean;
  /**
   * Looked at only when `busy` is false; any truthy value replaces the cards with the error state
   * and its retry.
   */
  error: unknown;
  onRetry: () => void;
  /** The plans last loaded; those of another kind than `kind` are not shown. */
  plans: Plans | null;
  /**
   * Receives the id worked out for the card: the row's `id` for a gym plan, its `entry_id` for an
   * add-on.
   */
  onScan: (planId: string) => void;
  /** The cards' buttons are drawn a frame after their text (their place kept), so the first frame brings the plans sooner. */
  later: boolean;
}

/** The plan kinds' tab bar and the chosen kind's cards, as the loads left them. */
export function PlanAreaView({ kind, onKind, busy, error, onRetry, plans, onScan, later }: PlanAreaViewProps) {
  const { t } = useTranslation();
  const buttonsShown = useDrawnLater(later);
  // Guards against rows left from the previous tab. If add-on was just chosen while `plans` still
  // holds gym rows, this is null, so gym rows are never drawn with the add-on layout.
  const shown = plans && plans.kind === kind ? plans : null;

  // The order of the branches is the order of precedence: busy, error, nothing to show, class
  // plans, then gym and add-on plans. The last two branches rely on the earlier ones having ruled
  // out a null `shown`.
  let body: ReactNode;
  if (busy) {
    body = (
      <div className="plan-wait">
        <CircularProgress aria-label="Loading" />
      </div>
    );
  } else if (error) {
    body = <EmptyState error={error} onRetry={onRetry} />;
  } else if (!shown || shown.rows.length === 0) {
    body = (
      <div className="plan-none" data-testid="no-plan">
        <p>{t('lang_member_no_plan_found')}</p>
      </div>
    );
  } else if (shown.kind === 'class') {
    // Class rows carry a name, a payment and a payment mode, so their cards have no worked-out
    // amounts and no buttons.
    body = shown.rows.map((row, i) => (
      <PlanCard key={i}>
        <Pair label="lang_member_class_name" value={row.class_name} />
        <hr className="plan-rule" />
        <Row left={<Pair label="lang_member_paid_amount" value={row.payment} />} right={<Pair label="lang_paymentmode" value={row.pay_mode} />} />
      </PlanCard>
    ));
  } else {
    // Gym and add-on plans share one card; `gym` picks the fields that differ between the two row
    // types.
    body = shown.rows.map((row, i) => {
      const gym = shown.kind === 'gym';
      // A missing id becomes an empty string, since both the check-in and the check-in list take a
      // string.
      const id = (gym ? row.id : (row as PlanPtResponseModel).entry_id) ?? '';
      // Add-on rows are given a fee of '0', so one calculation serves both kinds.
      const fee = gym ? (row as MyPlanResponse).enrollment_fee : '0';
      // Only `final` and `due` are taken from the result; the other amounts on the card are shown
      // as the service sent them.
      const amounts = planAmounts({
        plan_amount: row.plan_amount,
        tax_amount: row.tax_amount,
        enrollment_fee: fee,
        discount_amount: row.discount_amount,
        paid_amount: row.paid_amount,
        tax_include: row.tax_include,
      });
      // Only the string '1' matches. Here it merely picks the tax label; the calculation gets
      // `tax_include` itself. The value beside the label is tax and fee for a gym plan, so tax 10
      // and fee 0 read "10/0", while an add-on shows the tax alone.
      const included = row.tax_include === '1';
      return (
        <PlanCard key={i}>
          <div className="plan-head">
            <div className="plan-cell">
              <Pair label="lang_member_plan_name" value={`${row.plan_name} (${row.invoice_no})`} />
            </div>
            {buttonsShown ? (
              <>
                <IconButton aria-label="Check in on this plan" data-testid="plan-scan" onClick={() => onScan(id)}>
                  <QrCodeScannerIcon />
                </IconButton>
                <IconButton aria-label="Check-ins of this plan" data-testid="plan-checkins" onClick={() => void openPlanCheckIns(id)}>
                  <PlaylistAddCheckIcon />
                </IconButton>
                <IconButton
                  aria-label="Print invoice"
                  data-testid="plan-print"
                  onClick={() => void NavigationService.instance.navigateToArg2('/viewInvoice', `${row.invoice_no}member`, readSession().memberBranchId)}
                >
                  <PrintIcon />
                </IconButton>
              </>
            ) : (
              <div className="plan-buttons-place" />
            )}
          </div>
          <hr className="plan-rule" />
          <Row left={<Pair label="lang_member_start_date" value={row.start_date} />} right={<Pair label="lang_member_end_date" value={row.end_date} />} />
          <Row
            left={<Pair label="lang_member_plan_amount" value={row.plan_amount} />}
            right={<Pair label="lang_member_discount" value={row.discount_amount} />}
          />
          <Row
            left={<Pair label="lang_member_final_amount" value={amounts.final} testId="plan-final" />}
            right={
              <Pair
                label={included ? 'lang_member_tax_incenrollment' : 'lang_member_tax_enrollment'}
                value={gym ? `${row.tax_amount}/${fee}` : (row.tax_amount ?? '')}
              />
            }
          />
          <Row
            left={<Pair label="lang_member_paid_amount" value={row.paid_amount} />}
            right={<Pair label="lang_member_due_amount" value={amounts.due} red testId="plan-due" />}
          />
        </PlanCard>
      );
    });
  }

  // The body sits in a list element only when there are rows to show, because each `PlanCard` is a
  // list item; the spinner and the empty text get a plain `div`.
  return (
    <div>
      <div
        role="tablist"
        aria-label="Plans"
        className="plan-tabs"
        onKeyDown={(e) => {
          // Arrows, Home and End move between the tabs; Enter or Space chooses.
          const tabs = Array.from(e.currentTarget.querySelectorAll<HTMLElement>('[role="tab"]'));
          const at = tabs.indexOf(document.activeElement as HTMLElement);
          // Positions may run past either end here and are wrapped below. Any other key finds no
          // entry and is left to the browser, so Tab, Enter and Space work as usual.
          const to = { ArrowRight: at + 1, ArrowLeft: at - 1, Home: 0, End: tabs.length - 1 }[e.key];
          if (to === undefined) return;
          // Only for the handled keys: otherwise they would scroll the page as well as move the
          // focus.
          e.preventDefault();
          // Adding the length first keeps the remainder from going negative. With three tabs, left
          // from the first gives (-1 + 3) % 3 = 2, the last tab; right from the last gives (3 + 3)
          // % 3 = 0, the first. Only the focus moves; no load starts until the tab is pressed.
          tabs[(to + tabs.length) % tabs.length]?.focus();
        }}
      >
        {KINDS.map((k) => (
          <button
            key={k.kind}
            type="button"
            role="tab"
            aria-selected={k.kind === kind}
            tabIndex={k.kind === kind ? 0 : -1}
            className="plan-tab"
            data-testid={`plan-tab-${k.kind}`}
            onClick={() => onKind(k.kind)}
          >
            {t(k.label)}
          </button>
        ))}
      </div>
      {busy || !shown || shown.rows.length === 0 ? (
        <div className="plan-area" data-testid="plan-area">
          {body}
        </div>
      ) : (
        <ul className="plan-area" data-testid="plan-area">
          {body}
        </ul>
      )}
    </div>
  );
}

/**
 * The sheet opens only once the rows are in, so the toast is the sole sign of the wait. A failed
 * request opens no sheet. Despite the parameter's name, the card passes its row id or `entry_id`
 * here, not the invoice number.
 */
async function openPlanCheckIns(invNo: string): Promise<void> {
  toastGreen('Loading Data please wait!!');
  try {
    const rows = await memberSelfCalls.planCheckIns(invNo);
    await showBottomSheet('plan-check-ins', () => <PlanCheckInSheet rows={rows} />);
  } catch (e) {
    toastError(e);
  }
}

/** Named for screen readers only: the sheet shows its rows and nothing else. */
const UNSEEN: CSSProperties = { position: 'absolute', width: 1, height: 1, overflow: 'hidden', clip: 'rect(0 0 0 0)', whiteSpace: 'nowrap' };

/** The check-ins of one plan: its rows alone, no heading; no rows leave the sheet empty. */
function PlanCheckInSheet({ rows }: { rows: AttendanceLogResponse[] }) {
  return (
    <Box sx={{ p: 1.5, minHeight: 48, overflowY: 'auto', bgcolor: '#F5F5F5' }} data-testid="check-in-sheet">
      <h2 style={UNSEEN}>Check-ins of this plan</h2>
      <CheckInRows rows={rows} />
    </Box>
  );
}

/**
 * Must stand inside a list, which `PlanAreaView` provides whenever it has rows.
 */
function PlanCard({ children }: { children: ReactNode }) {
  return (
    <li className="plan-card" data-testid="plan-card">
      {children}
    </li>
  );
}

function Row({ left, right }: { left: ReactNode; right: ReactNode }) {
  return (
    <div className="plan-row">
      <div className="plan-cell">{left}</div>
      <div className="plan-cell">{right}</div>
    </div>
  );
}

/**
 * Null and undefined are shown as an empty value with the label still in place, so both halves of
 * a row keep their lines. A '0' is kept, because `??` replaces only missing values.
 */
function Pair({ label, value, red, testId }: { label: string; value: string | null | undefined; red?: boolean; testId?: string }) {
  return (
    <>
      <p className={red ? 'plan-label plan-red' : 'plan-label'}>{tr(label)}</p>
      <p className="plan-value" data-testid={testId}>
        {value ?? ''}
      </p>
    </>
  );
}
