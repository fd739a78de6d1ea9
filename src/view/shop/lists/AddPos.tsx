/**
 * Picking goods before a purchase: a strip of product categories scrolled
 * by two arrows, the products of the chosen category with a count each,
 * and a bar with the items picked, what they come to, and "Proceed " to the
 * purchase bill form. Each product keeps its own count while other
 * categories are shown.
 */
import { useRef, useState } from 'react';
import { Box, Button, ButtonBase, Card, CircularProgress, IconButton, Typography } from '@mui/material';
import ArrowBackIosNewIcon from '@mui/icons-material/ArrowBackIosNew';
import ArrowForwardIcon from '@mui/icons-material/ArrowForward';
import ArrowForwardIosIcon from '@mui/icons-material/ArrowForwardIos';
import AddIcon from '@mui/icons-material/Add';
import RemoveIcon from '@mui/icons-material/Remove';
import { NavigationService } from '../../../appConstant/NavigationService';
import { useSession } from '../../../appConstant/session';
import { shopCalls } from '../../../api/calls/shop';
import { EmptyState } from '../../../helper/EmptyState';
import { NetworkImage } from '../../../helper/NetworkImage';
import { ScreenScaffold } from '../../../helper/ScreenScaffold';
import { useLoad } from '../../../helper/useLoad';
import { tr } from '../../../i18n';
import type { ProCatResponseModel, ProductResponseModel } from '../../../model/response';
import { pickedTotals, stepCount, type PickedProduct } from './shopLists';

/**
 * Fallback picture handed to NetworkImage for categories and products alike. BASE_URL is Vite's
 * base path, put in front so the image is also found when the app is served from a subfolder.
 */
const PLACEHOLDER = `${import.meta.env.BASE_URL}images/navigation/nav_inventory.svg`;

/**
 * Two loads feed the screen: the categories, then the products, which wait until there is a
 * category. The counts live apart from both in picks, so a change of category replaces the
 * products shown and leaves the counts alone.
 */
