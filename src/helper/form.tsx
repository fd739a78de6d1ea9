/**
 * The form kit: labelled inputs that keep what was typed, pickers that keep
 * the chosen item's id, a save button that is disabled while its request is
 * in flight, and the form screen frame.
 */
import { useCallback, useRef, useState, type ReactNode } from 'react';
import {
  Box,
  Button,
  Checkbox,
  CircularProgress,
  FormControl,
  FormControlLabel,
  FormLabel,
  MenuItem,
  Radio,
  RadioGroup,
  TextField,
  type TextFieldProps,
} from '@mui/material';
import { ScreenScaffold, type ScreenScaffoldProps } from './ScreenScaffold';
import { toastError } from './errors';

/** Runs a submit once at a time; `busy` is true while it runs. Failures show a red toast. */
export function useSubmit<A extends unknown[]>(action: (...args: A) => Promise<void>) {
  const [busy, setBusy] = useState(false);
  const running = useRef(false);
  const ref = useRef(action);
  ref.current = action;
  const run = useCallback(async (...args: A) => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    try {
      await ref.current(...args);
    } catch (e) {
      toastError(e);
    } finally {
      running.current = false;
      setBusy(false);
    }
  }, []);
  return { busy, run };
}

type BaseInputProps = Omit<TextFieldProps, 'onChange' | 'value'> & {
  value: string;
  onChange: (value: string) => void;
};

/** A text input. */
export function TextInput({ value, onChange, ...rest }: BaseInputProps) {
  return <TextField fullWidth margin="dense" size="small" value={value} onChange={(e) => onChange(e.target.value)} {...rest} />;
}

/** A number input that keeps the typed text (the caller tests it with AppUtil.isNumeric). */
export function NumberInput(props: BaseInputProps) {
  return <TextInput inputMode="decimal" {...props} slotProps={{ htmlInput: { inputMode: 'decimal' } }} />;
}

/** A date input; the value is "yyyy-MM-dd" or "". */
export function DateInput(props: BaseInputProps) {
  return <TextInput type="date" slotProps={{ inputLabel: { shrink: true } }} {...props} />;
}

/** A time input; the value is "HH:mm" or "". */
export function TimeInput(props: BaseInputProps) {
  return <TextInput type="time" slotProps={{ inputLabel: { shrink: true } }} {...props} />;
}

export interface Option<Id extends string = string> {
  id: Id;
  label: string;
}

/** A drop-down that keeps the chosen option's id. "" means nothing chosen. */
export function SelectInput<Id extends string>({
  options,
  value,
  onChange,
  placeholder,
  ...rest
}: Omit<BaseInputProps, 'value' | 'onChange'> & { options: Option<Id>[]; value: Id | ''; onChange: (id: Id | '') => void; placeholder?: string }) {
  return (
    <TextField select fullWidth margin="dense" size="small" value={value} onChange={(e) => onChange(e.target.value as Id | '')} {...rest}>
      {placeholder !== undefined && (
        <MenuItem value="">
          <em>{placeholder}</em>
        </MenuItem>
      )}
      {options.map((o) => (
        <MenuItem key={o.id} value={o.id}>
          {o.label}
        </MenuItem>
      ))}
    </TextField>
  );
}

/** A group of radio buttons that keeps the chosen option's id. */
export function RadioInput<Id extends string>({ label, options, value, onChange, row = true }: { label?: ReactNode; options: Option<Id>[]; value: Id | ''; onChange: (id: Id) => void; row?: boolean }) {
  return (
    <FormControl margin="dense" fullWidth>
      {label && <FormLabel>{label}</FormLabel>}
      <RadioGroup row={row} value={value} onChange={(e) => onChange(e.target.value as Id)}>
        {options.map((o) => (
          <FormControlLabel key={o.id} value={o.id} control={<Radio size="small" />} label={o.label} />
        ))}
      </RadioGroup>
    </FormControl>
  );
}

/** A tick box with its label. */
export function CheckInput({ label, checked, onChange, disabled }: { label: ReactNode; checked: boolean; onChange: (checked: boolean) => void; disabled?: boolean }) {
  return <FormControlLabel control={<Checkbox checked={checked} onChange={(e) => onChange(e.target.checked)} disabled={disabled} />} label={label} />;
}

/** The save button: disabled with a spinner while its request is in flight. */
export function SaveButton({ busy, onClick, children, disabled, testId = 'save' }: { busy: boolean; onClick: () => void; children: ReactNode; disabled?: boolean; testId?: string }) {
  return (
    <Button fullWidth size="large" variant="contained" onClick={onClick} disabled={busy || disabled} data-testid={testId} startIcon={busy ? <CircularProgress size={18} color="inherit" /> : undefined}>
      {children}
    </Button>
  );
}

export interface FormScaffoldProps extends Omit<ScreenScaffoldProps, 'bottom' | 'children'> {
  saveLabel: ReactNode;
  onSave: () => void;
  saving: boolean;
  children: ReactNode;
}

/** The frame of every form screen: fields in a padded column, the save button at the bottom. */
export function FormScaffold({ saveLabel, onSave, saving, children, ...screen }: FormScaffoldProps) {
  return (
    <ScreenScaffold
      {...screen}
      bottom={
        <SaveButton busy={saving} onClick={onSave}>
          {saveLabel}
        </SaveButton>
      }
    >
      <Box
        component="form"
        noValidate
        autoComplete="off"
        onSubmit={(e) => {
          e.preventDefault();
          onSave();
        }}
        sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 0.5, maxWidth: 720, mx: 'auto' }}
      >
        {children}
      </Box>
    </ScreenScaffold>
  );
}
