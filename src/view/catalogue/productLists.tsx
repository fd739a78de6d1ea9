/**
 * The shop's product categories and products: both lists are the shared
 * assigned / withheld screen with their own cards, and each has its form
 * (a category's name and picture; a product's category, names, unit,
 * prices, stock flag and picture).
 */
import { useRef, useState, type SyntheticEvent } from 'react';
import { Box, Typography } from '@mui/material';
import { catalogueCalls } from '../../api/calls/catalogue';
import { shopCalls } from '../../api/calls/shop';
import { uploadUrl } from '../../api/core';
import { NavigationService } from '../../appConstant/NavigationService';
import { readSession, useSession, type Session } from '../../appConstant/session';
import { AssignedListScreen, rehearseAssignedList, type AssignedListSettings } from '../../helper/AssignedList';
import { useDrawnLater } from '../../helper/ListScaffold';
import { saveAndReturn } from '../../helper/catalogue';
import { DropDown, EditText, IdPicker, RadioInput } from '../../helper/fields';
import { FormScaffold, useSubmit } from '../../helper/form';
import { networkImageUrl } from '../../helper/NetworkImage';
import { PictureSlot, slotValue, storedSlot, type PictureSlotState } from '../../helper/PictureSlot';
import { useLoad } from '../../helper/useLoad';
import { keptByText, rowTexts } from '../../helper/rowTexts';
import { whenIdle } from '../../helper/sharedRules';
import { tr } from '../../i18n';
import { ProductResponseModel, type ProCatResponseModel } from '../../model/response/inventory';
import { useRouteArgs } from '../../navigation/Navigator';
import { nameRefusal } from '../../domain/catalogue/catalogueLogic';
import { PRODUCT_LOADERS, productsOpening, takeProductsHead } from './openings';
import {
  CATEGORY_FOLDER,
  categoryOptions,
  PRODUCT_FOLDER,
  productRefusal,
  productValues,
  stockableKey,
  type ProductValues,
} from '../../domain/catalogue/productLogic';

const PLACEHOLDER = '/images/male_member.svg';

/**
 * What both shop lists share: their keys (the add key of the shop, the edit
 * and delete keys shared with the enquiry types), the switch, the progress
 * bar above the cards and the orange note for an empty withheld list.
 */
const shopList = (): Pick<AssignedListSettings<unknown>, 'addLabel' | 'keys' | 'withoutKey' | 'loader' | 'kindLabels' | 'emptyToast'> => ({
  addLabel: tr('lang_addtype'),
  keys: { add: 'add_product_cate', edit: 'edit_inquiry_type', delete: 'delete_inquiry_type' },
  withoutKey: 'hide',
  loader: 'top',
  kindLabels: [tr('lang_assigned'), tr('lang_withhold')],
  emptyToast: { hold: 'No Data Found' },
});

const deleteTexts = (name: string | undefined) => ({
  title: `${tr('lang_delete')}?`,
  message: `${tr('lang_roledelete_alert')}${name ?? ''} ?`,
  yes: tr('lang_org_auto_sms_yes'),
  no: tr('lang_org_auto_sms_no'),
});

/** The cards' fixed texts, translated once per language for the whole list. */
const cardTexts = rowTexts({
  branches: 'lang_assign_gymmem',
  categoryName: 'lang_category_name',
  productName: 'lang_product_name',
  category: 'lang_category',
  brand: 'lang_brand_name',
  unit: 'lang_unit',
  stockable: 'lang_stockable',
  purchase: 'lang_purchase',
  sale: 'lang_sale',
  // The stockable flag's two texts, under their own keys.
  lang_org_auto_sms_yes: 'lang_org_auto_sms_yes',
  lang_org_auto_sms_no: 'lang_org_auto_sms_no',
});

/*
 * The parts of a card below are plain functions, called in place: a card drawn while the list is flung makes its
 * elements and nothing more.
 */

function branches(names: string | undefined) {
  return (
    <>
      <p className="lc-c lc-f13 lc-mt">{cardTexts().branches}</p>
      <p className="lc-wrap" data-testid="card-branches">
        {names ?? ''}
      </p>
    </>
  );
}

