/** The sideways strip of status tiles over the member list, each with its count. */
import { useEffect, useRef } from 'react';
import { Box, ButtonBase, Typography } from '@mui/material';
import { tr } from '../../../i18n';
import { STRIP_TILES, stripCount } from './memberListLogic';

const DARK = '#343436';

export interface StatusStripProps {
  tabIndex: number;
  counts: Record<string, unknown> | undefined;
  onSelect: (tabIndex: number) => void;
}

export function StatusStrip({ tabIndex, counts, onSelect }: StatusStripProps) {
  const strip = useRef<HTMLDivElement>(null);
  // Brings the current tile to the start of the strip once the counts are in.
  useEffect(() => {
    const el = strip.current?.querySelector<HTMLElement>(`[data-tab="${tabIndex}"]`);
    if (el && strip.current) strip.current.scrollTo({ left: el.offsetLeft - strip.current.offsetLeft, behavior: 'smooth' });
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (
    <Box ref={strip} role="tablist" data-testid="status-strip" sx={{ display: 'flex', overflowX: 'auto', flexShrink: 0, height: '16.6vh', minHeight: 110, py: 0.5, bgcolor: '#F5F5F5' }}>
      {STRIP_TILES.map((tile) => {
        const current = tile.index === tabIndex;
        return (
          <ButtonBase
            key={tile.index}
            role="tab"
            aria-selected={current}
            data-tab={tile.index}
            onClick={() => onSelect(tile.index)}
            sx={{ flex: '0 0 calc(100vw / 3.5 - 10px)', m: '5px', bgcolor: '#fff', borderRadius: '10px', boxShadow: '0 1px 3px rgba(0,0,0,0.15)', flexDirection: 'column', overflow: 'hidden', justifyContent: 'flex-start' }}
          >
            <Box sx={{ width: '100%', bgcolor: current ? DARK : 'transparent', color: current ? '#fff' : '#000', px: 0.5, py: 0.5 }}>
              <Typography sx={{ fontSize: 11, lineHeight: 1.3, textAlign: 'center', display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>
                {tr(tile.headKey)}
              </Typography>
            </Box>
            <Box sx={{ flex: 1, display: 'grid', placeItems: 'center' }}>
              <Box sx={{ minWidth: 40, height: 40, px: 0.75, borderRadius: '20px', bgcolor: DARK, color: '#fff', display: 'grid', placeItems: 'center' }}>
                <Typography sx={{ fontSize: 13, fontWeight: 700 }} data-testid="tab-count">
                  {stripCount(counts, tile.index)}
                </Typography>
              </Box>
            </Box>
          </ButtonBase>
        );
      })}
    </Box>
  );
}
