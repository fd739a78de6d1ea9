/*
 * Drives the exercise category, exercise plan and assignment screens in a browser and compares
 * what they show with the rows the service holds. Each test calls deskUser, opens a list with
 * openEntry, works on a form or card by test id, and waits for a toast or another visible change.
 * Table reads come after that wait, because a row is only sure to be stored once the screen has
 * reported the outcome. Planted replies and network routes must be in place before the action that
 * triggers the request.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { card, confirm, deskUser, openEntry, table, toast } from './catalogueSupport';

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
/**
 * Gives today as the cards print it: 5 March 2024 becomes "05 Mar 2024". getMonth counts from
 * zero, so it indexes MONTHS directly. The day is that of the test process's local clock.
 */
const todayShown = () => {
  const d = new Date();
  return `${String(d.getDate()).padStart(2, '0')} ${MONTHS[d.getMonth()]} ${d.getFullYear()}`;
};

/** Picks a row of the search picker. */
async function pickRow(page: Page, text: string | RegExp) {
  // The picker is looked up on the page, not inside the form that opened it, so one helper serves
  // forms and sheets alike.
  const picker = page.getByTestId('search-picker');
  // A string matches part of a button's name, so several rows may qualify and the first one is
  // taken.
  await picker.getByRole('button', { name: text }).first().click();
  // Waits until the picker is gone; otherwise the caller's next click could land while it still
  // covers the form.
  await expect(picker).toHaveCount(0);
}

/**
 * Deleted rows stay in the table with trash '1', so live plans are all the others, whatever else
 * trash holds. Tests that check a deletion read the table directly, since this filter would hide
 * the row.
 */
const exercisePlans = (club: Parameters<typeof table>[0]) => table(club, 'exercise_plans').then((rows) => rows.filter((p) => p.trash !== '1'));

test.describe('exercise categories', () => {
  test('add, rename and delete a category; a name of blanks is refused', async ({ page, club }) => {
    await deskUser(page);
    let list = await openEntry(page, 'exercise', 'exerciseCat', '/manageExerciseCategory');
    await list.getByTestId('list-add').click();
    const form = page.getByTestId('exercise-category-form');
    // Blanks alone count as no name. The orange toast marks input the form refuses; in these tests
    // red marks a refusal by the service and green a success.
    await form.getByTestId('category-name').fill('   ');
    await form.getByTestId('submit').click();
    await expect(toast(page, 'Please enter the category name')).toHaveAttribute('data-color', 'orange');
    // The padding is deliberate: the edit form opened below must show exactly "Cardio", which
    // proves the blanks were trimmed on the way.
    await form.getByTestId('category-name').fill('  Cardio  ');
    await form.getByTestId('submit').click();
    await expect(toast(page, 'Category added successfully')).toHaveAttribute('data-color', 'green');
    list = page.locator('[data-route="/manageExerciseCategory"]');
    // The form has to be gone and exactly one list present before a card is used, or the locators
    // below could match a screen that is still closing.
    await expect(page.locator('[data-route="/addExerciseCategory"]')).toHaveCount(0);
    await expect(list).toHaveCount(1);

    await card(list, 'Cardio').getByTestId('row-edit').click();
    await expect(form.getByTestId('category-name')).toHaveValue('Cardio');
    await form.getByTestId('category-name').fill('Cardio Blast');
    await form.getByTestId('submit').click();
    await expect(toast(page, 'Category updated successfully')).toBeVisible();
    await card(list, 'Cardio Blast').getByTestId('row-delete').click();
    await confirm(page, true);
    await expect(toast(page, 'Category deleted successfully')).toHaveAttribute('data-color', 'green');
    await expect(card(list, 'Cardio Blast')).toHaveCount(0);
    // Deleting only marks the row: it has left the list but is still found in the table with trash
    // '1'.
    expect((await table(club, 'exercise_categories')).find((c) => c.workout_cat === 'Cardio Blast')).toMatchObject({ trash: '1' });
  });
});

