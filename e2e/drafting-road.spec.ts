import {
  cardOf,
  draftDeed,
  front,
  green,
  openNewDeedHome,
  pageRoot,
  pagesAfterStep1,
} from './road';
import { expect, test } from './fixtures';

// Whole deeds driven through the drafting road against the devserver, from step 0 (whose forward
// arrow makes the draft) to the success page with a save on every step the deed's type asks for;
// each then stands at 100 % in the deed list. Together they take both layouts of step 9 (prices and payment, or the
// execution date alone), the power details, and a property under a development authority.

const GIFT = {
  type: 'হেবা ঘোষণাপত্র দলিল',
  extra: [{ key: 'relation', text: 'পিতা ও পুত্র' }, { key: 'date' }],
  power: false,
  prices: true,
};

test.use({ actionTimeout: 15_000 });

/** The deed list, and the card of the deed with this code showing 100 %. */
async function completeInList(page: Parameters<typeof cardOf>[0], code: string) {
  await front(page, 'success-list').click();
  await expect(front(page, 'KarvoListPage')).toBeVisible();
  const card = cardOf(page, code);
  await expect(card).toContainText('১০০%');
  return card;
}

test('a new deed from step 0 to the success page, then reopened at its fees from the deed list', async ({
  page,
}) => {
  test.setTimeout(300_000);
  await openNewDeedHome(page);
  const code = await draftDeed(page, GIFT);

  // the success page: the deed's PDF opens outside the app, and it is a PDF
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
  await front(page, 'mail-subject').fill('দলিলের খসড়া');
  await front(page, 'mail-send').click();
  await green(page);
  await expect(page.getByTestId('mail-dialog')).toHaveCount(0);

  // the deed list: the new draft's card stands at 100 %; it reopens step 1, and the arrows lead
  // to its saved fees
  const card = await completeInList(page, code);
  await card.getByTestId('karvo-edit').click();
  await expect(front(page, 'OfficeInformation')).toBeVisible();
  for (const ids of pagesAfterStep1(GIFT)) {
    await front(page, 'step-forward').click();
    await expect(pageRoot(page, ids)).toBeVisible({ timeout: 15_000 });
  }
  await expect(front(page, 'fees-summary-reg_fees')).toHaveText('12000');
  await expect(front(page, 'fees-summary-lang')).toHaveText('বাংলা');
});

test.describe('every layout of the road reaches 100 %', () => {
  for (const plan of [
    { name: 'a sale deed', type: 'সাফ কবলা দলিল', extra: [], power: false, prices: true },
    {
      name: 'a power deed (power details, the execution date alone)',
      type: 'আমমোক্তারনামা দলিল',
      extra: [],
      power: true,
      prices: false,
    },
    {
      name: 'a waqf deed under a development authority (the execution date alone)',
      type: 'ওয়াকফ দলিল',
      extra: [{ key: 'deed_no', text: '১২৩৪/২০২০' }, { key: 'deed_date' }],
      authority: 'রাজধানী উন্নয়ন কর্তৃপক্ষ (রাজউক)',
      power: false,
      prices: false,
    },
  ]) {
    test(plan.name, async ({ page }) => {
      test.setTimeout(300_000);
      await openNewDeedHome(page);
      const code = await draftDeed(page, plan);
      await completeInList(page, code);
    });
  }
});
