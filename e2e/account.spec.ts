/*
 * Drives the account screens in a browser from start to finish. The first test is one long journey
 * in which each stage depends on the one before: the account it registers is edited, given a new
 * password, signed out and signed in again. The second covers the error report, first signed out
 * and then as the demo user. Most steps wait for a visible result before the next click, because
 * the screens change asynchronously.
 */
import type { Page } from '@playwright/test';

import { expect, openApp, signInDemo, test } from './fixtures';

/**
 * Differs from both seeded phone numbers, 01700000000 and 01800000000.
 */
const PHONE = '01811112222';
const FIRST_PASSWORD = 'first1234';
const NEW_PASSWORD = 'second1234';

/**
 * Chooses one item in a profile dropdown, whose dialog has the field's test id plus `-dialog`. The
 * match is exact because one name can be part of another: `গাজীপুর` also occurs in `গাজীপুর সদর`.
 */
async function pick(page: Page, field: string, item: string) {
  await page.getByTestId(field).click();
  const dialog = page.getByTestId(`${field}-dialog`);
  await dialog.waitFor();
  await dialog.getByLabel(item, { exact: true }).click();
  // Waits until the dialog is gone, so it cannot cover the next field.
  await expect(dialog).toHaveCount(0);
}

/**
 * Expects the sign-in page to be open already, and uses the phone number as the user name. It is
 * done when the profile shows the registered name, which proves that the password was accepted and
 * the right account loaded.
 */
async function signIn(page: Page, password: string) {
  await expect(page.getByTestId('sign-in-page')).toBeVisible();
  await page.getByTestId('sign-in-username').fill(PHONE);
  await page.getByTestId('sign-in-password').fill(password);
  await page.getByTestId('sign-in-button').click();
  await expect(page.getByTestId('profile-name')).toHaveText('করিম উদ্দিন');
}

test('register by phone, edit the profile through the cascade, change the password, sign out and in again', async ({
  page,
}) => {
  await openApp(page);

  // registration from the drawer, then the automatic sign-in lands on the Home tab
  await page.getByLabel('মেনু').first().click();
  await page.getByTestId('drawer-রেজিষ্ট্রেশন').click();
  await expect(page.getByTestId('register-page')).toBeVisible();
  await page.getByTestId('register-name').fill('করিম উদ্দিন');
  await page.getByTestId('register-phone').fill(PHONE);
  await page.getByTestId('register-password').fill(FIRST_PASSWORD);
  await page.getByTestId('register-confirm').fill(FIRST_PASSWORD);
  await page.getByTestId('register-button').click();
  await expect(page.getByTestId('tab-HomeTab')).toHaveAttribute('aria-selected', 'true');

  // the Profile tab shows the new account
  await page.getByTestId('tab-ProfileTab').click();
  await expect(page.getByTestId('profile-name')).toHaveText('করিম উদ্দিন');
  await page.getByTestId('profile-option-details').click();
  await expect(page.getByTestId('profile-detail-phone')).toHaveText(PHONE);
  // Registration asked for no address, so the district starts as N/A; the same field is checked
  // again after the edit.
  await expect(page.getByTestId('profile-detail-district_name')).toHaveText('N/A');

  // edit: division, district, thana and post office, and the village line
  await page.getByTestId('profile-edit').click();
  await expect(page.getByTestId('edit-profile-page')).toBeVisible();
  // Goes from the largest area to the smallest, as each level of the cascade depends on the one
  // above. Thana and post office share the label `গাজীপুর সদর`, so only the field id tells the two
  // picks apart.
  await pick(page, 'edit-division', 'ঢাকা');
  await pick(page, 'edit-district', 'গাজীপুর');
  await pick(page, 'edit-thana', 'গাজীপুর সদর');
  await pick(page, 'edit-post-office', 'গাজীপুর সদর');
  await page.getByTestId('edit-village').fill('টঙ্গী বাজার রোড');
  await page.getByTestId('edit-profile-save').click();
  await expect(page.getByTestId('message-bar-success')).toBeVisible();
  await expect(page.getByTestId('tab-HomeTab')).toHaveAttribute('aria-selected', 'true');

  // Saving led back to the Home tab, so the details are opened afresh to check what was stored.
  await page.getByTestId('tab-ProfileTab').click();
  await page.getByTestId('profile-option-details').click();
  await expect(page.getByTestId('profile-detail-district_name')).toHaveText('গাজীপুর');
  await expect(page.getByTestId('profile-detail-thana_name')).toHaveText('গাজীপুর সদর');
  await expect(page.getByTestId('profile-detail-village')).toHaveText('টঙ্গী বাজার রোড');

  // the password change ends on the sign-in screen; the new password signs in
  await page.getByTestId('profile-back').click();
  await page.getByTestId('profile-option-password').click();
  await page.getByTestId('password-current').fill(FIRST_PASSWORD);
  await page.getByTestId('password-next').fill(NEW_PASSWORD);
  await page.getByTestId('password-again').fill(NEW_PASSWORD);
  await page.getByTestId('password-reset').click();
  // The change has ended the session, and signing in with the new password shows that it took
  // effect.
  await signIn(page, NEW_PASSWORD);

  // sign out, then sign in again from the drawer
  await page.getByTestId('profile-logout').click();
  await expect(page.getByTestId('tab-HomeTab')).toHaveAttribute('aria-selected', 'true');
  await page.getByTestId('tab-ProfileTab').click();
  // The placeholder name on the Profile tab, and `User Name` in the drawer below, show that no
  // trace of the account remains on screen after signing out.
  await expect(page.getByText('ব্যবহারকারীর নাম')).toBeVisible();
  await page.getByTestId('tab-HomeTab').click();
  await page.getByLabel('মেনু').first().click();
  await expect(page.getByTestId('drawer-header')).toContainText('User Name');
  await page.getByTestId('drawer-সাইন ইন').click();
  await signIn(page, NEW_PASSWORD);
});

