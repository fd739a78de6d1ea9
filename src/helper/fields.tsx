/**
 * The inputs of every form: text and amount fields (read-only ones carry a
 * blocked mark), date fields with their allowed range, a plain drop-down, a
 * searchable picker that keeps the chosen row, radio buttons that keep the
 * chosen id, and the busy layer that covers a form while it saves.
 * Labels and hints are translation keys ("lang_…") or fixed texts.
 */
import { useCallback, useEffect, useRef, type ReactNode, type Ref } from 'react';
import {
  Autocomplete,
  Box,
  CircularProgress,
  FormControl,
  FormControlLabel,
  FormLabel,
  InputAdornment,
  MenuItem,
  Radio,
  RadioGroup,
  TextField,
} from '@mui/material';
import BlockIcon from '@mui/icons-material/Block';
import { format } from 'date-fns';
import { tr } from '../i18n';

/** Shows a label that is a translation key translated, and a fixed text as it stands. */
export const label = (text: string): string => (/^lang_/.test(text) ? tr(text) : text);

const blocked = (
  <InputAdornment position="end">
    <BlockIcon fontSize="small" color="disabled" />
  </InputAdornment>
);

/** "digits": whole numbers only (a code, a count of days). */
export type Keyboard = 'number' | 'digits' | 'text' | 'email' | 'phone' | 'name';

const inputModes: Record<Keyboard, 'decimal' | 'numeric' | 'text' | 'email' | 'tel'> = {
  number: 'decimal',
  digits: 'numeric',
  text: 'text',
  email: 'email',
  phone: 'tel',
  name: 'text',
};

export interface EditTextProps {
  label: string;
  hint?: string;
  value: string;
  onChange?: (value: string) => void;
  /** False: read-only with a blocked mark. */
  enabled?: boolean;
  keyboard?: Keyboard;
  testId?: string;
  /** Shown at the end of the field (the member-ID note). */
  end?: ReactNode;
  maxLength?: number;
  autoComplete?: string;
  /** More than 1: a multi-line field showing at least that many lines. */
  lines?: number;
  /** Receives the input element (a form that moves the focus to this field). */
  fieldRef?: Ref<HTMLInputElement>;
  /** A password: the typed letters are hidden. */
  secret?: boolean;
  /** Shown at the start of the field (a search mark). */
  start?: ReactNode;
  /** No label drawn on the field: the label names it for a screen reader, the hint shows inside it. */
  plain?: boolean;
  autoFocus?: boolean;
}

/**
 * Text put into a field by the form (an edited record's value) leaves the
 * cursor after its last character, so the field opens ready to add to it;
 * what the person types moves the cursor as usual.
 */
function useCursorAtEnd(value: string) {
  const ref = useRef<HTMLInputElement | HTMLTextAreaElement | null>(null);
  useEffect(() => {
    const el = ref.current;
    if (!el || el.ownerDocument.activeElement === el) return;
    try {
      el.setSelectionRange(el.value.length, el.value.length);
    } catch {
      // Fields of some kinds (e-mail) have no text selection.
    }
  }, [value]);
  return ref;
}

/** An outlined text field. */
export function EditText({
  label: l,
  hint,
  value,
  onChange,
  enabled = true,
  keyboard = 'text',
  testId,
  end,
  maxLength,
  autoComplete = 'off',
  lines = 1,
  fieldRef,
  secret = false,
  start,
  plain = false,
  autoFocus,
}: EditTextProps) {
  const cursorRef = useCursorAtEnd(value);
  const inputRef = useCallback(
    (el: HTMLInputElement | null) => {
      cursorRef.current = el;
      if (typeof fieldRef === 'function') fieldRef(el);
      else if (fieldRef) fieldRef.current = el;
    },
    [cursorRef, fieldRef],
  );
  return (
    <TextField
      inputRef={inputRef}
      fullWidth
      multiline={lines > 1}
      minRows={lines > 1 ? lines : undefined}
      margin="dense"
      size="small"
      label={plain ? undefined : label(l)}
      placeholder={label(hint ?? l)}
      value={value}
      onChange={(e) => onChange?.(e.target.value)}
      type={secret ? 'password' : keyboard === 'email' ? 'email' : 'text'}
      autoComplete={autoComplete}
      autoFocus={autoFocus}
      slotProps={{
        input: {
          readOnly: !enabled,
          startAdornment: start ? <InputAdornment position="start">{start}</InputAdornment> : undefined,
          endAdornment: !enabled ? blocked : end ? <InputAdornment position="end">{end}</InputAdornment> : undefined,
        },
        htmlInput: {
          inputMode: inputModes[keyboard],
          'data-testid': testId,
          'aria-label': plain ? label(l) : undefined,
          maxLength,
          autoCapitalize: keyboard === 'name' ? 'words' : undefined,
        },
      }}
    />
  );
}

