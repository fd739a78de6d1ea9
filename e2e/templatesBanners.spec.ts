/*
 * Exercises message templates, on their SMS and WhatsApp tabs, and the home's banner slides, own
 * and standard. openTemplates and openBanners sign in and return a screen whose rows are already
 * drawn, and the tests work from that locator. Changes are checked in up to three places: the
 * toast with its colour, the redrawn list, and the stored rows read through club.data. Refusals
 * and failures come from club.nextReply, which affects one coming call to the named script, so it
 * is queued just before that call and the next attempt goes through normally.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, preferences, test, type Club } from './fixtures';
import { backOnFreshList } from './adminSupport';
import { pngPicture } from './billingSupport';
import { confirm, deskUser, openEntry, toast } from './catalogueSupport';

async function openTemplates(page: Page) {
  await deskUser(page);
  const screen = await openEntry(page, 'messages', 'smsTemplate', '/smsTemplate');
  // Waiting for an SMS row relies on the screen opening on the SMS tab; tests for the other tab
  // switch after this returns.
  await expect(screen.getByTestId('sms-template').first()).toBeVisible();
  return screen;
}

/**
 * Matches the title element exactly instead of the card's text, because message bodies can contain
 * a title too: the text of "Welcome" itself starts with that word.
 */
const whatsAppCard = (page: Page, title: string) =>
  page.getByTestId('whatsapp-template').filter({ has: page.getByTestId('template-title').getByText(title, { exact: true }) });

