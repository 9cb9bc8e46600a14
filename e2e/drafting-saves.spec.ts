import type { Page } from '@playwright/test';

import {
  clearFailures,
  expect,
  failServer,
  holdServer,
  openApp,
  openGiftBuyers,
  partyCards,
  serverRequests,
  signedIn,
  test,
} from './fixtures';
import {
  cardOf,
  fillPerson,
  forwardTo,
  front,
  green,
  openDeedAt,
  openNewDeedHome,
  pageRoot,
  saveNewOffice,
  typeExecutionDate,
} from './road';

// Saves as the server takes them: a draft whose office information was never saved, a read that
// fails before the page shows anything, a save whose answer never came, and two saves of one record
// sent close together.

test.use({ actionTimeout: 15_000 });

/** The seeded finished sale deed of the demo account (with prices, payment and fees). */
const SALE = 101;

/**
 * The pages after step 1 of a draft without a deed type, each with what it shows once its reads
 * are in (an empty party list opens the add form; there are no extra fields or power details).
 */
const UNTYPED_ROAD: ReadonlyArray<readonly [string, string]> = [
  ['KarvoBuyer', 'person-form'],
  ['KarvoSeller', 'person-form'],
  ['Representrator', 'guardians-add'],
  ['AdditionalInformation4_1', 'extra-not-applicable'],
  ['OwnersInfo5', 'owner-second_extra_info-add'],
  ['PropertyTafsil6', 'schedule-add'],
  ['Boundary', 'boundary-message'],
  ['AverageDetails', 'avg-buyers-edit'],
  ['MoneyPaid', 'date-edit'],
  ['PropertyHandoverKarvo', 'witness-add'],
  ['Draftsman', 'author-form'],
  ['Fisadi', 'fees-form'],
];

test('a draft whose office information was never saved opens every step, saves its date and ends on the success page', async ({
  page,
}) => {
  test.setTimeout(180_000);
  await openNewDeedHome(page);
  await front(page, 'new-deed-tile-new-deed').click();
  await expect(front(page, 'Instruction')).toBeVisible();
  await front(page, 'step-forward').click();
  // a new draft opens step 1 on its empty form; the user leaves it unsaved
  await expect(front(page, 'office-form')).toBeVisible();
  await expect(front(page, 'office-type')).not.toHaveAttribute('aria-label', /Loading/);

  for (const [root, shown] of UNTYPED_ROAD) {
    await front(page, 'step-forward').click();
    const step = pageRoot(page, [root]);
    await expect(step).toBeVisible({ timeout: 15_000 });
    await expect(step.getByTestId(shown).filter({ visible: true }).first()).toBeVisible();
    await expect(step.getByTestId('server-error-widget')).toHaveCount(0);
    if (root === 'MoneyPaid') {
      // no deed type yet: the execution date alone, and no entry yet
      await expect(front(page, 'payment-edit')).toHaveCount(0);
      await expect(front(page, 'date-english-text')).toHaveText('N/A');
      await front(page, 'date-edit').click();
      await typeExecutionDate(page, '14/05/2023');
      await front(page, 'date-save').click();
      await green(page);
      await expect(front(page, 'date-english-text')).toHaveText('২০২৩-০৫-১৪');
      await expect(front(page, 'date-bangla-text')).not.toHaveText('N/A');
    }
  }

  await front(page, 'step-forward').click();
  await expect(front(page, 'success-code')).not.toHaveText('');
  await expect(front(page, 'server-error-widget')).toHaveCount(0);
  const code = (await front(page, 'success-code').textContent()) ?? '';

  // opened again from the deed list, step 1 has none yet: the empty card, no error, and its form
  // makes the office information
  await front(page, 'success-list').click();
  await expect(front(page, 'KarvoListPage')).toBeVisible();
  await cardOf(page, code).getByTestId('karvo-edit').click();
  const office = front(page, 'OfficeInformation');
  await expect(office.getByTestId('office-card-edit')).toBeVisible();
  await expect(office.getByTestId('office-card-error')).toHaveCount(0);
  await expect(office.getByTestId('office-card-type')).toHaveCount(0);
  await office.getByTestId('office-card-edit').click();
  await saveNewOffice(page, 'সাফ কবলা দলিল');
});

