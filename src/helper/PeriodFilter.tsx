/**
 * The period filter's controls: the custom-dates dialog (one day or a
 * From/To range; usable alone, by any screen that asks for dates) and the
 * period menu of the money screens, opened by the "more" icon of the app
 * bar, with its fixed periods and the custom row.
 */
import { useMemo, useState, type ReactNode } from 'react';
import { Box, IconButton, Menu, MenuItem } from '@mui/material';
import MoreVertIcon from '@mui/icons-material/MoreVert';
import { useTranslation } from 'react-i18next';
import { DayBox } from './DayBox';
import { DialogForm } from './DialogForm';
import { RadioInput } from './fields';
import { showDialog } from './dialogs';
import {
  BOX_STARTS,
  boxText,
  customModes,
  customSelection,
  fixedSelection,
  periodRows,
  pickerBounds,
  pickFrom,
  todayText,
  type CustomInput,
  type PeriodScreen,
  type PeriodSelection,
} from './period';

export interface PeriodDatesOptions {
  /** Translation key of the dialog's title. */
  titleKey?: string;
  /** Translation key of the single day's caption. */
  dayKey?: string;
  /** The modes offered as radios; the dialog always opens on the single day. */
  modes?: { date: boolean; range: boolean };
  /** The period word the selection keeps. */
  period?: string;
  /** Prefix of the test ids ("<prefix>-date-dialog", "-day", "-from", "-to", "-date-submit"). */
  testId?: string;
}

function DatesBody({ options, close }: { options: Required<PeriodDatesOptions>; close: (s?: PeriodSelection) => void }) {
  const { t } = useTranslation();
  const today = todayText();
  const [input, setInput] = useState<CustomInput>({ mode: 'date', day: '', from: '', to: '' });
  const bounds = pickerBounds(input.from, today);
  const p = options.testId;
  const modes = [
    ...(options.modes.date ? [{ id: 'date' as const, label: t('lang_date') }] : []),
    ...(options.modes.range ? [{ id: 'range' as const, label: t('lang_date_range') }] : []),
  ];
  const chosen = () => customSelection(input, { period: options.period }, today);
  return (
    <DialogForm
      testId={`${p}-date-dialog`}
      titleId={`${p}-date-title`}
      title={t(options.titleKey)}
      onClose={() => close()}
      sendTestId={`${p}-date-submit`}
      // A refusal keeps the dialog open with what was picked.
      check={() => {
        const result = chosen();
        return 'refusal' in result ? result.refusal : null;
      }}
      onSend={() => {
        const result = chosen();
        if (!('refusal' in result)) close(result);
      }}
    >
      {modes.length > 0 && <RadioInput options={modes} value={input.mode} onChange={(mode) => setInput({ ...input, mode })} />}
      {input.mode === 'date' ? (
        <DayBox
          caption={t(options.dayKey)}
          shown={boxText(input.day, BOX_STARTS.day)}
          onPick={(day) => setInput({ ...input, day })}
          {...bounds.day}
          testId={`${p}-day`}
        />
      ) : (
        <Box sx={{ display: 'flex', gap: 1 }}>
          <DayBox
            caption={t('lang_from')}
            shown={boxText(input.from, BOX_STARTS.from)}
            onPick={(from) => setInput(pickFrom(input, from))}
            {...bounds.from}
            testId={`${p}-from`}
          />
          <DayBox
            caption={t('lang_to')}
            shown={boxText(input.to, BOX_STARTS.to)}
            onPick={(to) => setInput({ ...input, to })}
            {...bounds.to}
            disabled={input.from === ''}
            testId={`${p}-to`}
          />
        </Box>
      )}
    </DialogForm>
  );
}

/** Asks for one day or a From/To range; resolves with the selection, or undefined when closed. */
export function openPeriodDates(options: PeriodDatesOptions = {}): Promise<PeriodSelection | undefined> {
  const full: Required<PeriodDatesOptions> = {
    titleKey: options.titleKey ?? 'lang_filterby',
    dayKey: options.dayKey ?? 'lang_date',
    modes: options.modes ?? { date: true, range: true },
    period: options.period ?? '',
    testId: options.testId ?? 'period',
  };
  return showDialog<PeriodSelection>(`${full.testId}-dates`, (close) => <DatesBody options={full} close={close} />, true, `${full.testId}-date-title`);
}

/** How each money screen words its dialog. */
const DIALOG_KEYS: Record<PeriodScreen, { titleKey: string; dayKey: string }> = {
  collection: { titleKey: 'lang_filterby', dayKey: 'lang_date' },
  balance: { titleKey: 'lang_filter_by', dayKey: 'lang_member_date' },
  expense: { titleKey: 'lang_filterby', dayKey: 'lang_date' },
};

export interface PeriodFilter {
  /** The "more" icon for the app bar's actions. */
  button: ReactNode;
  /** The menu; render it anywhere inside the screen. */
  menu: ReactNode;
}

/**
 * The period menu of a money screen. A fixed row or a submitted custom
 * dialog hands its selection to `onChoose`; closing either changes nothing.
 */
export function usePeriodFilter(screen: PeriodScreen, permission: string, current: PeriodSelection, onChoose: (s: PeriodSelection) => void): PeriodFilter {
  const { t } = useTranslation();
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  const rows = periodRows(screen, permission);
  const custom = async () => {
    setAnchor(null);
    const chosen = await openPeriodDates({ ...DIALOG_KEYS[screen], modes: customModes(screen, permission), period: current.period });
    if (chosen) onChoose(chosen);
  };
  // The same element between drawings, so the app bar that holds it is not drawn again with the screen's rows.
  const button = useMemo(
    () => (
      <IconButton color="inherit" aria-label={t('lang_filterby')} aria-haspopup="menu" data-testid="period-filter" onClick={(e) => setAnchor(e.currentTarget)}>
        <MoreVertIcon />
      </IconButton>
    ),
    [t],
  );
  return {
    button,
    menu: (
      // The menu goes at once when closed, so nothing of it stays under the custom-dates dialog.
      <Menu anchorEl={anchor} open={anchor !== null} onClose={() => setAnchor(null)} transitionDuration={{ enter: 200, exit: 0 }}>
        {rows.map((r) => (
          <MenuItem
            key={r.period}
            data-period={r.period}
            onClick={() => {
              setAnchor(null);
              onChoose(fixedSelection(r));
            }}
          >
            {t(r.caption)}
          </MenuItem>
        ))}
        <MenuItem data-period="custom" onClick={() => void custom()}>
          {t('lang_custom')}
        </MenuItem>
      </Menu>
    ),
  };
}