test.describe('message templates', () => {
  test('SMS templates are read only; the add button shows on the WhatsApp tab alone', async ({ page }) => {
    const screen = await openTemplates(page);
    const renewal = screen.getByTestId('sms-template').filter({ hasText: 'Renewal reminder' });
    await expect(renewal).toContainText('Not editable');
    // The letter case of the message is left open; only its wording is checked.
    await expect(renewal).toContainText('please renew at the desk', { ignoreCase: true });
    await expect(screen.getByTestId('row-edit')).toHaveCount(0);
    await expect(screen.getByTestId('template-add')).toHaveCount(0);

    await screen.getByTestId('tab-whatsapp').click();
    await expect(whatsAppCard(page, 'Welcome')).toBeVisible();
    await screen.getByTestId('template-add').click();
    const sheet = page.getByTestId('template-sheet');
    await expect(sheet.getByRole('heading', { name: 'Add Message' })).toBeVisible();
    await expect(sheet.getByTestId('template-title-field')).toHaveValue('');
    await sheet.getByTestId('template-cancel').click();
    await expect(sheet).toHaveCount(0);
    // Going back to the first tab must take the add button away again, which shows that it follows
    // the current tab and does not stay once it has appeared.
    await screen.getByTestId('tab-sms').click();
    await expect(screen.getByTestId('template-add')).toHaveCount(0);
  });

  test('blank fields are refused in order; an add posts "add" with an empty id and reloads both tabs', async ({ page, club }) => {
    const screen = await openTemplates(page);
    await screen.getByTestId('tab-whatsapp').click();
    await screen.getByTestId('template-add').click();
    const sheet = page.getByTestId('template-sheet');
    // Three spaces have to count as blank, so a check for mere length would let this title
    // through.
    await sheet.getByTestId('template-title-field').fill('   ');
    await sheet.getByTestId('template-save').click();
    await expect(toast(page, 'Please enter the title')).toHaveAttribute('data-color', 'orange');
    // The title now passes, spaces around it included, which leaves the message of only spaces and
    // a line break as the one thing to refuse.
    await sheet.getByTestId('template-title-field').fill('  Holiday hours ');
    await sheet.getByTestId('template-text-field').fill(' \n ');
    await sheet.getByTestId('template-save').click();
    await expect(toast(page, 'Please enter the message')).toBeVisible();
    await expect(sheet).toBeVisible();

    await sheet.getByTestId('template-text-field').fill('We close at 6 pm on the holiday.\n');
    // Both waits start before the click. The SMS read matters because the saved template is a
    // WhatsApp one: a reload of the visible tab alone would leave this wait hanging until it times
    // out.
    const smsReload = page.waitForRequest('**/view_smstemplate.php');
    const save = page.waitForRequest((r) => r.url().endsWith('/wsms_master.php') && (r.postData() ?? '').includes('action=add'));
    await sheet.getByTestId('template-save').click();
    // The padded title goes out trimmed, "  Holiday hours " as "Holiday hours", and edit is empty
    // because there is no row to change yet.
    expect(Object.fromEntries(new URLSearchParams((await save).postData() ?? ''))).toMatchObject({ edit: '', type: 'Holiday hours', action: 'add' });
    await expect(toast(page, 'Template added successfully')).toHaveAttribute('data-color', 'green');
    await expect(sheet).toHaveCount(0);
    await smsReload;
    await expect(whatsAppCard(page, 'Holiday hours')).toContainText('We close at 6 pm on the holiday.');
    const added = (await club.data()) as { tables: { whatsapp_templates: { type: string; content: string }[] } };
    // The new row is expected at the end of the table. Its content has lost the line break typed
    // after the last sentence.
    expect(added.tables.whatsapp_templates.at(-1)).toMatchObject({ type: 'Holiday hours', content: 'We close at 6 pm on the holiday.' });
  });

  test('a refused save keeps the sheet open with the text; the next save edits the template by its id', async ({ page, club }) => {
    const screen = await openTemplates(page);
    await screen.getByTestId('tab-whatsapp').click();
    await whatsAppCard(page, 'Welcome').getByTestId('row-edit').click();
    const sheet = page.getByTestId('template-sheet');
    await expect(sheet.getByRole('heading', { name: 'Edit Message' })).toBeVisible();
    await expect(sheet.getByTestId('template-title-field')).toHaveValue('Welcome');
    // Each field holds the stored text with the cursor after its last character.
    for (const id of ['template-title-field', 'template-text-field']) {
      const field = sheet.getByTestId(id);
      await field.focus();
      const [start, end, length] = await field.evaluate((el: HTMLInputElement) => [el.selectionStart, el.selectionEnd, el.value.length]);
      // Rules out an empty field, where start, end and length would all be 0 and the cursor check
      // would pass without proving anything. Start and end both equal to the length also means
      // that no text is selected.
      expect(length).toBeGreaterThan(0);
      expect([start, end]).toEqual([length, length]);
    }
    await sheet.getByTestId('template-text-field').fill('Welcome aboard!');

    // The refusal arrives with status 200 and is marked only by the error flag in the body, so the
    // status alone cannot tell it from a success. Its msg is shown as it stands.
    await club.nextReply(200, JSON.stringify({ error: true, msg: 'Template could not be saved' }), 'wsms_master');
    await sheet.getByTestId('template-save').click();
    await expect(toast(page, 'Template could not be saved')).toHaveAttribute('data-color', 'red');
    await expect(sheet).toBeVisible();
    await expect(sheet.getByTestId('template-text-field')).toHaveValue('Welcome aboard!');
    // The card behind the sheet still has the old text, so an edit must not reach the list before
    // the save is accepted.
    await expect(whatsAppCard(page, 'Welcome')).toContainText('Welcome to the club!');

    // A failed call keeps it open too.
    await club.nextReply(500, 'down', 'wsms_master');
    // Here the call itself fails with status 500 and a body that is not JSON, so the user gets a
    // general message instead of one from the script.
    await sheet.getByTestId('template-save').click();
    await expect(toast(page, 'Failed to load data!')).toBeVisible();
    await expect(sheet.getByTestId('template-text-field')).toHaveValue('Welcome aboard!');

    // The two failed attempts also posted action=edit, so this wait is set up only now, to catch
    // the third save. Nothing is typed again in between: the text kept by the sheet is what gets
    // posted.
    const save = page.waitForRequest((r) => r.url().endsWith('/wsms_master.php') && (r.postData() ?? '').includes('action=edit'));
    await sheet.getByTestId('template-save').click();
    await expect(toast(page, 'Template updated successfully')).toBeVisible();
    await expect(sheet).toHaveCount(0);
    await expect(whatsAppCard(page, 'Welcome')).toContainText('Welcome aboard!');
    // Kept as a list of pairs so that the order of the fields, and any field sent twice, can be
    // checked before the pairs are turned into an object.
    const posted = [...new URLSearchParams((await save).postData() ?? '')];
    expect(posted.map(([k]) => k)).toEqual(['edit', 'type', 'content', 'action', 'log_by', 'gymid']);
    expect(Object.fromEntries(posted)).toMatchObject({ edit: '1', type: 'Welcome', content: 'Welcome aboard!', action: 'edit' });
    const rows = ((await club.data()) as { tables: { whatsapp_templates: { id: string; content: string }[] } }).tables.whatsapp_templates;
    expect(rows.find((r) => r.id === '1')?.content).toBe('Welcome aboard!');
  });

  test('a delete: "no" keeps it; a refused delete is red and changes nothing; an accepted one reloads', async ({ page, club }) => {
    const screen = await openTemplates(page);
    await screen.getByTestId('tab-whatsapp').click();
    const due = whatsAppCard(page, 'Due reminder');
    await due.getByTestId('row-delete').click();
    // The title is followed by a space before the question mark, and the expected text has to keep
    // it.
    await expect(page.getByTestId('delete-dialog')).toContainText('Are you sure you want to delete Due reminder ?');
    await confirm(page, false);
    await expect(due).toBeVisible();

    // Queued after the declined attempt and used up by the second one; the third attempt then
    // really deletes the row.
    await club.nextReply(200, JSON.stringify({ error: true, msg: 'Template is in use' }), 'wsms_master');
    await due.getByTestId('row-delete').click();
    await confirm(page, true);
    await expect(toast(page, 'Template is in use')).toHaveAttribute('data-color', 'red');
    await expect(due).toBeVisible();

    await due.getByTestId('row-delete').click();
    await confirm(page, true);
    await expect(toast(page, 'Template deleted successfully')).toHaveAttribute('data-color', 'green');
    await expect(due).toHaveCount(0);
    // The neighbouring template must survive, so an emptied list would not pass as a successful
    // delete.
    await expect(whatsAppCard(page, 'Welcome')).toBeVisible();
  });
});

