/*
 * Walks through the app's information pages (articles, gazettes, the manual, market values, sample
 * forms and questions) against the devserver's content. A test starts at a Home tile and goes down
 * by tapping rows by their exact label, then checks texts, embedded frames or document blocks. The
 * last two tests break the content server and the network, and expect an error text followed by a
 * recovery. Pages left behind can stay in the DOM, which is why several steps wait for a text to
 * disappear or take the last match.
 */
import type { Page } from '@playwright/test';

import { expect, failServer, openApp, test } from './fixtures';

/** Taps a Home grid tile by its label. */
async function openTile(page: Page, label: string) {
  // Loads the app afresh, so a second call within a test starts again from Home, whatever page was
  // open.
  await openApp(page);
  await page.getByRole('button', { name: label, exact: true }).first().click();
}

/**
 * The exact match matters where one label contains another: "আইন" must not also match
 * "রেজিস্ট্রেশন আইন (সংশোধন)".
 */
const row = (page: Page, text: string) => page.getByRole('button', { name: text, exact: true });

test('an article list opens an article with its restyled table and download button', async ({
  page,
}) => {
  await openTile(page, 'তল্লাশ ও নকল');
  await expect(page.getByTestId('TollasCopy')).toBeVisible();
  const long = 'তল্লাশ ফিস – রেজিস্টার অনুসারে হার';
  const back = () => page.getByLabel('পিছনে').last().click();
  // the first opening loads the page's code; the second shows what the rendering itself costs
  await row(page, long).click();
  await expect(page.getByText('২০১৯ সালের রেজিস্টার')).toBeVisible();
  await back();
  // The text must be gone before the timed run, because timeTo looks for it in the whole document
  // and would otherwise stop at the first change of the page.
  await expect(page.getByText('২০১৯ সালের রেজিস্টার')).toHaveCount(0);
  // measured inside the page: from the tap to the last table row on screen
  const timeTo = (label: string, text: string) =>
    page.evaluate(
      ([l, t]) =>
        new Promise<number>((resolve) => {
          // Clicked from inside the page, so the time holds no round trip between the test and the
          // browser.
          const target = document.querySelector(`[aria-label="${l}"]`) as HTMLElement;
          const t0 = performance.now();
          const seen = () => (document.body.textContent ?? '').includes(t);
          // Each DOM change triggers a new look at the body's text; the observer is started before
          // the click so that no change is missed.
          const obs = new MutationObserver(() => {
            if (seen()) {
              obs.disconnect();
              // Resolves in the next animation frame, so the figure runs up to the frame that
              // follows the text's insertion.
              requestAnimationFrame(() => resolve(performance.now() - t0));
            }
          });
          obs.observe(document.body, { childList: true, subtree: true, characterData: true });
          target.click();
        }),
      [label, text] as const,
    );
  const longMs = await timeTo(long, '২০১৯ সালের রেজিস্টার');
  await back();
  await expect(page.getByText('২০১৯ সালের রেজিস্টার')).toHaveCount(0);
  const shortMs = await timeTo('রেকর্ড পরিদর্শন – নিয়ম ও সময়', 'অফিস চলাকালীন সময়ে');
  // The times are only logged; no limit is asserted, so a slow machine does not fail the test
  // here.
  console.log(
    `tap to article shown: 30-row table ${Math.round(longMs)} ms, short article ${Math.round(shortMs)} ms`,
  );
  await back();

  await row(page, long).click();
  await expect(page.getByTestId('styled-table')).toBeVisible();
  await expect(page.getByTestId('content-download')).toBeVisible();
  // the download opens outside (a new window that the browser turns into a download)
  const asked = page
    .context()
    .waitForEvent('request', (r) =>
      r.url().includes('/docs/uc?id=tollas-fee-chart&export=download'),
    );
  // The wait for the request is set up before this click, since a request sent earlier than the
  // listener would be missed. It listens on the context because the request comes from a new
  // window, not from this page.
  await page.getByTestId('content-download').click();
  await asked;

  // back to the list, then an article with a lazily loaded frame
  await back();
  await row(page, 'সার্টিফাইড নকলের আবেদন & সংগ্রহ').click();
  const frame = page.locator('iframe[data-testid="content-frame"]');
  await expect(frame).toHaveAttribute('src', /\/embed\/nokol-video$/);
  // The src alone does not prove that the frame loaded, so its text is looked for as well.
  await expect(
    page.frameLocator('iframe[data-testid="content-frame"]').getByText('ভিডিও: nokol-video'),
  ).toBeVisible();
});