function labelled(label: string, value: string | undefined, heading = false) {
  return (
    <div className="lc-text">
      <p className="lc-c lc-f12">{label}</p>
      {heading ? <h2 className="lc-wrap">{value ?? ''}</h2> : <p className="lc-wrap lc-f15">{value ?? ''}</p>}
    </div>
  );
}

/** One of a product card's figures: its label over its value. */
function figure(label: string, value: string | undefined) {
  return (
    <div>
      <dt className="lc-c lc-f12">{label}</dt>
      <dd className="lc-wrap">{value ?? ''}</dd>
    </div>
  );
}

/** The address of a card's picture (or its placeholder), worked out once for the many cards that share it. */
const pictureAddress = keptByText((key) => {
  const [base, folder, name] = key.split('\n');
  return networkImageUrl({ base, folder, name }) ?? '';
});

/** A picture that cannot be loaded shows the placeholder instead, marked as failed (as `NetworkImage` does). */
function showPlaceholder(e: SyntheticEvent<HTMLImageElement>) {
  const img = e.currentTarget;
  if (img.dataset.failed === 'true') return;
  img.dataset.failed = 'true';
  img.src = PLACEHOLDER;
}

const PICTURE_STYLE = { objectFit: 'cover', display: 'block' } as const;

interface PictureProps {
  base: string;
  folder: string;
  name: string | undefined;
  alt: string;
  side: boolean;
}

/**
 * A card's picture from the club's service, or the placeholder when there is none or it cannot be loaded. A plain
 * image with no state of its own, as many cards show one while the list is flung; a new address is a new image.
 */
function Picture({ base, folder, name, alt, side }: PictureProps) {
  const url = pictureAddress(`${base}\n${folder}\n${name ?? ''}`);
  return (
    <img
      key={url}
      src={url || PLACEHOLDER}
      alt={alt}
      className={side ? 'lc-pic lc-pic-side' : 'lc-pic'}
      data-testid="card-picture"
      data-failed={url ? undefined : 'true'}
      draggable={false}
      decoding="async"
      referrerPolicy="no-referrer"
      onError={showPlaceholder}
      style={PICTURE_STYLE}
    />
  );
}

/** A card among the list's first shows its picture's place first and the picture a frame later. */
function LaterPicture(props: PictureProps) {
  const shown = useDrawnLater(true);
  if (!shown) return <div className={`${props.side ? 'lc-pic lc-pic-side' : 'lc-pic'} lc-pic-place`} />;
  return <Picture {...props} />;
}

function CardPicture({ later, ...props }: PictureProps & { later: boolean }) {
  return later ? <LaterPicture {...props} /> : <Picture {...props} />;
}

const categorySettings = (session: Session): AssignedListSettings<ProCatResponseModel> => ({
  ...shopList(),
  title: tr('lang_manage_procat'),
  openForm: (mode, row) =>
    void (mode === 'edit' && row
      ? NavigationService.instance.navigateToArgVal('/editProCat', 'edit', row)
      : NavigationService.instance.navigateToArgVal('/addProCat', 'add', null)),
  table: 'product_cat',
  // The withheld list names the selected branch too, as the service expects.
  loaders: { assigned: () => shopCalls.categories(), withheld: () => catalogueCalls.heldCategories() },
  deleteRow: (c) => catalogueCalls.deleteCategory(c.id ?? ''),
  deleteTexts: (c) => deleteTexts(c.product_cat),
  rowId: (c) => c.id ?? '',
  rowBranches: (c) => c.gym_id ?? '',
  rowName: (c) => c.product_cat ?? '',
  renderCard: (c, icons, later) => (
    <>
      <div className="lc-flex lc-top">
        <div className="lc-grow">
          <CardPicture base={session.imageUrl} folder={CATEGORY_FOLDER} name={c.product_img} alt={c.product_cat ?? ''} side={false} later={later} />
          <div className="lc-mt">{labelled(cardTexts().categoryName, c.product_cat, true)}</div>
        </div>
        <div className="lc-grow lc-right">{icons}</div>
      </div>
      {branches(c.gym_names)}
    </>
  ),
  rowHeight: 220,
  testId: 'category-list',
});

