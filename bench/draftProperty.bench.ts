// The property step with its largest demo schedule (10 ledgers of 10 spots, the devserver's
// "property-large" scenario): from the tap on step 5's forward arrow until the first ledger card
// shows, measured inside the page. Prints the median against its target; never fails on it.
import type { Page } from 'playwright-core';

import { front, median, resetDevserver, signedInPage } from './common';
import type { BenchContext } from './run';

const TARGET_MS = 300;

const KARVO_ID = 103;
/** A caption of the ledger card's totals: on screen once the first ledger card is drawn. */
const SHOWN = 'মোট দাগে জমির পরিমান';

/** Milliseconds from a tap on the visible forward arrow until `text` is on screen. */
function forwardUntilShown(page: Page, text: string): Promise<number> {
  // a plain script: functions compiled by tsx carry helpers the page does not have
  const script = `new Promise((resolve) => {
    const arrows = [...document.querySelectorAll('[data-testid="step-forward"]')]
      .filter((el) => el.getClientRects().length > 0);
    const target = arrows[arrows.length - 1];
    const wanted = ${JSON.stringify(text)};
    const t0 = performance.now();
    const obs = new MutationObserver(() => {
      if ((document.body.textContent || '').includes(wanted)) {
        obs.disconnect();
        requestAnimationFrame(() => resolve(performance.now() - t0));
      }
    });
    obs.observe(document.body, { childList: true, subtree: true, characterData: true });
    target.click();
  })`;
  return page.evaluate(script) as Promise<number>;
}

export async function run({ browser, appUrl, devserver }: BenchContext): Promise<void> {
  const page = await signedInPage(browser, devserver.api, 'property-large');
  await page.goto(appUrl);
  await page.getByTestId('tab-NewDeedTab').click();
  await front(page, 'new-deed-tile-deeds').click();
  await front(page, `karvo-card-${KARVO_ID}`).getByTestId('karvo-edit').click();
  await front(page, 'OfficeInformation').waitFor();
  // walk to step 5, then open step 6 once so its code is loaded
  const property = page.getByTestId('PropertyTafsil6').filter({ visible: true });
  for (let i = 0; i < 8 && !(await property.isVisible()); i++) {
    await front(page, 'step-forward').click();
    await page.waitForTimeout(400);
  }
  await page.getByText(SHOWN).first().waitFor();
  // the list's own back arrow sits at its end: the app bar's arrow goes back as well
  const back = async () => {
    await page.getByLabel('পিছনে').filter({ visible: true }).last().click();
    await page.getByText(SHOWN).first().waitFor({ state: 'detached' });
  };
  await back();
  const times: number[] = [];
  for (let i = 0; i < 7; i++) {
    times.push(await forwardUntilShown(page, SHOWN));
    await back();
  }
  console.log(
    `property step: opening step 6 with 10 ledgers of 10 spots (tap to shown) median: ${median(times).toFixed(1)} ms (target ${TARGET_MS} ms)`,
  );
  await page.close();
  await resetDevserver(devserver.api, 'seed');
}