export interface DateRange {
  /** Left out: no first day. */
  first?: string;
  /** "today" ends the range at the current day; left out: no last day. */
  last?: string | 'today';
}

/** Ranges of the date pickers. */
export const RANGES = {
  enrolGeneral: { first: '1950-08-01', last: '2030-08-01' },
  enrolBill: { first: '1950-08-01', last: 'today' },
  general: { first: '2015-08-01', last: '2101-01-01' },
  bill: { first: '2015-08-01', last: 'today' },
} satisfies Record<string, DateRange>;

export interface DateTextProps {
  label: string;
  hint?: string;
  value: string;
  onChange?: (value: string) => void;
  enabled?: boolean;
  range?: DateRange;
  testId?: string;
  /** Asked before the picker opens; false keeps it shut. */
  canOpen?: () => boolean;
  /** After a day is picked (not typed key by key into the field), once the form has it. */
  onPicked?: () => void;
}

/** A date field: a picker within its range writes "yyyy-MM-dd"; a read-only one shows a blocked mark. */
export function DateText({ label: l, hint, value, onChange, enabled = true, range = RANGES.general, testId, canOpen, onPicked }: DateTextProps) {
  // A key held down on the field: the change comes from typing, not from the picker.
  const typing = useRef(false);
  if (!enabled) return <EditText label={l} hint={hint} value={value} enabled={false} testId={testId} />;
  const max = range.last === 'today' ? format(new Date(), 'yyyy-MM-dd') : range.last;
  const first = range.first;
  const refuse = (e: { preventDefault(): void; currentTarget: HTMLElement }) => {
    if (canOpen && !canOpen()) {
      e.preventDefault();
      (e.currentTarget as HTMLElement).blur();
      return true;
    }
    return false;
  };
  return (
    <TextField
      fullWidth
      margin="dense"
      size="small"
      type="date"
      label={label(l)}
      placeholder={label(hint ?? l)}
      value={value}
      onChange={(e) => {
        if (canOpen && !canOpen()) return;
        const v = e.target.value;
        // Only whole dates inside the range are taken; a cleared field stays as it was.
        if (v && (first === undefined || v >= first) && (max === undefined || v <= max)) {
          onChange?.(v);
          if (!typing.current) onPicked?.();
        }
      }}
      slotProps={{
        inputLabel: { shrink: true },
        htmlInput: {
          min: first,
          max,
          'data-testid': testId,
          onMouseDown: refuse,
          onKeyDown: (e: React.KeyboardEvent<HTMLInputElement>) => {
            typing.current = true;
            refuse(e);
          },
          onKeyUp: () => {
            typing.current = false;
          },
          onBlur: () => {
            typing.current = false;
          },
        },
      }}
    />
  );
}

export type DropDownProps =
  | {
      label: string;
      items: readonly string[];
      value: string;
      onChange: (v: string) => void;
      testId?: string;
      /** No label drawn on the field (a filter in the app bar): the label names it for a screen reader. */
      plain?: boolean;
    }
  | {
      label: string;
      /** Entries told apart by id; the value is the chosen entry's id. */
      options: readonly Option[];
      /** Shown (and offered first, as "none") while no entry of the value's id is listed. */
      start: string;
      value: string;
      onChange: (id: string) => void;
      testId?: string;
    };

/**
 * A plain drop-down. Over texts, the value is one of them (or a start text
 * outside the list); over entries with ids, the value is an id and the
 * start text shows while nothing is chosen.
 */
export function DropDown(props: DropDownProps) {
  const { label: l, value, onChange, testId } = props;
  if ('options' in props) {
    return (
      <TextField
        select
        fullWidth
        margin="dense"
        size="small"
        label={label(l)}
        value={props.options.some((o) => o.id === value) ? value : ''}
        onChange={(e) => onChange(e.target.value)}
        slotProps={{ inputLabel: { shrink: true }, select: { displayEmpty: true, SelectDisplayProps: { 'data-testid': testId } as object } }}
      >
        <MenuItem value="">
          <em>{props.start}</em>
        </MenuItem>
        {props.options.map((o) => (
          <MenuItem key={o.id} value={o.id}>
            {o.label}
          </MenuItem>
        ))}
      </TextField>
    );
  }
  const { items, plain = false } = props;
  const all = items.includes(value) ? items : [value, ...items];
  return (
    <TextField
      select
      fullWidth
      margin={plain ? 'none' : 'dense'}
      size="small"
      label={plain ? undefined : label(l)}
      value={value}
      onChange={(e) => onChange(e.target.value)}
      slotProps={{ select: { SelectDisplayProps: { 'data-testid': testId, 'aria-label': plain ? label(l) : undefined } as object } }}
    >
      {all.map((item) => (
        <MenuItem key={item} value={item} disabled={!items.includes(item)}>
          {item}
        </MenuItem>
      ))}
    </TextField>
  );
}

