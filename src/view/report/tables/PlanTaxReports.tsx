/**
 * The plan report (each plan with the money collected for it) and the tax
 * report (each invoice with its total tax), for every day, one date or a
 * From/To range. The To picker starts at the From day, so one day can be a
 * range of its own.
 */
import { useState } from 'react';
import { Box } from '@mui/material';
import { useTranslation } from 'react-i18next';
import { reportCalls } from '../../../api/calls/reports';
import type { PlanReportResponse, TaxReportResponse } from '../../../model/response/reports';
import { RadioInput } from '../../../helper/fields';
import { DayBox } from '../../../helper/DayBox';
import { ScreenScaffold } from '../../../helper/ScreenScaffold';
import { useLoad } from '../../../helper/useLoad';
import { boxText, dayLabel, FIRST_DAY, todayText } from '../../../helper/period';
import { tr } from '../../../i18n';
import { toastRed } from '../../../platform/toast';
import { ReportTable, type ReportColumn } from './ReportTable';
import { cellText, reportDates, taxTotal, type PeriodChoice } from './reportLogic';

interface PeriodReport<T> {
  title: string;
  allKey: string;
  /** The plan report forgets the dates of the other choices; the tax report keeps them. */
  forget: boolean;
  load: (dates: NonNullable<ReturnType<typeof reportDates>>) => Promise<T[]>;
  /** Shown in red when a request finds nothing. */
  emptyText: () => string;
  columns: ReportColumn<T>[];
  divisor?: number;
  gap?: boolean;
  /** The single day's card takes half the row (else all of it). */
  halfDay?: boolean;
  testId: string;
}

/** What the date cards show: "Select Date" until a day is picked, then the day as "dd MMM yyyy". */
const SELECT_DATE = 'Select Date';
const SHOWN_DAY = 'dd MMM yyyy';

function PeriodReportScreen<T>({ title: titleKey, allKey, forget, load, emptyText, columns, divisor, gap, halfDay, testId }: PeriodReport<T>) {
  const { t } = useTranslation();
  const [choice, setChoice] = useState<PeriodChoice>('all');
  const [day, setDay] = useState('');
  const [from, setFrom] = useState('');
  const [to, setTo] = useState('');
  const today = todayText();
  // Each pick of a day or a To day asks afresh, the same day again included (a person refreshing).
  const [picks, setPicks] = useState(0);
  const dates = reportDates(choice, day, from, to);
  const rows = useLoad(
    async () => {
      if (!dates) return [] as T[];
      const found = await load(dates);
      if (found.length === 0) toastRed(emptyText());
      return found;
    },
    [dates?.dd, dates?.dd1, dates?.dd2, dates === null, picks],
    [] as T[],
  );
  const picked = (set: (v: string) => void) => (v: string) => {
    set(v);
    setPicks((n) => n + 1);
  };
  // Only days inside a picker's bounds are taken (a typed one may lie outside them).
  const within = (min: string, take: (v: string) => void) => (v: string) => {
    if (v >= min && v <= today) take(v);
  };

  const choose = (next: PeriodChoice) => {
    if (forget) {
      if (next !== 'date') setDay('');
      if (next !== 'range') {
        setFrom('');
        setTo('');
      }
    }
    setChoice(next);
  };
  const title = t(titleKey);
  return (
    <ScreenScaffold title={title} scroll={false}>
      <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }} data-testid={testId}>
        <Box sx={{ px: 1 }}>
          <RadioInput<PeriodChoice>
            label={
              <Box component="span" sx={{ position: 'absolute', width: 1, height: 1, overflow: 'hidden', clip: 'rect(0 0 0 0)' }}>
                {t('lang_filterby')}
              </Box>
            }
            value={choice}
            onChange={choose}
            options={[
              { id: 'all', label: t(allKey) },
              { id: 'date', label: t('lang_date') },
              { id: 'range', label: t('lang_date_range') },
            ]}
          />
          {choice === 'date' && (
            <Box sx={{ width: halfDay ? '50%' : '100%', mt: 0.5 }}>
              <DayBox
                caption={t('lang_date')}
                shown={boxText(day, SELECT_DATE, SHOWN_DAY)}
                onPick={within(FIRST_DAY, picked(setDay))}
                min={FIRST_DAY}
                max={today}
                height={50}
                testId="report-day"
              />
            </Box>
          )}
          {choice === 'range' && (
            <Box sx={{ display: 'flex', gap: 1, mt: 0.5 }}>
              <DayBox
                caption={t('lang_from')}
                shown={boxText(from, SELECT_DATE, SHOWN_DAY)}
                onPick={within(FIRST_DAY, (v) => {
                  setFrom(v);
                  // A From after the chosen To drops the To, so no range runs backwards.
                  if (to !== '' && to < v) setTo('');
                })}
                min={FIRST_DAY}
                max={today}
                height={50}
                testId="report-from"
              />
              <DayBox
                caption={t('lang_to')}
                shown={boxText(to, SELECT_DATE, SHOWN_DAY)}
                onPick={within(from || FIRST_DAY, picked(setTo))}
                min={from || FIRST_DAY}
                max={today}
                disabled={from === ''}
                height={50}
                testId="report-to"
              />
            </Box>
          )}
        </Box>
        <ReportTable
          title={title}
          columns={columns}
          rows={dates ? rows.data : []}
          divisor={divisor}
          gap={gap}
          loading={dates !== null && rows.loading}
          error={rows.error}
          onRetry={rows.reload}
        />
      </Box>
    </ScreenScaffold>
  );
}

const planColumns: ReportColumn<PlanReportResponse>[] = [
  { label: 'lang_plan_name', cell: (r) => cellText(r.plan_name) },
  { label: 'lang_amount', cell: (r) => cellText(r.price) },
  { label: 'lang_duration_day', cell: (r) => cellText(r.duo) },
  { label: 'lang_plan_type', cell: (r) => cellText(r.type) },
  { label: 'lang_collection', cell: (r) => cellText(r.collection) },
];

export function PlanReport() {
  return (
    <PeriodReportScreen
      title="lang_plan_report"
      allKey="lang_allt"
      forget
      load={reportCalls.plans}
      emptyText={() => tr('lang_noresultfound')}
      columns={planColumns}
      gap
      halfDay
      testId="plan-report"
    />
  );
}

const taxColumns: ReportColumn<TaxReportResponse>[] = [
  { label: 'lang_member_date', cell: (r) => dayLabel(r.entry_date) },
  { label: 'lang_member_id', cell: (r) => (r.m_prefix ?? '') + cellText(r.member_id) },
  { label: 'lang_invoice_number', cell: (r) => cellText(r.invoice_no) },
  { label: 'lang_total_tax', cell: (r) => taxTotal(r.taxDet) },
];

export function TaxReport() {
  return (
    <PeriodReportScreen
      title="lang_tax_report"
      allKey="lang_allts"
      forget={false}
      load={reportCalls.taxes}
      emptyText={() => 'Not Found Data'}
      columns={taxColumns}
      divisor={7}
      testId="tax-report"
    />
  );
}