test.describe('exercise plans', () => {
  test('three video rows with the middle one removed; a "," is refused with nothing sent', async ({ page, club }) => {
    await deskUser(page);
    const list = await openEntry(page, 'exercise', 'exercisePlan', '/managePlanExercise');
    await list.getByTestId('list-add').click();
    const form = page.getByTestId('exercise-form');
    // Submitting the untouched form shows that the category is asked for before anything else is
    // filled.
    await form.getByTestId('submit').click();
    await expect(toast(page, 'Please select a category')).toBeVisible();
    await form.getByTestId('exercise-category').click();
    await pickRow(page, 'Upper Body');
    await form.getByTestId('exercise-workout').fill('Push day');
    await form.getByTestId('exercise-videos').check();
    const rows = form.getByTestId('video-row');
    await expect(rows).toHaveCount(1);
    // A lone row offers no remove button, so removing rows cannot leave the ticked form with none.
    await expect(rows.first().getByTestId('video-remove')).toHaveCount(0);
    // The rows locator is resolved anew on each use, so the index means the position at that
    // moment, not a fixed row.
    const fill = async (i: number, title: string, id: string, description: string) => {
      await rows.nth(i).getByTestId('video-title').fill(title);
      await rows.nth(i).getByTestId('video-id').fill(id);
      await rows.nth(i).getByTestId('video-description').fill(description);
    };
    // The comma in this title is what the first submit must refuse; typing it raises no assertion
    // here, and the row is corrected later.
    await fill(0, 'Bench, flat', 'b1', 'slow');
    await form.getByTestId('video-add').click();
    await fill(1, 'Fly', 'f2', '');
    await form.getByTestId('video-add').click();
    await fill(2, 'Dip', 'd3', 'last');
    // Bench, Fly, Dip becomes Bench, Dip. Reading "Dip" at index 1 proves that the chosen row
    // went, not simply the last one.
    await rows.nth(1).getByTestId('video-remove').click();
    await expect(rows).toHaveCount(2);
    await expect(rows.nth(1).getByTestId('video-title')).toHaveValue('Dip');

    await form.getByTestId('submit').click();
    await expect(toast(page, 'cannot contain')).toHaveAttribute('data-color', 'orange');
    // The plan is stored under its category's number, '3' for Upper Body, not the name. Finding
    // none here shows that the refused submit stored nothing, and also makes the later search for
    // '3' unambiguous.
    expect((await exercisePlans(club)).filter((p) => p.workout_name === '3')).toEqual([]);
    await rows.nth(0).getByTestId('video-title').fill('Bench');
    await form.getByTestId('submit').click();
    await expect(toast(page, 'Exercise plan added successfully')).toBeVisible();
    await expect(page.locator('[data-route="/addExercise"]')).toHaveCount(0);
    const saved = (await exercisePlans(club)).find((p) => p.workout_name === '3')!;
    // Compares only three keys of each item, in order, so further keys do not matter but a swapped
    // or surviving row does. The key is spelled discription in the stored row.
    expect((saved.items as { title: string; url: string; discription: string }[]).map((i) => [i.title, i.url, i.discription])).toEqual([
      ['Bench', 'b1', 'slow'],
      ['Dip', 'd3', 'last'],
    ]);
  });

  test('tiles show encoded thumbnails, open the watch page, and turn to three columns in landscape', async ({ page, context }) => {
    // Routes are set on the context because the tile opens a second page, which a route on the
    // first page would not cover. The 404 forces the image error that brings in the fallback
    // picture.
    await context.route('https://img.youtube.com/**', (r) => r.fulfill({ status: 404, body: '' }));
    await context.route('https://www.youtube.com/**', (r) => r.fulfill({ status: 200, contentType: 'text/html', body: '<title>watch</title>' }));
    await deskUser(page);
    const list = await openEntry(page, 'exercise', 'exercisePlan', '/managePlanExercise');
    const full = card(list, 'Full Body');
    await expect(full.getByTestId('card-workout')).toContainText('three rounds of the circuit.Push-ups');
    const tiles = full.getByTestId('video-tile');
    await expect(tiles).toHaveCount(2);
    // The thumbnail could not load: our own picture stands in.
    await expect(tiles.first().locator('img').first()).toHaveAttribute('src', '/images/novideoimg.svg');
    // Starts listening before the click; a page opened before the wait began would be missed.
    const opened = context.waitForEvent('page');
    await tiles.first().click();
    expect((await opened).url()).toBe('https://www.youtube.com/watch?v=dQw4w9WgXcQ');
    await expect(full.getByTestId('video-grid')).toHaveAttribute('data-columns', '2');
    // Turns the 390 by 844 portrait viewport on its side. The grid must go from two columns to
    // three without a reload.
    await page.setViewportSize({ width: 844, height: 390 });
    await expect(full.getByTestId('video-grid')).toHaveAttribute('data-columns', '3');
  });

  test('a thumbnail shows the loading picture until it has loaded, then fades in over it', async ({ page, context }) => {
    const png = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==', 'base64');
    let release = () => {};
    // The promise's executor runs at once, so release is the real resolver before any request can
    // arrive. Until it is called each thumbnail request hangs; afterwards later ones pass straight
    // through.
    const held = new Promise<void>((r) => (release = r));
    await context.route('https://img.youtube.com/**', async (r) => {
      await held;
      await r.fulfill({ status: 200, contentType: 'image/png', body: png });
    });
    await deskUser(page);
    const list = await openEntry(page, 'exercise', 'exercisePlan', '/managePlanExercise');
    const tile = card(list, 'Full Body').getByTestId('video-tile').first();
    const thumbnail = tile.locator('img').first();
    // These checks rely on the held reply: with an immediate answer the loading state could be
    // over before it was seen.
    await expect(tile).toHaveAttribute('data-thumbnail', 'loading');
    await expect(tile).toHaveCSS('background-image', /\/images\/loading_img\.svg/);
    await expect(thumbnail).toHaveCSS('opacity', '0');
    release();
    await expect(tile).toHaveAttribute('data-thumbnail', 'shown');
    // The assertion retries, so values passed through during the fade do not fail it.
    await expect(thumbnail).toHaveCSS('opacity', '1');
    await expect(tile).toHaveCSS('background-image', 'none');
  });

  test('an untouched edit sends the stored HTML back; delete names the plan’s branch', async ({ page, club }) => {
    await deskUser(page);
    const list = await openEntry(page, 'exercise', 'exercisePlan', '/managePlanExercise');
    // No route is planted in this test, so the image may load or fail depending on the network.
    // The pattern accepts either the thumbnail address or the fallback picture.
    await expect(card(list, 'Legs').getByTestId('video-tile').locator('img').first()).toHaveAttribute('src', /\/vi\/aqz-KE-bpKQ\/0\.jpg$|novideoimg/);
    await card(list, 'Legs').getByTestId('row-edit').click();
    const form = page.getByTestId('exercise-form');
    // The field shows plain text although the stored value has a paragraph tag around it. Saving
    // without typing must leave that tag in place, which the table read below confirms.
    await expect(form.getByTestId('exercise-workout')).toHaveValue('Leg day: squats, lunges and calf raises.');
    await expect(form.getByTestId('exercise-videos')).toBeChecked();
    await expect(form.getByTestId('video-row')).toHaveCount(1);
    await form.getByTestId('submit').click();
    await expect(toast(page, 'Exercise plan updated successfully')).toBeVisible();
    // Category and branch are both needed, since another branch may hold a plan for the same
    // category.
    const legs = (await exercisePlans(club)).find((p) => p.workout_name === '2' && p.gym_id === '1')!;
    expect(legs.workout).toBe('<p>Leg day: squats, lunges and calf raises.</p>');

    const fresh = page.locator('[data-route="/managePlanExercise"]');
    await card(fresh, 'Legs').getByTestId('row-delete').click();
    await confirm(page, true);
    await expect(toast(page, 'Exercise plan deleted successfully')).toHaveAttribute('data-color', 'green');
    await expect(card(fresh, 'Legs')).toHaveCount(0);
    expect((await table(club, 'exercise_plans')).find((p) => p.workout_name === '2' && p.gym_id === '1')).toMatchObject({ trash: '1' });
  });

  test('a plan with no videos opens with the box clear and can be edited', async ({ page, club }) => {
    // Works on branch '2', whose plan is the one looked up by gym_id at the end.
    await deskUser(page, undefined, '2');
    const list = await openEntry(page, 'exercise', 'exercisePlan', '/managePlanExercise');
    const plan = card(list, 'Full Body');
    await expect(plan.getByTestId('video-grid')).toHaveCount(0);
    await plan.getByTestId('row-edit').click();
    const form = page.getByTestId('exercise-form');
    await expect(form.getByTestId('exercise-videos')).not.toBeChecked();
    // Ticking adds an empty video row and unticking must discard it, so the saved plan ends with
    // no items rather than one blank item.
    await form.getByTestId('exercise-videos').check();
    await expect(form.getByTestId('video-row')).toHaveCount(1);
    await form.getByTestId('exercise-videos').uncheck();
    await form.getByTestId('exercise-workout').fill('Downtown full body, week 2');
    await form.getByTestId('submit').click();
    await expect(toast(page, 'Exercise plan updated successfully')).toBeVisible();
    // toMatchObject compares arrays in full, so the empty list here demands that no item was
    // stored.
    expect((await exercisePlans(club)).find((p) => p.gym_id === '2')).toMatchObject({ workout: 'Downtown full body, week 2', items: [] });
  });
});

