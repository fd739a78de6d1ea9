import { expect, test } from './fixtures';
import { card, deskUser, openEntry } from './catalogueSupport';

test.describe('membership plans', () => {
  test('assigned and withheld lists, with the branch names and every icon for the admin', async ({ page }) => {
    await deskUser(page);
    const screen = await openEntry(page, 'master', 'plan', '/managePlan');
    const combo = card(screen, 'Quarterly Combo');
    await expect(combo).toContainText('Combo');
    await expect(combo.getByTestId('card-branches')).toHaveText('Corvane Marina, Corvane Downtown');
    await expect(card(screen, 'Summer Trial')).toHaveCount(0);
    await expect(combo.getByTestId('row-edit')).toBeVisible();
    await expect(combo.getByTestId('row-delete')).toBeVisible();

    await screen.getByLabel('On Hold').check();
    await expect(card(screen, 'Summer Trial')).toBeVisible();
    await expect(screen.getByTestId('catalogue-card')).toHaveCount(1);
  });

  test('a user without the plan keys sees the list and the assign icons only', async ({ page }) => {
    await deskUser(page, '(,home,master,manage_plan,');
    const screen = await openEntry(page, 'master', 'plan', '/managePlan');
    const gym = card(screen, 'Monthly Gym');
    await expect(gym.getByTestId('row-assign')).toBeVisible();
    await expect(screen.getByTestId('row-edit')).toHaveCount(0);
    await expect(screen.getByTestId('row-delete')).toHaveCount(0);
    await expect(screen.getByTestId('list-add')).toHaveCount(0);
  });
});
