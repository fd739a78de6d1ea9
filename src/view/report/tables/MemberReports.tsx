/**
 * The member report (members by status, or expiring within a window of
 * days) and the joining report: paged tables of the same eight columns.
 */
import { useState } from 'react';
import { Box } from '@mui/material';
import { DropDown } from '../../../helper/fields';
import { useTranslation } from 'react-i18next';
import type { MemberReportModel } from '../../../model/response/reports';
import { ScreenScaffold } from '../../../helper/ScreenScaffold';
import { usePagedList } from '../../../helper/usePagedList';
import { tr } from '../../../i18n';
import { ReportTable, type ReportColumn } from './ReportTable';
import { amountText, cellText, MEMBER_CHOICES } from './reportLogic';
import { joiningReportOpening, loadMemberReport, memberReportOpening, OPENING_TYPE } from './openings';
import { useOpening } from '../../../navigation/Navigator';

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
  const choice = MEMBER_CHOICES.find((c) => c.type === type)?.label ?? 'Live';
  return (
    <ScreenScaffold
      title={title}
      scroll={false}
      actions={
        !joining && (
          <Box sx={{ width: 150, '& .MuiInputBase-root': { bgcolor: '#FFFFFF', borderRadius: 1 }, '& .MuiSelect-select': { py: 0.75, fontSize: 13 } }}>
            <DropDown
              plain
              label="lang_member_report"
              items={MEMBER_CHOICES.map((c) => c.label)}
              value={choice}
              onChange={(v) => {
                setType(MEMBER_CHOICES.find((c) => c.label === v)?.type ?? '');
                setPick((n) => n + 1);
              }}
              testId="member-status"
            />
          </Box>
        )
      }
    >
      <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
        <ReportTable
          title={title}
          columns={columns(joining)}
          rows={list.items}
          serial="fixed"
          loading={list.loading}
          loadingMore={list.loadingMore}
          onEnd={list.loadMore}
          error={list.error}
          onRetry={() => void list.reload()}
        />
      </Box>
    </ScreenScaffold>
  );
}

export function MemberReport() {
  return <MemberReportScreen joining={false} />;
}

export function JoinMemberReport() {
  return <MemberReportScreen joining />;
}
