import { menuPlace } from './fieldMenu';

const win = { width: 390, height: 844 };

describe('where a field menu opens', () => {
  it.each([
    // a field high on the page: the menu starts at the field's lower edge
    ['high', { x: 27, y: 469, width: 336, height: 48 }, { top: 517, maxHeight: 319 }],
    // a field low on the page: the menu ends at the field's upper edge, whatever its height
    ['low', { x: 27, y: 595, width: 336, height: 48 }, { bottom: 249, maxHeight: 350 }],
    ['at the bottom', { x: 16, y: 780, width: 300, height: 48 }, { bottom: 64, maxHeight: 350 }],
  ])('a field %s', (_, box, expected) => {
    const place = menuPlace(box, win);
    expect(place).toEqual({ left: box.x, width: box.width, ...expected });
  });

  it('a menu over a low field never reaches above the window', () => {
    const place = menuPlace({ x: 0, y: 300, width: 390, height: 48 }, { width: 390, height: 400 });
    expect(place).toMatchObject({ bottom: 100, maxHeight: 292 });
    expect(400 - 100 - place.maxHeight).toBeGreaterThanOrEqual(8);
  });

  it('before the field is measured, the window’s upper part', () => {
    expect(menuPlace(null, win)).toEqual({ top: 211, left: 16, width: 358, maxHeight: 350 });
  });
});