export default function AddPos() {
  const session = useSession();
  // The scrolling list element, held only so the arrow buttons can move it.
  const strip = useRef<HTMLDivElement>(null);
  const categories = useLoad(() => shopCalls.categories(), [], [] as ProCatResponseModel[]);
  // False while the categories load and also when none came back. It is a dependency of the
  // products load, so its change to true is what starts the first real request for products.
  const hasCategories = !categories.loading && categories.data.length > 0;
  // Empty until a card is tapped, so the first products call goes out with an empty category id
  // and no card is marked as chosen. The cards test for a non-empty id before comparing, so a
  // category whose id is empty is not highlighted by matching this starting value.
  const [categoryId, setCategoryId] = useState('');
  // No product is asked for while there is no category; a later choice supersedes an earlier one.
  const products = useLoad(
    () => (hasCategories ? shopCalls.products(categoryId) : Promise.resolve([])),
    [categoryId, hasCategories],
    [] as ProductResponseModel[],
  );
  // Kept by product key and not by place in the list, so a product's count is found again when its
  // category is shown again.
  const [picks, setPicks] = useState<Record<string, PickedProduct>>({});
  // Worked out on every draw from all picks, including those of categories not on show. The picks
  // are all that pickedTotals is given, so a price has to enter them with the count; that is why
  // both count buttons pass p.mrp to stepCount.
  const totals = pickedTotals(picks);

  // Moves the strip from where it now stands, by a number of pixels, a negative one going left.
  // The arrows pass -100 and 100 and a card is 100 wide, so one tap moves by about one card. The
  // browser stops at either end, and nothing happens before the strip is mounted.
  const scroll = (by: number) => strip.current?.scrollBy({ left: by, behavior: 'smooth' });
  const choose = (id: string) => {
    // Empties the list at once, so the products of the previous category do not stand under the
    // new choice while its own are being fetched. The counts in picks are not touched.
    products.setData([]);
    // Choosing the same category again would leave the state as it is and start no load, so the
    // list just emptied would stay empty without this reload. A different id needs no reload, as
    // it is a dependency of the products load: going from "3" to "5" fetches for "5". A card
    // without an id passes empty text, which before any choice equals the starting value and so
    // also reloads.
    if (id === categoryId) products.reload();
    else setCategoryId(id);
  };

  // The pick bar and the strip are drawn in every state; only the part below the strip changes.
  // The categories' state is looked at first, because products depend on them: their spinner, then
  // their error, then the products' error, then the list. Each error retries its own load.
  return (
    <ScreenScaffold
      title="Add Purchase"
      bottom={
        <Box sx={{ display: 'flex', alignItems: 'center', minHeight: 50, mx: -1.5, my: -1.5, px: 2 }} data-testid="pick-bar">
          <Box sx={{ flex: 1 }}>
            <Typography sx={{ fontSize: 14 }} data-testid="pick-items">{`${totals.items} Items`}</Typography>
            <Typography sx={{ fontSize: 14, fontWeight: 600 }} data-testid="pick-total">{`RS ${totals.total}`}</Typography>
          </Box>
          <Button
            endIcon={<ArrowForwardIcon />}
            onClick={() => void NavigationService.instance.navigateToArgVal('/addPurchase', 'add', null)}
            data-testid="pick-proceed"
            sx={{ textTransform: 'none' }}
          >
            Proceed{' '}
          </Button>
        </Box>
      }
    >
      <Box sx={{ display: 'flex', alignItems: 'center' }}>
        <IconButton aria-label="Scroll categories left" onClick={() => scroll(-100)} data-testid="strip-left">
          <ArrowBackIosNewIcon />
        </IconButton>
        <Box
          ref={strip}
          component="ul"
          aria-label={tr('lang_category')}
          sx={{ flex: 1, height: 160, display: 'flex', gap: 1, overflowX: 'auto', listStyle: 'none', m: 0, p: 0.5, alignItems: 'center' }}
          data-testid="category-strip"
        >
          {categories.data.map((c, i) => (
            <Box component="li" key={`${c.id ?? ''}-${i}`} sx={{ flexShrink: 0 }}>
              <ButtonBase
                onClick={() => choose(c.id ?? '')}
                aria-pressed={categoryId !== '' && categoryId === c.id}
                data-testid="category-card"
                sx={{
                  width: 100,
                  flexDirection: 'column',
                  borderRadius: 1,
                  border: 1,
                  borderColor: categoryId !== '' && categoryId === c.id ? 'primary.main' : 'divider',
                  p: 0.5,
                }}
              >
                <NetworkImage
                  base={session.imageUrl}
                  folder="product/cat"
                  name={c.product_img}
                  placeholder={PLACEHOLDER}
                  alt=""
                  fit="cover"
                  style={{ width: 88, height: 88, objectFit: 'cover' }}
                />
                <Typography sx={{ fontSize: 13, textAlign: 'center', mt: 0.5, overflowWrap: 'anywhere' }}>{c.product_cat ?? ''}</Typography>
              </ButtonBase>
            </Box>
          ))}
        </Box>
        <IconButton aria-label="Scroll categories right" onClick={() => scroll(100)} data-testid="strip-right">
          <ArrowForwardIosIcon />
        </IconButton>
      </Box>
      {categories.loading ? (
        <Box sx={{ display: 'flex', justifyContent: 'center', pt: 3 }}>
          <CircularProgress data-testid="pick-loading" />
        </Box>
      ) : categories.error !== null ? (
        <EmptyState error={categories.error} onRetry={categories.reload} />
      ) : products.error !== null ? (
        <EmptyState error={products.error} onRetry={products.reload} />
      ) : (
        <Box component="ul" sx={{ listStyle: 'none', m: 0, px: 1.5, pb: 2 }} data-testid="product-list">
          {products.data.map((p, i) => {
            // The key the count is kept under, with the place in the list used when the product
            // has no id. The list item's own key adds the index, so two entries with the same id
            // do not clash in React, though they share one count.
            const key = p.id ?? `#${i}`;
            // A product not picked yet has no entry and counts as 0, which is shown as the word
            // "Add" instead of a number. Both buttons change the count through the state updater,
            // so each of several quick taps builds on the one before.
            const count = picks[key]?.count ?? 0;
            // Also goes into the labels of the two count buttons, as in "Add one Soap", since
            // their icons are the same on every card and a screen reader could not tell them
            // apart.
            const name = p.name ?? '';
            return (
              <Box component="li" key={`${key}-${i}`} sx={{ mb: 1.5 }} data-testid="product-card">
                <Card variant="outlined" sx={{ display: 'flex', gap: 1.5 }}>
                  <NetworkImage
                    base={session.imageUrl}
                    folder="product"
                    name={p.image}
                    placeholder={PLACEHOLDER}
                    alt=""
                    style={{ width: '33%', height: 90, objectFit: 'cover', flexShrink: 0 }}
                  />
                  <Box sx={{ flex: 1, py: 1, pr: 1, minWidth: 0 }}>
                    <Typography sx={{ fontSize: 12, color: 'text.secondary' }}>{tr('lang_product_name')}</Typography>
                    <Typography sx={{ fontSize: 15, overflowWrap: 'anywhere' }} data-testid="product-name">
                      {name}
                    </Typography>
                    <Typography sx={{ fontSize: 12, color: 'text.secondary' }}>{tr('lang_price')}</Typography>
                    <Typography sx={{ fontSize: 15 }} data-testid="product-price">
                      {p.mrp ?? ''}
                    </Typography>
                    <Box
                      sx={{
                        display: 'flex',
                        alignItems: 'center',
                        justifyContent: 'space-between',
                        width: 140,
                        mt: 0.5,
                        border: 1,
                        borderColor: 'divider',
                        borderRadius: 1,
                      }}
                    >
                      <IconButton
                        size="small"
                        aria-label={`Remove one ${name}`}
                        onClick={() => setPicks((old) => stepCount(old, key, p.mrp, -1))}
                        data-testid="count-minus"
                      >
                        <RemoveIcon fontSize="small" />
                      </IconButton>
                      <Typography sx={{ fontSize: 14 }} aria-live="polite" data-testid="count-text">
                        {count === 0 ? 'Add' : String(count)}
                      </Typography>
                      <IconButton
                        size="small"
                        aria-label={`Add one ${name}`}
                        onClick={() => setPicks((old) => stepCount(old, key, p.mrp, 1))}
                        data-testid="count-plus"
                      >
                        <AddIcon fontSize="small" />
                      </IconButton>
                    </Box>
                  </Box>
                </Card>
              </Box>
            );
          })}
        </Box>
      )}
    </ScreenScaffold>
  );
}
