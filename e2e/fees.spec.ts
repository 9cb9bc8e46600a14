/*
 * Drives the fee calculator end to end in a browser: it fills the form, opens the result and reads
 * back the text that the share button copies. The dropdown choices come from the app's own
 * ConstData and OfficeList tables, while the expected amounts are literals, so a changed rate or
 * number format fails the test. The fields are filled in order, each dropdown closed before the
 * next opens.
 */
import type { Page } from '@playwright/test';

import { ConstData } from '../src/fees/tables/ConstData';
import { OfficeList } from '../src/fees/tables/OfficeList';
import { expect, openApp, test } from './fixtures';

/** Opens a fee-form dropdown and picks the item with this text. */
async function pick(page: Page, testID: string, text: string) {
  await page.getByTestId(testID).click();
  const sheet = page.getByTestId(`${testID}-sheet`);
  await sheet.waitFor();
  await sheet.getByLabel(text, { exact: true }).first().click();
  // Waits for the sheet to leave the page, so the next tap lands on the form and not on a closing
  // sheet.
  await expect(sheet).toHaveCount(0);
}

test('the Calculator tab computes a sale deed, shows the result and copies its share text', async ({
  page,
  context,
}) => {
  // Reading the clipboard back further down needs this permission in the browser.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await openApp(page);
  await page.getByTestId('tab-CalculatorTab').click();
  await expect(page.getByTestId('fee-form')).toBeVisible();

  const sale = ConstData.karvoTypeLIst[0];
  await pick(page, 'fee-deed-type', sale.name);
  await pick(page, 'fee-division', ConstData.divisionList[0].text!);
  await pick(page, 'fee-district', ConstData.districtList[1][0].text!);
  await pick(
    page,
    'fee-office',
    OfficeList.officeListData.find((o) => o.District_Id === 1)!.Office_Name,
  );
  await pick(page, 'fee-land-position', ConstData.locationGeneralList[0].text!);
  await page.getByTestId('fee-land-price-input').fill('1000000');
  await page.getByTestId('fee-page-count-input').fill('10');
  await expect(page.getByTestId('fee-total-deed-value')).toHaveText('১০,০০,০০০');

  await page.getByTestId('fee-result').click();
  const result = page.getByTestId('fee-result-page');
  await expect(result).toBeVisible();
  // On a price of 1,000,000, row 1 is 10,000 (1%) and row 4 is 20,000 (2%); row 13 is the total,
  // 76,010, which the last shared line repeats.
  await expect(page.getByTestId('fee-amount-1')).toHaveText('১০,০০০');
  await expect(page.getByTestId('fee-amount-4')).toHaveText('২০,০০০');
  await expect(page.getByTestId('fee-amount-13')).toHaveText('৭৬,০১০');
  await expect(page.getByTestId('fee-result-header')).toContainText('১০,০০,০০০');

  await page.getByTestId('fee-share').click();
  await expect(page.getByTestId('message-bar-success')).toBeVisible();
  const copied = await page.evaluate(() => navigator.clipboard.readText());
  const lines = copied.split('\n');
  expect(lines).toHaveLength(15);
  expect(lines[0]).toBe(`${sale.name} দলিলের খরচ `);
  // The shared price is ungrouped with one decimal, unlike the grouped figure on the page.
  expect(lines[1]).toBe(' সম্পত্তির মোট মূল্য : ১০০০০০০.০ টাকা');
  expect(lines[14]).toBe('মোট খরচ :  = ৭৬,০১০ টাকা');

  // back on the form, every value is still there
  await page.getByTestId('fee-result-page').getByLabel('পিছনে').click();
  await expect(result).toHaveCount(0);
  await expect(page.getByTestId('fee-land-price-input')).toHaveValue('1000000');
  await expect(page.getByTestId('fee-deed-type')).toContainText(sale.name);
});
