/*
 * Checks the top bar and the side menu on two calculator screens, generating one test per pair of
 * home tile key and screen test id.
 */
import { expect, openApp, test } from './fixtures';

for (const [key, root] of [
  ['LandUnitConverter', 'land-unit-converter'],
  ['LandSurveyCalculatorMenu', 'land-survey-menu'],
] as const) {
  test(`${key}: the bar has a back arrow and no menu button; a swipe opens the side menu`, async ({
    page,
  }) => {
    await openApp(page);
    await page.getByTestId(`home-tile-${key}`).click();
    const screen = page.getByTestId(root);
    await expect(screen).toBeVisible();
    await expect(screen.getByLabel('পিছনে')).toBeVisible();
    // Searched within the screen only, so a menu button elsewhere on the page does not count.
    await expect(screen.getByLabel('মেনু')).toHaveCount(0);
    const y = 500;
    await page.mouse.move(4, y);
    await page.mouse.down();
    // Starts at x = 4, by the left edge, and moves through 10, 25 and so on to 160: a gradual
    // drag, not one jump.
    for (let x = 10; x <= 160; x += 15) await page.mouse.move(x, y);
    await page.mouse.up();
    await expect(page.getByTestId('drawer')).toBeVisible();
  });
}
