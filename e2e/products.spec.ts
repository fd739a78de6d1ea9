/*
 * Drives the product category and product screens in a browser, checking both what the forms post
 * and what the list shows afterwards. A test signs in as a desk user, opens a list through the
 * inventory menu, acts on a card or a form, and compares the captured request as an object of
 * string fields. The club fixture controls the service's side: its tables can be patched, and its
 * next reply for a named script can be replaced once. Both have to happen before the step that
 * loads or posts, or that step gets the ordinary answer.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { pickAndCrop } from './billingSupport';
import { card, confirm, deskUser, nextPost, openEntry, toast } from './catalogueSupport';

type Tables = Record<string, Record<string, unknown>[]>;

async function openCategories(page: Page) {
  await deskUser(page);
  return openEntry(page, 'inventory', 'proCat', '/manageProCat');
}

/** The picture shown in a card has loaded (not the placeholder). */
async function pictureLoaded(picture: ReturnType<Page['locator']>) {
  // A failed picture is ruled out first, and the natural width has to be above 0 because a browser
  // also reports complete for an image that could not be loaded. The check is polled since
  // evaluate reads the state once and does not wait.
  await expect(picture).not.toHaveAttribute('data-failed', 'true');
  await expect.poll(() => picture.evaluate((i: HTMLImageElement) => i.complete && i.naturalWidth > 0)).toBe(true);
}

