import {
  FIELD_LIMITS,
  fieldValue,
  numberValidator,
  readFieldNumber,
  tooLargeMessage,
} from './numberText';

const MAX = FIELD_LIMITS.price;

describe('a typed fee amount', () => {
  it.each([
    ['1000', 1000],
    ['১০০০', 1000],
    [' 2.5 ', 2.5],
    ['+7', 7],
    ['1e3', 1000],
    // "-0" is plain 0 (toBe tells -0 from 0)
    ['-0', 0],
    ['-০.০', 0],
    // grouping commas are grouping, the Indian way and the western way
    ['২৫,০০,০০০', 2500000],
    ['1,000', 1000],
    ['2,500,000.50', 2500000.5],
  ])('%p reads as %p', (text, value) => {
    expect(readFieldNumber(text, MAX)).toEqual({ kind: 'number', value });
    expect(fieldValue(text, MAX)).toBe(value);
  });

  it.each(['-5', '-0.1', '12a', '1,0', '25,00,0', ',5', '1.2.3', '   '])(
    '%p is no amount',
    (text) => {
      expect(readFieldNumber(text, MAX)).toEqual({ kind: 'invalid' });
      expect(fieldValue(text, MAX)).toBeNaN();
      expect(numberValidator('x', MAX)(text)).toBe('সঠিক সংখ্যা লিখুন');
    },
  );

  it('an empty field is 0 and fails as required', () => {
    expect(fieldValue('', MAX)).toBe(0);
    expect(numberValidator('ঘরটি অবশ্যই পূরণ করতে হবে', MAX)('')).toBe('ঘরটি অবশ্যই পূরণ করতে হবে');
  });
});

describe('the largest amount of each field', () => {
  it.each([
    ['price', FIELD_LIMITS.price, 'সর্বোচ্চ ১০,০০,০০,০০,০০,০০০ পর্যন্ত লিখুন'],
    ['land amount', FIELD_LIMITS.landAmount, 'সর্বোচ্চ ১০,০০,০০০ পর্যন্ত লিখুন'],
    ['building area', FIELD_LIMITS.buildingArea, 'সর্বোচ্চ ১০,০০,০০,০০০ পর্যন্ত লিখুন'],
    ['page count', FIELD_LIMITS.pageCount, 'সর্বোচ্চ ১০,০০০ পর্যন্ত লিখুন'],
  ])('%s: the bound passes, anything above it is refused naming it', (_name, max, message) => {
    const check = numberValidator('required', max);
    expect(check(String(max))).toBeNull();
    expect(fieldValue(String(max), max)).toBe(max);
    for (const above of [String(max + 1), '1e308', '1e400']) {
      expect(readFieldNumber(above, max)).toEqual({ kind: 'tooLarge' });
      expect(fieldValue(above, max)).toBeNaN();
      expect(check(above)).toBe(message);
    }
    expect(tooLargeMessage(max)).toBe(message);
  });
});
