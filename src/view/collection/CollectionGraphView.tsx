/**
 * The monthly collection chart: for a year chosen from the app bar's menu,
 * one pie slice per month that collected something, with the year's total.
 */
import { useState } from 'react';
import { Box, Button, Menu, MenuItem, Typography } from '@mui/material';
import ArrowDropDownIcon from '@mui/icons-material/ArrowDropDown';
import { Cell, Legend, Pie, PieChart, ResponsiveContainer, Sector, type PieSectorShapeProps } from 'recharts';
import { useTranslation } from 'react-i18next';
import { collectionCalls } from '../../api/calls/collection';
import { homeCalls } from '../../api/calls/home';
import { ScreenScaffold } from '../../helper/ScreenScaffold';
import { useLoad } from '../../helper/useLoad';
import { EmptyState } from '../../helper/EmptyState';
import { CGraphResponse } from '../../model/response/finance';
import { chartSlices, chartYears } from './collectionLogic';

/**
 * The promise resolves after the given milliseconds and has no cancel, so code awaiting it carries
 * on once the time is up.
 */
const delay = (ms: number) => new Promise((r) => setTimeout(r, ms));

/** A slice, drawn pulled out from the centre by a tenth of the radius while it is the chosen one. */
function slice(pulled: number) {
  // The chosen index is captured in the closure, so the view builds a new shape function on each
  // render and Recharts calls it for every sector with that sector's geometry and index.
  return function SliceShape(props: PieSectorShapeProps) {
    const { cx = 0, cy = 0, midAngle = 0, outerRadius = 0, index } = props;
    // With an outer radius of 150 the chosen slice moves by 15 and the others by 0. An index of -1
    // matches no slice, so nothing is pulled out.
    const out = index === pulled ? Number(outerRadius) * 0.1 : 0;
    // Recharts measures angles in degrees counterclockwise while SVG's y axis points down, hence
    // the minus sign. A mid angle of 90 gives -π/2, whose sine is -1, so the slice moves straight
    // up.
    const rad = (-Number(midAngle) * Math.PI) / 180;
    // The shifted centre has to come after the spread props, or the original cx and cy would
    // overwrite it and the slice would stay in place.
    return <Sector {...props} cx={Number(cx) + out * Math.cos(rad)} cy={Number(cy) + out * Math.sin(rad)} stroke="rgba(255,255,255,0.7)" strokeWidth={2} />;
  };
}

export default function CollectionGraphView() {
  const { t } = useTranslation();
  // The year is kept as text because the menu compares it with its entries by ===; a number would
  // never match and no entry would be marked as selected.
  const [year, setYear] = useState(() => String(new Date().getFullYear()));
  // The button the menu hangs from doubles as the open flag: null means closed.
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  // This is a position in the slices, not a month number. It starts at 0, so the first slice is
  // pulled out on opening, and it becomes -1 when the pulled slice is clicked again.
  const [pulled, setPulled] = useState(0);

  const branches = useLoad(() => homeCalls.branches(), [], []);
  // Until the branches have loaded this works on an empty list, so the menu's years can change
  // once the reply is in.
  const years = chartYears(branches.data.map((b) => b.date));

  // The year is the load's only dependency, so choosing another one asks again. The empty response
  // stands in before the first reply, which lets the lines below read the data without a null
  // check.
  const reply = useLoad(
    async () => {
      // The pause is part of the loader, so each run of it waits 100 ms before sending its
      // request.
      await delay(100);
      return collectionCalls.chart(year);
    },
    [year],
    CGraphResponse.empty(),
  );
  // The error panel with its retry appears only when there are no slices; an error alongside
  // slices leaves the chart on screen.
  const slices = chartSlices(reply.data);
  const total = reply.data.total_col ?? '';

  // Choosing the year already shown closes the menu and pulls the first slice out again, but
  // starts no new request because the dependency is unchanged.
  const choose = (y: string) => {
    setAnchor(null);
    // Only months that collected something have a slice, so the same position can be a different
    // month in another year; the choice therefore goes back to the first slice.
    setPulled(0);
    setYear(y);
  };

  return (
    <ScreenScaffold
      title={t('lang_collgraph')}
      actions={
        <Button
          color="inherit"
          endIcon={<ArrowDropDownIcon />}
          aria-haspopup="menu"
          aria-label={`${t('lang_year')} ${year}`}
          onClick={(e) => setAnchor(e.currentTarget)}
          data-testid="chart-year"
        >
          {year}
        </Button>
      }
    >
      <Menu anchorEl={anchor} open={anchor !== null} onClose={() => setAnchor(null)}>
        {years.map((y) => (
          <MenuItem key={y} data-year={y} selected={y === year} onClick={() => choose(y)}>
            {y}
          </MenuItem>
        ))}
      </Menu>
      <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', alignItems: 'center', height: '100%', minHeight: 360 }}>
        <Typography component="h2" sx={{ textAlign: 'center', fontWeight: 600, whiteSpace: 'pre-line' }} data-testid="chart-title">
          {`${t('lang_collanal')}${year}\n${t('lang_member_total')} ${total}`}
        </Typography>
        {reply.error && slices.length === 0 ? (
          <EmptyState empty="" error={reply.error} onRetry={reply.reload} />
        ) : (
          <Box
            sx={{ width: '100%', flex: 1, minHeight: 300 }}
            data-testid="chart"
            role="img"
            aria-label={slices.length > 0 ? slices.map((s) => `${s.label} ${s.amount}`).join(', ') : `${t('lang_collanal')}${year}`}
          >
            <ResponsiveContainer width="100%" height="100%">
              <PieChart>
                <Pie
                  data={slices}
                  dataKey="value"
                  nameKey="label"
                  outerRadius="92%"
                  isAnimationActive
                  animationBegin={1000}
                  animationDuration={1000}
                  label={{ position: 'inside', fill: '#000', fontSize: 12 }}
                  labelLine={false}
                  shape={slice(pulled)}
                  onClick={(_d, i) => setPulled((p) => (p === i ? -1 : i))}
                  rootTabIndex={-1}
                >
                  {slices.map((s) => (
                    <Cell key={s.month} fill={s.color} />
                  ))}
                </Pie>
                <Legend itemSorter={null} formatter={(value) => <span style={{ color: '#212121' }}>{value}</span>} />
              </PieChart>
            </ResponsiveContainer>
          </Box>
        )}
      </Box>
    </ScreenScaffold>
  );
}
