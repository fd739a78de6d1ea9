/**
 * A diet chart's meal table: a header row and the meal slots that have
 * food, each keeping its own number. The staff list and the member's diet
 * tab differ in their column widths and header texts.
 */
import { Box } from '@mui/material';
import { tr } from '../../i18n';
import { shownMeals } from '../../domain/diet/meals';

export interface MealTableLayout {
  /** Relative widths of the number, time, quantity and food columns. */
  ratio: readonly [number, number, number, number];
  /** Header texts (translation keys) of the four columns. */
  headers: readonly [string, string, string, string];
  /** Slot backgrounds by position: light grey for the 1st, 3rd and 5th slot. */
  striped: boolean;
}

export const STAFF_MEAL_TABLE: MealTableLayout = {
  ratio: [1, 2, 3, 4],
  headers: ['lang_diet', 'lang_diet_time', 'lang_diet_quantity', 'lang_diet_food'],
  striped: true,
};

export const MEMBER_MEAL_TABLE: MealTableLayout = {
  ratio: [1, 2, 1, 4],
  headers: ['lang_diet', 'lang_diet_time', 'lang_diet_qty', 'lang_food'],
  striped: false,
};

const cell = { textAlign: 'center', px: 0.5, py: 0.75, fontSize: 13, verticalAlign: 'middle' } as const;
/**
 * Number, time and quantity break only between words ("1 glass" never as
 * "1 glas / s"): their columns widen to their longest word and the food
 * column, which may break anywhere, gives up the room.
 */
const WORDS = { ...cell, overflowWrap: 'break-word' } as const;
const FOOD = { ...cell, overflowWrap: 'anywhere' } as const;

export function MealTable({ record, layout }: { record: object; layout: MealTableLayout }) {
  const total = layout.ratio.reduce((a, b) => a + b, 0);
  const rows = shownMeals(record);
  return (
    <Box component="table" data-testid="meal-table" sx={{ width: '100%', borderCollapse: 'collapse' }}>
      <colgroup>
        {layout.ratio.map((r, i) => (
          <col key={i} style={{ width: `${(100 * r) / total}%` }} />
        ))}
      </colgroup>
      <thead>
        <tr>
          {layout.headers.map((h, i) => (
            <Box component="th" scope="col" key={h} sx={{ ...(i === 3 ? FOOD : WORDS), color: '#5F6368', fontWeight: 700 }}>
              {tr(h)}
            </Box>
          ))}
        </tr>
      </thead>
      <tbody>
        {rows.map((s) => (
          <Box component="tr" key={s.position} data-testid="meal-row" sx={{ bgcolor: layout.striped && s.position % 2 === 0 ? '#EEEEEE' : '#FFFFFF' }}>
            <Box component="th" scope="row" sx={{ ...WORDS, color: '#1565C0', fontWeight: 700 }}>
              {s.number}
            </Box>
            <Box component="td" sx={{ ...WORDS, fontWeight: 700 }}>
              {s.time}
            </Box>
            <Box component="td" sx={{ ...WORDS, fontWeight: 700 }} data-testid="meal-qty">
              {s.qty}
            </Box>
            <Box component="td" sx={{ ...FOOD, fontWeight: 700 }}>
              {s.food}
            </Box>
          </Box>
        ))}
      </tbody>
    </Box>
  );
}
