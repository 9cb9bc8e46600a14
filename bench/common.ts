// What the benchmarks share: the median, the devserver's test hooks and the demo sign-in, and the
// page in front. (run.ts starts the whole benchmark when it is loaded, so they live here.)
import type { Browser, Page } from 'playwright-core';

export const median = (xs: number[]): number => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};

/** A call to the devserver that must succeed. */
export async function devserverCall(api: string, path: string, init: RequestInit) {
  const r = await fetch(`${api}${path}`, init);
  if (!r.ok) throw new Error(`${path}: ${r.status}`);
  return r;
}

/** Rebuilds the devserver's state from a named scenario. */
export function resetDevserver(api: string, scenario: string) {
  return devserverCall(api, '/__devserver/reset', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ scenario }),
  });
}

/** Signs the demo account in and gives its token. */
export async function signIn(api: string): Promise<string> {
  const fd = new FormData();
  fd.append('username', '01700000000');
  fd.append('password', 'demo12345');
  const r = await devserverCall(api, '/api/login', {
    method: 'POST',
    body: fd,
    headers: { Accept: 'application/json' },
  });
  const body = (await r.json()) as { token?: string };
  if (!body.token) throw new Error('demo sign-in failed');
  return body.token;
}

/** The visible element with this testID on the page in front (earlier pages stay in the DOM). */
export const front = (page: Page, id: string) =>
  page.getByTestId(id).filter({ visible: true }).last();

/**
 * A phone-sized page of the demo account, signed in on the devserver's state rebuilt from the
 * scenario; `extra` adds stored values (key to JSON text) before the app starts.
 */
export async function signedInPage(
  browser: Browser,
  api: string,
  scenario: string,
  extra: Record<string, string> = {},
): Promise<Page> {
  await resetDevserver(api, scenario);
  const token = await signIn(api);
  const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
  await page.addInitScript(
    ({ t, more }) => {
      window.localStorage.setItem('showHome', 'true');
      window.localStorage.setItem('secure:userLoginToken', t);
      for (const [k, v] of Object.entries(more)) window.localStorage.setItem(k, v);
    },
    { t: token, more: extra },
  );
  return page;
}