test.describe('product categories', () => {
  test('a picture picked and then removed posts "blank"; the new category shows on a fresh list', async ({ page }) => {
    const screen = await openCategories(page);
    await expect(card(screen, 'Supplements')).toBeVisible();
    await screen.getByTestId('list-add').click();
    const form = page.locator('[data-route="/addProCat"]');
    await expect(form.getByRole('heading', { name: 'Add Product Category' })).toBeVisible();
    await expect(form.getByTestId('picture-remove')).toHaveCount(0);

    // Three spaces must be refused like an empty name. The notice is orange, while a refusal by
    // the service further down is red.
    await form.getByTestId('category-name').fill('   ');
    await form.getByTestId('submit').click();
    await expect(toast(page, 'Please enter name')).toHaveAttribute('data-color', 'orange');

    await pickAndCrop(page, form.getByTestId('picture-camera'));
    // Waiting for the data URL proves that the cropped picture reached the form. Without it, the
    // removal below could run on a form that never held one.
    await expect(form.getByTestId('picture-img')).toHaveAttribute('src', /^data:image\/jpeg;base64,/);
    await form.getByTestId('picture-remove').click();
    await expect(form.getByTestId('picture-placeholder')).toBeVisible();
    await expect(form.getByTestId('picture-remove')).toHaveCount(0);
    await form.getByTestId('category-name').fill(' Gear ');
    // The click is handed over as a callback, which lets the wait for the request start before the
    // click sends it.
    const posted = await nextPost(page, 'product_cat', () => form.getByTestId('submit').click());
    // toEqual allows no extra field, so this is the whole post. The outer spaces of ' Gear ' are
    // gone, and "blank" tells a removed picture from the empty string that an untouched edit
    // sends.
    expect(posted).toEqual({ type: 'add', product_cat: 'Gear', proudct_img: 'blank', org_id: '1', gymid: expect.any(String), log_by: expect.any(String) });

    await expect(form).toHaveCount(0);
    const fresh = page.locator('[data-route="/manageProCat"]');
    // A count of exactly one shows that the old list was replaced and not left underneath, where
    // its cards would make the locators below ambiguous.
    await expect(fresh).toHaveCount(1);
    await expect(card(fresh, 'Gear').getByTestId('card-branches')).toHaveText('Corvane Marina');
    await expect(card(fresh, 'Gear').getByTestId('card-picture')).toHaveAttribute('data-failed', 'true');
  });

  test('an edit keeps the stored picture when untouched, and sends a picked one', async ({ page }) => {
    const screen = await openCategories(page);
    await pictureLoaded(card(screen, 'Supplements').getByTestId('card-picture'));
    await card(screen, 'Supplements').getByTestId('row-edit').click();
    // A locator is looked up again at each use, so this one also serves the second edit form
    // further down, after the first has closed.
    const form = page.locator('[data-route="/editProCat"]');
    await expect(form.getByTestId('category-name')).toHaveValue('Supplements');
    await pictureLoaded(form.getByTestId('picture-img'));
    await form.getByTestId('category-name').fill('Supplements and shakes');
    const untouched = await nextPost(page, 'product_cat', () => form.getByTestId('submit').click());
    // An empty proudct_img means no change, so the renamed card must still load its stored
    // picture.
    expect(untouched).toMatchObject({ type: 'edit', id: '1', product_cat: 'Supplements and shakes', proudct_img: '' });
    let fresh = page.locator('[data-route="/manageProCat"]');
    await pictureLoaded(card(fresh, 'Supplements and shakes').getByTestId('card-picture'));

    // The cross, then a new picture: the new picture is what goes.
    await card(fresh, 'Supplements and shakes').getByTestId('row-edit').click();
    await form.getByTestId('picture-remove').click();
    await pickAndCrop(page, form.getByTestId('picture-camera'));
    const picked = await nextPost(page, 'product_cat', () => form.getByTestId('submit').click());
    // The pattern has no room for a colon, semicolon or comma, so the post must carry bare base64
    // without the data URL prefix that the form's preview has.
    expect(picked.proudct_img).toMatch(/^[A-Za-z0-9+/]+=*$/);
    fresh = page.locator('[data-route="/manageProCat"]');
    await card(fresh, 'Supplements and shakes').getByTestId('row-edit').click();
    await expect(form.getByTestId('picture-img')).toHaveAttribute('src', /\/upload\/product\/cat\/cat-1-[a-z0-9]+\.jpg$/);
    await pictureLoaded(form.getByTestId('picture-img'));
  });

  test('a category assigned to a branch shows in the assigned list after the reply; a refused delete leaves the list', async ({ page, club }) => {
    const screen = await openCategories(page);
    await screen.getByLabel('On Hold').check();
    const apparel = card(screen, 'Apparel');
    await apparel.getByTestId('row-assign').click();
    const sheet = page.getByTestId('assign-org');
    await sheet.getByLabel('Corvane Marina').check();
    // The wait starts before the click and is awaited after it. Started later, it could miss a
    // request that had already left.
    const posted = page.waitForRequest((r) => r.url().includes('/allot_gymid.php'));
    await sheet.getByRole('button', { name: 'Submit' }).click();
    expect(new URLSearchParams((await posted).postData() ?? '').get('table_name')).toBe('product_cat');
    await expect(toast(page, /assigned|success/i).last()).toHaveAttribute('data-color', 'green');
    // The withheld list, reloaded after the reply, is now empty.
    await expect(toast(page, 'No Data Found')).toHaveAttribute('data-color', 'orange');
    await expect(apparel).toHaveCount(0);
    await screen.getByLabel('Assigned').check();
    await expect(card(screen, 'Apparel').getByTestId('card-branches')).toHaveText('Corvane Marina');

    // The refusal comes with status 200, so the screen has to read the error flag in the body and
    // cannot go by the HTTP status.
    await club.nextReply(200, '{"error":true,"msg":"Category has products"}', 'product_cat');
    await card(screen, 'Accessories').getByTestId('row-delete').click();
    await expect(page.getByTestId('delete-dialog')).toContainText('Accessories ?');
    await confirm(page, true);
    await expect(toast(page, 'Category has products')).toHaveAttribute('data-color', 'red');
    await expect(card(screen, 'Accessories')).toBeVisible();
    // Accessories staying visible is not enough on its own: the count of three shows that no other
    // card was lost or doubled.
    await expect(screen.getByTestId('catalogue-card')).toHaveCount(3);
  });

  test('without the keys only the assign icon shows', async ({ page }) => {
    await deskUser(page, '(,home,inventory,');
    const screen = await openEntry(page, 'inventory', 'proCat', '/manageProCat');
    // This card has to be visible before the zero counts below mean anything, since a list that is
    // still loading has no icons either.
    await expect(card(screen, 'Supplements').getByTestId('row-assign')).toBeVisible();
    await expect(screen.getByTestId('row-edit')).toHaveCount(0);
    await expect(screen.getByTestId('row-delete')).toHaveCount(0);
    await expect(screen.getByTestId('list-add')).toHaveCount(0);
  });
});

