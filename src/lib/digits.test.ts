/*
 * Runs tables of literal texts through the two digit converters and the grouping check, which keep
 * no state, so no case depends on another. The class form must give the same `engToBan` results as
 * the plain function.
 */
import { banToEng, engToBan, isGrouped, NumberConvertor } from './digits';

describe('digit conversion', () => {
  it.each([
    ['', ''],
    ['2023-07-04', '২০২৩-০৭-০৪'],
    ['-12.50', '-১২.৫০'],
    ['১২3', '১২৩'],
    ['1e5 abc', '১e৫ abc'],
  ])('engToBan(%j) = %j', (input, expected) => {
    expect(engToBan(input)).toBe(expected);
    expect(new NumberConvertor().engToBan(input)).toBe(expected);
  });

  it.each([
    ['১,২০০.৫', '1,200.5'],
    ['12ab', '12ab'],
    ['০৯', '09'],
  ])('banToEng(%j) = %j', (input, expected) => {
    expect(banToEng(input)).toBe(expected);
  });

  it('round-trips any text without Bengali digits and keeps its length', () => {
    for (const t of ['0123456789', 'Tk 1,50,000.75/-', 'দলিল ৪ নং', '']) {
      const plain = banToEng(t);
      // `t` may hold Bengali digits, which would come back Latin, so `plain` is what is compared:
      // "দলিল ৪ নং" first becomes "দলিল 4 নং".
      expect(banToEng(engToBan(plain))).toBe(plain);
      // A digit of either script is one UTF-16 unit, so converting never shifts positions.
      expect(engToBan(t)).toHaveLength(t.length);
    }
  });
});

describe('grouping commas', () => {
  it.each([
    ['25,00,000', true],
    ['2,500,000', true],
    ['1,200', true],
    ['12,345', true],
    ['1,00,00,000', true],
    ['2500000', false],
    ['12,34', false],
    ['1,2', false],
    [',100', false],
    ['100,', false],
    ['1,,000', false],
    ['1,0000', false],
    ['1,00', false],
    ['1,234,56', false],
    ['12,3456', false],
    ['01,000', false],
  ])('isGrouped(%j) is %j', (whole, grouped) => {
    expect(isGrouped(whole)).toBe(grouped);
  });
});
