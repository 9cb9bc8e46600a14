/*
 * Checks the fee calculator's number texts and total by calling ConditionChecker directly, without
 * rendering. Tables of values cover the money, plain and whole forms, then grouping alone, and the
 * last suite sums a full record.
 */
import { ConditionChecker } from './ConditionChecker';
import type { DeedResultModel } from './models';

/**
 * The static method can be detached because it refers to ConditionChecker by name and not through
 * this.
 */
const fmt = ConditionChecker.generateFinalValue;

describe('ConditionChecker.generateFinalValue', () => {
  // Rounding up comes before grouping, so 999.0001 becomes 1000 and gains a comma.
  it.each([
    [0, '০'],
    [12, '১২'],
    [123, '১২৩'],
    [1234, '১,২৩৪'],
    [123456, '১,২৩,৪৫৬'],
    [1234567.2, '১২,৩৪,৫৬৮'],
    [999.0001, '১,০০০'],
    [100000, '১,০০,০০০'],
    [100000000, '১০,০০,০০,০০০'],
    [0.2, '১'],
    [797397.7695, '৭,৯৭,৩৯৮'],
  ])('money form of %p is %p', (value, text) => {
    expect(fmt(value, { isMoney: true })).toBe(text);
  });

  it.each([
    [2, '২.০'],
    [0.25, '০.২৫'],
    [1.5, '১.৫'],
    [4.5, '৪.৫'],
    [1000000, '১০০০০০০.০'],
    [0, '০.০'],
    [0.1, '০.১'],
  ])('plain form of %p is %p', (value, text) => {
    expect(fmt(value)).toBe(text);
  });

  it.each([
    [1500000, '১৫০০০০০'],
    [1600, '১৬০০'],
    [0, '০'],
  ])('whole form of %p is %p, never grouped', (value, text) => {
    expect(fmt(value, { isRound: true })).toBe(text);
  });

  it('writes a Latin "0" for a negative value in every form', () => {
    expect(fmt(-5)).toBe('0');
    expect(fmt(-5, { isMoney: true })).toBe('0');
    expect(fmt(-0.5, { isRound: true })).toBe('0');
  });

  // 1234.5 is taken up to 1235 and grouped; the whole form would have no comma.
  it('takes the money flag over the whole flag', () => {
    expect(fmt(1234.5, { isMoney: true, isRound: true })).toBe('১,২৩৫');
  });
});

describe('ConditionChecker.amountFormat', () => {
  // Digits stay Latin here because generateFinalValue converts them after grouping. For 123456.75
  // the whole part splits into 1, 23 and 456, and .75 is put back untouched.
  it.each([
    ['1', '1'],
    ['12', '12'],
    ['123', '123'],
    ['1234', '1,234'],
    ['12345', '12,345'],
    ['1234567', '12,34,567'],
    ['123456.75', '1,23,456.75'],
  ])('groups %p as %p', (text, grouped) => {
    expect(ConditionChecker.amountFormat(text)).toBe(grouped);
  });
});

describe('ConditionChecker.generateTotalResultPrice', () => {
  // The two 999 values are bait: a total that read them from the record would miss the expected
  // sum by far.
  const base: DeedResultModel = {
    registrationAmount: 100.4,
    stampAmount: 200.4,
    localGovtTaxAmount: 0,
    tax53hAmount: 0,
    tax53hhAmount: 0,
    tax53ffAmount: 0,
    vatAmount: 0,
    affidavitAmount: 999,
    eFeeAmount: 999,
    nFeeAmount: 0,
    nnFeeAmount: 0,
    courtFeeAmount: 0,
    registrationRate: '',
    stampRate: '',
    localGovtTaxRate: '',
    tax53hRate: '',
    tax53hhRate: '',
    tax53ffRate: '',
    vatRate: '',
  };

  it('adds the exact rows, then the fixed affidavit and e-fee rather than the record fields', () => {
    const total = new ConditionChecker().generateTotalResultPrice(base);
    expect(total).toBeCloseTo(300.8 + 400, 9);
    // shown rows would read ১০১ and ২০১, the total is taken up once: 701
    expect(fmt(total, { isMoney: true })).toBe('৭০১');
  });

  // The -50 adds nothing, so the sum is 680.4 and not 630.4.
  it('counts negative rows as 0', () => {
    const total = new ConditionChecker().generateTotalResultPrice({
      ...base,
      registrationAmount: -50,
      vatAmount: 10,
      nFeeAmount: 24,
      nnFeeAmount: 36,
      courtFeeAmount: 10,
    });
    expect(total).toBeCloseTo(200.4 + 10 + 400 + 24 + 36 + 10, 9);
  });
});
