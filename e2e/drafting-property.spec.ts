import type { Locator, Page } from '@playwright/test';

import {
  clearFailures,
  expect,
  failServer,
  openApp,
  resetServer,
  signInDemo,
  test,
} from './fixtures';
import { forwardTo } from './road';

// The property step in the browser: a schedule gets a structure, a ledger with an incoming ledger
// and a spot with its number in that ledger; a power deed passes through the power details.

/** The visible element with this testID on the page in front (earlier pages stay in the DOM). */
const front = (page: Page, id: string): Locator =>
  page.getByTestId(id).filter({ visible: true }).last();

/** The visible element whose testID starts with `prefix`. */
const startingWith = (page: Page, prefix: string): Locator =>
  page.locator(`[data-testid^="${prefix}"]`).filter({ visible: true }).last();

async function green(page: Page) {
  await expect(front(page, 'message-bar-success')).toBeVisible();
}

async function menuPick(page: Page, field: string, item: string) {
  // the menu opens at once and moves under its field once the field is measured
  await front(page, field).click();
  const menu = page.getByTestId(`${field}-menu`).filter({ visible: true });
  await menu.getByLabel(item, { exact: true }).first().click();
  await expect(menu).toHaveCount(0);
}

async function dialogPick(page: Page, field: string, item: string) {
  await front(page, field).click();
  const dialog = page.getByTestId(`${field}-dialog`);
  await dialog.waitFor();
  await dialog.getByLabel(item, { exact: true }).click();
  await expect(dialog).toHaveCount(0);
}

/** Signs in, opens the deed list and walks a draft from step 1 to the property step. */
async function openPropertyStep(page: Page, karvoId: number) {
  await openApp(page);
  await signInDemo(page);
  await page.reload();
  await page.getByTestId('tab-NewDeedTab').click();
  await front(page, 'new-deed-tile-deeds').click();
  await expect(front(page, 'KarvoListPage')).toBeVisible();
  await front(page, `karvo-card-${karvoId}`).getByTestId('karvo-edit').click();
  await expect(front(page, 'OfficeInformation')).toBeVisible();
  await forwardTo(page, 'PropertyTafsil6', 8);
}

test('a schedule gets a structure, a ledger with an incoming ledger and a spot with an incoming spot', async ({
  page,
}) => {
  // the seed's half-done gift deed: no schedule yet, no structures
  await openPropertyStep(page, 102);
  await expect(front(page, 'deed-structure-text')).toHaveText('না');
  await front(page, 'schedule-add').click();
  await green(page);
  await expect(startingWith(page, 'schedule-title-')).toHaveText('সম্পত্তির তফসিল - ১');

  // the deed has structures from now on
  await front(page, 'deed-card-edit').click();
  await menuPick(page, 'deed-structure', 'হ্যাঁ');
  await front(page, 'deed-card-save').click();
  await green(page);
  await expect(front(page, 'deed-structure-text')).toHaveText('হ্যাঁ');

  await startingWith(page, 'structure-add-').click();
  await front(page, 'structure-measure').fill('1200');
  await front(page, 'structure-price').fill('2500000');
  await front(page, 'structure-details').fill('দোতলা পাকা বাড়ি');
  await front(page, 'structure-save').click();
  await green(page);
  await expect(startingWith(page, 'structure-card-')).toContainText('১২০০ বর্গফুট');
  await expect(startingWith(page, 'structure-card-')).toContainText('২৫০০০০০ টাকা');

  // a ledger with one incoming ledger
  await startingWith(page, 'ledger-add-').click();
  await expect(front(page, 'ledger-form')).toBeVisible();
  await menuPick(page, 'ledger-incoming-type-0', 'সি এস');
  await front(page, 'ledger-incoming-number-0').fill('101');
  await menuPick(page, 'ledger-survey', 'আর এস');
  await front(page, 'ledger-no').fill('245');
  await front(page, 'ledger-land-amount').fill('16.5');
  await front(page, 'ledger-save').click();
  await green(page);
  const ledger = startingWith(page, 'ledger-card-');
  await expect(ledger).toContainText('আগত খতিয়ান: সি এস-১০১');
  await expect(ledger).toContainText('খতিয়ান: আর এস ২৪৫');

  // a spot with its number in the incoming ledger
  await startingWith(page, 'spot-add-').click();
  await expect(front(page, 'spot-form')).toBeVisible();
  await front(page, 'spot-incoming-input-0').fill('77');
  await front(page, 'spot-no').fill('512');
  await dialogPick(page, 'spot-class', 'ধানি');
  await front(page, 'spot-ledger-land').fill('10.5');
  await front(page, 'spot-deserved-land').fill('10.5');
  await front(page, 'spot-transferred-land').fill('6');
  await front(page, 'spot-save').click();
  await green(page);
  await expect(startingWith(page, 'spot-incoming-')).toHaveText('সি এস-৭৭    ');
  await expect(startingWith(page, 'spot-row-')).toContainText('আর এস - ৫১২');

  // a gift deed goes on to the boundaries
  await front(page, 'step-forward').click();
  await expect(page.getByTestId('Boundary').filter({ visible: true })).toBeVisible();
});

test('a power deed passes through the power details to the boundaries', async ({ page }) => {
  await resetServer('property-large');
  await openPropertyStep(page, 104);
  await front(page, 'step-forward').click();
  await expect(front(page, 'Power6_1')).toBeVisible();
  await front(page, 'power-parties_info-add').click();
  await front(page, 'text-editor-input').fill('উভয় পক্ষ যৌথভাবে কার্য সম্পাদন করিবেন।');
  await front(page, 'save-button').click();
  await green(page);
  await expect(front(page, 'power-parties_info-text')).toHaveText(
    'উভয় পক্ষ যৌথভাবে কার্য সম্পাদন করিবেন।',
  );
  await front(page, 'step-forward').click();
  await expect(page.getByTestId('Boundary').filter({ visible: true })).toBeVisible();
});

test('a schedule whose pick lists cannot be loaded is saved with typed values, and the lists come back', async ({
  page,
}) => {
  await openPropertyStep(page, 102);
  await front(page, 'schedule-add').click();
  await green(page);
  const card = startingWith(page, 'schedule-card-');
  await expect(card).toBeVisible();

  // the schedule's lookup fails: the union, mouza, JL number and land office become typed text
  await failServer({ pattern: 'edit-schedule-of-properties', status: 500 });
  await startingWith(page, 'schedule-edit-').click();
  await expect(front(page, 'schedule-choices-retry')).toBeVisible();
  await expect(page.getByTestId('schedule-union-pick')).toHaveCount(0);
  await front(page, 'schedule-union').fill('মিরপুর ইউনিয়ন');
  await front(page, 'schedule-mouza').fill('পল্লবী');
  await front(page, 'schedule-jl').fill('১৫');
  await front(page, 'schedule-office').fill('মিরপুর ভূমি অফিস');
  await front(page, 'schedule-save').click();
  await green(page);
  await expect(page.getByTestId('schedule-save')).toHaveCount(0);
  await expect(card).toContainText('মিরপুর ইউনিয়ন');
  await expect(card).toContainText('পল্লবী');

  // once the server answers again, a tap asks for the lists and the picks are back
  await clearFailures();
  await startingWith(page, 'schedule-edit-').click();
  await expect(front(page, 'schedule-mouza-pick')).toBeVisible();
  await expect(page.getByTestId('schedule-choices-retry')).toHaveCount(0);
});