const productSettings = (session: Session): AssignedListSettings<ProductResponseModel> => ({
  ...shopList(),
  title: tr('lang_manage_product'),
  openForm: (mode, row) =>
    void (mode === 'edit' && row
      ? NavigationService.instance.navigateToArgVal('/addProduct', 'edit', row)
      : NavigationService.instance.navigateToArgVal('/addProduct', 'add', null)),
  table: 'product',
  loaders: PRODUCT_LOADERS,
  opening: productsOpening,
  openingHead: takeProductsHead,
  deleteRow: (p) => catalogueCalls.deleteProduct(p.id ?? ''),
  deleteTexts: (p) => deleteTexts(p.name),
  rowId: (p) => p.id ?? '',
  rowBranches: (p) => p.gym_id ?? '',
  rowName: (p) => p.name ?? '',
  renderCard: (p, icons, later) => {
    const texts = cardTexts();
    return (
      <>
        <div className="lc-flex lc-gap12 lc-top">
          <CardPicture base={session.imageUrl} folder={PRODUCT_FOLDER} name={p.image} alt={p.name ?? ''} side later={later} />
          <div className="lc-grow lc-stack">
            {labelled(texts.productName, p.name, true)}
            {labelled(texts.category, p.cat_name)}
            {labelled(texts.brand, p.brand_name)}
          </div>
        </div>
        <dl className="lc-figures" data-testid="card-figures">
          {figure(texts.unit, p.unit_type)}
          {figure(texts.stockable, texts[stockableKey(p.stockable)])}
          {figure(texts.purchase, p.rate)}
          {figure(texts.sale, p.mrp)}
        </dl>
        {icons}
        {branches(p.gym_names)}
      </>
    );
  },
  rowHeight: 287,
  testId: 'product-list',
});

export function ManageProCatView() {
  const session = useSession();
  return <AssignedListScreen settings={categorySettings(session)} />;
}

/** The product list has been opened: there is nothing left to rehearse. */
let productsOpened = false;

export function ManageProductView() {
  productsOpened = true;
  const session = useSession();
  return <AssignedListScreen settings={productSettings(session)} />;
}

/** A made-up product for the rehearsal below: every line of a card filled, no picture to fetch. */
const SAMPLE_PRODUCT = ProductResponseModel.of({
  id: 'sample',
  name: 'Sample Product',
  cat_name: 'Category',
  brand_name: 'Brand',
  unit_type: 'Piece',
  stockable: '1',
  rate: '80',
  mrp: '100',
  image: '',
  gym_names: 'Branch',
});

// The staff home loads this code ahead of a tap on the menu: the product list's opening is rehearsed meanwhile.
if (typeof document !== 'undefined') {
  whenIdle(() => {
    if (!productsOpened) rehearseAssignedList(productSettings(readSession()), [SAMPLE_PRODUCT, ProductResponseModel.of({ ...SAMPLE_PRODUCT, id: 'sample-2' })]);
  });
}

function pictureSlot(slot: PictureSlotState, onChange: (s: PictureSlotState) => void, what: string) {
  return (
    <>
      <Typography sx={{ color: 'text.secondary', mt: 1 }}>{tr('lang_selectimage')}</Typography>
      <Box sx={{ display: 'flex', justifyContent: 'center', my: 1 }}>
        <PictureSlot
          slot={slot}
          onChange={onChange}
          label={what}
          pickLabel={`${tr('lang_change_picture')} ${what}`}
          removeLabel={`${tr('lang_remove_picture')} ${what}`}
          placeholder={<img src={PLACEHOLDER} alt="" style={{ width: '100%', height: '100%', display: 'block' }} />}
          pick={{ maxSize: 700 }}
          testId="picture"
        />
      </Box>
    </>
  );
}