test('the registration process shows every article in full, its frame included', async ({
  page,
}) => {
  await openTile(page, 'রেজিস্ট্রেশন প্রক্রিয়া');
  await expect(page.getByText('ধাপ ১: কাগজপত্র প্রস্তুত')).toBeVisible();
  await expect(page.getByText('ব্যাংকে পে-অর্ডারে ফিস জমা দিন।')).toBeVisible();
  await expect(page.locator('iframe[data-testid="content-frame"]')).toHaveAttribute(
    'src',
    /\/embed\/process-video$/,
  );
  await expect(page.locator('img').first()).toBeVisible();
});

test('a gazette shows its text without scripts, its preview and its number', async ({ page }) => {
  await openTile(page, 'আইন ও বিধিমালা');
  await row(page, 'আইন').click();
  await row(page, 'রেজিস্ট্রেশন আইন (সংশোধন)').click();
  const text = page.locator('iframe[data-testid="gazette-text"]');
  // The lookahead refuses any sandbox value that contains allow-scripts: "allow-popups" passes,
  // "allow-popups allow-scripts" does not. A frame with no sandbox attribute fails too.
  await expect(text).toHaveAttribute('sandbox', /^(?!.*allow-scripts)/);
  await expect(
    page.frameLocator('iframe[data-testid="gazette-text"]').getByText('প্রথম অধ্যায়'),
  ).toBeVisible();
  await expect(page.locator('iframe[data-testid="content-frame"]')).toHaveAttribute(
    'src',
    /\/docs\/file\/d\/reg-act-amendment\/preview$/,
  );
  await expect(page.getByText(/স্মারক নং ১০/)).toBeVisible();
  await page.getByTestId('document-view').click();
  await expect(page.getByTestId('CommonWebView')).toBeVisible();
  await expect(
    page
      .frameLocator('iframe[data-testid="document-frame"]')
      .getByText('নথির দৃশ্য: reg-act-amendment'),
  ).toBeVisible();
});

test('a category with children opens them; a gazette of a second category lists under its first', async ({
  page,
}) => {
  await openTile(page, 'আইন ও বিধিমালা');
  await row(page, 'বিধিমালা').click();
  await row(page, 'রেজিস্ট্রেশন বিধিমালা').click();
  await expect(row(page, 'রেজিস্ট্রেশন বিধিমালা')).toBeVisible();
  // Two steps back: from the child category to its parent, then to the list of categories.
  await page.getByLabel('পিছনে').last().click();
  await page.getByLabel('পিছনে').last().click();
  await row(page, 'আইন').click();
  await expect(row(page, 'রেজিস্ট্রেশন আইন (সংশোধন)')).toBeVisible();
  // Checked after the other gazette is visible, so a list that is still loading cannot pass for
  // one without this row.
  await expect(row(page, 'রেজিস্ট্রেশন বিধিমালা')).toHaveCount(0);
});