/**
 * The slider columns as the tests see them. The image column holds a bare file name, which the
 * screen requests under /upload/slider/.
 */
type Slide = { id: string; name: string; heading: string; image: string; _standard?: string };
/**
 * Asks the club again on each call, so calls before and after an action can be compared.
 */
const sliders = async (club: Club) => ((await club.data()) as { tables: { sliders: Slide[] } }).tables.sliders;

/** Signs the admin in and opens the banner list from the home's carousel (the seed has three own slides and the four standard ones). */
async function openBanners(page: Page, permission?: string) {
  // Without a permission argument deskUser falls back to its own default; a key list passed here
  // must still let the banner screen open.
  await deskUser(page, permission);
  await page.getByTestId('banner-settings').click();
  const screen = page.locator('[data-route="/manageSlider"]');
  // Exactly three own slides are required, so a test that changes the seeded slides has to do so
  // after this helper returns.
  await expect(screen.getByTestId('own-slide')).toHaveCount(3);
  // The busy layer has to be gone as well, so that a test's first tap does not come while the
  // screen is still working.
  await expect(screen.getByTestId('busy-layer')).toHaveCount(0);
  return screen;
}

/**
 * Label and name are matched together, so the same words in a heading do not select a row. A
 * longer name that starts with these words would match too.
 */
const ownSlide = (screen: Locator, name: string) => screen.getByTestId('own-slide').filter({ hasText: `Member Name: ${name}` });

/** Picks a picture from the "gallery" through the form's camera button (no crop). */
async function pickPicture(page: Page, form: Locator) {
  await form.getByTestId('slide-picture-camera').click();
  // The event fires as soon as the menu item is tapped, so the wait has to exist before that tap
  // and is awaited only after it.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('action-sheet').getByText('Photo Library').click();
  await (await chooser).setFiles({ name: 'banner.png', mimeType: 'image/png', buffer: pngPicture() });
  // A PNG goes in and a JPEG data URL comes out, so the form converts the picture first. Returning
  // before that is done could let a following submit run without a picture.
  await expect(form.getByTestId('slide-picture-img')).toHaveAttribute('src', /^data:image\/jpeg;base64,/);
}

