import type { Page } from '@playwright/test';

import { clearFailures, expect, failServer, holdServer, test } from './fixtures';

// The devserver's faults as the browser meets them: the web build's requests come from Chromium,
// which sends a request again on its own when a connection it used before closes without an answer.

const api = () => process.env.E2E_API_URL ?? 'http://127.0.0.1:8787';

/** A phone registration sent from the page, as the app sends it: its status, or the fetch's failure. */
function registerFromPage(page: Page, phone: string) {
  return page.evaluate(
    async ({ url, phone }) => {
      const fd = new FormData();
      for (const [k, v] of [
        ['name', 'নতুন'],
        ['email', ''],
        ['phone', phone],
        ['password', 'password1'],
        ['password_confirmation', 'password1'],
      ])
        fd.append(k, v);
      try {
        const r = await fetch(`${url}/api/register-with-phone`, {
          method: 'POST',
          body: fd,
          headers: { Accept: 'application/json' },
        });
        return `status ${r.status}`;
      } catch (e) {
        return `failed: ${(e as Error).name}`;
      }
    },
    { url: api(), phone },
  );
}

/** The registrations the devserver took for this phone, with what each rule did to them. */
async function registrationsOf(phone: string) {
  const r = await fetch(`${api()}/__devserver/requests`);
  const { requests } = (await r.json()) as {
    requests: Array<{ path: string; fields: Array<[string, string]>; fault?: string }>;
  };
  return requests
    .filter((e) => e.path === '/api/register-with-phone')
    .filter((e) => e.fields.some(([k, v]) => k === 'phone' && v === phone))
    .map((e) => e.fault ?? 'answered by the route');
}

test('a dropped request reaches the server once, and the page’s fetch fails as on a broken line', async ({
  page,
}) => {
  await page.goto('/');
  // connections the browser has used already, which it would use again
  for (const phone of ['01900000001', '01900000002']) {
    expect(await registerFromPage(page, phone)).toBe('status 200');
  }
  await failServer({ pattern: '^/api/register-with-phone$', method: 'POST', drop: 'after' });
  expect(await registerFromPage(page, '01900000003')).toBe('failed: TypeError');
  expect(await registrationsOf('01900000003')).toEqual(['dropped-after']);

  await clearFailures();
  expect(await registerFromPage(page, '01900000006')).toBe('status 200');
  await failServer({ pattern: '^/api/register-with-phone$', method: 'POST', drop: 'before' });
  expect(await registerFromPage(page, '01900000004')).toBe('failed: TypeError');
  expect(await registrationsOf('01900000004')).toEqual(['dropped-before']);
});

test('a held request waits until the test releases it, then gets its answer', async ({ page }) => {
  await page.goto('/');
  const hold = await holdServer({ pattern: '^/api/register-with-phone$', name: 'register' });
  let answered = false;
  const answer = registerFromPage(page, '01900000005').then((a) => {
    answered = true;
    return a;
  });
  expect(await hold.held()).toEqual([
    expect.objectContaining({ method: 'POST', path: '/api/register-with-phone' }),
  ]);
  expect(answered).toBe(false);
  expect(await hold.release()).toBe(1);
  expect(await answer).toBe('status 200');
  expect(await registrationsOf('01900000005')).toEqual(['held']);
});
