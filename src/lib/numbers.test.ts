/*
 * Pins down how typed text becomes a number, a refusal or a message. The two large tables pass a
 * text and a rule set to `readNumber` and compare the whole result, so the value and the text to
 * send are both checked. The later groups cover what is built on that reader: the text a field
 * sends, the message it shows and the validator that adds a required check. The Bengali grouping
 * used in the bound message has a table of its own.
 */
import {
  groupedWhole,
  numberMessage,
  numberOf,
  numberRule,
  readNumber,
  sentNumber,
  tooLargeMessage,
  type NumberRead,
  type NumberRules,
} from './numbers';

/**
 * With no rules a number is unsigned, may have a fraction and is limited just by the largest
 * finite double.
 */
const DECIMAL: NumberRules = {};
const SIGNED: NumberRules = { signed: true };
const WHOLE: NumberRules = { whole: true };
const BOUNDED: NumberRules = { max: 1e12 };

/**
 * `value` and `text` are given separately because they can carry different detail: "১২.৫০" has the
 * value 12.5 but the text "12.50".
 */
const num = (value: number, text: string): NumberRead => ({ kind: 'number', value, text });
const INVALID: NumberRead = { kind: 'invalid' };
const EMPTY: NumberRead = { kind: 'empty' };

describe('reading a typed number', () => {
  // Emptiness is decided before the character check, so a zero-width space alone is `EMPTY`, while
  // the same mark beside digits is `INVALID`.
  it.each<[string, string, NumberRules, NumberRead]>([
    // digits of both scripts, the text to send in Latin digits
    ['Latin digits', '12', DECIMAL, num(12, '12')],
    ['Bengali digits', '১২.৫', DECIMAL, num(12.5, '12.5')],
    ['mixed digits', '১2৩', DECIMAL, num(123, '123')],
    ['fraction digits as typed', '১২.৫০', DECIMAL, num(12.5, '12.50')],
    ['a leading point', '.5', DECIMAL, num(0.5, '0.5')],
    ['a trailing point', '12.', DECIMAL, num(12, '12')],
    ['leading zeros dropped from the text', '007', WHOLE, num(7, '7')],
    ['a plus sign', '+7', DECIMAL, num(7, '7')],
    ['a minus where signed', '-3', SIGNED, num(-3, '-3')],
    ['a minus in Bengali digits where signed', '-১০.৫', SIGNED, num(-10.5, '-10.5')],
    ['a minus on zero where unsigned', '-0', DECIMAL, num(0, '0')],
    ['a minus on a Bengali zero', '-০.০', DECIMAL, num(0, '0.0')],
    // blanks around the number are dropped
    ['blanks around it', ' 7 ', DECIMAL, num(7, '7')],
    ['a trailing no-break space and a tab', '\t12\u00a0', DECIMAL, num(12, '12')],
    ['a trailing line break', '12\n', WHOLE, num(12, '12')],
    // grouping commas where they group, the Bengali way and the Western way
    ['Bengali grouping', '২৫,০০,০০০', DECIMAL, num(2500000, '2500000')],
    ['Western grouping', '2,500,000', DECIMAL, num(2500000, '2500000')],
    ['one thousand', '১,০০০', WHOLE, num(1000, '1000')],
    ['a crore in Bengali grouping', '1,00,00,000', WHOLE, num(1e7, '10000000')],
    ['grouping with a fraction', '১,২০০.৫', DECIMAL, num(1200.5, '1200.5')],
    ['grouping with a minus', '-1,000', SIGNED, num(-1000, '-1000')],
    // commas that group nothing
    ['"১২,৩৪"', '১২,৩৪', DECIMAL, INVALID],
    ['"1,00"', '1,00', DECIMAL, INVALID],
    ['"1,234,56"', '1,234,56', DECIMAL, INVALID],
    ['"1,5"', '1,5', DECIMAL, INVALID],
    ['"25,00,0"', '25,00,0', DECIMAL, INVALID],
    ['"1,0000"', '1,0000', DECIMAL, INVALID],
    ['a leading comma', ',5', DECIMAL, INVALID],
    ['a trailing comma', '100,', DECIMAL, INVALID],
    ['two commas together', '1,,000', DECIMAL, INVALID],
    ['a group led by zero', '0,500', DECIMAL, INVALID],
    ['a comma in the fraction', '1.000,5', DECIMAL, INVALID],
    // signs and points
    ['a minus where unsigned', '-5', DECIMAL, INVALID],
    ['a small minus where unsigned', '-0.1', DECIMAL, INVALID],
    ['a sign alone', '-', SIGNED, INVALID],
    ['two signs', '+-5', SIGNED, INVALID],
    ['a sign after the digits', '5-', SIGNED, INVALID],
    ['a point alone', '.', DECIMAL, INVALID],
    ['two points', '1.2.3', DECIMAL, INVALID],
    ['a point where whole', '2.5', WHOLE, INVALID],
    ['a point on a whole number where whole', '2.0', WHOLE, INVALID],
    // what is no decimal number at all
    ['an exponent', '1e308', DECIMAL, INVALID],
    ['a Bengali exponent', '১e৫', DECIMAL, INVALID],
    ['NaN', 'NaN', DECIMAL, INVALID],
    ['Infinity', 'Infinity', SIGNED, INVALID],
    ['hex', '0x10', DECIMAL, INVALID],
    ['binary', '0b11', DECIMAL, INVALID],
    ['Arabic-Indic digits', '١٢', DECIMAL, INVALID],
    ['Persian digits', '۱۲', DECIMAL, INVALID],
    ['fullwidth digits', '１２', DECIMAL, INVALID],
    ['a Unicode minus', '\u22125', SIGNED, INVALID],
    ['an inner blank', '1 000', DECIMAL, INVALID],
    ['an inner no-break space', '1\u00a0000', DECIMAL, INVALID],
    ['a zero-width space', '12\u200b', DECIMAL, INVALID],
    ['a zero-width joiner inside', '1\u200d2', DECIMAL, INVALID],
    ['a left-to-right mark', '\u200e12', DECIMAL, INVALID],
    ['a right-to-left mark', '12\u200f', DECIMAL, INVALID],
    ['a byte-order mark', '\ufeff12', DECIMAL, INVALID],
    ['an emoji', '12😀', DECIMAL, INVALID],
    ['letters', '12ab', DECIMAL, INVALID],
    ['a currency word', 'Tk 100', DECIMAL, INVALID],
    // empty: nothing but blanks and invisible characters
    ['nothing', '', DECIMAL, EMPTY],
    ['blanks only', '   ', WHOLE, EMPTY],
    ['invisible characters only', '\u200b\u200e\ufeff', DECIMAL, EMPTY],
  ])('%s: %j', (_name, typed, rules, read) => {
    // Traced for "-০.০": the digits become "-0.0", the whole part is "0" and the fraction "0". The
    // magnitude is 0, so the minus is dropped before the unsigned rule could refuse it, and the
    // text keeps its fraction as "0.0".
    expect(readNumber(typed, rules)).toEqual(read);
    // the value is never -0 (toBe tells it from 0)
    if (read.kind === 'number') expect(numberOf(typed, rules)).toBe(read.value);
  });

  // The field's own bound is checked before the limits of a double. 400 nines overflow to
  // Infinity, which is `tooLarge` under a bound but `invalid` without one. "9007199254740993"
  // rounds to 9007199254740992, one above the largest safe integer, so a whole-number field
  // refuses it instead of sending a value it could not hold exactly.
  it.each<[string, string, NumberRules, NumberRead]>([
    ['at the bound', '1000000000000', BOUNDED, num(1e12, '1000000000000')],
    [
      'the bound in grouped Bengali digits',
      '১০,০০,০০,০০,০০,০০০',
      BOUNDED,
      num(1e12, '1000000000000'),
    ],
    ['just above the bound', '1000000000000.5', BOUNDED, { kind: 'tooLarge', max: 1e12 }],
    [
      'a negative beyond the bound',
      '-2000000000000',
      { ...BOUNDED, signed: true },
      { kind: 'tooLarge', max: 1e12 },
    ],
    ['400 nines under a bound', '9'.repeat(400), BOUNDED, { kind: 'tooLarge', max: 1e12 }],
    ['400 nines without a bound', '9'.repeat(400), DECIMAL, INVALID],
    [
      'the largest exact whole number',
      '9007199254740991',
      WHOLE,
      num(9007199254740991, '9007199254740991'),
    ],
    ['a whole number beyond exact', '9007199254740993', WHOLE, INVALID],
    [
      'a long decimal that is finite',
      `1${'0'.repeat(300)}`,
      DECIMAL,
      num(1e300, `1${'0'.repeat(300)}`),
    ],
  ])('bounds: %s', (_name, typed, rules, read) => {
    // The bound is inclusive and applies to the magnitude: -2000000000000 is refused because 2e12
    // exceeds 1e12, and the result reports the bound without a sign.
    expect(readNumber(typed, rules)).toEqual(read);
  });
});

