/**
 * The item rows of a bill and the product sheet they are picked from. Each
 * row keeps its own name, unit, price and amount; a typed unit or price
 * recomputes the row's amount, a typed amount stands until the next one.
 */
import { useCallback, useRef, useState } from 'react';
import { Box, Button, CircularProgress, Divider, IconButton, List, ListItem, ListItemButton, Typography } from '@mui/material';
import AddCircleOutlineIcon from '@mui/icons-material/AddCircleOutlineOutlined';
import DeleteIcon from '@mui/icons-material/Delete';
import SearchIcon from '@mui/icons-material/Search';
import { showBottomSheet } from '../../../helper/dialogs';
import { toastError } from '../../../helper/errors';
import { EditText } from '../../../helper/fields';
import { tr } from '../../../i18n';
import type { ProductResponseModel } from '../../../model/response/inventory';
import { newShopRow, rowAmountText, type ShopRow } from '../../../domain/billing/shop';
import { shopCalls } from '../../../api/calls/shop';

/** A row with the key that keeps its fields apart when rows above it go. */
export type KeyedRow = ShopRow & { key: number };

/** The rows of a bill and their edits. */
export function useItemRows() {
  // Edits find a row by its place in this list. The key plays no part in them; it only tells React
  // which drawn row is which.
  const [rows, setRows] = useState<KeyedRow[]>([]);
  // The next key to give out. It only grows, so the key of a removed row does not come back: with
  // keys 0, 1 and 2, deleting the middle row and adding one leaves 0, 2 and 3. If the index were
  // the key, a row moving up would take over the field state of the one deleted. Keys must be
  // distinct, but need not be consecutive.
  const next = useRef(0);
  // Works on the latest rows inside the state updater, so several edits in a row build on each
  // other. Only the row at the index is replaced, and an index outside the list changes nothing.
  // With unit 2, price 50 and a typed amount of 90, setting the unit to 3 works the amount out
  // again from 50 and 3, and the 90 is gone.
  const edit = useCallback((index: number, change: (row: KeyedRow) => KeyedRow) => setRows((old) => old.map((r, i) => (i === index ? change(r) : r))), []);
  return {
    rows,
    add: useCallback((product: ProductResponseModel) => setRows((old) => [...old, { ...newShopRow(product), key: next.current++ }]), []),
    remove: useCallback((index: number) => setRows((old) => old.filter((_r, i) => i !== index)), []),
    setName: useCallback((index: number, name: string) => edit(index, (r) => ({ ...r, name })), [edit]),
    setUnit: useCallback((index: number, unit: string) => edit(index, (r) => ({ ...r, unit, amount: rowAmountText(r.price, unit) })), [edit]),
    setPrice: useCallback((index: number, price: string) => edit(index, (r) => ({ ...r, price, amount: rowAmountText(price, r.unit) })), [edit]),
    setAmount: useCallback((index: number, amount: string) => edit(index, (r) => ({ ...r, amount })), [edit]),
  };
}

/**
 * Taken from the hook itself, so the type follows whatever it returns. The bill form's rehearsal
 * relies on this shape too: it spreads the hook's result and replaces only the rows.
 */
export type ItemRowsState = ReturnType<typeof useItemRows>;

/** Picks one product from a searchable list; resolves it, or undefined when the sheet is closed. */
export function pickProduct(products: readonly ProductResponseModel[]): Promise<ProductResponseModel | undefined> {
  // The sheet's own close function serves as onPick, so one tap on a product both closes the sheet
  // and settles the promise with that product.
  return showBottomSheet<ProductResponseModel>('product-sheet', (close) => <ProductSheet products={products} onPick={close} />);
}

function ProductSheet({ products, onPick }: { products: readonly ProductResponseModel[]; onPick: (p: ProductResponseModel) => void }) {
  const [search, setSearch] = useState('');
  const needle = search.toLowerCase();
  // An empty search lists every product, even those without a name; once something is typed, a
  // nameless product drops out. The text may match any part of the name and case is ignored, so
  // "OA" finds "Soap". Typed spaces count as part of the search.
  const shown = needle === '' ? products : products.filter((p) => (p.name ?? '').toLowerCase().includes(needle));
  return (
    <Box sx={{ p: 2, minHeight: '40vh' }} data-testid="product-sheet">
      <Typography variant="subtitle1" component="h2" sx={{ mb: 1 }}>
        Add An Item
      </Typography>
      <EditText plain autoFocus label="Search Product" value={search} onChange={setSearch} start={<SearchIcon />} testId="product-search" />
      <List>
        {shown.map((p, i) => (
          <ListItem key={`${p.id ?? ''}-${i}`} disablePadding>
            <ListItemButton onClick={() => onPick(p)} data-testid="product-option" sx={{ display: 'flex', justifyContent: 'space-between', gap: 2 }}>
              <span>{p.name ?? ''}</span>
              <span>{p.mrp ?? ''}</span>
            </ListItemButton>
          </ListItem>
        ))}
      </List>
    </Box>
  );
}