test('a buyer saved while the line breaks after the server took it: outcome unknown, one new buyer, the form closed keeping what was typed', async ({
  page,
}) => {
  await openApp(page);
  await signedIn(page);
  await openGiftBuyers(page);
  const cards = partyCards(page, 'buyer');
  await expect(cards).toHaveCount(1);

  await front(page, 'party-add').click();
  await fillPerson(page, 'person', 'মোঃ করিম উদ্দিন');
  await failServer({ pattern: '/save-buyer$', method: 'POST', drop: 'after' });
  await front(page, 'person-save').click();

  // the server has the buyer, the app never heard so: it says it does not know, and shows the list
  // read again, with the one new buyer, and no form over it
  const bar = front(page, 'message-bar-failure');
  await expect(bar).toBeVisible();
  await expect(bar).toContainText(
    'সার্ভারের উত্তর পাওয়া যায়নি: পরিবর্তনটি সংরক্ষণ হয়েছে কিনা জানা যায়নি',
  );
  await expect(cards).toHaveCount(2);
  await expect(cards.filter({ hasText: 'মোঃ করিম উদ্দিন' })).toHaveCount(1);
  await expect(page.getByTestId('person-form')).toHaveCount(0);
  await clearFailures();

  // the add form opens again on what was typed, to be given up rather than saved twice
  await front(page, 'party-add').click();
  await expect(front(page, 'person-name')).toHaveValue('মোঃ করিম উদ্দিন');
  await expect(front(page, 'person-fathers-name')).toHaveValue('মোঃ আব্দুল করিম');
  await front(page, 'person-cancel').click();
  await expect(page.getByTestId('person-form')).toHaveCount(0);

  // one save went out, the server applied it once, and the list read afresh still has two
  const saves = (await serverRequests()).filter(
    (r) => r.method === 'POST' && r.path.endsWith('/save-buyer'),
  );
  expect(saves.map((r) => r.fault)).toEqual(['dropped-after']);
  await page.reload();
  await openGiftBuyers(page);
  await expect(cards).toHaveCount(2);
  await expect(cards.filter({ hasText: 'মোঃ করিম উদ্দিন' })).toHaveCount(1);
});

test('an execution date saved while the payment save still waits for its answer keeps both', async ({
  page,
}) => {
  await openApp(page);
  await signedIn(page);
  await openDeedAt(page, SALE, 'MoneyPaid');
  await expect(front(page, 'date-english-text')).toHaveText('২০২৬-১২-১০');

  // the payment save reaches the server and waits there
  const payment = await holdServer({
    pattern: '/save-payments$',
    method: 'POST',
    name: 'payment',
    times: 1,
  });
  await front(page, 'payment-edit').click();
  const details = front(page, 'payment-details-input');
  await expect(details).toHaveValue(/ব্যাংক চেকের মাধ্যমে/);
  await details.fill('সম্পূর্ণ মূল্য নগদে বুঝিয়া পাইয়াছি।');
  await front(page, 'payment-save').click();
  await payment.held();
  // the user leaves the dialog to its save and goes on to the date
  await page.getByTestId('payment-dialog').getByTestId('close-button').click();
  await expect(page.getByTestId('payment-dialog')).toHaveCount(0);
  await front(page, 'date-edit').click();
  await typeExecutionDate(page, '20/01/2027');
  await front(page, 'date-save').click();
  // it waits for the payment's answer: the button is busy, the dialog stays
  await expect(front(page, 'date-save')).toBeDisabled();

  expect(await payment.release()).toBe(1);
  await expect(page.getByTestId('date-dialog')).toHaveCount(0);
  // the date went after the payment's answer, over the details as they were saved
  const saves = (await serverRequests()).filter((r) => r.path.endsWith('/save-payments'));
  expect(saves.map((r) => Object.fromEntries(r.fields))).toEqual([
    expect.objectContaining({
      payment_details: 'সম্পূর্ণ মূল্য নগদে বুঝিয়া পাইয়াছি।',
      date: '2026-12-10',
    }),
    expect.objectContaining({
      payment_details: 'সম্পূর্ণ মূল্য নগদে বুঝিয়া পাইয়াছি।',
      date: '2027-01-20',
    }),
  ]);
  await expect(front(page, 'payment-details-text')).toHaveText('সম্পূর্ণ মূল্য নগদে বুঝিয়া পাইয়াছি।');
  await expect(front(page, 'date-english-text')).toHaveText('২০২৭-০১-২০');

  // the server holds both: the page read afresh shows them
  await page.reload();
  await openDeedAt(page, SALE, 'MoneyPaid');
  await expect(front(page, 'payment-details-text')).toHaveText('সম্পূর্ণ মূল্য নগদে বুঝিয়া পাইয়াছি।');
  await expect(front(page, 'date-english-text')).toHaveText('২০২৭-০১-২০');
});

