import { test as base, expect, type Page } from '@playwright/test';

export { expect };

const api = () => process.env.E2E_API_URL ?? 'http://127.0.0.1:8787';

/** A devserver test hook (devserver/README.md); fails the test when the hook refuses. */
async function hook(method: 'GET' | 'POST', name: string, body?: unknown): Promise<any> {
  const r = await fetch(`${api()}/__devserver/${name}`, {
    method,
    headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await r.text();
  if (!r.ok) throw new Error(`devserver hook ${name} answered ${r.status}: ${text}`);
  return JSON.parse(text);
}

/** Back to the devserver's seed (or the named scenario). */
export async function resetServer(scenario = 'seed'): Promise<void> {
  await hook('POST', 'reset', { scenario });
}

/**
 * Makes matching devserver requests fail: answered with a status, held back, or their connection
 * broken before or after the route applied them (`drop`). See devserver/README.md for the fields.
 */
export async function failServer(rule: Record<string, unknown>): Promise<void> {
  await hook('POST', 'fail', rule);
}

export async function clearFailures(): Promise<void> {
  await hook('POST', 'clear-failures');
}

/**
 * A request the devserver keeps waiting until the test lets it go, in place of a fixed delay: every
 * request matching `pattern` (and `method`) is held from now on. `held()` waits until the page has
 * sent it, `release()` lets it (and any other held by the rule) go on and ends the rule. Other fields
 * of the rule (`status`, `drop`, `times`) apply after the release.
 */
export async function holdServer(rule: {
  pattern: string;
  name: string;
  method?: string;
  server?: 'api' | 'image' | 'content';
  times?: number;
  status?: number;
  body?: string;
  drop?: 'before' | 'after';
}) {
  await hook('POST', 'fail', { ...rule, hold: true });
  return {
    /** Waits until `count` requests are held (the page has sent them and waits for the answer). */
    held: async (count = 1): Promise<Array<{ method: string; path: string }>> =>
      (await hook('GET', `held?name=${encodeURIComponent(rule.name)}&wait=${count}`)).held,
    /** Lets the held requests go on; gives how many there were. */
    release: async (): Promise<number> =>
      (await hook('POST', 'release', { name: rule.name })).released,
  };
}

/**
 * Opens the web build. With `seenIntro` (default) the introduction counts as seen, so the splash
 * leads to the landing page; the call returns once the Home tab shows.
 */
export async function openApp(
  page: Page,
  { seenIntro = true }: { seenIntro?: boolean } = {},
): Promise<void> {
  await page.goto('/');
  if (seenIntro) {
    await page.evaluate(() => window.localStorage.setItem('showHome', 'true'));
    await page.reload();
    await page.getByTestId('tab-HomeTab').waitFor({ timeout: 15_000 });
  }
}

/** Signs the demo account in through the devserver and stores its token as the web build does. */
export async function signInDemo(
  page: Page,
  phone = '01700000000',
  password = 'demo12345',
): Promise<void> {
  const fd = new FormData();
  fd.append('username', phone);
  fd.append('password', password);
  const r = await fetch(`${api()}/api/login`, {
    method: 'POST',
    body: fd,
    headers: { Accept: 'application/json' },
  });
  const body = (await r.json()) as { token?: string };
  if (!body.token) throw new Error('demo sign-in failed');
  await page.evaluate(
    (token) => window.localStorage.setItem('secure:userLoginToken', token),
    body.token,
  );
}

/**
 * What the devserver answered since the last reset, oldest first: method, path with its query, what
 * a failure rule did to the request (`fault`) and its form fields in order.
 */
export async function serverRequests(): Promise<
  Array<{ method: string; path: string; status: number; fault?: string; fields: string[][] }>
> {
  return (await hook('GET', 'requests')).requests;
}

export const test = base.extend<{ fresh: void; secondPage: Page }>({
  fresh: [
    async ({ page }, use) => {
      // E2E_CPU_SLOWDOWN=4 runs the page's code four times slower (Chromium's CPU throttling), as
      // on a busy machine: a test that races the page fails on any machine then.
      const slowdown = Number(process.env.E2E_CPU_SLOWDOWN ?? 1);
      if (slowdown > 1) {
        const cdp = await page.context().newCDPSession(page);
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
      }
      await resetServer();
      await clearFailures();
      await page.goto('/');
      await page.evaluate(() => window.localStorage.clear());
      await use();
    },
    { auto: true },
  ],
  // another browser of the same user: a context of its own (its own storage, so its own sign-in)
  // at the same phone size, for a change made elsewhere while this page has a form open
  secondPage: async (
    { browser, baseURL, viewport, locale, hasTouch, isMobile, deviceScaleFactor },
    provide,
  ) => {
    const context = await browser.newContext({
      baseURL,
      viewport,
      locale,
      hasTouch,
      isMobile,
      deviceScaleFactor,
    });
    const page = await context.newPage();
    await provide(page);
    await context.close();
  },
});

/** Signs in; the landing page then stores the profile's name, which the New-deed home reads. */
export async function signedIn(page: Page): Promise<void> {
  await signInDemo(page);
  await page.reload();
  await page.getByTestId('tab-HomeTab').waitFor();
  await page.waitForFunction(() => window.localStorage.getItem('name') !== null);
}

/** The signed-in demo account's half-done gift deed, opened at its buyers (step 2). */
export async function openGiftBuyers(page: Page): Promise<void> {
  await page.getByTestId('tab-NewDeedTab').click();
  await page.getByTestId('new-deed-tile-deeds').click();
  const card = page.locator('[data-testid^="karvo-card-"]').filter({ hasText: 'মোঃ জসিম উদ্দিন' });
  await card.getByTestId('karvo-edit').click();
  const office = page.getByTestId('OfficeInformation');
  await expect(office.getByTestId('office-card')).toBeVisible();
  await office.getByTestId('step-forward').click();
  await expect(page.getByTestId('KarvoBuyer')).toBeVisible();
}

/** The party cards of the step on top (a card's own buttons share its testID's start). */
export const partyCards = (page: Page, kind: 'buyer' | 'seller') =>
  page
    .getByTestId(kind === 'buyer' ? 'KarvoBuyer' : 'KarvoSeller')
    .locator(
      `[data-testid^="${kind}-card-"]:not([data-testid$="-copy"]):not([data-testid$="-edit"]):not([data-testid$="-delete"])`,
    );
