import type { Page } from '@playwright/test';

import { expect, openApp, signInDemo, test } from './fixtures';

/** Signed in, on the half-done gift deed's step 1 (opened from its card). */
async function openGiftDraft(page: Page) {
  await openApp(page);
  await signInDemo(page);
  await page.reload();
  await page.getByTestId('tab-HomeTab').waitFor();
  await page.waitForFunction(() => window.localStorage.getItem('name') !== null);
  await page.getByTestId('tab-NewDeedTab').click();
  await page.getByTestId('new-deed-tile-deeds').click();
  const card = page.locator('[data-testid^="karvo-card-"]').filter({ hasText: 'মোঃ জসিম উদ্দিন' });
  await card.getByTestId('karvo-edit').click();
  await expect(page.getByTestId('OfficeInformation').getByTestId('office-card')).toBeVisible();
}

/** From step 1 by the forward arrows to the step whose page testID is `to`. */
async function forwardTo(page: Page, through: string[], to: string) {
  for (const id of ['OfficeInformation', ...through]) {
    await page.getByTestId(id).getByTestId('step-forward').click();
  }
  await expect(page.getByTestId(to)).toBeVisible();
}

test('a gift deed: step 4.1 saves the relation and the declaration date, step 5 a text; both show after a reload', async ({
  page,
}) => {
  await openGiftDraft(page);
  await forwardTo(
    page,
    ['KarvoBuyer', 'KarvoSeller', 'Representrator'],
    'AdditionalInformation4_1',
  );
  const step = page.getByTestId('AdditionalInformation4_1');

  // the gift deed asks for the relation and the declaration date
  await step.getByTestId('extra-relation-add').click();
  await page.getByTestId('extra-editor-input').fill('পিতা ও পুত্র');
  await page.getByTestId('save-button').click();
  await expect(page.getByTestId('message-bar-success')).toBeVisible();
  await expect(step.getByTestId('extra-relation-value')).toHaveText('পিতা ও পুত্র');

  await step.getByTestId('extra-date-add').click();
  await page.getByTestId('react-native-paper-dates-save').click();
  await expect(step.getByTestId('extra-date-value')).toHaveText(/^[০-৯]{4}-[০-৯]{2}-[০-৯]{2}$/);

  // step 5: the first text box is saved in place of its default
  await step.getByTestId('step-forward').click();
  const owners = page.getByTestId('OwnersInfo5');
  await owners.getByTestId('owner-first_textbox-edit').click();
  await page.getByTestId('text-editor-input').fill('দাতা ক্রয়সূত্রে মালিক।');
  await page.getByTestId('save-button').click();
  await expect(owners.getByTestId('owner-first_textbox-text')).toHaveText('দাতা ক্রয়সূত্রে মালিক।');

  // after a reload, both steps show what the server kept
  await openGiftDraft(page);
  await forwardTo(
    page,
    ['KarvoBuyer', 'KarvoSeller', 'Representrator'],
    'AdditionalInformation4_1',
  );
  await expect(step.getByTestId('extra-relation-value')).toHaveText('পিতা ও পুত্র');
  await expect(step.getByTestId('extra-date-value')).toBeVisible();
  await step.getByTestId('step-forward').click();
  await expect(owners.getByTestId('owner-first_textbox-text')).toHaveText('দাতা ক্রয়সূত্রে মালিক।');

  // a reset brings the default text back
  await owners.getByTestId('owner-first_textbox-reset').click();
  await page.getByTestId('confirm-yes').click();
  await expect(owners.getByTestId('owner-first_textbox-text')).not.toHaveText(
    'দাতা ক্রয়সূত্রে মালিক।',
  );
});
