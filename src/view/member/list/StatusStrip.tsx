/** The sideways strip of status tiles over the member list, each with its count (plain elements: it is drawn with the list). */
import { useLayoutEffect, useRef } from 'react';
import { tr } from '../../../i18n';
import { STRIP_TILES, stripCount } from '../../../domain/member/memberListLogic';
import './statusStrip.css';

export interface StatusStripProps {
  tabIndex: number;
  counts: Record<string, unknown> | undefined;
  onSelect: (tabIndex: number) => void;
}

export function StatusStrip({ tabIndex, counts, onSelect }: StatusStripProps) {
  const strip = useRef<HTMLDivElement>(null);
  // The strip first shows (the counts are in) with the current tile at its start: placed before it is
  // painted, rather than scrolled there in view, which would redraw the screen in every frame while the
  // list's first page is on its way.
  useLayoutEffect(() => {
    const el = strip.current?.querySelector<HTMLElement>(`[data-tab="${tabIndex}"]`);
    if (el && strip.current) strip.current.scrollTo({ left: el.offsetLeft - strip.current.offsetLeft, behavior: 'instant' });
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (
    <div ref={strip} role="tablist" data-testid="status-strip" className="ss-strip">
      {STRIP_TILES.map((tile) => (
        <button
          key={tile.index}
          type="button"
          role="tab"
          aria-selected={tile.index === tabIndex}
          data-tab={tile.index}
          className="ss-tile"
          onClick={() => onSelect(tile.index)}
        >
          <span className="ss-head">
            <p className="ss-title">{tr(tile.headKey)}</p>
          </span>
          <span className="ss-body">
            <span className="ss-pill">
              <p className="ss-count" data-testid="tab-count">
                {stripCount(counts, tile.index)}
              </p>
            </span>
          </span>
        </button>
      ))}
    </div>
  );
}