/** The add and the edit form of a category: the same fields, titled and posted by mode. */
function CategoryForm({ edit }: { edit: ProCatResponseModel | null }) {
  const session = useSession();
  const title = edit ? 'lang_edit_procat' : 'lang_add_procat';
  const [name, setName] = useState(edit?.product_cat ?? '');
  const [picture, setPicture] = useState<PictureSlotState>(() =>
    storedSlot(edit ? (uploadUrl(session.imageUrl, CATEGORY_FOLDER, edit.product_img) ?? '') : ''),
  );
  const { busy, submit } = useSubmit(
    async () => {
      saveAndReturn(await catalogueCalls.saveCategory(edit ? (edit.id ?? '') : null, name, slotValue(picture)), '/manageProCat');
    },
    () => nameRefusal(name, 'lang_entername'),
  );
  return (
    <FormScaffold title={title} busy={busy} onSubmit={submit} testId="category-form">
      <EditText label={title} value={name} onChange={setName} testId="category-name" />
      {pictureSlot(picture, setPicture, edit?.product_cat || tr('lang_category'))}
    </FormScaffold>
  );
}

export function AddProCatView() {
  useRouteArgs('/addProCat');
  return <CategoryForm edit={null} />;
}

export function EditProCatView() {
  const { data } = useRouteArgs('/editProCat');
  return <CategoryForm edit={data ?? null} />;
}

/** Moves the focus to a field of the form (after a choice, as a keyboard user expects). */
function focusField(testId: string) {
  setTimeout(() => document.querySelector<HTMLElement>(`[data-testid="${testId}"]`)?.focus(), 0);
}

export function AddProductView() {
  const args = useRouteArgs('/addProduct');
  const edit = args.arg === 'edit' ? (args.data ?? null) : null;
  const session = useSession();
  const first = useRef(edit).current;
  const [v, setV] = useState<ProductValues>(() => productValues(first ?? undefined));
  const [picture, setPicture] = useState<PictureSlotState>(() => storedSlot(first ? (uploadUrl(session.imageUrl, PRODUCT_FOLDER, first.image) ?? '') : ''));
  const set = (key: keyof ProductValues) => (value: string) => setV((old) => ({ ...old, [key]: value }));
  const cats = useLoad(shopCalls.categories, [], []);
  const units = useLoad(catalogueCalls.units, [], []);
  const options = categoryOptions(cats.data, first ? { id: first.product_cat ?? '', name: first.cat_name ?? '' } : undefined);
  const { busy, submit } = useSubmit(
    async () => {
      saveAndReturn(await catalogueCalls.saveProduct(first ? (first.id ?? '') : null, v, slotValue(picture)), '/manageProduct');
    },
    () => productRefusal(v),
  );
  return (
    <FormScaffold title={edit ? 'lang_edit_product' : 'lang_add_product'} busy={busy || cats.loading || units.loading} onSubmit={submit} testId="product-form">
      {pictureSlot(picture, setPicture, v.name.trim() || tr('lang_product_name'))}
      <IdPicker
        label="lang_addcategory"
        none="lang_addcategory"
        options={options}
        value={v.categoryId}
        onPick={(id) => {
          setV((old) => ({ ...old, categoryId: id, categoryName: options.find((o) => o.id === id)?.label ?? '' }));
          focusField('product-name');
        }}
        testId="product-category"
      />
      <EditText label="lang_product_name" value={v.name} onChange={set('name')} testId="product-name" />
      <EditText label="lang_brand_name" value={v.brand} onChange={set('brand')} testId="product-brand" />
      <EditText label="lang_barcode" value={v.barcode} onChange={set('barcode')} testId="product-barcode" />
      <DropDown
        label="lang_unit"
        items={units.data.map((u) => u.unit ?? '').filter((u) => u !== '')}
        value={v.unit}
        onChange={(unit) => {
          set('unit')(unit);
          focusField('product-rate');
        }}
        testId="product-unit"
      />
      <EditText label="lang_purchase" value={v.rate} onChange={set('rate')} keyboard="number" testId="product-rate" />
      <EditText label="lang_sale" value={v.mrp} onChange={set('mrp')} keyboard="number" testId="product-mrp" />
      <EditText label="lang_descrip" value={v.description} onChange={set('description')} testId="product-description" />
      <RadioInput<'yes' | 'no'>
        label={tr('lang_stockable')}
        options={[
          { id: 'yes', label: tr('lang_org_auto_sms_yes') },
          { id: 'no', label: tr('lang_org_auto_sms_no') },
        ]}
        value={v.stockable}
        onChange={(stockable) => setV((old) => ({ ...old, stockable }))}
      />
    </FormScaffold>
  );
}
