/*
 * Opens calculators from their home tiles, fills them in and compares the displayed Bengali-digit
 * results with known sums. Each test begins on a freshly opened app, goes through `openTile`, and
 * then works inside the screen it returns. The two pick helpers match the two kinds of dropdown:
 * one opens a shared dialog, the other a menu named after its field.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, openApp, test } from './fixtures';

async function openTile(page: Page, key: string, root: string): Promise<Locator> {
  await page.getByTestId(`home-tile-${key}`).click();
  const screen = page.getByTestId(root);
  await expect(screen).toBeVisible();
  return screen;
}

/**
 * The dialog has the same test id for every field, so it must be gone before the next one is
 * opened; otherwise the second pick could hit the first dialog.
 */
async function pickInDialog(page: Page, screen: Locator, field: string, item: string) {
  await screen.getByTestId(field).click();
  const dialog = page.getByTestId('dropdown-dialog');
  await dialog.waitFor();
  await dialog.getByLabel(item, { exact: true }).click();
  await expect(dialog).toHaveCount(0);
}

async function pickInMenu(screen: Locator, field: string, item: string) {
  await screen.getByTestId(field).click();
  // the menu opens over the page, outside the screen's element
  await screen
    .page()
    .getByTestId(`${field}-menu`)
    .filter({ visible: true })
    .getByLabel(item, { exact: true })
    .click();
}

test.beforeEach(async ({ page }) => {
  await openApp(page);
});

// One একর is 100 শতাংশ, so 10 give 1000.
test('land unit converter: 10 একর is ১০০০.০ শতাংশ', async ({ page }) => {
  const screen = await openTile(page, 'LandUnitConverter', 'land-unit-converter');
  await pickInDialog(page, screen, 'from-unit', 'একর');
  await pickInDialog(page, screen, 'to-unit', 'শতাংশ');
  await screen.getByTestId('area-value').fill('10');
  await screen.getByTestId('result-button').click();
  await expect(screen.getByTestId('conversion-result')).toHaveText('ফলাফল  = ১০০০.০ শতাংশ');
  await expect(screen.getByTestId('share-button')).toBeVisible();
});

test('search fee calculator: one name this year costs ৩০.০', async ({ page }) => {
  const screen = await openTile(page, 'TollasCalculator', 'tollas-calculator');
  await screen.getByTestId('names-count').fill('1');
  await screen.getByTestId('result-button').click();
  const table = page.getByTestId('tollas-result').getByTestId('tollas-table');
  // The two fees, 20.0 and 10.0, add up to the 30.0 checked last.
  await expect(table).toContainText('২০.০');
  await expect(table).toContainText('১০.০');
  await expect(table).toContainText('৩০.০');
  // the header's columns line up with the rows' (a value's cell is as wide as the header's)
  const secondColumn = async (row: number) =>
    (
      await table
        .getByTestId(`tollas-table-row-${row}`)
        .locator(':scope > div')
        .nth(1)
        .boundingBox()
    )?.x;
  const header = await secondColumn(0);
  // With 0 digits `toBeCloseTo` allows a difference below 0.5 pixels, which absorbs rounding in
  // the layout.
  for (const row of [1, 2, 3]) expect(await secondColumn(row)).toBeCloseTo(header!, 0);
});

test('certified-copy fee calculator: three pages, deed filed, total ৩০০.০', async ({ page }) => {
  const screen = await openTile(page, 'NokolCalculator', 'nokol-calculator');
  await pickInMenu(screen, 'nokol-stamp', '০ থেকে ১০০০ টাকার মধ্যে');
  await pickInMenu(screen, 'nokol-urgent', 'না');
  await pickInMenu(screen, 'nokol-filed', 'হ্যাঁ');
  await pickInMenu(screen, 'nokol-printed', 'না');
  await screen.getByTestId('nokol-pages').fill('3');
  await pickInMenu(screen, 'nokol-language', 'বাংলা');
  await screen.getByTestId('result-button').click();
  const table = page.getByTestId('nokol-result').getByTestId('nokol-table');
  // `toContainText` searches the text of the whole table, so these checks do not tie an amount to
  // a particular row.
  await expect(table).toContainText('৭২.০');
  await expect(table).toContainText('১০৮.০');
  await expect(table).toContainText('৩০০.০');
});

test('land-area calculator: a rectangle and a triangle', async ({ page }) => {
  const menu = await openTile(page, 'LandSurveyCalculatorMenu', 'land-survey-menu');
  await menu.getByTestId('shape-tile-RectanglePage').click();
  const rect = page.getByTestId('shape-page');
  await expect(rect).toBeVisible();
  // Opposite sides are averaged: (10 + 12) / 2 = 11 and (5 + 7) / 2 = 6, and 11 × 6 = 66. The
  // index from `entries()` selects the field, so the order of the values matters.
  for (const [i, v] of ['10', '12', '5', '7'].entries())
    await rect.getByTestId(`shape-field-${i}`).fill(v);
  await rect.getByTestId('result-button').click();
  await expect(rect.getByTestId('area-sentence')).toHaveText('আয়তক্ষেত্রের ক্ষেত্রফল ৬৬.০ বর্গফুট');

  // the back arrow brings a new menu in place of the page
  await rect.getByTestId('calculator-back').click();
  const menu2 = page.getByTestId('land-survey-menu');
  await expect(menu2).toBeVisible();
  await menu2.getByTestId('shape-tile-SineCosine').click();
  const tri = page.getByTestId('sine-cosine');
  await expect(tri).toBeVisible();
  // A right triangle with legs 3 and 4, so the area is 3 × 4 / 2 = 6.
  for (const [i, v] of ['3', '4', '5'].entries())
    await tri.getByTestId(`triangle-field-${i}`).fill(v);
  await tri.getByTestId('result-button').click();
  await expect(tri.getByTestId('area-sentence')).toHaveText('ক্ষেত্রফল ৬.০ বর্গফুট');
});
