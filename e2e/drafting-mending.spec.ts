/*
 * Replays single faults of the drafting road, each test starting from a freshly opened, signed-in
 * app. The helpers build on one another: the deed list is opened first, then the finished deed
 * from its card, then a later page of it, while the representatives' step is reached through the
 * half-done gift deed. Tests that need a failing server set the failure just before the action
 * that sends the request, so that signing in and the earlier pages load normally.
 */
import type { Page } from '@playwright/test';

import {
  clearFailures,
  expect,
  failServer,
  openApp,
  openGiftBuyers,
  signedIn,
  test,
} from './fixtures';
import { forwardTo, front } from './road';

// Faults a deed writer met on the drafting road, each seen where it showed: the server failing or
// slow, a choice changed, a form closed, a picker opened.

const FINISHED = 101;

/** The half-done gift deed's step 4, signed in. */
async function openRepresentatives(page: Page) {
  await openApp(page);
  await signedIn(page);
  await openGiftBuyers(page);
  // Two steps forward: from the buyers (step 2) past the sellers (step 3) to step 4.
  await front(page, 'step-forward').click();
  await front(page, 'step-forward').click();
  await expect(front(page, 'Representrator')).toBeVisible();
}

/** The deed list, signed in. */
async function openDeedList(page: Page) {
  await openApp(page);
  await signedIn(page);
  await page.getByTestId('tab-NewDeedTab').click();
  await front(page, 'new-deed-tile-deeds').click();
  await expect(front(page, 'KarvoListPage')).toBeVisible();
}

/** The finished sale deed, opened from its card at step 1 and walked on to the page `to`. */
async function openFinished(page: Page, to: string) {
  await openDeedList(page);
  await front(page, `karvo-card-${FINISHED}`).getByTestId('karvo-edit').click();
  await expect(front(page, 'OfficeInformation')).toBeVisible();
  await forwardTo(page, to);
}

test('a deed list the server fails to give shows the server error, and its retry brings the cards', async ({
  page,
}) => {
  await openApp(page);
  await signedIn(page);
  // The pattern is closed with $, so only the list itself fails and not longer paths under it. The
  // body is HTML, so the page must cope with an error that isn't JSON.
  await failServer({ pattern: '^/api/karvos$', status: 500, body: '<html>down</html>' });
  await page.getByTestId('tab-NewDeedTab').click();
  await front(page, 'new-deed-tile-deeds').click();
  await expect(front(page, 'server-error-widget')).toBeVisible();
  // The failure was set without a count, so it is lifted before the retry is tapped.
  await clearFailures();
  await front(page, 'error-retry').click();
  await expect(front(page, `karvo-card-${FINISHED}`)).toBeVisible();
});

test('step 1: another district leaves no thana or office of the old one to be saved', async ({
  page,
}) => {
  await openFinished(page, 'OfficeInformation');
  await front(page, 'office-card-edit').click();
  const district = front(page, 'office-district');
  await district.click();
  const menu = page.getByTestId('office-district-menu').filter({ visible: true });
  await menu.getByLabel('গাজীপুর', { exact: true }).first().click();
  // The chosen name is read from the field's aria-label. Both fields depend on the district, so
  // the old name must be gone from each of them.
  await expect(front(page, 'office-thana')).not.toHaveAttribute('aria-label', /ধানমন্ডি/);
  await expect(front(page, 'office-office')).not.toHaveAttribute('aria-label', /ধানমন্ডি/);
  await front(page, 'office-save').click();
  // Saving with the thana now empty has to end in the field's error.
  await expect(front(page, 'office-thana-error')).toBeVisible();
});

