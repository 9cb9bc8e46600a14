import type { Locator, Page } from '@playwright/test';

import { expect, openApp, signInDemo, test } from './fixtures';

// One deed driven through the whole drafting road against the devserver: a new draft at step 1, a
// save on every step, the success page with its PDF and e-mail, then the draft reopened from the
// deed list and walked to its fees again. A step whose page is not built yet (it shows the
// "No Data Found!" stand-in) is passed by its forward arrow and named in the test's annotations.

const DEED_TYPE = 'হেবা ঘোষণাপত্র দলিল';

/** The visible element with this testID on the page in front (earlier pages stay in the DOM). */
const front = (page: Page, id: string): Locator =>
  page.getByTestId(id).filter({ visible: true }).last();

async function green(page: Page) {
  await expect(front(page, 'message-bar-success')).toBeVisible();
}

/**
 * A dropdown of either kind (a search dialog or a menu at the field): once its list is there, the
 * item by its name. A pop-up that opened without the item (its page still settling) is opened anew.
 */
async function pick(page: Page, field: string, item: string) {
  const box = front(page, field);
  await expect(box).not.toHaveAttribute('aria-label', /Loading/i);
  const dialog = page.getByTestId(`${field}-dialog`);
  const inDialog = dialog.getByLabel(item, { exact: true });
  const inMenu = page
    .getByRole('button', { name: item, exact: true })
    .or(page.getByRole('menuitem', { name: item, exact: true }))
    .filter({ visible: true })
    .last();
  const closeMenu = page.getByRole('button', { name: 'Close menu' }).filter({ visible: true });
  for (let attempt = 0; ; attempt++) {
    await box.click();
    try {
      await inDialog.or(inMenu).filter({ visible: true }).first().waitFor({ timeout: 3_000 });
      break;
    } catch (e) {
      await page.screenshot({ path: test.info().outputPath(`pick-${field}-${attempt}.png`) });
      if (attempt >= 4) throw e;
      if (await dialog.isVisible()) {
        await page.getByTestId(`${field}-backdrop`).click({ position: { x: 5, y: 5 } });
        await expect(dialog).toHaveCount(0);
      }
      if (await closeMenu.count()) await closeMenu.first().click();
    }
  }
  if (await dialog.isVisible()) await inDialog.click();
  else await inMenu.click();
  await expect(dialog).toHaveCount(0);
  await expect(box).toHaveAttribute('aria-label', new RegExp(item));
}
const menuPick = pick;

/** A date box: opens the picker and confirms the day it offers (today, or the held day). */
async function pickDay(page: Page, field: string) {
  await front(page, field).click();
  await front(page, 'react-native-paper-dates-save').click();
}

/** The person form of the party steps and their dialogs, under its testID prefix. */
async function fillPerson(page: Page, p: string, name: string) {
  await front(page, `${p}-name`).fill(name);
  await front(page, `${p}-fathers-name`).fill('মোঃ আব্দুল করিম');
  await front(page, `${p}-mothers-name`).fill('মোসাঃ রহিমা খাতুন');
  await front(page, `${p}-spouse-name`).fill('মোসাঃ সালমা বেগম');
  await pickDay(page, `${p}-date`);
  await menuPick(page, `${p}-religion`, 'ইসলাম');
  await pick(page, `${p}-occupation`, 'কৃষি');
  await menuPick(page, `${p}-identity`, 'জাতীয় পরিচয়পত্র নম্বর');
  await front(page, `${p}-nid`).fill('1990123456789');
  await pick(page, `${p}-permanent-district`, 'গাজীপুর');
  await pick(page, `${p}-permanent-thana`, 'গাজীপুর সদর');
  await front(page, `${p}-permanent-post-office`).fill('গাজীপুর সদর');
  await front(page, `${p}-permanent-address`).fill('টঙ্গী বাজার রোড');
  await front(page, `${p}-same-as-permanent`).click();
}

/** The add form of the party steps: shown at once while the list is empty, else by its button. */
async function openPartyForm(page: Page) {
  const add = front(page, 'party-add');
  const form = front(page, 'person-form');
  await add.or(form).first().waitFor();
  if (!(await form.isVisible())) await add.click();
  await expect(form).toBeVisible();
}

type Road = { page: Page; skipped: string[] };

/** The pages after step 1 for a deed of this type (no power details), by their root testIDs. */
const AFTER_STEP_1: string[][] = [
  ['KarvoBuyer'],
  ['KarvoSeller'],
  ['Representrator'],
  ['additional-information-4-1', 'AdditionalInformation4_1'],
  ['owners-info-5', 'OwnersInfo5'],
  ['PropertyTafsil6'],
  ['Boundary'],
  ['AverageDetails'],
  ['MoneyPaid'],
  ['PropertyHandoverKarvo'],
  ['Draftsman'],
  ['Fisadi'],
];

const pageRoot = (page: Page, testIDs: string[]) =>
  page
    .locator(testIDs.map((id) => `[data-testid="${id}"]`).join(','))
    .filter({ visible: true })
    .last();

