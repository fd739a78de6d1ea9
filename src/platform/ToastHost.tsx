/*
 * Keeps the toasts now on screen in one list in component state and draws them as fixed strips
 * over the page, grouped by position. Each toast delivered by the subscription is appended to that
 * list and starts its own timer, which later takes it out again. Rendering only filters the list,
 * so order within a strip is the order of arrival.
 */
import { useEffect, useState } from 'react';
import { subscribeToasts, TOAST_COLORS, type ToastMessage } from './toast';

/** Draws the toasts raised through `showToast`, newest last; a repeated note shows once. */
export function ToastHost() {
  const [toasts, setToasts] = useState<ToastMessage[]>([]);

  // The empty dependency list subscribes once per mount, and what subscribeToasts returns becomes
  // the effect's cleanup. The callback outlives later renders, so it updates through the setter's
  // function form; reading `toasts` directly would see only the first render's list.
  useEffect(
    () =>
      subscribeToasts((toast) => {
        // The same note raised again (a loading note per page) replaces the one on screen instead of stacking.
        setToasts((list) => [...list.filter((t) => !(t.text === toast.text && t.color === toast.color && t.position === toast.position)), toast]);
        // Removal goes by id, not text: if a note with durationMs 3000 is raised again under a new
        // id after 1000 ms, the first timer finds nothing at 3000 and the replacement stays until
        // 4000.
        window.setTimeout(() => setToasts((list) => list.filter((t) => t.id !== toast.id)), toast.durationMs);
      }),
    [],
  );

  const byPosition = (position: ToastMessage['position']) => toasts.filter((t) => t.position === position);
  const placement: Record<ToastMessage['position'], React.CSSProperties> = {
    bottom: { bottom: 'calc(48px + env(safe-area-inset-bottom))' },
    center: { top: '50%', transform: 'translateY(-50%)' },
    top: { top: 'calc(48px + env(safe-area-inset-top))' },
  };

  return (
    <>
      {(['bottom', 'center', 'top'] as const).map((position) => {
        const list = byPosition(position);
        if (list.length === 0) return null;
        // The strip spans the page's width less 16px a side, so pointerEvents 'none' is what lets
        // clicks reach the screen beneath.
        return (
          <div
            key={position}
            role="status"
            aria-live="polite"
            style={{
              position: 'fixed',
              left: 16,
              right: 16,
              zIndex: 2000,
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              gap: 8,
              pointerEvents: 'none',
              ...placement[position],
            }}
          >
            {list.map((t) => (
              <div
                key={t.id}
                data-testid="toast"
                data-color={t.color}
                data-raised={t.raisedAt}
                style={{
                  background: TOAST_COLORS[t.color],
                  color: t.textColor,
                  fontSize: t.fontSize,
                  padding: '10px 16px',
                  borderRadius: 20,
                  maxWidth: 480,
                  textAlign: 'center',
                  boxShadow: '0 2px 8px rgba(0,0,0,.25)',
                  fontFamily: 'Poppin_Regular, sans-serif',
                }}
              >
                {t.text}
              </div>
            ))}
          </div>
        );
      })}
    </>
  );
}