test('the error report needs a signed-in user and a description of 100 characters', async ({
  page,
}) => {
  await openApp(page);
  await page.getByLabel('মেনু').first().click();
  await page.getByTestId('drawer-Report Error').click();
  await expect(page.getByTestId('report-error-page')).toBeVisible();
  // Sent with an empty form: the sign-in message appears, not one about the missing details.
  await page.getByTestId('report-send').click();
  await expect(page.getByTestId('message-bar-text')).toHaveText('You Must Sign In to Send Report');

  // signed in (the landing page copies the profile into the store), the form is filled from it
  await signInDemo(page);
  await page.reload();
  await page.getByTestId('tab-HomeTab').waitFor();
  await page.getByTestId('tab-ProfileTab').click();
  // The logout button appears only for a signed-in user, so waiting for it confirms the session
  // survived the reload before the report is opened.
  await expect(page.getByTestId('profile-logout')).toBeVisible();
  await page.getByTestId('tab-HomeTab').click();
  await page.getByLabel('মেনু').first().click();
  await page.getByTestId('drawer-Report Error').click();
  await expect(page.getByTestId('report-name')).not.toHaveValue('');
  await page.getByTestId('report-subject').fill('হিসাবের ভুল');
  // 99 characters is one below the minimum of 100, the largest length that must be refused; 120 is
  // then accepted.
  await page.getByTestId('report-details').fill('ক'.repeat(99));
  await page.getByTestId('report-send').click();
  await expect(page.getByText('The Details Must be at Least 100 Characters.')).toBeVisible();
  await page.getByTestId('report-details').fill('ক'.repeat(120));
  await page.getByTestId('report-send').click();
  await expect(page.getByTestId('message-bar-success')).toBeVisible();
  await expect(page.getByTestId('tab-HomeTab')).toHaveAttribute('aria-selected', 'true');
});
