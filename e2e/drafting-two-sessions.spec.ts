import type { Locator, Page } from '@playwright/test';

import { expect, openApp, signedIn, test } from './fixtures';
import { front, green, openDeedAt, pick, typeExecutionDate } from './road';

// One deed writer on two devices: the first has a form of the finished sale deed open, the second
// (its own browser and sign-in) saves another field of the same record meanwhile, then the first
// saves its own change. Each save goes over what the server holds then, so both changes stay.

test.use({ actionTimeout: 15_000 });

/** The seeded finished sale deed of the demo account. */
const SALE = 101;

/** The first ledger card's edit button on the page in front (the deed has one ledger). */
const ledgerEdit = (page: Page): Locator =>
  page.locator('[data-testid^="ledger-edit-"]').filter({ visible: true }).first();

/** The seller's card on the page in front (the deed has one seller). */
const sellerCard = (page: Page): Locator =>
  page
    .getByTestId('KarvoSeller')
    .filter({ visible: true })
    .locator(
      '[data-testid^="seller-card-"]:not([data-testid$="-copy"]):not([data-testid$="-edit"]):not([data-testid$="-delete"])',
    )
    .first();

type Case = {
  /** The step, for the test's name. */
  name: string;
  /** The step's page root. */
  root: string;
  /** Opens the form on the page and waits until it shows the record as read. */
  open: (page: Page) => Promise<void>;
  /** The other device's change of another field, saved through its own form. */
  meanwhile: (other: Page) => Promise<void>;
  /** The user's change in the form opened first, saved. */
  change: (page: Page) => Promise<void>;
  /** What the step shows once both are in (the form opened again where the page shows less). */
  holds: (page: Page) => Promise<void>;
};

