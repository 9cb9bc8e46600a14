/*
 * Checks the layout of the Home grid in a real browser: that no tile cuts off its label at two
 * phone widths, and that the background picture has its size. The label check measures rendered
 * boxes inside the page and hands plain values back to the test.
 */
import { expect, openApp, test } from './fixtures';

/** Each Home tile's label: how tall its text is against the box that holds it. */
function labelFits() {
  // Runs inside the page through page.evaluate, so it can use only browser globals and nothing
  // from this module.
  return Array.from(document.querySelectorAll('[data-testid^="home-tile-"]')).map((tile) => {
    const texts = tile.querySelectorAll('div[dir="auto"]');
    const label = texts[texts.length - 1] as HTMLElement;
    const box = label.parentElement as HTMLElement;
    const text = label.getBoundingClientRect();
    const held = box.getBoundingClientRect();
    // Half a pixel of slack absorbs fractional layout: a text bottom of 100.4 in a box ending at
    // 100 still fits.
    return {
      label: label.textContent ?? '',
      fits: text.bottom <= held.bottom + 0.5 && label.scrollWidth <= box.clientWidth + 0.5,
    };
  });
}

for (const width of [390, 320]) {
  test(`every Home tile shows its whole label at ${width} pixels`, async ({ page }) => {
    await page.setViewportSize({ width, height: 844 });
    await openApp(page);
    await expect(page.getByTestId('home-tile-KarvoCalculator')).toBeVisible();
    const tiles = await page.evaluate(labelFits);
    // Without this count, a grid with no tiles would pass the next check.
    expect(tiles).toHaveLength(29);
    expect(tiles.filter((t) => !t.fits).map((t) => t.label)).toEqual([]);
  });
}

test('the Home grid stands on its background picture', async ({ page }) => {
  await openApp(page);
  const back = page.getByTestId('home-background');
  await expect(back.locator('svg')).toHaveCount(1);
  const box = await back.boundingBox();
  expect(box?.width).toBe(390);
  expect(box?.height ?? 0).toBeGreaterThan(400);
});
