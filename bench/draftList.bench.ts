// The deed list with the demo account holding a thousand drafts (the devserver's "many-drafts"
// scenario), in Chromium at phone size: from the tap on "আমার দলিল সমূহ" to the first card on screen,
// and one keystroke in the search field while the application-number filter is in force.
import type { Page } from 'playwright-core';

import { median, signedInPage } from './common';
import type { BenchContext } from './run';

const TARGET_OPEN_MS = 300;
const TARGET_KEYSTROKE_MS = 50;
const ROUNDS = Number(process.env.BENCH_RUNS ?? 7);

// Plain scripts: functions compiled by tsx carry helpers the page does not have.

/** Milliseconds from a click on the tile until the first deed card is in the page. */
const tapUntilFirstCard = `new Promise((resolve) => {
  const tile = document.querySelector('[data-testid="new-deed-tile-deeds"]');
  const t0 = performance.now();
  const seen = () => document.querySelector('[data-testid^="karvo-card-"]');
  const obs = new MutationObserver(() => {
    if (seen()) {
      obs.disconnect();
      requestAnimationFrame(() => resolve(performance.now() - t0));
    }
  });
  obs.observe(document.body, { childList: true, subtree: true });
  tile.click();
})`;

/** Milliseconds from one typed character until the list has changed and the next frame is drawn. */
const keystroke = (text: string) => `new Promise((resolve) => {
  const input = document.querySelector('[data-testid="karvo-search"]');
  const list = document.querySelector('[data-testid="KarvoListPage"]');
  const setter = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value').set;
  const t0 = performance.now();
  const obs = new MutationObserver(() => {
    obs.disconnect();
    requestAnimationFrame(() => resolve(performance.now() - t0));
  });
  obs.observe(list, { childList: true, subtree: true, characterData: true });
  // a keystroke that changes nothing on screen counts as not measured
  setTimeout(() => { obs.disconnect(); resolve(-1); }, 2000);
  setter.call(input, ${JSON.stringify(text)});
  input.dispatchEvent(new Event('input', { bubbles: true }));
})`;

async function openHome(page: Page, appUrl: string) {
  await page.goto(appUrl);
  await page.getByTestId('tab-NewDeedTab').click();
  await page.getByTestId('new-deed-tile-deeds').waitFor();
}

export async function run({ browser, appUrl, devserver }: BenchContext): Promise<void> {
  const page = await signedInPage(browser, devserver.api, 'many-drafts', {
    name: JSON.stringify('রহিম উদ্দিন'),
  });
  try {
    // a first opening loads the list page's code; the rounds measure the opening itself
    await openHome(page, appUrl);
    await page.getByTestId('new-deed-tile-deeds').click();
    await page.getByTestId('karvo-card-1102').waitFor();
    const opens: number[] = [];
    for (let i = 0; i < ROUNDS; i++) {
      await page.getByLabel('পিছনে').last().click();
      await page.getByTestId('new-deed-tile-deeds').waitFor();
      opens.push((await page.evaluate(tapUntilFirstCard)) as number);
    }

    // the application-number filter reads every keystroke
    await page.getByTestId('filter-type').click();
    await page.getByTestId('filter-type-আবেদন নং').click();
    await page.waitForSelector('[data-testid="filter-type"][aria-label="আবেদন নং"]');
    await page.getByTestId('karvo-search-button').click();
    const keys: number[] = [];
    for (let i = 0; i < ROUNDS; i++) {
      const ms = (await page.evaluate(keystroke(i % 2 === 0 ? '5' : ''))) as number;
      if (ms >= 0) keys.push(ms);
      await page.waitForTimeout(100);
    }
    const cards = await page.getByTestId(/^karvo-card-\d+$/).count();
    console.log(
      `deed list with 1,000 drafts, tap to first card ms (median of ${ROUNDS}): ${median(opens).toFixed(1)} (target ${TARGET_OPEN_MS})`,
    );
    console.log(
      `deed list search keystroke ms (median of ${keys.length}): ${keys.length ? median(keys).toFixed(1) : 'not measured'} (target ${TARGET_KEYSTROKE_MS}); cards in the page: ${cards}`,
    );
  } finally {
    await page.close();
  }
}
