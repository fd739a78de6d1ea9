import { describe, expect, it } from 'vitest';
import { ProCatResponseModel, ProductResponseModel } from '../src/model/response';
import { productRecord } from '../src/api/calls/catalogueRecords';
import { categoryOptions, productRefusal, productValues, stockableKey, type ProductValues } from '../src/domain/catalogue/productLogic';
import { G, home, req } from './support/calls';
import { useStandIn } from './support/standIn';
import { ProCatModel } from '../src/model/request';

const keys = { userId: '7', gymId: G, orgId: '1' };
/**
 * Passes every form check as it stands, so a refused case fails because of the fields it changes.
 */
const filled: ProductValues = { ...productValues(), name: 'Skipping Rope', rate: '180', mrp: '300' };

describe('the product form’s checks', () => {
  // The checks run in the order name, purchase rate, sale price, and the first failure is the one
  // reported. Prices are plain decimals: 1e3 is refused although JavaScript reads it as 1000,
  // while .5 and 0 pass.
  it.each([
    ['a name of blanks', { name: '   ' }, 'lang_entername'],
    ['no purchase rate', { rate: '' }, 'lang_purchase_invalid'],
    ['a word for a purchase rate', { rate: 'abc' }, 'lang_purchase_invalid'],
    ['a negative purchase rate', { rate: '-5' }, 'lang_purchase_invalid'],
    ['an exponent', { rate: '1e3' }, 'lang_purchase_invalid'],
    ['two points', { mrp: '1.2.3' }, 'lang_sale_invalid'],
    ['a sale price with a currency sign', { mrp: '$300' }, 'lang_sale_invalid'],
    ['the name first', { name: '', rate: 'x', mrp: 'y' }, 'lang_entername'],
    ['prices of 0', { rate: '0', mrp: '0' }, null],
    ['decimals with blanks around', { rate: ' 12.50 ', mrp: '.5' }, null],
  ] as const)('%s', (_label, change, refusal) => {
    expect(productRefusal({ ...filled, ...change })).toBe(refusal);
  });
});

describe('the posted product', () => {
  it('carries the chosen category by id, trimmed texts, the stock flag and the picture value in the service’s order', () => {
    const v: ProductValues = {
      ...filled,
      categoryId: '5',
      categoryName: 'Gear',
      brand: ' Corvane ',
      description: ' 3 m ',
      unit: 'Piece',
      stockable: 'no',
      rate: ' 180 ',
    };
    // The record encodes to pairs, so this comparison pins the order of the fields as well as
    // their values. A null id makes it an add with an empty id, and the stock answer no becomes 0.
    expect(productRecord(null, v, 'blank', keys).toJson()).toEqual([
      ['type', 'add'],
      ['id', ''],
      ['product_cat', '5'],
      ['cat_name', 'Gear'],
      ['name', 'Skipping Rope'],
      ['brand_name', 'Corvane'],
      ['bar_code', ''],
      ['unit_type', 'Piece'],
      ['mrp', '300'],
      ['description', '3 m'],
      ['rate', '180'],
      ['stockable', '0'],
      ['org_id', '1'],
      ['gymid', G],
      ['log_by', '7'],
      ['image', 'blank'],
    ]);
    // Turning the pairs into an object gives up their order, as only the fields that differ for an
    // edit matter here. The given picture value is passed on as it is, even when empty.
    expect(Object.fromEntries(productRecord('9', v, '', keys).toJson())).toMatchObject({ type: 'edit', id: '9', image: '' });
  });

  it('an edited product fills the form once: stock "1" is yes, anything else no', () => {
    const row = { id: '2', product_cat: '2', cat_name: 'Accessories', name: 'Shaker', rate: '90', mrp: '150', stockable: '0' };
    const p = ProductResponseModel.fromJson(row);
    expect(productValues(p)).toMatchObject({ categoryId: '2', categoryName: 'Accessories', rate: '90', mrp: '150', stockable: 'no' });
    expect(productValues(ProductResponseModel.fromJson({ ...row, stockable: '1' })).stockable).toBe('yes');
    // An empty or absent stock value reads as no, the same as 0.
    expect(['1', '0', '', undefined].map(stockableKey)).toEqual([
      'lang_org_auto_sms_yes',
      'lang_org_auto_sms_no',
      'lang_org_auto_sms_no',
      'lang_org_auto_sms_no',
    ]);
  });
});

describe('the category choices', () => {
  const cats = [
    { id: '1', product_cat: 'Gear' },
    { id: '4', product_cat: 'Gear' },
    { id: '', product_cat: 'Broken' },
  ].map((c) => ProCatResponseModel.fromJson(c));

  it('keep two categories of one name apart by id and drop rows without one', () => {
    expect(categoryOptions(cats)).toEqual([
      { id: '1', label: 'Gear' },
      { id: '4', label: 'Gear' },
    ]);
  });

  it('offer an edited product’s category that the branch no longer lists, once', () => {
    // The missing category is put first, ahead of the listed ones.
    expect(categoryOptions(cats, { id: '9', name: 'Old' })[0]).toEqual({ id: '9', label: 'Old' });
    // Id 4 is already listed, so the count stays at two. An empty id, as on a form with no
    // category chosen, adds nothing either.
    expect(categoryOptions(cats, { id: '4', name: 'Gear' })).toHaveLength(2);
    expect(categoryOptions(cats, { id: '', name: '' })).toHaveLength(2);
  });
});

describe('the stand-in’s products and categories', () => {
  useStandIn();
  const product = (change: Partial<ProductValues>) =>
    req.addProduct(productRecord(null, { ...filled, categoryId: '2', categoryName: 'Accessories', ...change }, '', keys));

  // These records skip productRefusal and go straight to the service, which has to refuse them
  // itself. The expected text is the service's own message, not a language key of the form.
  it.each([
    ['abc', '300', 'Purchase price must be a number of 0 or more'],
    ['-1', '300', 'Purchase price must be a number of 0 or more'],
    ['180', '', 'Sale price must be a number of 0 or more'],
  ])('refuses a purchase rate of %j with a sale price of %j', async (rate, mrp, msg) => {
    expect(await req.addProduct(productRecord(null, { ...filled, rate, mrp }, '', keys))).toMatchObject({ error: true, msg });
  });

  it('stores a product under the chosen category id, with prices of 0', async () => {
    // A price of 0 must count as given, not as missing, in the posted record and in the service.
    expect((await product({ rate: '0', mrp: '0' })).error).toBe(false);
    const listed = await home.getProduct(ProCatModel.create({ org_id: '1', gymid: G, type: 'view' }));
    // The list returns more than this product, so it is looked up by name. The id sent as
    // product_cat comes back under the same key.
    expect(listed.find((p) => p.name === 'Skipping Rope')).toMatchObject({ product_cat: '2', cat_name: 'Accessories', rate: '0', mrp: '0' });
  });
});
