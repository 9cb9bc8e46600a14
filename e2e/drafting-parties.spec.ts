import type { Page } from '@playwright/test';

import { expect, openApp, openGiftBuyers, partyCards, signedIn, test } from './fixtures';

/** A searchable dropdown: its dialog, then the item by its name. */
async function pick(page: Page, field: string, item: string) {
  await page.getByTestId(field).click();
  const dialog = page.getByTestId(`${field}-dialog`);
  await dialog.waitFor();
  await dialog.getByLabel(item, { exact: true }).click();
  await expect(dialog).toHaveCount(0);
}

/** A menu dropdown: the menu opens at the field, below or above it; the item by its name. */
async function pickFromMenu(page: Page, field: string, item: string) {
  const at = page.getByTestId(field).filter({ visible: true });
  await at.click();
  // the menu's content is also drawn once unseen (to measure it): take the one on screen
  const menu = page.getByTestId(`${field}-menu`).filter({ visible: true });
  // the menu's edge meets the field's (a few points of padding apart)
  await expect
    .poll(async () => {
      const [f, m] = [await at.boundingBox(), await menu.boundingBox()];
      if (!f || !m) return Infinity;
      return Math.min(Math.abs(m.y - (f.y + f.height)), Math.abs(f.y - (m.y + m.height)));
    })
    .toBeLessThanOrEqual(8);
  await menu.getByLabel(item, { exact: true }).first().click();
  await expect(menu).toHaveCount(0);
}

const cards = partyCards;

async function fillPermanent(page: Page, prefix = 'person') {
  await pick(page, `${prefix}-permanent-district`, 'কক্সবাজার');
  await pick(page, `${prefix}-permanent-thana`, 'কক্সবাজার সদর');
  await page.getByTestId(`${prefix}-permanent-post-office`).fill('কক্সবাজার');
  await page.getByTestId(`${prefix}-permanent-address`).fill('কলাতলী রোড');
}

test('buyers and sellers: add, edit and copy a buyer, add a seller, and every card after a reload', async ({
  page,
}) => {
  await openApp(page);
  await signedIn(page);
  await openGiftBuyers(page);
  await expect(cards(page, 'buyer')).toHaveCount(1);
  await expect(cards(page, 'buyer').first()).toContainText('তানভীর আহমেদ');

  // a new buyer through the add form
  await page.getByTestId('party-add').click();
  await expect(page.getByTestId('person-form')).toBeVisible();
  await page.getByTestId('person-name').fill('রাশেদা বেগম');
  await page.getByTestId('person-fathers-name').fill('আব্দুর রহমান');
  await page.getByTestId('person-mothers-name').fill('নূরজাহান');
  await pickFromMenu(page, 'person-religion', 'ইসলাম');
  await pick(page, 'person-occupation', 'ব্যবসা');
  await pickFromMenu(page, 'person-identity', 'জাতীয় পরিচয়পত্র নম্বর');
  await page.getByTestId('person-nid').fill('1990123456789');
  await fillPermanent(page);
  await page.getByTestId('person-same-as-permanent').click();
  await page.getByTestId('person-save').click();
  await expect(page.getByTestId('message-bar-success')).toBeVisible();
  await expect(cards(page, 'buyer')).toHaveCount(2);
  const added = cards(page, 'buyer').filter({ hasText: 'রাশেদা বেগম' });
  await expect(added).toHaveCount(1);

  // edit it: the dialog starts from the saved buyer
  await added.locator('[data-testid$="-edit"]').click();
  const dialog = page.getByTestId('party-edit-dialog');
  await expect(dialog.getByTestId('edit-person-name')).toHaveValue('রাশেদা বেগম');
  await expect(dialog.getByTestId('edit-person-permanent-thana')).toHaveAttribute(
    'aria-label',
    'থানা / উপজেলা: কক্সবাজার সদর',
  );
  await dialog.getByTestId('edit-person-name').fill('রাশেদা বেগম চৌধুরী');
  // the saved buyer's present address is its permanent one; say so again
  await dialog.getByTestId('edit-person-same-as-permanent').click();
  await dialog.getByTestId('person-update').click();
  await expect(dialog).toHaveCount(0);
  await expect(page.getByTestId('message-bar-success')).toBeVisible();
  const edited = cards(page, 'buyer').filter({ hasText: 'রাশেদা বেগম চৌধুরী' });
  await expect(edited).toHaveCount(1);

  // copy it (the server accepts a copy with status 500)
  await edited.locator('[data-testid$="-copy"]').click();
  await page.getByTestId('confirm-yes').click();
  await expect(page.getByTestId('message-bar-success')).toBeVisible();
  await expect(cards(page, 'buyer').filter({ hasText: 'রাশেদা বেগম চৌধুরী' })).toHaveCount(2);

  // step 3: a seller that is an organisation
  await page.getByTestId('KarvoBuyer').getByTestId('step-forward').click();
  const sellers = page.getByTestId('KarvoSeller');
  await expect(sellers).toBeVisible();
  await expect(cards(page, 'seller')).toHaveCount(1);
  await sellers.getByTestId('party-add').click();
  await sellers.getByTestId('person-organisation').click();
  await sellers.getByTestId('person-name').fill('মেসার্স সাগর এন্টারপ্রাইজ');
  await fillPermanent(page);
  await sellers.getByTestId('person-same-as-permanent').click();
  await sellers.getByTestId('person-save').click();
  await expect(page.getByTestId('message-bar-success')).toBeVisible();
  await expect(cards(page, 'seller')).toHaveCount(2);

  // after a reload every card comes back from the server
  await page.reload();
  await page.getByTestId('tab-HomeTab').waitFor();
  await openGiftBuyers(page);
  await expect(cards(page, 'buyer')).toHaveCount(3);
  for (const name of ['তানভীর আহমেদ', 'রাশেদা বেগম চৌধুরী']) {
    await expect(cards(page, 'buyer').filter({ hasText: name }).first()).toBeVisible();
  }
  await expect(cards(page, 'buyer').filter({ hasText: 'রাশেদা বেগম চৌধুরী' })).toHaveCount(2);
  await page.getByTestId('KarvoBuyer').getByTestId('step-forward').click();
  await expect(cards(page, 'seller')).toHaveCount(2);
  await expect(cards(page, 'seller').filter({ hasText: 'মেসার্স সাগর এন্টারপ্রাইজ' })).toHaveCount(1);
});
