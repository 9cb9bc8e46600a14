/*
 * Feeds typed texts to the two readers of a fee field, fieldValue for the amount and
 * numberValidator for the message, and checks that they agree. An accepted text gives its amount
 * and null, a refused one gives NaN and a message, and an empty one gives 0 and the required
 * message. The last group repeats the check at the bound of each field.
 */
import { tooLargeMessage } from '../../lib/numbers';
import { FIELD_LIMITS, fieldValue, numberValidator } from './numberText';

const MAX = FIELD_LIMITS.price;
const REQUIRED = 'ঘরটি অবশ্যই পূরণ করতে হবে';

describe('a typed fee amount', () => {
  it.each([
    ['1000', 1000],
    ['১০০০', 1000],
    [' 2.5 ', 2.5],
    ['+7', 7],
    // "-0" is plain 0 (toBe tells -0 from 0)
    ['-0', 0],
    ['-০.০', 0],
    // grouping commas are grouping, the Bengali way and the Western way
    ['২৫,০০,০০০', 2500000],
    ['1,000', 1000],
    ['2,500,000.50', 2500000.5],
  ])('%p reports %p and passes', (text, value) => {
    expect(fieldValue(text, MAX)).toBe(value);
    expect(numberValidator(REQUIRED, MAX)(text)).toBeNull();
  });

  // In '1,0', '25,00,0' and '১২,৩৪' the last comma is not followed by three digits, so the commas
  // are no grouping and the whole text is refused.
  it.each(['-5', '-0.1', '12a', '1,0', '25,00,0', '১২,৩৪', ',5', '1.2.3', '1e3', 'NaN', '1 000'])(
    '%p is no amount: NaN, and "সঠিক সংখ্যা লিখুন"',
    (text) => {
      expect(fieldValue(text, MAX)).toBeNaN();
      expect(numberValidator(REQUIRED, MAX)(text)).toBe('সঠিক সংখ্যা লিখুন');
    },
  );

  // JavaScript's trim() removes the no-break space but neither U+200B nor U+200E, so a plain trim
  // would not leave the last two texts empty.
  it.each(['', '   ', '\u200b', '\u00a0\u200e'])(
    'an empty field (%j) is 0 and fails as required',
    (text) => {
      expect(fieldValue(text, MAX)).toBe(0);
      expect(numberValidator(REQUIRED, MAX)(text)).toBe(REQUIRED);
    },
  );
});

describe('the largest amount of each field', () => {
  it.each([
    ['price', FIELD_LIMITS.price, 'সর্বোচ্চ ১০,০০,০০,০০,০০,০০০ পর্যন্ত লিখুন'],
    ['land amount', FIELD_LIMITS.landAmount, 'সর্বোচ্চ ১০,০০,০০০ পর্যন্ত লিখুন'],
    ['building area', FIELD_LIMITS.buildingArea, 'সর্বোচ্চ ১০,০০,০০,০০০ পর্যন্ত লিখুন'],
    ['page count', FIELD_LIMITS.pageCount, 'সর্বোচ্চ ১০,০০০ পর্যন্ত লিখুন'],
  ])('%s: the bound passes, anything above it is refused naming it', (_name, max, message) => {
    const check = numberValidator('required', max);
    // String(1e12) is "1000000000000", since JavaScript changes to exponent form from 1e21 on; a
    // text like "1e3" would be refused as no number.
    expect(check(String(max))).toBeNull();
    expect(fieldValue(String(max), max)).toBe(max);
    // 400 nines is no finite double at all: still "too large", never Infinity
    for (const above of [String(max + 1), `${max}.5`, '9'.repeat(400)]) {
      expect(fieldValue(above, max)).toBeNaN();
      expect(check(above)).toBe(message);
    }
    expect(tooLargeMessage(max)).toBe(message);
  });
});
