/**
 * A day box: a caption over a box that shows a text of its screen's own (a
 * starting text such as "Date", or the picked day as the screen writes it)
 * with a calendar icon. A tap opens the browser's date picker on today;
 * every pick is handed on as "yyyy-MM-dd", the same day picked again too
 * (a person asking afresh), while a closed picker hands on nothing.
 */
import type { ChangeEvent, KeyboardEvent, MouseEvent } from 'react';
import { Box, Typography } from '@mui/material';
import CalendarMonthIcon from '@mui/icons-material/CalendarMonth';

export interface DayBoxProps {
  /** The caption over the box, as shown. */
  caption: string;
  /** What the box shows. */
  shown: string;
  onPick: (day: string) => void;
  /**
   * The first and last day the picker offers, "yyyy-MM-dd". A day typed
   * outside them is handed on too: the screen's own check refuses it.
   */
  min: string;
  max: string;
  disabled?: boolean;
  /** On the picker itself (its value stays empty: the box shows `shown`). */
  testId: string;
  /** The box's height (default 40). */
  height?: number;
}

function openPicker(input: HTMLInputElement) {
  try {
    input.showPicker();
  } catch {
    // A browser without showPicker opens its picker on the tap itself.
  }
}

export function DayBox({ caption, shown, onPick, min, max, disabled, testId, height = 40 }: DayBoxProps) {
  const pick = (e: ChangeEvent<HTMLInputElement>) => {
    const day = e.currentTarget.value;
    // Emptied at once, so the picker opens on today and the same day picked again is a change.
    e.currentTarget.value = '';
    if (day !== '') onPick(day);
  };
  const keys = (e: KeyboardEvent<HTMLInputElement>) => {
    if (e.key === 'Enter' || e.key === ' ') {
      e.preventDefault();
      openPicker(e.currentTarget);
    }
  };
  return (
    <Box sx={{ flex: 1, minWidth: 0 }}>
      <Typography sx={{ fontSize: 13, color: 'text.secondary' }} aria-hidden>
        {caption}
      </Typography>
      <Box
        sx={{
          position: 'relative',
          display: 'flex',
          alignItems: 'center',
          gap: 1,
          height,
          px: 1.5,
          border: '1px solid',
          borderColor: 'rgba(0, 0, 0, 0.23)',
          borderRadius: 1,
          color: disabled ? '#666666' : 'text.primary',
          bgcolor: disabled ? 'rgba(0, 0, 0, 0.04)' : 'transparent',
          '&:focus-within': { outline: '2px solid', outlineColor: 'primary.main' },
        }}
      >
        <Typography
          aria-hidden
          data-testid={`${testId}-text`}
          sx={{ flex: 1, minWidth: 0, fontSize: 14, whiteSpace: 'pre', overflow: 'hidden', textOverflow: 'ellipsis' }}
        >
          {shown}
        </Typography>
        <CalendarMonthIcon fontSize="small" aria-hidden />
        <input
          type="date"
          min={min}
          max={max}
          disabled={disabled}
          aria-label={`${caption}: ${shown}`}
          data-testid={testId}
          onChange={pick}
          onClick={(e: MouseEvent<HTMLInputElement>) => openPicker(e.currentTarget)}
          onKeyDown={keys}
          style={{
            position: 'absolute',
            inset: 0,
            width: '100%',
            height: '100%',
            margin: 0,
            padding: 0,
            border: 0,
            opacity: 0,
            cursor: disabled ? 'default' : 'pointer',
          }}
        />
      </Box>
    </Box>
  );
}
