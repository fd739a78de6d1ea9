/**
 * A time-of-day field: it shows "hh:mm a" and holds "HH:mm" whatever the
 * device's clock setting. It takes no typing; a tap opens a small picker
 * of hour, minute and AM/PM that starts on the field's time (or now).
 */
import { useId, useState } from 'react';
import { Button, Dialog, DialogActions, DialogContent, DialogTitle, FormControl, InputLabel, NativeSelect, TextField } from '@mui/material';
import { NavigationService } from '../appConstant/NavigationService';
import { tr } from '../i18n';
import { readTimeOfDay, shownTime, wireTime, type TimeOfDay } from './timeOfDay';

/**
 * Padded to two digits because the picker's selects match their value against these texts: 1 must
 * become "01" to find its option.
 */
const HOURS = Array.from({ length: 12 }, (_, i) => String(i + 1).padStart(2, '0'));
const MINUTES = Array.from({ length: 60 }, (_, i) => String(i).padStart(2, '0'));

/**
 * Holds the time in three parts, a 12-hour hour, the minutes and a PM flag, and joins them only on
 * OK. There `h12 % 12` turns 12 into 0 before PM adds 12, so 12 AM gives 0, 12 PM gives 12 and 1
 * PM gives 13.
 */
function Picker({ start, title, close }: { start: TimeOfDay; title: string; close: (t?: TimeOfDay) => void }) {
  // Hours 0 and 12 both leave remainder 0 and show as 12; 15 shows as 3.
  const [h12, setH12] = useState(start.hours % 12 === 0 ? 12 : start.hours % 12);
  const [minutes, setMinutes] = useState(start.minutes);
  const [pm, setPm] = useState(start.hours >= 12);
  const id = useId();
  // The label is also part of the element's id, so each select in one picker needs a different
  // label.
  const select = (label: string, value: string, options: string[], onChange: (v: string) => void) => (
    <FormControl sx={{ minWidth: 72 }}>
      <InputLabel variant="standard" htmlFor={`${id}-${label}`}>
        {label}
      </InputLabel>
      <NativeSelect value={value} onChange={(e) => onChange(e.target.value)} inputProps={{ id: `${id}-${label}`, 'aria-label': label }}>
        {options.map((o) => (
          <option key={o} value={o}>
            {o}
          </option>
        ))}
      </NativeSelect>
    </FormControl>
  );
  // The dialog is open for as long as it is mounted; Cancel and a dismissal both close with
  // undefined, which drops the choices made so far.
  return (
    <Dialog open onClose={() => close(undefined)} aria-labelledby={`${id}-title`} data-testid="time-picker">
      <DialogTitle id={`${id}-title`}>{title}</DialogTitle>
      <DialogContent sx={{ display: 'flex', gap: 2, pt: 1 }}>
        {select('Hour', String(h12).padStart(2, '0'), HOURS, (v) => setH12(Number(v)))}
        {select('Minute', String(minutes).padStart(2, '0'), MINUTES, (v) => setMinutes(Number(v)))}
        {select('AM/PM', pm ? 'PM' : 'AM', ['AM', 'PM'], (v) => setPm(v === 'PM'))}
      </DialogContent>
      <DialogActions>
        <Button onClick={() => close(undefined)}>{tr('lang_cancel')}</Button>
        <Button variant="contained" onClick={() => close({ hours: (h12 % 12) + (pm ? 12 : 0), minutes })} data-testid="time-picker-ok">
          {tr('lang_ok')}
        </Button>
      </DialogActions>
    </Dialog>
  );
}

/** Opens the picker; resolves with "HH:mm", or undefined when dismissed. */
export async function pickTimeOfDay(title: string, value: string): Promise<string | undefined> {
  const now = new Date();
  // An unreadable value starts the picker on the device's local time.
  const start = readTimeOfDay(value) ?? { hours: now.getHours(), minutes: now.getMinutes() };
  const picked = await NavigationService.instance.showOverlay<TimeOfDay>('time-picker', (close) => <Picker start={start} title={title} close={close} />);
  // Midnight still passes this test, since `picked` is an object even when its hours and minutes
  // are both 0.
  return picked ? wireTime(picked) : undefined;
}

export interface TimeOfDayFieldProps {
  label: string;
  /** "HH:mm" (a stored text that is no time shows as it is), or "". */
  value: string;
  onChange: (value: string) => void;
  testId?: string;
}

export function TimeOfDayField({ label, value, onChange, testId }: TimeOfDayFieldProps) {
  const t = readTimeOfDay(value);
  const open = async () => {
    const picked = await pickTimeOfDay(label, value);
    // A dismissed picker leaves the value untouched, including a stored text that is no time.
    if (picked !== undefined) onChange(picked);
  };
  return (
    <TextField
      fullWidth
      margin="dense"
      size="small"
      label={label}
      value={t ? shownTime(t) : value}
      onClick={() => void open()}
      onKeyDown={(e) => {
        if (e.key === 'Enter' || e.key === ' ') {
          // Keeps Enter from submitting a surrounding form and Space from scrolling the page.
          e.preventDefault();
          void open();
        }
      }}
      slotProps={{ htmlInput: { readOnly: true, 'data-testid': testId, 'aria-haspopup': 'dialog' } }}
    />
  );
}
