import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { confirm, deskUser, openEntry, toast } from './catalogueSupport';

async function openTemplates(page: Page) {
  await deskUser(page);
  const screen = await openEntry(page, 'messages', 'smsTemplate', '/smsTemplate');
  await expect(screen.getByTestId('sms-template').first()).toBeVisible();
  return screen;
}

const whatsAppCard = (page: Page, title: string) => page.getByTestId('whatsapp-template').filter({ has: page.getByTestId('template-title').getByText(title, { exact: true }) });

test.describe('message templates', () => {
  test('SMS templates are read only; the add button shows on the WhatsApp tab alone', async ({ page }) => {
    const screen = await openTemplates(page);
    const renewal = screen.getByTestId('sms-template').filter({ hasText: 'Renewal reminder' });
    await expect(renewal).toContainText('Not editable');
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
    await screen.getByTestId('tab-sms').click();
    await expect(screen.getByTestId('template-add')).toHaveCount(0);
  });

  test('blank fields are refused in order; an add posts "add" with an empty id and reloads both tabs', async ({ page, club }) => {
    const screen = await openTemplates(page);
    await screen.getByTestId('tab-whatsapp').click();
    await screen.getByTestId('template-add').click();
    const sheet = page.getByTestId('template-sheet');
    await sheet.getByTestId('template-title-field').fill('   ');
    await sheet.getByTestId('template-save').click();
    await expect(toast(page, 'Please enter the title')).toHaveAttribute('data-color', 'orange');
    await sheet.getByTestId('template-title-field').fill('  Holiday hours ');
    await sheet.getByTestId('template-text-field').fill(' \n ');
    await sheet.getByTestId('template-save').click();
    await expect(toast(page, 'Please enter the message')).toBeVisible();
    await expect(sheet).toBeVisible();

    await sheet.getByTestId('template-text-field').fill('We close at 6 pm on the holiday.\n');
    const smsReload = page.waitForRequest('**/view_smstemplate.php');
    const save = page.waitForRequest((r) => r.url().endsWith('/wsms_master.php') && (r.postData() ?? '').includes('action=add'));
    await sheet.getByTestId('template-save').click();
    expect(Object.fromEntries(new URLSearchParams((await save).postData() ?? ''))).toMatchObject({ edit: '', type: 'Holiday hours', action: 'add' });
    await expect(toast(page, 'Template added successfully')).toHaveAttribute('data-color', 'green');
    await expect(sheet).toHaveCount(0);
    await smsReload;
    await expect(whatsAppCard(page, 'Holiday hours')).toContainText('We close at 6 pm on the holiday.');
    const added = (await club.data()) as { tables: { whatsapp_templates: { type: string; content: string }[] } };
    expect(added.tables.whatsapp_templates.at(-1)).toMatchObject({ type: 'Holiday hours', content: 'We close at 6 pm on the holiday.' });
  });

  test('a refused save keeps the sheet open with the text; the next save edits the template by its id', async ({ page, club }) => {
    const screen = await openTemplates(page);
    await screen.getByTestId('tab-whatsapp').click();
    await whatsAppCard(page, 'Welcome').getByTestId('row-edit').click();
    const sheet = page.getByTestId('template-sheet');
    await expect(sheet.getByRole('heading', { name: 'Edit Message' })).toBeVisible();
    await expect(sheet.getByTestId('template-title-field')).toHaveValue('Welcome');
    await sheet.getByTestId('template-text-field').fill('Welcome aboard!');

    await club.nextReply(200, JSON.stringify({ error: true, msg: 'Template could not be saved' }), 'wsms_master');
    await sheet.getByTestId('template-save').click();
    await expect(toast(page, 'Template could not be saved')).toHaveAttribute('data-color', 'red');
    await expect(sheet).toBeVisible();
    await expect(sheet.getByTestId('template-text-field')).toHaveValue('Welcome aboard!');
    await expect(whatsAppCard(page, 'Welcome')).toContainText('Welcome to the club!');

    // A failed call keeps it open too.
    await club.nextReply(500, 'down', 'wsms_master');
    await sheet.getByTestId('template-save').click();
    await expect(toast(page, 'Failed to load data!')).toBeVisible();
    await expect(sheet.getByTestId('template-text-field')).toHaveValue('Welcome aboard!');

    const save = page.waitForRequest((r) => r.url().endsWith('/wsms_master.php') && (r.postData() ?? '').includes('action=edit'));
    await sheet.getByTestId('template-save').click();
    await expect(toast(page, 'Template updated successfully')).toBeVisible();
    await expect(sheet).toHaveCount(0);
    await expect(whatsAppCard(page, 'Welcome')).toContainText('Welcome aboard!');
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
    await expect(page.getByTestId('delete-dialog')).toContainText('Are you sure you want to delete Due reminder ?');
    await confirm(page, false);
    await expect(due).toBeVisible();

    await club.nextReply(200, JSON.stringify({ error: true, msg: 'Template is in use' }), 'wsms_master');
    await due.getByTestId('row-delete').click();
    await confirm(page, true);
    await expect(toast(page, 'Template is in use')).toHaveAttribute('data-color', 'red');
    await expect(due).toBeVisible();

    await due.getByTestId('row-delete').click();
    await confirm(page, true);
    await expect(toast(page, 'Template deleted successfully')).toHaveAttribute('data-color', 'green');
    await expect(due).toHaveCount(0);
    await expect(whatsAppCard(page, 'Welcome')).toBeVisible();
  });
});
