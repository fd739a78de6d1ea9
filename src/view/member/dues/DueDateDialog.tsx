/**
 * The dues list's custom dates: one day, or a range of days.
 */
import { useState } from 'react';
import { Box, DialogContent, FormControlLabel, Radio, RadioGroup, TextField, Typography } from '@mui/material';
import { useTranslation } from 'react-i18next';
import { showDialog } from '../../../helper/dialogs';
import { tr } from '../../../i18n';
import { toastOrange } from '../../../platform/toast';
import { DarkButton, TitleLine } from '../dialogs/parts';
import { EARLIEST_DAY, LATEST_DAY, dateDialogQuery, todayText, type DateMode, type DueQuery } from './dueLogic';

function DayBox({ label, value, onChange, min, max, disabled, testId }: { label: string; value: string; onChange: (v: string) => void; min?: string; max?: string; disabled?: boolean; testId: string }) {
  return (
    <Box sx={{ flex: 1 }}>
      <Typography sx={{ fontSize: 13, color: 'text.secondary' }}>{label}</Typography>
      <TextField
        type="date"
        fullWidth
        size="small"
        value={value}
        disabled={disabled}
        onChange={(e) => onChange(e.target.value)}
        slotProps={{ htmlInput: { min, max, 'data-testid': testId, 'aria-label': label } }}
      />
    </Box>
  );
}

function DateBody({ filter, close }: { filter: string; close: (q?: DueQuery) => void }) {
  const { t } = useTranslation();
  const today = todayText();
  const [mode, setMode] = useState<DateMode>('date');
  const [day, setDay] = useState('');
  const [from, setFrom] = useState('');
  const [to, setTo] = useState('');
  const submit = () => {
    const result = dateDialogQuery(mode, day, from, to, filter, today);
    if ('refusal' in result) toastOrange(tr(result.refusal));
    else close(result);
  };
  return (
    <Box data-testid="due-date-dialog">
      <TitleLine title={t('lang_filterby')} onClose={() => close()} />
      <DialogContent>
        <RadioGroup row value={mode} onChange={(e) => setMode(e.target.value as DateMode)}>
          <FormControlLabel value="date" control={<Radio size="small" />} label={t('lang_date')} />
          <FormControlLabel value="range" control={<Radio size="small" />} label={t('lang_date_range')} />
        </RadioGroup>
        {mode === 'date' ? (
          <DayBox label={t('lang_date')} value={day} onChange={setDay} min={EARLIEST_DAY} max={today} testId="due-day" />
        ) : (
          <Box sx={{ display: 'flex', gap: 1 }}>
            <DayBox label={t('lang_from')} value={from} onChange={setFrom} min={EARLIEST_DAY} max={today} testId="due-from" />
            <DayBox label={t('lang_to')} value={to} onChange={setTo} min={from || undefined} max={LATEST_DAY} disabled={from === ''} testId="due-to" />
          </Box>
        )}
        <DarkButton onClick={submit} testId="due-date-submit">
          {t('lang_org_submit')}
        </DarkButton>
      </DialogContent>
    </Box>
  );
}

/** Asks for one day or a range; resolves with the query to load, or undefined. */
export function openDueDateDialog(filter: string): Promise<DueQuery | undefined> {
  return showDialog<DueQuery>('due-dates', (close) => <DateBody filter={filter} close={close} />);
}
