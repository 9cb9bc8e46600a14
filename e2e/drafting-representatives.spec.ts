import type { Locator, Page } from '@playwright/test';

import { expect, openApp, signInDemo, test } from './fixtures';
import { fillPerson, front } from './road';

/** A dialog that has opened (its menus open at every tap from then on). */
async function settled(page: Page, id: string) {
  await expect(front(page, id)).toBeVisible();
}

/** A multiple pick: ticks each name in its menu, then closes the menu. */
async function multiPick(page: Page, field: string, names: string[]) {
  await front(page, field).click();
  for (const n of names) await page.getByRole('checkbox', { name: n, exact: true }).click();
  // a tap beside the menu closes it
  await page.getByTestId(`${field}-backdrop`).click({ position: { x: 5, y: 5 } });
  await expect(page.getByRole('checkbox', { name: names[0], exact: true })).toHaveCount(0);
  await expect(front(page, `${field}-text`)).toHaveText(names.join(', '));
}

/** The demo account's half-done gift deed, walked from its deed card to step 4. */
async function openGiftRepresentatives(page: Page): Promise<Locator> {
  await page.getByTestId('tab-NewDeedTab').click();
  await front(page, 'new-deed-tile-deeds').click();
  const card = page.locator('[data-testid^="karvo-card-"]').filter({ hasText: 'মোঃ জসিম উদ্দিন' });
  await card.getByTestId('karvo-edit').click();
  for (const id of ['OfficeInformation', 'KarvoBuyer', 'KarvoSeller']) {
    await expect(front(page, id)).toBeVisible({ timeout: 15_000 });
    await front(page, 'step-forward').click();
  }
  const step = front(page, 'Representrator');
  await expect(step).toBeVisible({ timeout: 15_000 });
  return step;
}

/** The cards of one section, counted by the row each card has once (name, or givers). */
const cards = (step: Locator, kind: 'guardian' | 'representative' | 'power') =>
  step.locator(
    `[data-testid^="${kind}-"][data-testid$="${kind === 'power' ? '-givers' : '-name'}"]`,
  );

test('step 4: a representative, a guardian and a power of attorney, each card there after a reload', async ({
  page,
}) => {
  test.setTimeout(120_000);
  await openApp(page);
  await signInDemo(page);
  await page.reload();
  await page.getByTestId('tab-ProfileTab').click();
  await expect(page.getByTestId('profile-name')).toHaveText('রহিম উদ্দিন');

  let step = await openGiftRepresentatives(page);
  await expect(step.getByTestId('guardians-loading')).toHaveCount(0);
  await expect(cards(step, 'guardian')).toHaveCount(0);
  await expect(cards(step, 'representative')).toHaveCount(0);
  await expect(cards(step, 'power')).toHaveCount(0);

  // a representative
  await step.getByTestId('representatives-add').click();
  await settled(page, 'representative-dialog');
  await fillPerson(page, 'representative', 'মোঃ কামাল হোসেন');
  await front(page, 'representative-save').click();
  await expect(front(page, 'message-bar-success')).toBeVisible();
  await expect(page.getByTestId('representative-dialog')).toHaveCount(0);
  await expect(step.getByTestId('representative-0-name')).toHaveText('মোঃ কামাল হোসেন');

  // a guardian
  await step.getByTestId('guardians-add').click();
  await settled(page, 'guardian-dialog');
  // nothing of the representative just saved is carried into the new form
  await expect(front(page, 'guardian-name')).toHaveValue('');
  await fillPerson(page, 'guardian', 'মোঃ হাসান আলী');
  await front(page, 'guardian-save').click();
  await expect(front(page, 'message-bar-success')).toBeVisible();
  await expect(step.getByTestId('guardian-0-name')).toHaveText('মোঃ হাসান আলী');

  // a power of attorney: the gift deed's seller gives it to the representative
  await step.getByTestId('powers-add').click();
  await settled(page, 'power-form');
  await multiPick(page, 'power-givers', ['মোঃ জসিম উদ্দিন']);
  await multiPick(page, 'power-receivers', ['মোঃ কামাল হোসেন']);
  await front(page, 'power-office').fill('বাংলাদেশ দূতাবাস, রিয়াদ');
  await front(page, 'power-place').fill('সৌদি আরব');
  await front(page, 'power-deed-no').fill('4521');
  await front(page, 'power-date').click();
  await front(page, 'react-native-paper-dates-save').click();
  await front(page, 'power-save').click();
  await expect(front(page, 'message-bar-success')).toBeVisible();
  await expect(page.getByTestId('power-form')).toHaveCount(0);
  await expect(step.getByTestId('power-0-givers')).toHaveText('মোঃ জসিম উদ্দিন');

  // after a reload the draft still has all three
  await page.reload();
  await page.getByTestId('tab-HomeTab').waitFor({ timeout: 15_000 });
  step = await openGiftRepresentatives(page);
  await expect(step.getByTestId('guardian-0-name')).toHaveText('মোঃ হাসান আলী');
  await expect(step.getByTestId('representative-0-name')).toHaveText('মোঃ কামাল হোসেন');
  await expect(step.getByTestId('power-0-givers')).toHaveText('মোঃ জসিম উদ্দিন');
  await expect(step.getByTestId('power-0-receivers')).toHaveText('মোঃ কামাল হোসেন');
  await expect(step.getByTestId('power-0-deed-no')).toHaveText('4521');
  await expect(cards(step, 'guardian')).toHaveCount(1);
  await expect(cards(step, 'power')).toHaveCount(1);

  // editing the power picks the stored names again
  await step.getByTestId('power-0-edit').click();
  await expect(front(page, 'power-givers-text')).toHaveText('মোঃ জসিম উদ্দিন');
  await expect(front(page, 'power-office')).toHaveValue('বাংলাদেশ দূতাবাস, রিয়াদ');
});
