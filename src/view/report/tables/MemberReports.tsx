/**
 * The member report (members by status, or expiring within a window of
 * days) and the joining report: paged tables of the same eight columns.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { Box } from '@mui/material';
import { DropDown } from '../../../helper/fields';
import { useTranslation } from 'react-i18next';
import { MemberReportModel } from '../../../model/response/reports';
import { ScreenScaffold } from '../../../helper/ScreenScaffold';
import { usePagedList } from '../../../helper/usePagedList';
import { tr } from '../../../i18n';
import { ReportTable, type ReportColumn } from './ReportTable';
import { amountText, cellText, MEMBER_CHOICES } from './reportLogic';
import { joiningReportOpening, loadMemberReport, memberReportOpening, OPENING_TYPE } from './openings';
import { useOpening } from '../../../navigation/Navigator';
import { rehearse } from '../../../helper/rehearse';
import { whenIdle } from '../../../helper/sharedRules';

function columns(joining: boolean): ReportColumn<MemberReportModel>[] {
  return [
    { label: 'lang_member_id', cell: (r) => (r.m_prefix ?? '') + cellText(r.mem_id), centre: true },
    { label: 'lang_name', cell: (r) => cellText(r.member_name), strong: true, centre: true },
    { label: 'lang_mobile_no', cell: (r) => cellText(r.cell_phone), centre: true },
    { label: 'lang_plan', cell: (r) => cellText(r.plan_name), centre: true },
    { label: joining ? 'lang_member_expiry_date' : 'lang_expiry_date', cell: (r) => cellText(r.expiry_date), centre: true },
    { label: 'lang_total', cell: (r) => amountText(r.amount), centre: true },
    { label: 'lang_due', cell: (r) => amountText(r.due_amount), centre: true },
  ];
}

function MemberReportScreen({ joining }: { joining: boolean }) {
  const { t } = useTranslation();
  const [type, setType] = useState<string>(joining ? OPENING_TYPE.joining : OPENING_TYPE.member);
  const [pick, setPick] = useState(0);
  // Every pick, the shown one included, starts again at page 1. An empty page leaves the rows and the
  // next scroll to the end asks for the page after it.
  const list = usePagedList((page) => loadMemberReport(type, page), [type, pick], {
    first: useOpening(joining ? joiningReportOpening : memberReportOpening),
    notes: () => ({ more: tr('lang_plswait') + (joining ? '' : '...'), done: { text: tr('lang_loadingdone'), color: 'green' } }),
    askAfterEmpty: true,
    rowKey: (r) => r.id,
  });
  const title = t(joining ? 'lang_join_member' : 'lang_member_report');
  opened = true;
  return (
    <MemberReportFrame
      joining={joining}
      title={title}
      type={type}
      onType={(next) => {
        setType(next);
        setPick((n) => n + 1);
      }}
      rows={list.items}
      loading={list.loading}
      loadingMore={list.loadingMore}
      onEnd={list.loadMore}
      error={list.error}
      onRetry={() => void list.reload()}
    />
  );
}

const BAR_CHOICE_SX = { width: 150, '& .MuiInputBase-root': { bgcolor: '#FFFFFF', borderRadius: 1 }, '& .MuiSelect-select': { py: 0.75, fontSize: 13 } };

/** The report's bar with its choice of members (the member report only) and its table. */
function MemberReportFrame({
  joining,
  title,
  type,
  onType,
  rows,
  loading,
  loadingMore,
  onEnd,
  error,
  onRetry,
  drawChoice = false,
}: {
  joining: boolean;
  title: string;
  type: string;
  onType: (type: string) => void;
  rows: readonly MemberReportModel[];
  loading: boolean;
  loadingMore: boolean;
  onEnd: () => void;
  error: unknown;
  onRetry: () => void;
  /** The drop-down at once, not only after the first page (the rehearsal). */
  drawChoice?: boolean;
}) {
  const choice = MEMBER_CHOICES.find((c) => c.type === type)?.label ?? 'Live';
  const onTypeRef = useRef(onType);
  onTypeRef.current = onType;
  // Kept between redraws, so new rows leave the app bar as it is.
  // The drop-down is drawn from the frame after the first page is in; until then the bar shows the choice alone.
  const choiceDrawn = useAfterFirstLoad(!loading) || drawChoice;
  const actions = useMemo(
    () =>
      !joining &&
      (choiceDrawn ? (
        <Box sx={BAR_CHOICE_SX}>
          <DropDown
            plain
            label="lang_member_report"
            items={MEMBER_CHOICES.map((c) => c.label)}
            value={choice}
            onChange={(v) => onTypeRef.current(MEMBER_CHOICES.find((c) => c.label === v)?.type ?? '')}
            testId="member-status"
          />
        </Box>
      ) : (
        <div className="rt-choice" aria-hidden="true">
          {choice}
        </div>
      )),
    [joining, choice, choiceDrawn],
  );
  return (
    <ScreenScaffold title={title} scroll={false} actions={actions}>
      <div style={FILL}>
        <ReportTable
          title={title}
          columns={joining ? JOINING_COLUMNS : MEMBER_COLUMNS}
          rows={rows}
          serial="fixed"
          loading={loading}
          loadingMore={loadingMore}
          onEnd={onEnd}
          error={error}
          onRetry={onRetry}
        />
      </div>
    </ScreenScaffold>
  );
}

/** True from the frame after `ended` first holds (the first load answered, with rows, none or a failure), then for good. */
function useAfterFirstLoad(ended: boolean): boolean {
  const [after, setAfter] = useState(false);
  useEffect(() => {
    if (!ended || after) return;
    const frame = requestAnimationFrame(() => setAfter(true));
    return () => cancelAnimationFrame(frame);
  }, [ended, after]);
  return after;
}

const FILL = { display: 'flex', flexDirection: 'column', height: '100%' } as const;
const MEMBER_COLUMNS = columns(false);
const JOINING_COLUMNS = columns(true);

/** A member report has been opened: there is nothing left to rehearse. */
let opened = false;
const nothing = () => undefined;

/** The report as it first shows: its bar and spinner, then a page of rows. */
function rehearseReport() {
  if (opened) return;
  const row = MemberReportModel.fromJson({
    id: 'sample',
    mem_id: '1',
    m_prefix: 'M',
    member_name: 'Sample Member',
    cell_phone: '0500000000',
    plan_name: 'Plan',
    expiry_date: '2026-01-01',
    amount: 100,
    due_amount: 0,
  });
  const frame = (loading: boolean) => (
    <MemberReportFrame
      joining={false}
      title=""
      type={OPENING_TYPE.member}
      onType={nothing}
      rows={loading ? [] : [row, { ...row, id: 'sample-2' }]}
      loading={loading}
      loadingMore={false}
      onEnd={nothing}
      error={null}
      onRetry={nothing}
      drawChoice
    />
  );
  rehearse(
    <>
      {frame(true)}
      {frame(false)}
    </>,
  );
}

// The staff home fetches this code ahead: the report is drawn once out of sight then, so its opening finds its code
// compiled and its styles in the page.
if (typeof document !== 'undefined') whenIdle(rehearseReport);

export function MemberReport() {
  return <MemberReportScreen joining={false} />;
}

export function JoinMemberReport() {
  return <MemberReportScreen joining />;
}
