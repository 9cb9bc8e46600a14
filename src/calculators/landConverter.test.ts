/*
 * Checks unit conversion in two ways: sample conversions compared as display text, and the unit
 * table compared with itself. The samples pass through LandConverterLogic.method and then
 * fourDecimalText, so each expected string is already rounded to four decimals and a whole number
 * keeps ".0". The table checks read LAND_UNITS directly, setting the two factors of a unit against
 * each other and against the figure in its cell.
 */
import { banToEng } from '../lib/digits';
import { LAND_UNITS, LandConverterLogic } from './landConverter';
import { fourDecimalText } from './numberText';

const convert = (from: number, value: number, to: number) =>
  fourDecimalText(LandConverterLogic.method(from, value, to));

describe('land unit conversion', () => {
  // Columns are from id, value, to id. 2.5 of unit 3 becomes 250 shotok, then 250 × 0.605 = 151.25
  // in unit 7.
  it.each([
    ['1 একর → শতাংশ', 3, 1, 25, '100.0'],
    ['1 শতাংশ → বর্গফুট', 25, 1, 19, '435.6'],
    ['1 কাঠা → বর্গফুট', 7, 1, 19, '720.0'],
    ['1 একর → একর', 3, 1, 3, '1.0'],
    ['1 ডেসিমাল → শতাংশ', 12, 1, 25, '1.0'],
    ['10 একর → শতাংশ', 3, 10, 25, '1000.0'],
    ['1 একর → বর্গমিটার', 3, 1, 20, '4046.8603'],
    ['1 বর্গমিটার → শতাংশ', 20, 1, 25, '0.0247'],
    ['100 বর্গফুট → অযুতাংশ', 19, 100, 1, '22.9568'],
    ['1000 বর্গলিংক → শতাংশ', 21, 1000, 25, '1.0'],
    ['2.5 একর → কাঠা', 3, 2.5, 7, '151.25'],
    ['-5 একর → শতাংশ', 3, -5, 25, '-500.0'],
    ['0 কাঠা → একর', 7, 0, 3, '0.0'],
    ['an unknown from unit', 0, 5, 25, '0.0'],
    ['from and to the 4-decimal unit 2', 2, 10000, 2, '10000.3451'],
  ])('%s', (_name, from, value, to, text) => expect(convert(from, value, to)).toBe(text));

  it('an unknown to unit leaves the value in shotok', () => {
    expect(LandConverterLogic._convertFromShotok(99, 7)).toBe(7);
  });

  it('knows 33 units, and one shotok reads back through every pair of factors', () => {
    expect(LAND_UNITS.map((u) => u.id)).toEqual(Array.from({ length: 33 }, (_, i) => i + 1));
    // Units 2, 4 and 6 are left out because their fromShotok has only four decimals: for unit 2
    // the product is about 1.0000345, far outside this tolerance.
    for (const u of LAND_UNITS.filter((x) => ![2, 4, 6].includes(x.id)))
      expect(u.toShotok * u.fromShotok).toBeCloseTo(1, 12);
  });

  it.each(LAND_UNITS.map((u) => [u.cell, u] as const))(
    'the cell %s tells what one shotok is in its unit: more than nothing, within rounding',
    (_cell, u) => {
      const shown = Number(banToEng(u.cell.split(' ')[0]));
      // one shotok is never nothing, however large the unit (a square mile shows 0.00001562)
      expect(shown).toBeGreaterThan(0);
      // rounded to four decimals, or to four figures where four decimals would show nothing
      expect(Math.abs(shown - u.fromShotok)).toBeLessThanOrEqual(
        Math.max(0.00005, u.fromShotok * 0.0005),
      );
    },
  );
});