test('a guardian form closed by a tap beside it keeps what was typed for its next opening', async ({
  page,
}) => {
  await openRepresentatives(page);
  await front(page, 'guardians-add').click();
  await front(page, 'guardian-name').fill('মোঃ হাসান আলী');
  await front(page, 'guardian-fathers-name').fill('মোঃ আব্দুল করিম');
  // The tap goes to the backdrop's corner, since its middle lies under the dialog.
  await page.getByTestId('dialog-backdrop').click({ position: { x: 3, y: 3 } });
  await expect(page.getByTestId('guardian-name')).toHaveCount(0);
  // another form starts from its own (empty) record
  await front(page, 'representatives-add').click();
  // An empty name here shows that the kept text belongs to the guardian form and doesn't leak into
  // another one.
  await expect(front(page, 'representative-name')).toHaveValue('');
  await page.getByTestId('dialog-backdrop').click({ position: { x: 3, y: 3 } });
  await front(page, 'guardians-add').click();
  // The form was never saved, so these values can only come from what was typed before it closed.
  await expect(front(page, 'guardian-name')).toHaveValue('মোঃ হাসান আলী');
  await expect(front(page, 'guardian-fathers-name')).toHaveValue('মোঃ আব্দুল করিম');
});

test('the power form’s giver list opens at the first tap and at every later one', async ({
  page,
}) => {
  await openRepresentatives(page);
  await front(page, 'powers-add').click();
  const givers = front(page, 'power-givers');
  // A locator is looked up again at each use, so this one serves every round of the loop.
  const menu = page.getByTestId('power-givers-menu').filter({ visible: true });
  for (let i = 0; i < 3; i++) {
    await givers.click();
    await expect(menu).toBeVisible();
    await front(page, 'power-givers-backdrop').click({ position: { x: 3, y: 3 } });
    // The menu has to be gone before the next round, or its backdrop could take the tap meant for
    // the field.
    await expect(menu).toHaveCount(0);
  }
});

test('step 12 names the stored language instead of its code', async ({ page }) => {
  await openFinished(page, 'Fisadi');
  await expect(front(page, 'fees-summary-lang')).toHaveText('বাংলা');
});

test('a thana list that fails says so in its field, and a tap there asks again', async ({
  page,
}) => {
  await openApp(page);
  await signedIn(page);
  await openGiftBuyers(page);
  await page.getByTestId('party-add').click();
  await expect(page.getByTestId('person-form')).toBeVisible();
  // Set before the district is picked, because the pick is what asks for the thanas. With times: 1
  // only that first request fails and the next one gets the real list.
  await failServer({ pattern: '^/api/thanas/', status: 500, times: 1 });
  await page.getByTestId('person-permanent-district').click();
  await page
    .getByTestId('person-permanent-district-dialog')
    .getByLabel('কক্সবাজার', { exact: true })
    .click();
  const thana = page.getByTestId('person-permanent-thana');
  await expect(thana).toContainText('তালিকা আনা যায়নি');
  // This tap only asks for the list again; the second one, after the message has gone, opens the
  // dialog.
  await thana.click();
  await expect(thana).not.toContainText('তালিকা আনা যায়নি');
  await thana.click();
  await page
    .getByTestId('person-permanent-thana-dialog')
    .getByLabel('কক্সবাজার সদর', { exact: true })
    .click();
  await expect(thana).toHaveAttribute('aria-label', /কক্সবাজার সদর/);
});

// Each width becomes a test of its own, and the width in the title keeps the two titles distinct.
for (const width of [320, 390]) {
  test(`the success page's three document buttons lie inside its card at ${width} px`, async ({
    page,
  }) => {
    // The size is set before the app opens, so every page is laid out at this width from the
    // start.
    await page.setViewportSize({ width, height: 844 });
    await openFinished(page, 'Fisadi');
    await front(page, 'step-forward').click();
    const card = await front(page, 'success-card').boundingBox();
    // boundingBox gives null for an element that isn't visible; failing here makes the ! marks
    // below hold.
    expect(card).not.toBeNull();
    for (const id of ['success-pdf', 'success-lt-notice', 'success-email']) {
      const b = await front(page, id).boundingBox();
      expect(b).not.toBeNull();
      expect(b!.x).toBeGreaterThanOrEqual(card!.x);
      // Only the left and right edges are compared. Half a pixel is allowed for rounding: with a
      // card from 16 to 304, a button may end at 304.5 but not at 305.
      expect(b!.x + b!.width).toBeLessThanOrEqual(card!.x + card!.width + 0.5);
    }
  });
}