test.describe('banners', () => {
  test('standard slides have no actions; own slides are edited with the stored picture kept', async ({ page, club }) => {
    const screen = await openBanners(page);
    await expect(screen.getByTestId('standard-slide')).toHaveCount(4);
    await expect(screen.getByTestId('standard-slide').first()).toContainText('Member Name: Open every day');
    // The edit button is looked for inside the standard slides only, since own slides on the same
    // screen do have one.
    await expect(screen.getByTestId('standard-slide').getByTestId('row-edit')).toHaveCount(0);
    await expect(ownSlide(screen, 'New classes').getByTestId('slide-picture')).toHaveAttribute('src', /\/upload\/slider\/slide_classes\.png$/);

    await ownSlide(screen, 'New classes').getByTestId('row-edit').click();
    const form = page.getByTestId('slide-form');
    await expect(form.getByTestId('slide-name')).toHaveValue('New classes');
    await expect(form.getByTestId('slide-picture-img')).toHaveAttribute('src', /slide_classes\.png$/);
    await form.getByTestId('slide-heading').fill('Zumba and yoga every evening');
    const save = page.waitForRequest('**/update_slider.php');
    await form.getByTestId('submit').click();
    await expect(toast(page, 'Banner updated successfully')).toHaveAttribute('data-color', 'green');
    await backOnFreshList(page, '/addSlider', '/manageSlider');
    await expect(ownSlide(screen, 'New classes')).toContainText('Heading: Zumba and yoga every evening');
    // The save is multipart although no picture was picked. The stored row must then keep
    // slide_classes.png, because an edit of the heading alone may not blank the image.
    expect((await save).headers()['content-type']).toMatch(/^multipart\/form-data/);
    expect((await sliders(club)).find((s) => s.id === '2')).toMatchObject({ heading: 'Zumba and yoga every evening', image: 'slide_classes.png' });
  });

  test('removing the picture of an edited slide asks for a new one; a refused save keeps the form', async ({ page, club }) => {
    const screen = await openBanners(page);
    await ownSlide(screen, 'Summer offer').getByTestId('row-edit').click();
    const form = page.getByTestId('slide-form');
    // Taking away the stored picture leaves the form without one, and saving is refused instead of
    // quietly falling back to the old file. The remove button goes too, as there is nothing left
    // to remove.
    await form.getByTestId('slide-picture-remove').click();
    await expect(form.getByTestId('slide-picture-remove')).toHaveCount(0);
    await form.getByTestId('submit').click();
    await expect(toast(page, 'Please select an image')).toHaveAttribute('data-color', 'orange');

    await pickPicture(page, form);
    await club.nextReply(200, JSON.stringify({ error: true, msg: 'Banner could not be saved' }), 'update_slider');
    await form.getByTestId('submit').click();
    await expect(toast(page, 'Banner could not be saved')).toHaveAttribute('data-color', 'red');
    await expect(form.getByTestId('slide-name')).toHaveValue('Summer offer');
    // The picked picture is still in the form after the refusal, so the next submit needs no
    // second pick.
    await expect(form.getByTestId('slide-picture-img')).toHaveAttribute('src', /^data:image\/jpeg/);

    // The fresh list asks for the new picture by its stored name.
    const shown = page.waitForRequest((r) => /\/upload\/slider\/slide-1-[^/]+$/.test(new URL(r.url()).pathname));
    await form.getByTestId('submit').click();
    await backOnFreshList(page, '/addSlider', '/manageSlider');
    const stored = (await sliders(club)).find((s) => s.id === '1')!;
    // The file gets a new name instead of overwriting slide_summer.png. By the pattern above, the
    // name starts with "slide-" and the slide's id, here 1.
    expect(stored.image).not.toBe('slide_summer.png');
    expect(new URL((await shown).url()).pathname).toBe(`/upload/slider/${stored.image}`);
    // The image element sends no Referer: the stand-in still finds the picture in this club and it shows at once.
    const picture = ownSlide(screen, 'Summer offer').getByTestId('slide-picture');
    // A broken image also reports complete as true, so the width is needed to prove that the
    // picture was decoded.
    await expect.poll(() => picture.evaluate((e) => (e as HTMLImageElement).complete && (e as HTMLImageElement).naturalWidth > 0)).toBe(true);
    await expect(picture).toHaveAttribute('src', new RegExp(`/upload/slider/${stored.image}$`));
  });

  test('own slides deleted: the confirmation names the slide, a refusal is red and keeps the list', async ({ page, club }) => {
    const screen = await openBanners(page);
    const downtown = ownSlide(screen, 'Downtown opening');
    await downtown.getByTestId('row-delete').click();
    await expect(page.getByTestId('delete-dialog')).toContainText('Are you sure you want to delete Downtown opening ?');
    await confirm(page, false);

    // Only the second attempt meets this reply. All three own slides must still be there
    // afterwards, and the third attempt removes one.
    await club.nextReply(200, JSON.stringify({ error: true, msg: 'Banner is in use' }), 'update_slider');
    await downtown.getByTestId('row-delete').click();
    await confirm(page, true);
    await expect(toast(page, 'Banner is in use')).toHaveAttribute('data-color', 'red');
    await expect(screen.getByTestId('own-slide')).toHaveCount(3);

    await downtown.getByTestId('row-delete').click();
    await confirm(page, true);
    await expect(toast(page, 'Banner deleted successfully')).toHaveAttribute('data-color', 'green');
    await expect(screen.getByTestId('own-slide')).toHaveCount(2);
    // The own slides drop from 3 to 2 while the standard ones stay at 4, so the delete touches
    // only its own group.
    await expect(screen.getByTestId('standard-slide')).toHaveCount(4);
    expect((await sliders(club)).map((s) => s.id)).not.toContain('3');
  });

  test('a new slide: checks in order, and a double tap on save creates one slide', async ({ page, club }) => {
    const screen = await openBanners(page);
    await screen.getByTestId('slide-add').click();
    const form = page.getByTestId('slide-form');
    // Each submit leaves out a different field. First name and picture are missing and the name is
    // reported, then heading and picture and the heading is reported, and last the picture alone.
    // This fixes the order as name, heading, image.
    await form.getByTestId('slide-heading').fill('Open late');
    await form.getByTestId('submit').click();
    await expect(toast(page, 'Please enter name')).toBeVisible();
    await form.getByTestId('slide-name').fill('Night owls');
    await form.getByTestId('slide-heading').fill('');
    await form.getByTestId('submit').click();
    await expect(toast(page, 'Please enter the heading')).toBeVisible();
    await form.getByTestId('slide-heading').fill('Open late');
    await form.getByTestId('submit').click();
    await expect(toast(page, 'Please select an image')).toBeVisible();

    await pickPicture(page, form);
    const before = (await sliders(club)).length;
    let posts = 0;
    // The counter goes up only for add_slider.php; void discards the value of the expression so
    // that the handler returns nothing.
    page.on('request', (r) => void (r.url().endsWith('/add_slider.php') && posts++));
    // Two taps in one go, before the screen can redraw.
    await form.getByTestId('submit').evaluate((b: HTMLElement) => {
      // Both clicks run in the same script call, so a button that is only disabled on the next
      // redraw would come too late. The guard has to take effect within the first click.
      b.click();
      b.click();
    });
    await expect(toast(page, 'Banner added successfully')).toBeVisible();
    await backOnFreshList(page, '/addSlider', '/manageSlider');
    // The list draws only the rows near its view: the new slide is found by scrolling to it.
    await expect(async () => {
      // The scroll is repeated on each attempt, because the list's height may still change while
      // rows are drawn. The short limit of one second on the check leaves room for several
      // attempts within the ten.
      await screen.getByTestId('slide-list').evaluate((el) => el.scrollTo(0, el.scrollHeight));
      await expect(ownSlide(screen, 'Night owls')).toContainText('Heading: Open late', { timeout: 1000 });
    }).toPass({ timeout: 10_000 });
    // One request and one extra row are checked separately: the first shows that the form sent a
    // single save, the second that a single slide was stored.
    expect(posts).toBe(1);
    expect((await sliders(club)).length).toBe(before + 1);
  });

  test('the slide choice is kept on the phone and followed by the fresh home that back opens', async ({ page }) => {
    const screen = await openBanners(page);
    await expect(screen.getByTestId('standard-box')).toBeChecked();
    await screen.getByTestId('own-box').check();
    // Ticking one box clears the other, and the choice is stored under the key "default" with the
    // value "custom" for own slides.
    await expect(screen.getByTestId('standard-box')).not.toBeChecked();
    expect((await preferences(page)).default).toBe('custom');
    await screen.getByLabel('back').click();
    await expect(page.locator('[data-route="/manageSlider"]')).toHaveCount(0);
    // One entry means that the earlier home is not left underneath the new one. Its three slides
    // are the own ones, so the new home has read the changed choice.
    await expect(page.locator('[data-entry-id]')).toHaveCount(1);
    await expect(page.getByTestId('banner-slide')).toHaveCount(3);

    await page.getByTestId('banner-settings').click();
    const again = page.locator('[data-route="/manageSlider"]');
    await expect(again.getByTestId('own-box')).toBeChecked();
    // Unticking does not tick the other box: both end up clear, yet the stored value goes back to
    // "default" and the home shows the four standard slides again.
    await again.getByTestId('own-box').uncheck();
    await expect(again.getByTestId('standard-box')).not.toBeChecked();
    expect((await preferences(page)).default).toBe('default');
    // Leaves through the browser's history this time instead of the screen's back button; both
    // ways have to end on a home that follows the choice.
    await page.goBack();
    await expect(page.getByTestId('banner-slide')).toHaveCount(4);
  });

  test('without the slide keys the add link and icons answer "Permission Required!"', async ({ page }) => {
    // view_slider lets the list open, while the keys for adding, editing and deleting are absent.
    // The controls stay visible and refuse on tap.
    const screen = await openBanners(page, '(,home,view_slider,');
    for (const control of [
      screen.getByTestId('slide-add'),
      ownSlide(screen, 'Summer offer').getByTestId('row-edit'),
      ownSlide(screen, 'Summer offer').getByTestId('row-delete'),
    ]) {
      await control.click();
      // The same text is raised three times in a row, so last() avoids matching several toasts at
      // once.
      await expect(toast(page, 'Permission Required!').last()).toHaveAttribute('data-color', 'orange');
    }
    await expect(page.locator('[data-route="/addSlider"]')).toHaveCount(0);
    await expect(page.getByTestId('delete-dialog')).toHaveCount(0);
  });

  test("a failed load shows its retry in the slides' place and keeps both tick boxes and the add link", async ({ page, club }) => {
    await deskUser(page);
    // The home has read its slides; the banner list's own read fails once.
    await expect(page.getByTestId('banner-band').locator('img').first()).toBeVisible();
    // Queued any earlier, this failure could be used up by the home's own read of the slides, and
    // the banner list would then load normally.
    await club.nextReply(500, 'down', 'view_slider');
    await page.getByTestId('banner-settings').click();
    const screen = page.locator('[data-route="/manageSlider"]');
    const failed = screen.getByTestId('load-failed');
    await expect(failed).toBeVisible();
    await expect(screen.getByTestId('busy-layer')).toHaveCount(0);
    // These controls do not depend on the slides having loaded, so a failed read must not take
    // them off the screen.
    for (const box of ['standard-box', 'own-box', 'slide-add']) await expect(screen.getByTestId(box)).toBeVisible();
    await expect(screen.getByTestId('standard-slide')).toHaveCount(0);
    // The queued failure is already spent, so the retry gets the real rows, 4 standard and 3 own,
    // and the failure notice has to disappear.
    await failed.getByRole('button').click();
    await expect(screen.getByTestId('standard-slide')).toHaveCount(4);
    await expect(screen.getByTestId('own-slide')).toHaveCount(3);
    await expect(failed).toHaveCount(0);
  });
});
