// Feature figures: decoding the biggest deed-drafting answers and one fee computation in Node, and in Chromium the fee form's office list of the
// largest district and the longest portal article with its 30-row table.
import type { Page } from 'playwright-core';

import { ResultCalculation, type FeeInputs } from '../src/fees/ResultCalculation';
import { ConstData } from '../src/fees/tables/ConstData';
import { OfficeList } from '../src/fees/tables/OfficeList';
import { benchDecode, decodeRatio } from '../src/server/records/benchData';
import { median } from './common';
import type { BenchContext } from './run';

/**
 * Times the calculation alone in Node, with one fixed set of inputs so that runs can be compared.
 * District 10 is looked up by id across the nested lists, whereas the deed, seller and building
 * types are taken by position, so reordering those tables changes what is measured.
 */
function feeComputation(): void {
  const deed = ConstData.karvoTypeLIst[0];
  const district = ConstData.districtList.flat().find((d) => d.id === 10)!;
  const inputs: FeeInputs = {
    totalPrice: 0,
    landPrice: 2_500_000,
    landAmount: 3,
    buildingPrice: 1_200_000,
    buildingArea: 1800,
    pageCount: 12,
    deedType: deed,
    district,
    sellerType: ConstData.developerType[0],
    hasBuilding: true,
    buildingType: ConstData.buildingTypesList[0],
    landPosition: ConstData.locationGeneralList[0],
    lgZone: null,
    landLocation: null,
    buildingLocation: null,
  } as FeeInputs;
  // Gives the engine time to optimise the code before any sample is kept.
  for (let i = 0; i < 2000; i++) ResultCalculation.finalResult(inputs); // warm-up
  const samples: number[] = [];
  // One call is too short to time well by itself, so each sample is the mean of 200 calls. The
  // nanoseconds are divided by 1000 and then by n: a batch of 1,000,000 ns counts as 5 µs per
  // call.
  for (let round = 0; round < 50; round++) {
    const n = 200;
    const t0 = process.hrtime.bigint();
    for (let i = 0; i < n; i++) ResultCalculation.finalResult(inputs);
    samples.push(Number(process.hrtime.bigint() - t0) / 1000 / n);
  }
  console.log(`fee computation (finalResult) median: ${median(samples).toFixed(2)} µs`);
}

/** Milliseconds from a click on `selector` until `text` is on screen (measured inside the page). */
function clickUntilShown(page: Page, selector: string, text: string): Promise<number> {
  // a plain script: functions compiled by tsx carry helpers the page does not have
  const script = `new Promise((resolve) => {
    const target = document.querySelector(${JSON.stringify(selector)});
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
  // Evaluating the string waits for its promise, so the clock starts and stops inside the page and
  // the round trip to Node is left out of the figure.
  return page.evaluate(script) as Promise<number>;
}

/**
 * Chooses one entry of a select field through its sheet, which carries the field's testID plus
 * "-sheet". The exact match keeps a longer label that contains the text from being picked. Waiting
 * for the sheet to leave the DOM lets the next pick start on an uncovered form.
 */
async function pick(page: Page, testID: string, text: string) {
  await page.getByTestId(testID).click();
  const sheet = page.getByTestId(`${testID}-sheet`);
  await sheet.waitFor();
  await sheet.getByLabel(text, { exact: true }).first().click();
  await sheet.waitFor({ state: 'detached' });
}

async function officeList({ browser, appUrl }: BenchContext): Promise<void> {
  const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
  await page.addInitScript(() => window.localStorage.setItem('showHome', 'true'));
  await page.goto(appUrl);
  await page.getByTestId('tab-CalculatorTab').click();
  await page.getByTestId('fee-form').waitFor();
  // The position of the district's list doubles as the division's id: if district 10 sits in
  // districtList[3], the division with id 3 is the one to pick. Division must be picked before
  // district, then the office field can be timed.
  const divisionIndex = ConstData.districtList.findIndex((ds) => ds.some((d) => d.id === 10));
  const district = ConstData.districtList[divisionIndex].find((d) => d.id === 10)!;
  const offices = OfficeList.officeListData.filter((o) => o.District_Id === 10);
  await pick(page, 'fee-deed-type', ConstData.karvoTypeLIst[0].name);
  // the district lists are indexed by division id (index 0 is empty)
  const division = ConstData.divisionList.find((d) => d.id === divisionIndex)!;
  await pick(page, 'fee-division', division.text!);
  await pick(page, 'fee-district', district.text!);
  // Each round ends by choosing the last office while the timing waits for the first one's name.
  // Choosing the first would leave its name on the form, and the next round would stop at the
  // first change of the page.
  const last = offices[offices.length - 1].Office_Name;
  const times: number[] = [];
  for (let i = 0; i < 7; i++) {
    times.push(await clickUntilShown(page, '[data-testid="fee-office"]', offices[0].Office_Name));
    await page.getByTestId('fee-office-sheet').getByLabel(last, { exact: true }).first().click();
    await page.getByTestId('fee-office-sheet').waitFor({ state: 'detached' });
  }
  console.log(
    `fee form: opening the office list of district 10 (${offices.length} offices) median: ${median(times).toFixed(1)} ms`,
  );
  await page.close();
}

/**
 * Measures from the tap on the article's row to the text of a table row, which serves as the sign
 * that the table is drawn. The title and that text must match the served article, or the waits
 * time out.
 */
async function longArticle({ browser, appUrl }: BenchContext): Promise<void> {
  const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
  await page.addInitScript(() => window.localStorage.setItem('showHome', 'true'));
  await page.goto(appUrl);
  await page.getByTestId('home-tile-TollasCopy').click();
  const title = 'তল্লাশ ফিস – রেজিস্টার অনুসারে হার';
  const lastRow = '২০১৯ সালের রেজিস্টার';
  const row = `[aria-label="${title}"]`;
  await page.locator(row).first().waitFor();
  // The row's text must be gone before the next tap, since the timing searches the whole document
  // and would otherwise end too early.
  const back = async () => {
    await page.getByLabel('পিছনে').last().click();
    await page.getByText(lastRow).waitFor({ state: 'detached' });
  };
  // the first opening loads the page's code
  await page.locator(row).first().click();
  await page.getByText(lastRow).waitFor();
  await back();
  const times: number[] = [];
  for (let i = 0; i < 7; i++) {
    times.push(await clickUntilShown(page, row, lastRow));
    await back();
  }
  console.log(
    `portal: the longest article (30-row table) from tap to shown median: ${median(times).toFixed(1)} ms`,
  );
  await page.close();
}

function decoding(): void {
  for (const c of benchDecode()) {
    // Counts UTF-8 bytes, not characters: a Bengali letter takes three bytes, so the text's length
    // would understate the size.
    const kib = Math.round(Buffer.byteLength(c.text) / 1024);
    console.log(
      `decoding ${c.name} (${kib} KiB) vs JSON.parse: ratio ${decodeRatio(c, 30).toFixed(2)}`,
    );
  }
}

/**
 * The parts run one after another, so the Node loops and the two pages do not compete for the
 * processor while being timed.
 */
export async function run(ctx: BenchContext): Promise<void> {
  decoding();
  feeComputation();
  await officeList(ctx);
  await longArticle(ctx);
}
