import { banToEng, engToBan, hasStrayComma, numberText, NumberConvertor } from './digits';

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
      expect(banToEng(engToBan(plain))).toBe(plain);
      expect(engToBan(t)).toHaveLength(t.length);
    }
  });
});

describe('typed numbers with grouping commas', () => {
  it.each([
    ['২৫,০০,০০০', '2500000'],
    ['2,500,000', '2500000'],
    ['১,২০০.৫', '1200.5'],
    [' 12,345 ', '12345'],
    ['-1,000', '-1000'],
    ['২৫০০০০০', '2500000'],
    ['', ''],
    ['12.5', '12.5'],
    ['1,00,00,000', '10000000'],
    ['১২,৩৪', '12,34'],
  ])('numberText(%j) = %j', (typed, sent) => {
    expect(numberText(typed)).toBe(sent);
  });

  it.each([
    ['1,2'],
    [',100'],
    ['100,'],
    ['1,,000'],
    ['1.000,5'],
    ['1,0000'],
    // a comma that groups nothing never joins digits into another number
    ['১২,৩৪'],
    ['1,00'],
    ['1,234,56'],
    ['12,3456'],
  ])('keeps %j as typed: its comma is no grouping', (typed) => {
    expect(hasStrayComma(typed)).toBe(true);
  });
});
