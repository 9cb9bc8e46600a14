import type { Page } from '@playwright/test';

import {
  expect,
  holdServer,
  openApp,
  openGiftBuyers,
  partyCards,
  signedIn,
  test,
} from './fixtures';

// What a deed writer meets when the server is slow or fails: a late answer closes no other dialog,
// a pick list takes the keyboard, and a failed load offers to try again.

const buyerCards = (page: Page) => partyCards(page, 'buyer');

test('a copy answered late leaves the edit dialog opened since with its text', async ({ page }) => {
  await openApp(page);
  await signedIn(page);
  await openGiftBuyers(page);
  await expect(buyerCards(page)).toHaveCount(1);
  const card = buyerCards(page).first();

  // the server keeps the copy's answer until the test lets it go
  const copy = await holdServer({ pattern: '/copy-buyer$', name: 'copy', times: 1 });
  await card.locator('[data-testid$="-copy"]').click();
  await page.getByTestId('confirm-yes').click();
  // "হ্যাঁ" closes the confirmation at once; the copy button is busy until the answer
  await expect(page.getByTestId('confirm-dialog')).toHaveCount(0);
  await copy.held();
  await expect(card.locator('[data-testid$="-copy-busy"]')).toBeVisible();

  // and edits the buyer meanwhile
  await card.locator('[data-testid$="-edit"]').click();
  const dialog = page.getByTestId('party-edit-dialog');
  const name = dialog.getByTestId('edit-person-name');
  await expect(name).toHaveValue('তানভীর আহমেদ');
  await name.fill('তানভীর আহমেদ চৌধুরী');

  // the copy still waits for its answer while the dialog is open
  await expect(card.locator('[data-testid$="-copy-busy"]')).toBeVisible();
  await expect(page.getByTestId('message-bar-success')).toHaveCount(0);

  // the copy's answer arrives: it is told, the list shows the copy, and the edit dialog stays
  expect(await copy.release()).toBe(1);
  await expect(page.getByTestId('message-bar-success')).toBeVisible();
  await expect(buyerCards(page)).toHaveCount(2);
  await expect(dialog).toBeVisible();
  await expect(name).toHaveValue('তানভীর আহমেদ চৌধুরী');
});

test('a pick list opened from a form takes what is typed next, not the field behind it', async ({
  page,
}) => {
  await openApp(page);
  await signedIn(page);
  await openGiftBuyers(page);
  await page.getByTestId('party-add').click();
  await expect(page.getByTestId('person-form')).toBeVisible();
  const tin = page.getByTestId('person-tin');
  await tin.fill('123');
  await tin.focus();
  await page.getByTestId('person-permanent-district').click();
  const search = page.getByTestId('person-permanent-district-search');
  // the list takes the keyboard as it comes up (a frame after it shows)
  await expect(search).toBeFocused();
  await page.keyboard.type('কক্স');
  await expect(search).toHaveValue('কক্স');
  const list = page.getByTestId('person-permanent-district-dialog');
  await expect(list.getByLabel('কক্সবাজার', { exact: true })).toBeVisible();
  await expect(list.getByLabel('ঢাকা', { exact: true })).toHaveCount(0);
  await page.keyboard.press('Escape');
  await expect(list).toHaveCount(0);
  await expect(tin).toHaveValue('123');
});
