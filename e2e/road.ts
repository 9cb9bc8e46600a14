import type { Locator, Page } from '@playwright/test';

import { expect, openApp, signInDemo } from './fixtures';

// The drafting road as a deed writer takes it: step 0 makes a new draft, then a save on every step
// the deed's type asks for, to the success page. Shared by the browser tests of whole deeds.

/** The visible element with this testID on the page in front (earlier pages stay in the DOM). */
export const front = (page: Page, id: string): Locator =>
  page.getByTestId(id).filter({ visible: true }).last();

export async function green(page: Page) {
  await expect(front(page, 'message-bar-success')).toBeVisible();
}

/**
 * A dropdown of either kind (a search dialog or a menu at the field): opens it once and takes the
 * item by its name when the list shows it (a list still loading fills in the open pop-up).
 */
export async function pick(page: Page, field: string, item: string) {
  const box = front(page, field);
  await expect(box).not.toHaveAttribute('aria-label', /Loading/i);
  await box.click();
  const dialog = page.getByTestId(`${field}-dialog`);
  const menu = page.getByTestId(`${field}-menu`);
  await dialog
    .getByLabel(item, { exact: true })
    .or(menu.getByLabel(item, { exact: true }))
    .filter({ visible: true })
    .first()
    .click();
  await expect(dialog).toHaveCount(0);
  await expect(menu).toHaveCount(0);
  await expect(box).toHaveAttribute(
    'aria-label',
    new RegExp(item.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')),
  );
}

/** A date box: opens the picker and confirms the day it offers. */
export async function pickDay(page: Page, field: string) {
  await front(page, field).click();
  await front(page, 'react-native-paper-dates-save').click();
}

/** The person form of the party steps and their dialogs, under its testID prefix. */
export async function fillPerson(page: Page, p: string, name: string) {
  await front(page, `${p}-name`).fill(name);
  await front(page, `${p}-fathers-name`).fill('মোঃ আব্দুল করিম');
  await front(page, `${p}-mothers-name`).fill('মোসাঃ রহিমা খাতুন');
  await front(page, `${p}-spouse-name`).fill('মোসাঃ সালমা বেগম');
  await pickDay(page, `${p}-date`);
  await pick(page, `${p}-religion`, 'ইসলাম');
  await pick(page, `${p}-occupation`, 'কৃষি');
  await pick(page, `${p}-identity`, 'জাতীয় পরিচয়পত্র নম্বর');
  await front(page, `${p}-nid`).fill('1990123456789');
  await pick(page, `${p}-permanent-district`, 'গাজীপুর');
  await pick(page, `${p}-permanent-thana`, 'গাজীপুর সদর');
  await front(page, `${p}-permanent-post-office`).fill('গাজীপুর সদর');
  await front(page, `${p}-permanent-address`).fill('টঙ্গী বাজার রোড');
  await front(page, `${p}-same-as-permanent`).click();
}

/** The add form of the party steps: shown at once while the list is empty, else by its button. */
export async function openPartyForm(page: Page) {
  const add = front(page, 'party-add');
  const form = front(page, 'person-form');
  await add.or(form).first().waitFor();
  if (!(await form.isVisible())) await add.click();
  await expect(form).toBeVisible();
}

/**
 * Takes the forward arrow until the page with root `testID` is in front: each tap waits for the next
 * step's page to be there (every step page adds its arrow, and earlier pages stay), never a fixed time.
 */
export async function forwardTo(page: Page, testID: string, most = 14) {
  const root = page.getByTestId(testID).filter({ visible: true });
  const arrows = page.getByTestId('step-forward');
  for (let i = 0; i < most && !(await root.isVisible()); i++) {
    const before = await arrows.count();
    await front(page, 'step-forward').click();
    await expect(arrows).toHaveCount(before + 1);
  }
  await expect(root).toBeVisible();
}

export const pageRoot = (page: Page, testIDs: string[]) =>
  page
    .locator(testIDs.map((id) => `[data-testid="${id}"]`).join(','))
    .filter({ visible: true })
    .last();

/**
 * Step 1's open form on a draft with no office information yet: the deed type, then Dhaka
 * division, Gazipur district and thana and its sub-registry office, saved; the card then names the
 * type.
 */
export async function saveNewOffice(page: Page, type: string) {
  await expect(front(page, 'office-form')).toBeVisible();
  await expect(front(page, 'office-division')).not.toHaveAttribute('aria-label', /Loading/);
  await pick(page, 'office-type', type);
  await pick(page, 'office-division', 'ঢাকা');
  await pick(page, 'office-district', 'গাজীপুর');
  await pick(page, 'office-thana', 'গাজীপুর সদর');
  await pick(page, 'office-office', 'গাজীপুর সদর সাব-রেজিস্ট্রি অফিস');
  await front(page, 'office-save').click();
  await green(page);
  await expect(front(page, 'office-card-type')).toHaveText(type);
}

/**
 * Step 9's open date dialog: types the day ("dd/mm/yyyy") into the picker and waits for its
 * Bengali date, ready for "date-save".
 */
export async function typeExecutionDate(page: Page, day: string) {
  await front(page, 'date-picker').click();
  await front(page, 'react-native-paper-dates-toggle-edit').click();
  await front(page, 'text-input-outlined').fill(day);
  await front(page, 'react-native-paper-dates-save').click();
  await expect(front(page, 'date-bangla-box')).not.toHaveText('');
}

/**
 * The signed-in user's deed with this id, opened from its card in the deed list (at step 1) and
 * walked on with the forward arrow to the page with root `to`.
 */
export async function openDeedAt(page: Page, karvoId: number, to: string) {
  await page.getByTestId('tab-NewDeedTab').click();
  await front(page, 'new-deed-tile-deeds').click();
  await expect(front(page, 'KarvoListPage')).toBeVisible();
  await front(page, `karvo-card-${karvoId}`).getByTestId('karvo-edit').click();
  await expect(front(page, 'OfficeInformation')).toBeVisible();
  await forwardTo(page, to);
}

/** What a deed of one type asks for on the road. */
export type DeedPlan = {
  /** The deed type's name in step 1's list. */
  type: string;
  /** Step 4.1's fields for the type: texts typed into their editor, dates picked. */
  extra: ReadonlyArray<{ key: string; text?: string }>;
  /** A development authority the property is under (step 6's deed-level card). */
  authority?: string;
  /** Power deeds pass step 6.1, the power details. */
  power: boolean;
  /** Step 9 shows prices and the payment (types 1 to 7, 10, 11), or only the execution date. */
  prices: boolean;
};

/** The pages of the road after step 1, by their root testIDs, for a deed of this plan. */
export function pagesAfterStep1(plan: DeedPlan): string[][] {
  return [
    ['KarvoBuyer'],
    ['KarvoSeller'],
    ['Representrator'],
    ['AdditionalInformation4_1'],
    ['OwnersInfo5'],
    ['PropertyTafsil6'],
    ...(plan.power ? [['Power6_1']] : []),
    ['Boundary'],
    ['AverageDetails'],
    ['MoneyPaid'],
    ['PropertyHandoverKarvo'],
    ['Draftsman'],
    ['Fisadi'],
  ];
}

/** One step of the road: waits for its page, runs its save, then takes the forward arrow. */
async function step(page: Page, testIDs: string[], save: () => Promise<void>) {
  const root = pageRoot(page, testIDs);
  await expect(root).toBeVisible({ timeout: 15_000 });
  await save();
  await front(page, 'step-forward').click();
}

/** Signs the demo account in and opens the New-deed tab's home. */
export async function openNewDeedHome(page: Page) {
  await openApp(page);
  await signInDemo(page);
  await page.reload();
  await page.getByTestId('tab-HomeTab').waitFor();
  // the landing page stores the profile's name, which the New-deed home reads
  await page.waitForFunction(() => !!window.localStorage.getItem('name'));
  await page.getByTestId('tab-NewDeedTab').click();
}

/**
 * A new draft of the plan's type from step 0 to the success page, saving once on every step the
 * type asks for. Ends on the success page; gives the deed's code (its application number).
 */
export async function draftDeed(page: Page, plan: DeedPlan): Promise<string> {
  await front(page, 'new-deed-tile-new-deed').click();
  await expect(front(page, 'Instruction')).toBeVisible();
  await front(page, 'step-forward').click();

  await step(page, ['OfficeInformation'], () => saveNewOffice(page, plan.type));

  await step(page, ['KarvoBuyer'], async () => {
    await openPartyForm(page);
    await fillPerson(page, 'person', 'মোঃ করিম উদ্দিন');
    await front(page, 'person-save').click();
    await green(page);
  });

  await step(page, ['KarvoSeller'], async () => {
    await openPartyForm(page);
    await fillPerson(page, 'person', 'মোঃ রহিম মিয়া');
    await front(page, 'person-save').click();
    await green(page);
  });

  await step(page, ['Representrator'], async () => {
    await front(page, 'guardians-add').click();
    await fillPerson(page, 'guardian', 'মোঃ হাসান আলী');
    await front(page, 'guardian-save').click();
    await green(page);
  });

  await step(page, ['AdditionalInformation4_1'], async () => {
    if (plan.extra.length === 0) await expect(front(page, 'extra-not-applicable')).toBeVisible();
    for (const field of plan.extra) {
      await front(page, `extra-${field.key}-add`).click();
      if (field.text !== undefined) {
        await front(page, 'extra-editor-input').fill(field.text);
        await front(page, 'save-button').click();
      } else {
        await front(page, 'react-native-paper-dates-save').click();
      }
      await green(page);
      await expect(front(page, `extra-${field.key}-value`)).not.toHaveText('');
    }
  });

  await step(page, ['OwnersInfo5'], async () => {
    await front(page, 'owner-second_extra_info-add').click();
    await front(page, 'text-editor-input').fill('পৈত্রিক সূত্রে প্রাপ্ত');
    await front(page, 'save-button').click();
    await green(page);
  });

  await step(page, ['PropertyTafsil6'], async () => {
    if (plan.authority) {
      await front(page, 'deed-card-edit').click();
      await pick(page, 'deed-authority', plan.authority);
      await front(page, 'deed-card-save').click();
      await green(page);
      await expect(front(page, 'deed-authority-name')).toHaveText(plan.authority);
    }
    await front(page, 'schedule-add').click();
    await green(page);
    if (plan.authority) {
      await expect(
        page.locator('[data-testid^="da-schedule-card-"]').filter({ visible: true }),
      ).toHaveCount(1);
    }
  });

  if (plan.power) {
    await step(page, ['Power6_1'], async () => {
      await front(page, 'power-parties_info-add').click();
      await front(page, 'text-editor-input').fill('উভয় পক্ষ যৌথভাবে কার্য সম্পাদন করিবেন।');
      await front(page, 'save-button').click();
      await green(page);
    });
  }

  await step(page, ['Boundary'], async () => {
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

  await step(page, ['AverageDetails'], async () => {
    await front(page, 'avg-buyers-edit').click();
    await front(page, 'avg-amount-0').fill('10');
    await front(page, 'avg-save').click();
    await green(page);
  });

  await step(page, ['MoneyPaid'], async () => {
    // a new deed has no payment entry yet: the cards say so, and the first save makes it
    await expect(front(page, 'date-english-text')).toHaveText('N/A');
    if (plan.prices) {
      await expect(front(page, 'payment-details-text')).toHaveText('N/A');
      await front(page, 'payment-edit').click();
      await front(page, 'payment-details-input').fill('নগদ পরিশোধিত');
      await front(page, 'payment-save').click();
      await green(page);
      await expect(front(page, 'payment-details-text')).toHaveText('নগদ পরিশোধিত');
    } else {
      // the date-only layout: the execution date alone, with no payment card on the page
      await expect(front(page, 'date-edit')).toBeVisible();
      await expect(front(page, 'payment-edit')).toHaveCount(0);
    }
    await front(page, 'date-edit').click();
    await typeExecutionDate(page, '14/05/2023');
    await front(page, 'date-save').click();
    await green(page);
    await expect(front(page, 'date-english-text')).toHaveText('২০২৩-০৫-১৪');
  });

  await step(page, ['PropertyHandoverKarvo'], async () => {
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

  await step(page, ['Draftsman'], async () => {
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

  await step(page, ['Fisadi'], async () => {
    // a new deed has no fees record yet: the form opens at once
    await expect(front(page, 'fees-form')).toBeVisible();
    await front(page, 'fees-reg_fees').fill('12000');
    await front(page, 'fees-pay_order_no').fill('PO-1');
    await pickDay(page, 'fees-pay_order_date');
    await front(page, 'fees-bank_note').fill('সোনালী ব্যাংক');
    await front(page, 'fees-pages').fill('8');
    await pick(page, 'fees-lang', 'বাংলা');
    await front(page, 'fees-save').click();
    await green(page);
    await expect(front(page, 'fees-summary-reg_fees')).toHaveText('12000');
  });

  await expect(front(page, 'success-code')).toBeVisible();
  await expect(front(page, 'success-type')).toHaveText(plan.type);
  const code = (await front(page, 'success-code').textContent()) ?? '';
  expect(code).not.toBe('');
  return code;
}

/** The deed list's card of the deed with this code. */
export const cardOf = (page: Page, code: string) =>
  page
    .locator('[data-testid^="karvo-card-"]')
    .filter({ visible: true })
    .filter({ has: page.getByTestId('karvo-card-code').filter({ hasText: code }) })
    .first();
