import type { Page } from '@playwright/test';

import { expect, openApp, signInDemo, test } from './fixtures';

/** Opens the app signed in as the demo account, once the landing page has stored the profile. */
async function openSignedIn(page: Page) {
  await openApp(page);
  await signInDemo(page);
  await page.reload();
  await page.getByTestId('tab-HomeTab').waitFor();
  await page.waitForFunction(() => !!window.localStorage.getItem('name'));
}

/** Picks an entry of one of the deed list's menus. */
async function choose(page: Page, menu: string, item: string) {
  await page.getByTestId(menu).click();
  await page.getByTestId(`${menu}-${item}`).click();
  await expect(page.getByTestId(menu)).toHaveAttribute('aria-label', item);
}

/** Picks an entry of one of step 1's dropdowns (a menu at the field). */
async function pick(page: Page, field: string, item: string) {
  const box = page.getByTestId(`office-${field}`);
  await expect(box).not.toHaveAttribute('aria-label', /Loading/);
  await box.click();
  const menu = page.getByTestId(`office-${field}-menu`);
  await menu.waitFor();
  await menu.getByLabel(item, { exact: true }).click();
  await expect(menu).toHaveCount(0);
  await expect(box).toHaveAttribute('aria-label', new RegExp(item));
}

const cards = (page: Page) => page.getByTestId(/^karvo-card-\d+$/);

test('signed out, the deeds and new-deed tiles ask for sign-in; the other tiles open their pages', async ({
  page,
}) => {
  await openApp(page);
  await page.getByTestId('tab-NewDeedTab').click();
  await page.getByTestId('new-deed-tile-deeds').click();
  const dialog = page.getByTestId('sign-in-required-dialog');
  await expect(dialog).toContainText('আপনার দলিল সমূহ দেখতে সাইন ইন করুন |');
  await page.getByTestId('dialog-close').click();
  await page.getByTestId('new-deed-tile-new-deed').click();
  await expect(dialog).toContainText('নতুন দলিল তৈরী করতে সাইন ইন করুন |');
  await page.getByTestId('dialog-close').click();
  await expect(dialog).toHaveCount(0);
  await page.getByTestId('new-deed-tile-steps').click();
  await expect(page.getByTestId('StepsPage')).toBeVisible();
});

test('signed in: the demo drafts, a search, a card, a copy deleted again, a new draft through steps 0 and 1', async ({
  page,
}) => {
  await openSignedIn(page);
  await page.getByTestId('tab-NewDeedTab').click();
  await page.getByTestId('new-deed-tile-deeds').click();
  await expect(page.getByTestId('KarvoListPage')).toBeVisible();
  await expect(cards(page)).toHaveCount(2);

  // a seller search narrows the list to the gift deed
  await choose(page, 'filter-type', 'বিক্রেতার নাম');
  await page.getByTestId('karvo-search').fill('মোঃ জসিম উদ্দিন');
  await page.getByTestId('karvo-search-button').click();
  await expect(cards(page)).toHaveCount(1);
  await expect(page.getByTestId('karvo-card-102')).toBeVisible();
  await page.getByTestId('karvo-search').fill('মোঃ জসিম');
  await expect(page.getByText('Nothing Found!')).toBeVisible();

  // choosing a type again shows every draft; the sale deed's card opens with all five buttons
  await choose(page, 'filter-type', 'আবেদন নং');
  await expect(cards(page)).toHaveCount(2);
  const sale = page.getByTestId('karvo-card-101');
  await sale.getByTestId('karvo-card-toggle').click();
  await expect(sale.getByTestId('karvo-card-details')).toBeVisible();
  await expect(sale.getByTestId(/^karvo-doc-/)).toHaveCount(5);

  // copy the sale deed, then delete the copy
  await sale.getByTestId('karvo-copy').click();
  await page.getByTestId('confirm-yes').click();
  await expect(page.getByTestId('message-bar-success')).toBeVisible();
  await expect(cards(page)).toHaveCount(3);
  const copy = page.getByTestId('karvo-card-103');
  await copy.getByTestId('karvo-delete').click();
  await page.getByTestId('confirm-yes').click();
  await expect(cards(page)).toHaveCount(2);
  await expect(copy).toHaveCount(0);

  // a new draft: step 0's requirements, whose forward arrow makes it, then step 1 saves its office
  await page.getByTestId('new-draft-button').click();
  await page.getByTestId('confirm-yes').click();
  await expect(page.getByTestId('Instruction')).toBeVisible();
  await expect(page.getByTestId('requirement').first()).toBeVisible();
  await page.getByTestId('Instruction').getByTestId('step-forward').click();
  const step1 = page.getByTestId('OfficeInformation');
  await expect(step1.getByTestId('office-form')).toBeVisible();
  await pick(page, 'type', 'সাফ কবলা দলিল');
  await pick(page, 'division', 'ঢাকা');
  await pick(page, 'district', 'ঢাকা');
  await pick(page, 'thana', 'ধানমন্ডি');
  await pick(page, 'office', 'ধানমন্ডি সাব-রেজিস্ট্রি অফিস');
  await step1.getByTestId('office-save').click();
  await expect(page.getByTestId('message-bar-success')).toBeVisible();
  await expect(step1.getByTestId('office-card-office')).toHaveText('ধানমন্ডি সাব-রেজিস্ট্রি অফিস');
  await expect(step1.getByTestId('office-card-type')).toHaveText('সাফ কবলা দলিল');
  await expect(step1.getByTestId('step-forward')).toBeVisible();
});