/**
 * A searchable drop-down over row texts. Reports the position of the first
 * row equal to the chosen text, so equal rows select the first of them.
 */
export function SearchPicker({
  label: l,
  hint,
  rows,
  value,
  onPick,
  testId,
}: {
  label: string;
  hint?: string;
  rows: readonly string[];
  value: string;
  onPick: (index: number, row: string) => void;
  testId?: string;
}) {
  const options = rows.map((_r, i) => i);
  const chosen = value === '' ? -1 : rows.indexOf(value);
  return (
    <Autocomplete<number, false, true>
      options={options}
      value={chosen < 0 ? (null as unknown as number) : chosen}
      getOptionLabel={(i) => rows[i] ?? value}
      onChange={(_e, i) => {
        if (i === null || i === undefined) return;
        const first = rows.indexOf(rows[i]);
        if (first >= 0) onPick(first, rows[first]);
      }}
      disableClearable
      renderInput={(params) => (
        <TextField
          {...params}
          margin="dense"
          size="small"
          label={label(l)}
          placeholder={label(hint ?? l)}
          slotProps={{ ...params.slotProps, htmlInput: { ...params.slotProps.htmlInput, 'data-testid': testId } }}
        />
      )}
    />
  );
}

export interface Option<Id extends string = string> {
  id: Id;
  label: string;
}

/** A group of radio buttons that keeps the chosen option's id. */
export function RadioInput<Id extends string>({
  label: l,
  options,
  value,
  onChange,
  row = true,
}: {
  label?: ReactNode;
  options: Option<Id>[];
  value: Id | '';
  onChange: (id: Id) => void;
  row?: boolean;
}) {
  return (
    <FormControl margin="dense" fullWidth>
      {l && <FormLabel>{l}</FormLabel>}
      <RadioGroup row={row} value={value} onChange={(e) => onChange(e.target.value as Id)}>
        {options.map((o) => (
          <FormControlLabel key={o.id} value={o.id} control={<Radio size="small" />} label={o.label} />
        ))}
      </RadioGroup>
    </FormControl>
  );
}

/** Covers the screen while a save is in flight: black at 70 % with a spinner, taking every touch. */
export function BusyLayer({
  show,
  inBody = false,
}: {
  show: boolean;
  /** Covers only the screen's body (inside a positioned box), leaving the app bar usable. */ inBody?: boolean;
}) {
  if (!show) return null;
  return (
    <Box
      data-testid="busy-layer"
      role="progressbar"
      aria-label="Please wait"
      onClick={(e) => e.stopPropagation()}
      sx={{ position: inBody ? 'absolute' : 'fixed', inset: 0, zIndex: inBody ? 5 : 1300, bgcolor: 'rgba(0,0,0,0.7)', display: 'grid', placeItems: 'center' }}
    >
      <CircularProgress sx={{ color: '#fff' }} />
    </Box>
  );
}

/**
 * A searchable pick list kept by id: rows of one name stay apart, and the
 * value is the chosen row's id. With no row of that id it shows `none`
 * (a start text such as "Select Batch") as its placeholder.
 */
export function IdPicker({
  label: l,
  options,
  value,
  onPick,
  none,
  testId,
}: {
  label: string;
  options: readonly Option[];
  value: string;
  onPick: (id: string) => void;
  none?: string;
  testId?: string;
}) {
  const chosen = options.find((o) => o.id === value) ?? null;
  return (
    <Autocomplete<Option, false, false>
      options={options as Option[]}
      value={chosen}
      getOptionLabel={(o) => o.label}
      getOptionKey={(o) => o.id}
      isOptionEqualToValue={(a, b) => a.id === b.id}
      onChange={(_e, o) => {
        if (o) onPick(o.id);
      }}
      renderInput={(params) => (
        <TextField
          {...params}
          margin="dense"
          size="small"
          label={label(l)}
          placeholder={none === undefined ? undefined : label(none)}
          slotProps={{
            ...params.slotProps,
            inputLabel: { ...params.slotProps.inputLabel, shrink: true },
            htmlInput: { ...params.slotProps.htmlInput, 'data-testid': testId },
          }}
        />
      )}
    />
  );
}
