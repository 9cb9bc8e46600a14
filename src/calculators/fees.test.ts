/*
 * Pins the arithmetic of both fee rules with plain numbers, without any screen. Each row holds the
 * arguments in the method's own order and the expected fees as a short array, which the test body
 * spreads into the named result object.
 */
import { TollasCopyFeeLogic, TollashSearchInspectionFee } from './fees';

describe('search and inspection fees: method(startYear, names, properties, endYear)', () => {
  // The end year comes last in a row. For 2023 to 2024 one item costs 20 + 15 = 35, plus 10 to
  // inspect.
  it.each([
    ['one year, one name', [2024, 1, 0, 2024], [20, 10, 30]],
    ['2010 to 2022, two names and a property', [2010, 2, 1, 2022], [600, 30, 630]],
    ['two years, one property', [2023, 0, 1, 2024], [35, 10, 45]],
    ['nothing to search', [2024, 0, 0, 2024], [0, 0, 0]],
  ])('%s', (_name, args, [search, inspection, total]) => {
    const [start, names, properties, end] = args;
    expect(TollashSearchInspectionFee.method(start, names, properties, end)).toEqual({
      searchFee: search,
      inspectionFee: inspection,
      totalFee: total,
    });
  });
});

// The rows omit the court fee, but their totals include it: 100 + 72 + 108 + 20 = 300. For one
// urgent page with a printed copy the halves are 12, 18 and 7.5, and the last becomes 8, so the
// total is 158.
describe('certified-copy fees: method(stamp, filed, urgent, printedCopy, language, pages)', () => {
  // [stamp, filed, urgent, printed, language, pages] → [stamp, F1, F2, GA, GG, GB, total]
  it.each([
    [
      '≤1000, filed, not urgent, no printed copy, 3 pages',
      [1, 1, 2, 2, 1, 3],
      [100, 0, 0, 72, 108, 0, 300],
    ],
    ['the same with a printed copy', [1, 1, 2, 1, 1, 3], [100, 0, 0, 36, 54, 0, 210]],
    ['the same in English', [1, 1, 2, 2, 2, 3], [100, 0, 0, 72, 108, 0, 300]],
    ['not filed', [1, 2, 2, 2, 1, 3], [100, 20, 10, 72, 108, 0, 330]],
    ['stamp above 1000', [2, 1, 2, 2, 1, 3], [200, 0, 0, 72, 108, 0, 400]],
    [
      'urgent with a printed copy: 22.5 rounds up',
      [1, 1, 1, 1, 1, 3],
      [100, 0, 0, 36, 54, 23, 233],
    ],
    ['urgent, 5 pages', [1, 1, 1, 2, 1, 5], [100, 0, 0, 120, 180, 75, 495]],
    ['0 pages, not filed', [2, 2, 1, 2, 1, 0], [200, 20, 10, 0, 0, 0, 250]],
    [
      'odd pages halved: each fee rounded up on its own',
      [1, 1, 1, 1, 1, 1],
      [100, 0, 0, 12, 18, 8, 158],
    ],
  ])('%s', (_name, args, [stamp, f1, f2, ga, gg, gb, total]) => {
    const [s, filed, urgent, printed, language, pages] = args;
    expect(TollasCopyFeeLogic.method(s, filed, urgent, printed, language, pages)).toEqual({
      stampDuty: stamp,
      searchFee: f1,
      inspectionFee: f2,
      gaFee: ga,
      ggFee: gg,
      gbFee: gb,
      courtFee: 20,
      totalFee: total,
    });
  });
});