/** One small-labelled field of a row. */
function RowField({
  label,
  caption,
  value,
  onChange,
  numeric,
  testId,
  flex,
}: {
  label: string;
  /**
   * The row's heading, such as "Item #2". Joined with the label it names the field "Item #2
   * Price", so the same field in two rows can be told apart by a screen reader. The small visible
   * label is hidden from it, so it is not read twice.
   */
  caption: string;
  value: string;
  onChange: (v: string) => void;
  /**
   * Chooses the keyboard only; the value is held and handed on as text either way.
   */
  numeric?: boolean;
  testId: string;
  /**
   * The field's share of the line: unit 3, price 5 and amount 5 give the unit 3/13 of the width
   * left beside the gaps and the delete button.
   */
  flex: number;
}) {
  return (
    <Box sx={{ flex, minWidth: 0 }}>
      <Typography variant="caption" color="text.secondary" component="div" aria-hidden>
        {label}
      </Typography>
      <EditText plain label={`${caption} ${label}`} hint="" value={value} onChange={onChange} keyboard={numeric ? 'number' : 'text'} testId={testId} />
    </Box>
  );
}

/** The item rows, then the "Add An Item" link that opens the product sheet. */
export function ItemRows({ items, onRowsChanged }: { items: ItemRowsState; onRowsChanged: () => void }) {
  // True only while the products are being fetched. It turns away a second tap and disables the
  // button.
  const [loading, setLoading] = useState(false);
  // Wraps an edit so that onRowsChanged follows it. Adding, deleting and the unit, price and
  // amount fields pass through here because they can move the bill's total; the name cannot, so
  // its field calls setName directly.
  const changed =
    <A extends unknown[]>(f: (...args: A) => void) =>
    (...args: A) => {
      f(...args);
      onRowsChanged();
    };

  const addItem = async () => {
    if (loading) return;
    setLoading(true);
    // Declared outside the try so it can be read after it. The catch returns, so the list is set
    // whenever the code goes on to the sheet.
    let products: ProductResponseModel[];
    try {
      products = await shopCalls.products();
    } catch (e) {
      toastError(e);
      return;
    } finally {
      // Runs after a failure as well, so a failed fetch leaves the button ready for another try.
      // It comes before the sheet opens, so the spinner covers the fetch and not the time spent
      // choosing.
      setLoading(false);
    }
    const picked = await pickProduct(products);
    // Closing the sheet without a choice gives undefined: no row is added and onRowsChanged is not
    // called.
    if (picked) changed(items.add)(picked);
  };

  return (
    <Box data-testid="item-rows">
      {items.rows.map((row, i) => {
        // Numbered by place, not by key. When "Item #1" is deleted, the row below it becomes "Item
        // #1" but keeps its key, and with it its fields.
        const caption = `Item #${i + 1}`;
        return (
          <Box key={row.key} data-testid="item-row" sx={{ py: 1 }}>
            <Typography variant="subtitle2" component="h2">
              {caption}
            </Typography>
            <RowField label="Name" caption={caption} value={row.name} onChange={(v) => items.setName(i, v)} testId="item-name" flex={1} />
            <Box sx={{ display: 'flex', gap: 1, alignItems: 'flex-end', mt: 0.5 }}>
              <RowField
                label="Unit"
                caption={caption}
                value={row.unit}
                onChange={changed((v: string) => items.setUnit(i, v))}
                numeric
                testId="item-unit"
                flex={3}
              />
              <RowField
                label="Price"
                caption={caption}
                value={row.price}
                onChange={changed((v: string) => items.setPrice(i, v))}
                numeric
                testId="item-price"
                flex={5}
              />
              <RowField
                label="Amount"
                caption={caption}
                value={row.amount}
                onChange={changed((v: string) => items.setAmount(i, v))}
                testId="item-amount"
                flex={5}
              />
              <IconButton aria-label={`${tr('lang_delete')} ${caption}`} onClick={changed(() => items.remove(i))} data-testid="item-delete" color="error">
                <DeleteIcon />
              </IconButton>
            </Box>
            <Divider sx={{ mt: 1 }} />
          </Box>
        );
      })}
      <Button
        onClick={() => void addItem()}
        disabled={loading}
        startIcon={loading ? <CircularProgress size={18} color="inherit" /> : <AddCircleOutlineIcon />}
        data-testid="add-item"
        sx={{ textTransform: 'none', alignSelf: 'flex-start' }}
      >
        Add An Item
      </Button>
    </Box>
  );
}
