/*
 * Checks in the browser that the boundary, the buyers' shares, the price, the payment details and
 * the date of a finished deed can each be edited and saved. The deed's id is first asked from the
 * API by the test process itself, with its own login, and then used to find that deed's card in
 * the page. The steps run in the order of the drafting road, since each is reached by the forward
 * button of the one before. After a save the test waits for the dialog to go and reads the new
 * value from the step.
 */
import type { Page } from '@playwright/test';

import { expect, openApp, signInDemo, test } from './fixtures';
import { forwardTo } from './road';

const api = () => process.env.E2E_API_URL ?? 'http://127.0.0.1:8787';

/** The demo account's finished sale deed (the one with schedules, prices and a payment). */
async function finishedDeedId(): Promise<number> {
  // This login is a plain fetch outside the browser, so its token serves the list request below
  // and doesn't sign the page in; openBoundaryStep does that separately.
  const fd = new FormData();
  fd.append('username', '01700000000');
  fd.append('password', 'demo12345');
  const login = await fetch(`${api()}/api/login`, { method: 'POST', body: fd });
  const { token } = (await login.json()) as { token: string };
  const r = await fetch(`${api()}/api/karvos`, {
    headers: { Accept: 'application/json', Authorization: `Bearer ${token}` },
  });
  const { karvos } = (await r.json()) as { karvos: Array<{ id: number; karvo_type_id: unknown }> };
  // Number() lets the type match whether it comes as 1 or "1"; a null becomes 0 and is passed
  // over. The first match in the server's order wins.
  const deed = karvos.find((k) => Number(k.karvo_type_id) === 1);
  if (!deed) throw new Error('no finished deed in the seed');
  return deed.id;
}

/**
 * Playwright refuses to act on a locator with several matches, so one visible element per testID
 * is expected here.
 */
const visible = (page: Page, testID: string) => page.locator(`[data-testid="${testID}"]:visible`);

/** From the deed list, opens the deed for editing and goes forward until the boundary step shows. */
async function openBoundaryStep(page: Page, deedId: number) {
  await openApp(page);
  await signInDemo(page);
  await page.reload();
  await page.getByTestId('tab-NewDeedTab').click();
  await page.getByTestId('new-deed-tile-deeds').click();
  // The edit button is sought inside the card because its testID doesn't carry the deed's id.
  await page.getByTestId(`karvo-card-${deedId}`).getByTestId('karvo-edit').click();
  await expect(visible(page, 'OfficeInformation')).toHaveCount(1);
  await forwardTo(page, 'Boundary', 12);
}

test('steps 7 to 9 save once on the finished deed', async ({ page }) => {
  const deedId = await finishedDeedId();
  await openBoundaryStep(page, deedId);

  // step 7: edit the schedule's boundary
  const edit = page.locator('[data-testid^="boundary-"][data-testid$="-edit"]:visible').first();
  await edit.waitFor();
  await edit.click();
  await page.getByTestId('boundary-north').fill('নতুন পাকা রাস্তা');
  await page.getByTestId('boundary-save').click();
  await expect(page.getByTestId('boundary-dialog')).toHaveCount(0);
  await expect(page.getByTestId('message-bar-success')).toBeVisible();
  await expect(
    page.locator('[data-testid^="boundary-"][data-testid$="-north"]:visible').first(),
  ).toHaveText('নতুন পাকা রাস্তা');

  // step 8: save the buyers' shares
  await visible(page, 'step-forward').click();
  await visible(page, 'avg-buyers-edit').click();
  await page.getByTestId('avg-amount-0').fill('5');
  await page.getByTestId('avg-save').click();
  await expect(page.getByTestId('avg-dialog')).toHaveCount(0);
  // The amount typed as 5 is shown in Bengali digits.
  await expect(visible(page, 'avg-buyers-0-amount')).toContainText('৫ ');

  // step 9: a price, the payment details and the execution date
  await visible(page, 'step-forward').click();
  const priceEdit = page.locator('[data-testid^="price-"][data-testid$="-edit"]:visible').first();
  await priceEdit.waitFor();
  await priceEdit.click();
  // the seeded schedule's first class (৪৫,০০,০০০) gets a new price; the other keeps ১২,০০,০০০
  await page.getByTestId('price-input-0').fill('123456');
  await page.getByTestId('price-save').click();
  await expect(page.getByTestId('price-dialog')).toHaveCount(0);
  // The total is summed anew: 123456 + 1200000 = 1323456, where the seeded prices gave 5700000.
  await expect(visible(page, 'total-land-price')).toHaveText('মোট জমির মূল্য : 1323456 টাকা');

  await visible(page, 'payment-edit').click();
  await page.getByTestId('payment-details-input').fill('পে-অর্ডারের মাধ্যমে পরিশোধিত');
  await page.getByTestId('payment-save').click();
  await expect(page.getByTestId('payment-dialog')).toHaveCount(0);
  await expect(visible(page, 'payment-details-text')).toHaveText('পে-অর্ডারের মাধ্যমে পরিশোধিত');

  await visible(page, 'date-edit').click();
  await page.getByTestId('date-picker').click();
  // Switches the picker from its calendar to a text field, so the date can be typed, day first.
  await page.getByTestId('react-native-paper-dates-toggle-edit').click();
  await page.getByTestId('text-input-outlined').fill('14/05/2023');
  await page.getByTestId('react-native-paper-dates-save').click();
  // The picker's save only hands the date to the dialog. Waiting for the Bengali date to fill in
  // keeps date-save from being pressed too early.
  await expect(page.getByTestId('date-bangla-box')).not.toHaveText('');
  await page.getByTestId('date-save').click();
  await expect(page.getByTestId('date-dialog')).toHaveCount(0);
  await expect(visible(page, 'date-english-text')).toHaveText('২০২৩-০৫-১৪');

  await visible(page, 'step-forward').click();
  await expect(visible(page, 'PropertyHandoverKarvo')).toHaveCount(1);
});
