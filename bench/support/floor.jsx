// The floor of a list's scroll figures: a bare React list virtualised with
// @tanstack/react-virtual, of plain rows as tall as the list's row and holding
// as many elements, each text its row's own (no row repeats the text of
// another, as no two members or invoices do). Built and served by the bench only.
import { useRef } from 'react';
import { createRoot } from 'react-dom/client';
import { useVirtualizer } from '@tanstack/react-virtual';

const params = new URLSearchParams(location.search);
const ROWS = Number(params.get('rows') ?? 1000);
const HEIGHT = Number(params.get('height') ?? 316);
// The row's own element, its box, and the plain text spans inside.
const SPANS = Math.max(1, Number(params.get('elements') ?? 60) - 2);
const OVERSCAN = Number(params.get('overscan') ?? 6);

function Row({ index }) {
  const spans = [];
  for (let i = 0; i < SPANS; i++) spans.push(<span key={i}>{i % 3 === 0 ? `Row ${index + 1} name` : `item ${index + 1}.${i}`}</span>);
  return <div style={{ height: HEIGHT - 12, margin: '6px 8px', display: 'flex', flexWrap: 'wrap', gap: 4, fontSize: 12, background: '#fff' }}>{spans}</div>;
}

function Floor() {
  const scroll = useRef(null);
  const v = useVirtualizer({ count: ROWS, getScrollElement: () => scroll.current, estimateSize: () => HEIGHT, overscan: OVERSCAN });
  return (
    <div ref={scroll} data-testid="floor-list" style={{ height: '100vh', overflowY: 'auto' }}>
      <div style={{ height: v.getTotalSize(), position: 'relative' }}>
        {v.getVirtualItems().map((item) => (
          <div key={item.key} style={{ position: 'absolute', top: 0, left: 0, width: '100%', height: HEIGHT, transform: `translateY(${item.start}px)` }}>
            <Row index={item.index} />
          </div>
        ))}
      </div>
    </div>
  );
}

document.body.style.margin = '0';
createRoot(document.getElementById('root')).render(<Floor />);
