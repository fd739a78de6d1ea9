/** Helpers of the member desk's browser tests. */
import type { Page } from '@playwright/test';
import { expect } from './fixtures';
import { signInAsStaff } from './login';

/** A day relative to today, "yyyy-MM-dd" in local time. */
export function day(offset: number): string {
  const d = new Date();
  d.setDate(d.getDate() + offset);
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}`;
}

export interface Posted {
  script: string;
  form: Record<string, string>;
}

/** Records every form the page posts to a club script, in order. */
export function recordPosts(page: Page): Posted[] {
  const posts: Posted[] = [];
  page.on('request', (r) => {
    const m = /\/([A-Za-z0-9_]+)\.php$/.exec(r.url());
    if (r.method() === 'POST' && m) posts.push({ script: m[1], form: Object.fromEntries(new URLSearchParams(r.postData() ?? '')) });
  });
  return posts;
}

/** The last form posted to a script, once there is one. */
export async function lastPost(posts: Posted[], script: string): Promise<Record<string, string>> {
  await expect.poll(() => posts.some((p) => p.script === script)).toBe(true);
  return [...posts].reverse().find((p) => p.script === script)!.form;
}

/**
 * Signs in as the admin with both branches selected (so that every seeded
 * row is listed) and the print right, which the stand-in's expansion of
 * "allpermissions" lacks; waits first for the home to refresh the user.
 */
export async function signIn(page: Page): Promise<void> {
  await signInAsStaff(page);
  await expect(page.getByTestId('tile-count-10')).toBeVisible({ timeout: 15_000 });
  await page.evaluate(() => {
    localStorage.setItem('orgId', 'all&org_ids=1,2');
    const rights = localStorage.getItem('permission') ?? '';
    if (rights !== 'allpermissions' && !rights.includes(',Print_member,')) {
      localStorage.setItem('permission', (rights.endsWith(',') ? rights : rights + ',') + 'Print_member,');
    }
  });
}
