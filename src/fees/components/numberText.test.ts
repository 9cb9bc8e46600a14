import { fieldValue, numberValidator, readFieldNumber } from './numberText';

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
  ])('%p reads as %p', (text, value) => {
    expect(readFieldNumber(text)).toEqual({ kind: 'number', value });
    expect(fieldValue(text)).toBe(value);
  });

  it.each(['-5', '-0.1', '12a', '1,000', '1.2.3', '   ', '1e400'])('%p is no amount', (text) => {
    expect(readFieldNumber(text)).toEqual({ kind: 'invalid' });
    expect(fieldValue(text)).toBeNaN();
    expect(numberValidator('x')(text)).toBe('সঠিক সংখ্যা লিখুন');
  });

  it('an empty field is 0 and fails as required', () => {
    expect(fieldValue('')).toBe(0);
    expect(numberValidator('ঘরটি অবশ্যই পূরণ করতে হবে')('')).toBe('ঘরটি অবশ্যই পূরণ করতে হবে');
  });
});
