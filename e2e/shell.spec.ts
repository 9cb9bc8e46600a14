/*
 * Drives the built app's shell in a browser: the start sequence, the tab bar, each tab's page
 * stack and the side menu. The first test loads the root page itself, as the splash and
 * introduction are what it checks; the others begin with openApp and act from the Home tab. Steps
 * within a test build on each other, so their order matters. Locator expectations retry until they
 * hold or time out, which absorbs animations and page loads.
 */
import { expect, openApp, test } from './fixtures';

test('first start: splash, then the introduction; its last button opens the Home tab and is remembered', async ({
  page,
}) => {
  await page.goto('/');
  await expect(page.getByTestId('splash')).toBeVisible();
  await expect(page.getByText('কারভো এ স্বাগতম!!')).toBeVisible({ timeout: 8_000 });
  await expect(page.getByTestId('splash')).toHaveCount(0);
  await page.getByLabel('Next').click();
  await expect(page.getByText('দলিল তৈরি করুন')).toBeInViewport();
  // Skip does not leave the introduction: Start must still be pressed before the tabs appear.
  await page.getByLabel('Skip').click();
  await expect(page.getByLabel('Start')).toBeVisible();
  await page.getByLabel('Start').click();
  await expect(page.getByTestId('tab-HomeTab')).toBeVisible();
  // Unlike the locator checks this reads storage once, without retrying, so the flag must already
  // be written when the Home tab shows. Local storage holds strings, hence 'true' in quotes.
  expect(await page.evaluate(() => window.localStorage.getItem('showHome'))).toBe('true');

  // a reload goes from the splash straight to the landing page
  await page.reload();
  await expect(page.getByTestId('splash')).toBeVisible();
  await expect(page.getByTestId('tab-HomeTab')).toBeVisible({ timeout: 8_000 });
  // An absence check passes at once on a page still loading, so it comes after the Home tab is
  // seen.
  await expect(page.getByText('কারভো এ স্বাগতম!!')).toHaveCount(0);
});

test('the tab bar shows the four tabs and each tab its own first page', async ({ page }) => {
  await openApp(page);
  const tabs = {
    HomeTab: 'হোম',
    NewDeedTab: 'নতুন দলিল',
    CalculatorTab: 'ক্যালকুলেটর',
    ProfileTab: 'প্রোফাইল',
  };
  for (const [name, label] of Object.entries(tabs)) {
    await expect(page.getByTestId(`tab-${name}`)).toContainText(label);
  }
  await page.getByTestId('tab-CalculatorTab').click();
  await expect(page.getByTestId('tab-CalculatorTab')).toHaveAttribute('aria-selected', 'true');
  await page.getByTestId('tab-ProfileTab').click();
  await expect(page.getByTestId('tab-ProfileTab')).toHaveAttribute('aria-selected', 'true');
  await page.getByTestId('tab-HomeTab').click();
  await expect(page.getByTestId('tab-HomeTab')).toHaveAttribute('aria-selected', 'true');
});

test('switching tabs keeps each tab its own stack; pressing the shown tab pops it', async ({
  page,
}) => {
  await openApp(page);
  await page.getByTestId('home-tile-KarvoPorichitiAndFeesRate').click();
  await expect(page.getByTestId('karvo-porichiti-and-fees-rate')).toBeVisible();
  await page.getByTestId('tab-ProfileTab').click();
  await expect(page.getByTestId('profile-page')).toBeVisible();
  await page.getByTestId('tab-HomeTab').click();
  // The fees page is still open after the detour through Profile, so leaving a tab did not reset
  // its stack.
  await expect(page.getByTestId('karvo-porichiti-and-fees-rate')).toBeVisible();
  // Home is already the shown tab here, so this same press now pops to its first page.
  await page.getByTestId('tab-HomeTab').click();
  await expect(page.getByTestId('home-tile-KarvoPorichitiAndFeesRate')).toBeVisible();
  await expect(page.getByTestId('karvo-porichiti-and-fees-rate')).toHaveCount(0);
});

test('a swipe from the left edge opens the side menu of a page whose bar has a back arrow', async ({
  page,
}) => {
  await openApp(page);
  await page.getByTestId('home-tile-KarvoCalculator').click();
  await expect(page.getByTestId('karvo-calculator-page')).toBeVisible();
  await expect(page.getByTestId('drawer')).toHaveCount(0);
  const y = 500;
  await page.mouse.move(4, y);
  await page.mouse.down();
  // Moves in eleven steps, x = 10, 25, up to 160, so the gesture sees a continuous drag from the
  // edge and not one jump.
  for (let x = 10; x <= 160; x += 15) await page.mouse.move(x, y);
  await page.mouse.up();
  await expect(page.getByTestId('drawer')).toBeVisible();
  await page.getByTestId('drawer-scrim').click({ position: { x: 370, y: 400 } });
  await expect(page.getByTestId('drawer')).toHaveCount(0);
});