test.describe('assignments', () => {
  test('exercise: an empty submit is refused with nothing sent; a refusal keeps the sheet; an assignment is listed with its date', async ({ page, club }) => {
    await deskUser(page);
    const list = await openEntry(page, 'exercise', 'assignExercise', '/assignExercise');
    await expect(list.getByTestId('catalogue-card')).toHaveCount(2);
    await list.getByTestId('list-add').click();
    const sheet = page.getByTestId('assignment-sheet');
    await sheet.getByTestId('assignment-submit').click();
    await expect(toast(page, 'Please select a member')).toHaveAttribute('data-color', 'orange');
    await sheet.getByTestId('pick-member').click();
    await pickRow(page, 'Hana Saleh (1003)');
    await expect(sheet.getByTestId('pick-member')).toContainText('Hana Saleh (1003)');
    await sheet.getByTestId('assignment-submit').click();
    await expect(toast(page, 'Please select an exercise plan')).toBeVisible();
    // The last recorded request must not be the assignment script. With no request recorded the
    // path falls back to an empty string, which passes as well.
    expect((await club.last())?.path ?? '').not.toMatch(/addassign_exercise/);

    await sheet.getByTestId('pick-item').click();
    await pickRow(page, 'Legs');
    // The planted refusal serves one request to this script. The second submit therefore reaches
    // the real handler with the same choices, without anything being picked again.
    await club.nextReply(200, JSON.stringify({ error: true, msg: 'Member already has this plan' }), 'addassign_exercise');
    await sheet.getByTestId('assignment-submit').click();
    await expect(toast(page, 'Member already has this plan')).toHaveAttribute('data-color', 'red');
    await expect(sheet.getByTestId('pick-item')).toContainText('Legs');
    await sheet.getByTestId('assignment-submit').click();
    await expect(toast(page, 'Workout assigned successfully')).toHaveAttribute('data-color', 'green');
    await expect(sheet).toHaveCount(0);
    const added = card(list, 'Hana Saleh');
    await expect(added.getByTestId('card-item')).toHaveText('Legs');
    await expect(added.getByTestId('card-date')).toHaveText(todayShown());
  });

  test('diet: "Select Diet" is never posted; an assignment is listed with its date', async ({ page, club }) => {
    await deskUser(page);
    const list = await openEntry(page, 'diet', 'assignDiet', '/assignDiet');
    await list.getByTestId('list-add').click();
    const sheet = page.getByTestId('assignment-sheet');
    await sheet.getByTestId('pick-member').click();
    await pickRow(page, 'Adam Brooks (1004)');
    await sheet.getByTestId('assignment-submit').click();
    await expect(toast(page, 'Please select a diet')).toBeVisible();
    // Only the member is chosen at this point, so the diet picker's unchosen state must stop the
    // submit before the assignment script is called.
    expect((await club.last())?.path ?? '').not.toMatch(/add_assigndiet/);
    await sheet.getByTestId('pick-item').click();
    await pickRow(page, 'Muscle Gain');
    await sheet.getByTestId('assignment-submit').click();
    await expect(toast(page, 'Diet assigned successfully')).toBeVisible();
    const added = card(list, 'Adam Brooks');
    await expect(added.getByTestId('card-item')).toHaveText('Muscle Gain');
    await expect(added.getByTestId('card-date')).toHaveText(todayShown());
    // The member shown as 1004 is stored as member_id '4', and the diet is kept by its name,
    // unlike an exercise plan's numbered category.
    expect((await table(club, 'diet_assignments')).find((a) => a.member_id === '4')).toMatchObject({ category: 'Muscle Gain', gym_id: '1' });
  });
});