const CASES: Case[] = [
  {
    name: 'step 1: the deed type on the other device, the thana and office here',
    root: 'OfficeInformation',
    async open(page) {
      await front(page, 'office-card-edit').click();
      await expect(front(page, 'office-thana')).toHaveAttribute('aria-label', /ধানমন্ডি/);
    },
    async meanwhile(other) {
      await front(other, 'office-card-edit').click();
      await expect(front(other, 'office-thana')).toHaveAttribute('aria-label', /ধানমন্ডি/);
      await pick(other, 'office-type', 'দানপত্র দলিল');
      await front(other, 'office-save').click();
      await green(other);
      await expect(front(other, 'office-card-type')).toHaveText('দানপত্র দলিল');
    },
    async change(page) {
      await pick(page, 'office-thana', 'গুলশান');
      await pick(page, 'office-office', 'গুলশান সাব-রেজিস্ট্রি অফিস');
      await front(page, 'office-save').click();
      await green(page);
    },
    async holds(page) {
      await expect(front(page, 'office-card-type')).toHaveText('দানপত্র দলিল');
      await expect(front(page, 'office-card-thana')).toHaveText('গুলশান');
      await expect(front(page, 'office-card-office')).toHaveText('গুলশান সাব-রেজিস্ট্রি অফিস');
    },
  },
  {
    name: 'step 3: the seller’s father on the other device, the seller’s name here',
    root: 'KarvoSeller',
    async open(page) {
      await sellerCard(page).locator('[data-testid$="-edit"]').click();
      await expect(front(page, 'edit-person-name')).toHaveValue('আব্দুল করিম মোল্লা');
    },
    async meanwhile(other) {
      await sellerCard(other).locator('[data-testid$="-edit"]').click();
      await expect(front(other, 'edit-person-name')).toHaveValue('আব্দুল করিম মোল্লা');
      await front(other, 'edit-person-fathers-name').fill('মরহুম হাজী আব্দুল জলিল মোল্লা');
      await front(other, 'person-update').click();
      await green(other);
      await expect(sellerCard(other)).toContainText('মরহুম হাজী আব্দুল জলিল মোল্লা');
    },
    async change(page) {
      await front(page, 'edit-person-name').fill('মোঃ আব্দুল করিম মোল্লা');
      await front(page, 'person-update').click();
      await green(page);
    },
    async holds(page) {
      await expect(sellerCard(page)).toContainText('মোঃ আব্দুল করিম মোল্লা');
      await expect(sellerCard(page)).toContainText('মরহুম হাজী আব্দুল জলিল মোল্লা');
    },
  },
  {
    name: 'step 6: the ledger’s holding number on the other device, its ledger number here',
    root: 'PropertyTafsil6',
    async open(page) {
      await ledgerEdit(page).click();
      await expect(front(page, 'ledger-no')).toHaveValue('২৪৫');
    },
    async meanwhile(other) {
      await ledgerEdit(other).click();
      await expect(front(other, 'ledger-holding-no')).toHaveValue('১৪');
      await front(other, 'ledger-holding-no').fill('৯৯');
      await front(other, 'ledger-save').click();
      await green(other);
    },
    async change(page) {
      await front(page, 'ledger-no').fill('৩০০');
      await front(page, 'ledger-save').click();
      await green(page);
    },
    async holds(page) {
      await ledgerEdit(page).click();
      await expect(front(page, 'ledger-no')).toHaveValue('৩০০');
      await expect(front(page, 'ledger-holding-no')).toHaveValue('৯৯');
    },
  },
  {
    name: 'step 9: the execution date on the other device, the payment details here',
    root: 'MoneyPaid',
    async open(page) {
      await front(page, 'payment-edit').click();
      await expect(front(page, 'payment-details-input')).toHaveValue(/ব্যাংক চেকের মাধ্যমে/);
    },
    async meanwhile(other) {
      await front(other, 'date-edit').click();
      await typeExecutionDate(other, '20/01/2027');
      await front(other, 'date-save').click();
      await green(other);
      await expect(front(other, 'date-english-text')).toHaveText('২০২৭-০১-২০');
    },
    async change(page) {
      await front(page, 'payment-details-input').fill('সম্পূর্ণ মূল্য নগদে বুঝিয়া পাইয়াছি।');
      await front(page, 'payment-save').click();
      await green(page);
    },
    async holds(page) {
      await expect(front(page, 'payment-details-text')).toHaveText('সম্পূর্ণ মূল্য নগদে বুঝিয়া পাইয়াছি।');
      await expect(front(page, 'date-english-text')).toHaveText('২০২৭-০১-২০');
    },
  },
  {
    name: 'step 12: the registration fee on the other device, the page count here',
    root: 'Fisadi',
    async open(page) {
      await front(page, 'fees-edit').click();
      await expect(front(page, 'fees-pages')).toHaveValue('12');
    },
    async meanwhile(other) {
      await front(other, 'fees-edit').click();
      await expect(front(other, 'fees-reg_fees')).toHaveValue('57000');
      await front(other, 'fees-reg_fees').fill('60000');
      await front(other, 'fees-save').click();
      await green(other);
      await expect(front(other, 'fees-summary-reg_fees')).toHaveText('60000');
    },
    async change(page) {
      await front(page, 'fees-pages').fill('14');
      await front(page, 'fees-save').click();
      await green(page);
    },
    async holds(page) {
      await expect(front(page, 'fees-summary-reg_fees')).toHaveText('60000');
      await expect(front(page, 'fees-summary-pages')).toHaveText('14');
    },
  },
];

/** Signs in on this device and opens the sale deed at the step with root `root`. */
async function openSaleAt(page: Page, root: string) {
  await openApp(page);
  await signedIn(page);
  await openDeedAt(page, SALE, root);
}

for (const c of CASES) {
  test(c.name, async ({ page, secondPage }) => {
    // the other device signs in and opens the step while this one opens its form
    await Promise.all([
      openSaleAt(page, c.root).then(() => c.open(page)),
      openSaleAt(secondPage, c.root),
    ]);
    await c.meanwhile(secondPage);
    await c.change(page);
    await c.holds(page);

    // both are on the server: the step read afresh shows them
    await page.reload();
    await page.getByTestId('tab-HomeTab').waitFor();
    await openDeedAt(page, SALE, c.root);
    await c.holds(page);
  });
}