/**
 * One step of the road: waits for its page, runs its save unless the page is still the stand-in,
 * then takes the forward arrow.
 */
async function step(road: Road, name: string, testIDs: string[], save: () => Promise<void>) {
  const { page } = road;
  const root = pageRoot(page, testIDs);
  await expect(root).toBeVisible({ timeout: 15_000 });
  if (await root.getByTestId('no-data-widget').isVisible()) {
    road.skipped.push(name);
  } else {
    await save();
  }
  await front(page, 'step-forward').click();
}

test.use({ actionTimeout: 15_000 });

test('a new deed from step 1 to the success page, then reopened at its fees from the deed list', async ({
  page,
}) => {
  test.setTimeout(300_000);
  const road: Road = { page, skipped: [] };

  await openApp(page);
  await signInDemo(page);
  await page.reload();
  await page.getByTestId('tab-HomeTab').waitFor();
  // the landing page stores the profile's name, which the New-deed home reads
  await page.waitForFunction(() => !!window.localStorage.getItem('name'));

  // the New-deed tab: "নতুন দলিল" opens step 0, whose arrow starts a new draft at step 1
  await page.getByTestId('tab-NewDeedTab').click();
  await front(page, 'new-deed-tile-new-deed').click();
  await expect(front(page, 'Instruction')).toBeVisible();
  await front(page, 'step-forward').click();

  await step(road, 'step 1 office information', ['OfficeInformation'], async () => {
    await expect(front(page, 'office-form')).toBeVisible();
    await expect(front(page, 'office-division')).not.toHaveAttribute('aria-label', /Loading/);
    // the new draft's lists have arrived; let the page settle before its first menu
    await page.waitForTimeout(1_000);
    await menuPick(page, 'office-type', DEED_TYPE);
    await menuPick(page, 'office-division', 'ঢাকা');
    await menuPick(page, 'office-district', 'গাজীপুর');
    await menuPick(page, 'office-thana', 'গাজীপুর সদর');
    await menuPick(page, 'office-office', 'গাজীপুর সদর সাব-রেজিস্ট্রি অফিস');
    await front(page, 'office-save').click();
    await green(page);
    await expect(front(page, 'office-card-type')).toHaveText(DEED_TYPE);
  });

  await step(road, 'step 2 buyers', ['KarvoBuyer'], async () => {
    await openPartyForm(page);
    await fillPerson(page, 'person', 'মোঃ করিম উদ্দিন');
    await front(page, 'person-save').click();
    await green(page);
  });

  await step(road, 'step 3 sellers', ['KarvoSeller'], async () => {
    await openPartyForm(page);
    await fillPerson(page, 'person', 'মোঃ রহিম মিয়া');
    await front(page, 'person-save').click();
    await green(page);
  });

  await step(road, 'step 4 representatives', ['Representrator'], async () => {
    await front(page, 'guardians-add').click();
    await fillPerson(page, 'guardian', 'মোঃ হাসান আলী');
    await front(page, 'guardian-save').click();
    await green(page);
  });

  await step(
    road,
    'step 4.1 additional information',
    ['additional-information-4-1', 'AdditionalInformation4_1'],
    async () => {
      await front(page, 'extra-relation-add').click();
      await front(page, 'extra-editor-input').fill('পিতা ও পুত্র');
      await front(page, 'save-button').click();
      await green(page);
    },
  );

  await step(road, 'step 5 ownership', ['owners-info-5', 'OwnersInfo5'], async () => {
    await front(page, 'owner-second_extra_info-add').click();
    await front(page, 'text-editor-input').fill('পৈত্রিক সূত্রে প্রাপ্ত');
    await front(page, 'save-button').click();
    await green(page);
  });

  await step(road, 'step 6 property', ['PropertyTafsil6'], async () => {
    await front(page, 'schedule-add').click();
    await green(page);
  });

  await step(road, 'step 7 boundaries', ['Boundary'], async () => {
    await page
      .locator('[data-testid^="boundary-"][data-testid$="-add"]')
      .filter({ visible: true })
      .first()
      .click();
    for (const [id, text] of [
      ['boundary-north', 'রাস্তা'],
      ['boundary-south', 'খাল'],
      ['boundary-east', 'করিমের জমি'],
      ['boundary-west', 'রহিমের জমি'],
    ]) {
      await front(page, id).fill(text);
    }
    await front(page, 'boundary-save').click();
    await green(page);
  });

  await step(road, 'step 8 average ownership', ['AverageDetails'], async () => {
    await front(page, 'avg-buyers-edit').click();
    await front(page, 'avg-amount-0').fill('10');
    await front(page, 'avg-save').click();
    await green(page);
  });

  await step(road, 'step 9 price and payment', ['MoneyPaid'], async () => {
    await front(page, 'payment-edit').click();
    await front(page, 'payment-details-input').fill('নগদ পরিশোধিত');
    await front(page, 'payment-save').click();
    await green(page);
  });

  // step 10: a witness and an identifier
  await step(road, 'step 10 witnesses and identifiers', ['PropertyHandoverKarvo'], async () => {
    for (const [kind, name] of [
      ['witness', 'মোঃ রফিক'],
      ['identifier', 'এডভোকেট মাহমুদ'],
    ] as const) {
      await front(page, `${kind}-add`).click();
      await front(page, `${kind}-name`).fill(name);
      await front(page, `${kind}-father`).fill('মোঃ শফিক');
      await front(page, `${kind}-mother`).fill('মোসাঃ আমেনা');
      await pick(page, `${kind}-district`, 'গাজীপুর');
      await pick(page, `${kind}-thana`, 'গাজীপুর সদর');
      await front(page, `${kind}-post-office`).fill('গাজীপুর সদর');
      await front(page, `${kind}-address`).fill('টঙ্গী');
      await pickDay(page, `${kind}-dob`);
      await front(page, `${kind}-nid`).fill('1234567890');
      await front(page, `${kind}-save`).click();
      await green(page);
      await expect(
        page
          .locator(`[data-testid^="${kind}-card-"][data-testid$="-name"]`)
          .filter({ hasText: name }),
      ).toBeVisible();
    }
  });

  // step 11: the deed writer
  await step(road, 'step 11 deed writer', ['Draftsman'], async () => {
    await expect(front(page, 'author-form')).toBeVisible();
    await front(page, 'author-name').fill('আব্দুল কাদের');
    await pick(page, 'author-district', 'গাজীপুর');
    await pick(page, 'author-thana', 'গাজীপুর সদর');
    await front(page, 'author-post-office').fill('গাজীপুর সদর');
    await front(page, 'author-address').fill('জেলা রেজিস্ট্রি অফিস রোড');
    await front(page, 'author-certificate').fill('৭৭');
    await front(page, 'author-save').click();
    await green(page);
    await expect(front(page, 'author-view-name')).toHaveText('আব্দুল কাদের');
  });

  // step 12: the fees
  await step(road, 'step 12 fees', ['Fisadi'], async () => {
    await front(page, 'fees-edit').click();
    await front(page, 'fees-reg_fees').fill('12000');
    await front(page, 'fees-pay_order_no').fill('PO-1');
    await pickDay(page, 'fees-pay_order_date');
    await front(page, 'fees-bank_note').fill('সোনালী ব্যাংক');
    await front(page, 'fees-pages').fill('8');
    await menuPick(page, 'fees-lang', 'বাংলা');
    await front(page, 'fees-save').click();
    await green(page);
    await expect(front(page, 'fees-summary-reg_fees')).toHaveText('12000');
  });

  // the success page: the summary, the PDF, the e-mail
  await expect(front(page, 'success-code')).toBeVisible();
  await expect(front(page, 'success-type')).toHaveText(DEED_TYPE);
  const code = (await front(page, 'success-code').textContent()) ?? '';
  expect(code).not.toBe('');
  // the deed's PDF opens outside the app: its address is asked for, and it is a PDF
  const opened = page.context().waitForEvent('request', (r) => r.url().includes('/documents/'));
  await front(page, 'success-pdf').click();
  const pdfUrl = (await opened).url();
  expect(pdfUrl).toMatch(/\/documents\/\d+\/[^/]+\/pdf\.pdf$/);
  const pdf = await page.request.get(pdfUrl);
  expect(pdf.status()).toBe(200);
  expect(pdf.headers()['content-type']).toBe('application/pdf');
  for (const p of page.context().pages()) if (p !== page) await p.close();

  await front(page, 'success-email').click();
  await front(page, 'mail-name').fill('করিম উদ্দিন');
  await front(page, 'mail-email').fill('karim@example.org');
  await front(page, 'mail-subject').fill('দলিলের খসড়া');
  await front(page, 'mail-send').click();
  await green(page);
  await expect(page.getByTestId('mail-dialog')).toHaveCount(0);

  // the deed list: the new draft's card reopens step 1, and the arrows lead to its saved fees
  await front(page, 'success-list').click();
  await expect(front(page, 'KarvoListPage')).toBeVisible();
  const card = page
    .locator('[data-testid^="karvo-card-"]')
    .filter({ visible: true })
    .filter({ has: page.getByTestId('karvo-card-code').filter({ hasText: code }) })
    .first();
  await card.getByTestId('karvo-edit').click();
  await expect(front(page, 'OfficeInformation')).toBeVisible();
  for (const ids of AFTER_STEP_1) {
    await front(page, 'step-forward').click();
    await expect(pageRoot(page, ids)).toBeVisible({ timeout: 15_000 });
  }
  await expect(front(page, 'fees-summary-reg_fees')).toHaveText('12000');
  await expect(front(page, 'fees-summary-lang')).toHaveText('বাংলা');

  test.info().annotations.push({
    type: 'saves skipped',
    description: road.skipped.length ? road.skipped.join(', ') : 'none',
  });
  console.log(`drafting road: saves skipped: ${road.skipped.join(', ') || 'none'}`);
});
