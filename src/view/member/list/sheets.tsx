/** The sort sheet, the plan filter sheet and the photo dialog of the member lists. */
import { Box, Button, IconButton, List, ListItemButton, Typography } from '@mui/material';
import CloseIcon from '@mui/icons-material/Close';
import CloseRounded from '@mui/icons-material/CloseRounded';
import CheckIcon from '@mui/icons-material/Check';
import { showBottomSheet, showDialog } from '../../../helper/dialogs';
import { tr } from '../../../i18n';
import { isCurrentSort, SORT_ORDERS, type ListQuery, type SortOrder } from '../../../domain/member/memberListLogic';

/**
 * Shared head of the sort and plan sheets. Both pass an onClose that closes with undefined, which
 * the list screen takes as no choice and so leaves its query alone.
 */
function SheetHead({ title, onClose }: { title: string; onClose: () => void }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', px: 2, py: 1.25, borderBottom: '1px solid #eee' }}>
      <Typography sx={{ flex: 1, fontSize: 16, color: 'text.secondary' }}>{title}</Typography>
      <IconButton aria-label="close" size="small" onClick={onClose}>
        <CloseIcon sx={{ fontSize: 20, color: '#000' }} />
      </IconButton>
    </Box>
  );
}

/** Resolves with the chosen order, or undefined when the sheet is closed. */
export function pickSortOrder(current: Pick<ListQuery, 'sorting' | 'fieldName'>): Promise<SortOrder | undefined> {
  // The sheet only reports the order picked; the caller puts its sorting and fieldName into the
  // list query, which reloads nothing from here.
  return showBottomSheet<SortOrder>('sort-sheet', (close) => (
    <Box data-testid="sort-sheet">
      <SheetHead title="Sort By" onClose={() => close(undefined)} />
      <List component="div" sx={{ m: 1 }}>
        {SORT_ORDERS.map((order) => {
          // Marks the order in force, by its own colour and by aria-current, which is left off the
          // other rows. Tapping the marked row still returns that order; there is no toggling off
          // as in the plan sheet.
          const on = isCurrentSort(order, current);
          return (
            <ListItemButton key={order.key} data-sort={order.key} aria-current={on || undefined} onClick={() => close(order)}>
              <Typography sx={{ fontWeight: 700, fontSize: 15, color: on ? order.currentColor : '#000' }}>{'> ' + tr(order.key)}</Typography>
            </ListItemButton>
          );
        })}
      </List>
    </Box>
  ));
}

/**
 * The part of a plan the sheet reads, so the full plan rows of the list screen can be passed as
 * they are.
 */
export interface PlanChoice {
  id?: string;
  plan_name?: string;
}

/** Resolves with the chosen plan id ("" clears the filter), or undefined when closed. */
export function pickPlan(plans: PlanChoice[], currentId: string): Promise<string | undefined> {
  // The plans scroll inside a box of at most 60vh, so the head and its close button stay in view
  // however many there are. Callers must test the result against undefined, not for truthiness,
  // because "" is a real answer.
  return showBottomSheet<string>('plan-sheet', (close) => (
    <Box data-testid="plan-sheet">
      <SheetHead title={tr('lang_filterplan')} onClose={() => close(undefined)} />
      <Box sx={{ m: 1, maxHeight: '60vh', overflowY: 'auto' }}>
        {plans.map((plan) => {
          // Tapping the marked plan takes the filter off: with currentId "7", tapping plan "7"
          // returns "" and tapping plan "9" returns "9". A plan without an id is not marked while
          // currentId is "", and tapping it also returns "".
          const on = plan.id === currentId;
          return (
            <Box key={plan.id} sx={{ bgcolor: '#fff', borderRadius: 1, boxShadow: '0 1px 2px rgba(0,0,0,0.12)', mb: 1 }}>
              <Button
                fullWidth
                data-plan={plan.id}
                aria-pressed={on}
                onClick={() => close(on ? '' : (plan.id ?? ''))}
                sx={{ justifyContent: 'space-between', textTransform: 'none', color: '#000' }}
              >
                {plan.plan_name ?? ''}
                {on && <CheckIcon fontSize="small" />}
              </Button>
            </Box>
          );
        })}
      </Box>
    </Box>
  ));
}

/** The member's photo, large, with the name and a close button. */
export function showPhotoDialog(name: string, url: string): Promise<unknown> {
  // Closes without a value, as there is nothing to choose. The photo fills a 220 by 400 frame,
  // cropped rather than stretched, and maxWidth narrows it where the dialog has less room.
  return showDialog('photo-dialog', (close) => (
    <Box data-testid="photo-dialog" sx={{ p: 1.5 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', mb: 1 }}>
        <Typography sx={{ flex: 1, fontWeight: 700 }}>{name}</Typography>
        <IconButton aria-label="close" onClick={() => close()}>
          <CloseRounded sx={{ color: '#FF1744' }} />
        </IconButton>
      </Box>
      <img src={url} alt={name} style={{ width: 220, height: 400, objectFit: 'cover', display: 'block', margin: '0 auto', maxWidth: '100%' }} />
    </Box>
  ));
}