describe('the text a number field sends', () => {
  it.each<[string, string, NumberRules, string]>([
    ['a number: its plain Latin text', ' ২৫,০০,০০০.৫০ ', BOUNDED, '2500000.50'],
    ['a zero with a minus', '-0', DECIMAL, '0'],
    ['blanks and invisible marks only: nothing', ' \u200b\u00a0', DECIMAL, ''],
    // only a value the server holds comes here unread: it goes back as it stands
    ['no number', ' 1e5 ', DECIMAL, '1e5'],
    ['a stray comma in Bengali digits', '১২,৩৪', DECIMAL, '১২,৩৪'],
    ['above the bound', '2000000000000', BOUNDED, '2000000000000'],
    ['a point where whole', '2.5\n', WHOLE, '2.5'],
  ])('%s: %j sends %j', (_name, typed, rules, sent) => {
    // " ২৫,০০,০০০.৫০ " loses its blanks, passes the grouping check as "25,00,000" and is joined
    // again from "2500000" and "50", so the last zero survives. A refused text such as "১২,৩৪"
    // keeps its Bengali digits and its comma, because just the blanks around it are dropped.
    expect(sentNumber(typed, rules)).toBe(sent);
  });
});

describe('the number messages', () => {
  it.each([
    ['a number', '1,000', BOUNDED, null],
    ['an empty text', '  ', BOUNDED, null],
    ['no number', '1,5', BOUNDED, 'সঠিক সংখ্যা লিখুন'],
    ['an invisible mark', '5\u200e', BOUNDED, 'সঠিক সংখ্যা লিখুন'],
    ['above the bound', '1000000000001', BOUNDED, 'সর্বোচ্চ ১০,০০,০০,০০,০০,০০০ পর্যন্ত লিখুন'],
    ['beyond any double, no bound', '9'.repeat(400), DECIMAL, 'সঠিক সংখ্যা লিখুন'],
  ])('%s: %j gives %j', (_name, typed, rules, message) => {
    // Null means there is nothing to report, which includes empty text. The 400 nines get the
    // general message since there is no bound to name.
    expect(numberMessage(typed, rules)).toBe(message);
  });

  it('a rule with a required message asks for blanks and invisible marks, then reads', () => {
    const rule = numberRule({ whole: true, max: 1e4 }, 'This field is required');
    expect(rule('')).toBe('This field is required');
    // The required check has to run before the reading: `numberMessage` gives null for blank text,
    // so without it an empty required field would pass.
    expect(rule(' \u200b ')).toBe('This field is required');
    expect(rule('12.5')).toBe('সঠিক সংখ্যা লিখুন');
    // "১০০০১" reads as 10001, one above the bound, while "১০,০০০" below equals the bound and
    // passes.
    expect(rule('১০০০১')).toBe('সর্বোচ্চ ১০,০০০ পর্যন্ত লিখুন');
    expect(rule('১০,০০০')).toBeNull();
    // without one, an empty field passes
    expect(numberRule(WHOLE)('')).toBeNull();
  });

  it.each([
    [0, '০'],
    [999, '৯৯৯'],
    [1000, '১,০০০'],
    [100000, '১,০০,০০০'],
    [1e12, '১০,০০,০০,০০,০০,০০০'],
    [-2500000, '-২৫,০০,০০০'],
  ])('groups %p as %p', (n, text) => {
    // For 100000 the last three digits "000" are split off, the head "100" becomes "1,00" and the
    // two join as "1,00,000" before conversion. 999 has an empty head, so it gets no comma. The
    // sign is set aside first and put back at the end, so it never counts as a digit.
    expect(groupedWhole(n)).toBe(text);
  });

  it('names the bound in its message', () => {
    // 10000 splits into "10" and "000"; a head of two digits needs no comma of its own.
    expect(tooLargeMessage(1e4)).toBe('সর্বোচ্চ ১০,০০০ পর্যন্ত লিখুন');
  });
});