test('the manual is searched by tag', async ({ page }) => {
  await openTile(page, 'রেজিস্ট্রেশন ম্যানুয়াল');
  await expect(row(page, 'দলিল দাখিল')).toBeVisible();
  await page.getByTestId('manual-tag-field').click();
  // The lower-case query has to find "Stamp & Duty", so the tag search must ignore case.
  await page.getByTestId('manual-tag-search').fill('stamp');
  await expect(row(page, 'Stamp & Duty')).toBeVisible();
  // fill replaces the earlier query, so only the new tag is searched for.
  await page.getByTestId('manual-tag-search').fill('হেবা');
  await row(page, 'হেবা').click();
  await expect(page.getByTestId('RegistrationManualTagSearch')).toBeVisible();
  await expect(row(page, 'দলিল দাখিলের সময়সীমা')).toBeVisible();
  // The row above shows that the results have arrived, so this absence means the sub-part is left
  // out of them.
  await expect(row(page, 'হেবা দলিল দাখিল (উপ-অংশ)')).toHaveCount(0);
  await row(page, 'হেবার ঘোষণাপত্র').click();
  await expect(page.getByText('Content will be added')).toBeVisible();
});

test('market values are found by district', async ({ page }) => {
  await openTile(page, 'সর্বনিম্ন বাজারমূল্য');
  await row(page, 'ঢাকা').click();
  await expect(row(page, 'কেরানীগঞ্জ উপজেলা')).toBeVisible();
  // An upazila of another district must not appear once Dhaka is chosen.
  await expect(row(page, 'পটিয়া উপজেলা')).toHaveCount(0);
  await row(page, 'সাভার উপজেলা').click();
  await expect(page.getByText('২০২৩-২০২৪')).toBeVisible();
  await expect(page.getByText('স্থাপনার সর্বনিম্ন বাজার মূল্য')).toBeVisible();
  await expect(page.getByTestId('document-view')).toHaveCount(3);
});

test('sample forms show their documents, and questions their answers', async ({ page }) => {
  await openTile(page, 'দলিল নমুনা ফরম');
  await row(page, 'সাফ কবলা দলিলের নমুনা').click();
  await expect(page.getByText('ওয়ার্ড ফরম [বিজয়]')).toBeVisible();
  await expect(page.getByTestId('document-block')).toHaveCount(3);

  // Starts over from Home, so the questions do not depend on the sample form left open above.
  await openTile(page, 'সচরাচর জিজ্ঞাসা');
  await row(page, 'দলিল রেজিস্ট্রেশন').click();
  await row(page, 'ফিস ও কর').click();
  await row(page, 'রেজিস্ট্রেশন ফিস কত & কীভাবে দেব?').click();
  await expect(page.getByText('দলিলের মূল্যের ১% রেজিস্ট্রেশন ফিস, পে-অর্ডারে।')).toBeVisible();
});

test('a failing content site shows "Server Error!", and reopening tries again', async ({
  page,
}) => {
  // The rule is set before the app opens and is used up by one request: the first opening of the
  // category gets the 500, the second gets the real list.
  await failServer({
    server: 'content',
    pattern: '^/wp-json/karvo/v2/gazettes',
    status: 500,
    times: 1,
  });
  await openTile(page, 'আইন ও বিধিমালা');
  await row(page, 'আইন').click();
  await expect(page.getByText('Server Error!')).toBeVisible();
  // Leaving and entering the category again is what sends the second request; the error page
  // itself is not tapped.
  await page.getByLabel('পিছনে').last().click();
  await row(page, 'আইন').click();
  await expect(row(page, 'রেজিস্ট্রেশন আইন (সংশোধন)')).toBeVisible();
});

test('without a network a gated page shows "Network Error!", and its rows come back', async ({
  page,
  context,
}) => {
  await openTile(page, 'দলিল সংক্রান্ত');
  await expect(row(page, 'দলিল হারালে করণীয়')).toBeVisible();
  // Cuts the network for the browser context while the list is already on screen. The page must
  // notice by itself, as nothing is tapped before the error is expected.
  await context.setOffline(true);
  await expect(page.getByText('Network Error!')).toBeVisible({ timeout: 8_000 });
  await context.setOffline(false);
  // The rows have to return without a reload or a tap once the network is back.
  await expect(row(page, 'দলিল হারালে করণীয়')).toBeVisible({ timeout: 8_000 });
});