test.describe('products', () => {
  test('a product added with its category (kept by id) and prices; a non-numeric price refused', async ({ page, club }) => {
    // Two categories of one name: the chosen one's id is what goes.
    const data = (await club.data()) as { tables: Tables };
    // Spreading the tables carries the others along as they were, while product_cats gains one
    // row. This comes before the screens load, so the form offers both categories.
    await club.patch({
      tables: {
        ...data.tables,
        product_cats: [...data.tables.product_cats, { id: '9', gym_id: '1', product_cat: 'Accessories', product_img: '', logby: '1', trash: 'null' }],
      },
    });
    await deskUser(page);
    const screen = await openEntry(page, 'inventory', 'product', '/manageProduct');
    const shaker = card(screen, 'Shaker');
    await expect(shaker.getByTestId('card-figures')).toContainText('Piece');
    await expect(shaker.getByTestId('card-figures')).toContainText('150');
    await screen.getByTestId('list-add').click();
    const form = page.locator('[data-route="/addProduct"]');
    await expect(form.getByRole('heading', { name: 'Add Product' })).toBeVisible();

    await form.getByTestId('product-category').click();
    const options = page.getByRole('option', { name: 'Accessories', exact: true });
    // nth does not check how many options there are, so the count comes first. The patched row was
    // appended last, which makes index 1 the one with id 9.
    await expect(options).toHaveCount(2);
    await options.nth(1).click();
    await expect(form.getByTestId('product-name')).toBeFocused();
    await form.getByTestId('product-name').fill('Skipping Rope');
    await form.getByTestId('product-brand').fill('Corvane');
    await form.getByTestId('product-unit').click();
    await page.getByRole('option', { name: 'Piece', exact: true }).click();
    // One price is wrong at a time, so the toast shows which field was refused: first 'abc' beside
    // a good sale price, then -3 beside a good rate.
    await form.getByTestId('product-rate').fill('abc');
    await form.getByTestId('product-mrp').fill('300');
    await form.getByTestId('submit').click();
    await expect(toast(page, 'Purchase rate must be a number of 0 or more')).toHaveAttribute('data-color', 'orange');
    await form.getByTestId('product-rate').fill('180');
    await form.getByTestId('product-mrp').fill('-3');
    await form.getByTestId('submit').click();
    await expect(toast(page, 'Sale price must be a number of 0 or more')).toBeVisible();
    await expect(form.getByTestId('product-name')).toHaveValue('Skipping Rope');

    await form.getByTestId('product-mrp').fill('300');
    await form.getByLabel('No').check();
    const posted = await nextPost(page, 'product.php', () => form.getByTestId('submit').click());
    // The id 9 is what tells the two Accessories apart, as cat_name is the same for both. Prices
    // go as text, and the choice No goes as '0'.
    expect(posted).toMatchObject({
      type: 'add',
      id: '',
      product_cat: '9',
      cat_name: 'Accessories',
      name: 'Skipping Rope',
      unit_type: 'Piece',
      rate: '180',
      mrp: '300',
      stockable: '0',
      image: '',
    });
    await expect(form).toHaveCount(0);
    const fresh = page.locator('[data-route="/manageProduct"]');
    await expect(fresh).toHaveCount(1);
    const rope = card(fresh, 'Skipping Rope');
    await expect(rope.getByTestId('card-figures')).toContainText('No');
    await expect(rope.getByTestId('card-figures')).toContainText('180');
    await expect(rope.getByTestId('card-branches')).toHaveText('Corvane Marina');
  });

  test('a long list shows every card; a reply broken past its first rows shows the failure and no card', async ({ page, club }) => {
    const data = (await club.data()) as { tables: Tables };
    const whey = data.tables.products.find((p) => p.id === '1');
    // The forty copies differ in id and name alone, from 500 and Rack 1 to 539 and Rack 40, so
    // their other fields stay those of a real product.
    const racks = Array.from({ length: 40 }, (_, i) => ({ ...whey, id: String(500 + i), name: `Rack ${i + 1}` }));
    await club.patch({ tables: { ...data.tables, products: racks } });
    await deskUser(page);
    const screen = await openEntry(page, 'inventory', 'product', '/manageProduct');
    // The lookahead keeps Rack 10 to Rack 19 from matching as well; more than one match would make
    // the visibility check fail.
    await expect(card(screen, /Rack 1(?!\d)/)).toBeVisible();
    await expect(screen.getByTestId('list-loading')).toHaveCount(0);
    await screen.getByTestId('catalogue-list').evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect(card(screen, 'Rack 40')).toBeVisible();

    const body = JSON.stringify(racks.map((r) => ({ ...r, gym_names: 'Corvane Marina' })));
    // Cutting 30 characters ends the text inside the last row: 39 rows are whole, but the JSON
    // does not parse. The screen must then show the failure and none of the readable rows.
    await club.nextReply(200, body.slice(0, -30), 'product');
    await page.goBack();
    await expect(screen).toHaveCount(0);
    const again = await openEntry(page, 'inventory', 'product', '/manageProduct');
    await expect(again.getByTestId('load-failed')).toBeVisible();
    await expect(again.getByTestId('catalogue-card')).toHaveCount(0);
  });

  test('an edit is filled from the card, keeps an untouched picture and a refused save keeps the form', async ({ page, club }) => {
    await deskUser(page);
    const screen = await openEntry(page, 'inventory', 'product', '/manageProduct');
    await card(screen, 'Whey Protein 1kg').getByTestId('row-edit').click();
    const form = page.locator('[data-route="/addProduct"]');
    // Adding and editing share the /addProduct route, so the heading is what tells them apart.
    await expect(form.getByRole('heading', { name: 'Edit Product' })).toBeVisible();
    await expect(form.getByTestId('product-category')).toHaveValue('Supplements');
    await expect(form.getByTestId('product-rate')).toHaveValue('950');
    await pictureLoaded(form.getByTestId('picture-img'));
    await form.getByTestId('product-mrp').fill('1250');

    // The first submit uses this refusal up, so the same form can be sent again below and succeed
    // without retyping.
    await club.nextReply(200, '{"error":true,"msg":"Barcode already used"}', 'product');
    await form.getByTestId('submit').click();
    await expect(toast(page, 'Barcode already used')).toHaveAttribute('data-color', 'red');
    await expect(form.getByTestId('product-mrp')).toHaveValue('1250');

    const posted = await nextPost(page, 'product.php', () => form.getByTestId('submit').click());
    expect(posted).toMatchObject({ type: 'edit', id: '1', product_cat: '1', mrp: '1250', stockable: '1', image: '' });
    const fresh = page.locator('[data-route="/manageProduct"]');
    await expect(card(fresh, 'Whey Protein 1kg').getByTestId('card-figures')).toContainText('1250');

    await card(fresh, 'Shaker').getByTestId('row-delete').click();
    await confirm(page, true);
    await expect(toast(page, /deleted/i)).toHaveAttribute('data-color', 'green');
    await expect(card(fresh, 'Shaker')).toHaveCount(0);
  });
});