test('the power details whose read fails once show the error page, and its retry shows the saved text', async ({
  page,
}) => {
  test.setTimeout(180_000);
  const text = 'উভয় পক্ষ যৌথভাবে কার্য সম্পাদন করিবেন।';
  await openNewDeedHome(page);
  await front(page, 'new-deed-tile-new-deed').click();
  await expect(front(page, 'Instruction')).toBeVisible();
  await front(page, 'step-forward').click();
  await saveNewOffice(page, 'আমমোক্তারনামা দলিল');
  await forwardTo(page, 'Power6_1');
  await front(page, 'power-parties_info-add').click();
  await front(page, 'text-editor-input').fill(text);
  await front(page, 'save-button').click();
  await green(page);
  await expect(front(page, 'power-parties_info-text')).toHaveText(text);

  // back to step 6 and on again: the step reads the details afresh, and that read fails
  await front(page, 'step-back').click();
  await expect(front(page, 'PropertyTafsil6')).toBeVisible();
  await failServer({
    pattern: '/power-information$',
    method: 'GET',
    status: 500,
    body: '<html>down</html>',
    times: 1,
  });
  await front(page, 'step-forward').click();
  const power = front(page, 'Power6_1');
  await expect(power.getByTestId('server-error-widget')).toBeVisible();
  // never the blocks over texts that could not be read
  await expect(power.getByTestId('power-parties_info-add')).toHaveCount(0);
  await expect(power.getByTestId('power-parties_info-text')).toHaveCount(0);

  await power.getByTestId('error-retry').click();
  await expect(power.getByTestId('power-parties_info-text')).toHaveText(text);
  await expect(power.getByTestId('server-error-widget')).toHaveCount(0);
});

/** The signed-in deed list, with its two seeded drafts. */
async function openDeedList(page: Page): Promise<void> {
  await openApp(page);
  await signedIn(page);
  await page.getByTestId('tab-NewDeedTab').click();
  await page.getByTestId('new-deed-tile-deeds').click();
  await expect(page.getByTestId('karvo-card-102')).toBeVisible();
}

test('a deed deleted on another device meanwhile: the delete here says so and the card goes', async ({
  page,
  secondPage,
}) => {
  await openDeedList(page);
  await openDeedList(secondPage);
  await secondPage.getByTestId('karvo-card-102').getByTestId('karvo-delete').click();
  await secondPage.getByTestId('confirm-yes').click();
  await expect(secondPage.getByTestId('karvo-card-102')).toHaveCount(0);

  // this device still shows the card; its delete is refused as gone, and the list is read again
  await page.getByTestId('karvo-card-102').getByTestId('karvo-delete').click();
  await page.getByTestId('confirm-yes').click();
  await expect(page.getByTestId('message-bar-failure')).toBeVisible();
  await expect(page.getByTestId('karvo-card-102')).toHaveCount(0);
  await expect(page.getByTestId('karvo-card-101')).toBeVisible();
});

test('a new draft whose answer is lost once the server made it: the bar says it may have been made, and no step 1 opens', async ({
  page,
}) => {
  await openDeedList(page);
  await page.getByTestId('new-draft-button').click();
  await page.getByTestId('confirm-yes').click();
  await expect(front(page, 'Instruction')).toBeVisible();
  await failServer({ pattern: '/karvos/create$', method: 'GET', drop: 'after', times: 1 });
  await front(page, 'step-forward').click();
  const bar = front(page, 'message-bar-failure');
  await expect(bar).toBeVisible();
  await expect(bar).toContainText('নতুন দলিল তৈরী হয়েছে কিনা জানা যায়নি');
  await expect(page.getByTestId('OfficeInformation')).toHaveCount(0);
  const creations = (await serverRequests()).filter((r) => r.path === '/api/karvos/create');
  expect(creations.map((r) => r.fault)).toEqual(['dropped-after']);
});
