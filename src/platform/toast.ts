/**
 * Toasts: short notes over the screen. Any code may call `showToast`; the
 * `ToastHost` component (mounted once at the app root) draws them.
 */
export type ToastColor = 'green' | 'red' | 'orange' | 'black';
export type ToastPosition = 'bottom' | 'center' | 'top';

export interface ToastOptions {
  color?: ToastColor;
  /** Long toasts stay about 3 s, short ones about 2 s. */
  long?: boolean;
  position?: ToastPosition;
  textColor?: string;
  fontSize?: number;
}

export interface ToastMessage extends Required<Omit<ToastOptions, 'long'>> {
  id: number;
  text: string;
  durationMs: number;
  /** When it was raised (drawn a moment later), for the browser tests that order toasts against replies. */
  raisedAt: number;
}

/** Toast backgrounds: deep enough for white text at 4.5:1 or more. */
export const TOAST_COLORS: Record<ToastColor, string> = {
  green: '#2E7D32',
  red: '#C62828',
  orange: '#B45309',
  black: '#333333',
};

type Listener = (toast: ToastMessage) => void;
const listeners = new Set<Listener>();
let nextId = 1;

export function showToast(text: string, options: ToastOptions = {}): void {
  const toast: ToastMessage = {
    id: nextId++,
    text,
    color: options.color ?? 'black',
    position: options.position ?? 'bottom',
    textColor: options.textColor ?? '#FFFFFF',
    fontSize: options.fontSize ?? 14,
    durationMs: options.long ? 3000 : 2000,
    raisedAt: Date.now(),
  };
  listeners.forEach((l) => l(toast));
}

export const toastGreen = (text: string, long = false) => showToast(text, { color: 'green', long });
export const toastRed = (text: string, long = false) => showToast(text, { color: 'red', long });
export const toastOrange = (text: string, long = false) => showToast(text, { color: 'orange', long });

export function subscribeToasts(listener: Listener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}
