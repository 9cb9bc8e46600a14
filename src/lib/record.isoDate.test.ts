/*
 * Checks date parsing by itself and then through record fields, where text passes the schema on
 * reading and the field's writer on the way back. Texts without a zone are compared with local
 * times, those with a zone with UTC instants.
 */
import { calendarDateText, defineRecord, f, parseIsoDate } from './record';

describe('parseIsoDate', () => {
  // Months count from 1 here. `setHours` also replaces the local clock time that `new Date(0)`
  // starts with.
  const local = (y: number, mo: number, d: number, h = 0, mi = 0, s = 0, ms = 0) => {
    const x = new Date(0);
    x.setFullYear(y, mo - 1, d);
    x.setHours(h, mi, s, ms);
    return x.getTime();
  };
  it.each([
    ['2023-05-14', local(2023, 5, 14)],
    ['2023-05-14 10:30:00', local(2023, 5, 14, 10, 30)],
    ['2023-05-14T10:30:05.123456', local(2023, 5, 14, 10, 30, 5, 123)],
    ['20230514', local(2023, 5, 14)],
    ['2023-02-30', local(2023, 3, 2)],
    ['0000-00-00', local(-1, 11, 30)],
    ['0000-00-00 00:00:00', local(-1, 11, 30)],
    ['2023-05-14T10:30:00Z', Date.UTC(2023, 4, 14, 10, 30)],
    ['2023-05-14T10:30:00.000000Z', Date.UTC(2023, 4, 14, 10, 30)],
    ['2023-05-14T16:30:00+06:00', Date.UTC(2023, 4, 14, 10, 30)],
    ['2023-05-14 04:30:00-0600', Date.UTC(2023, 4, 14, 10, 30)],
  ])('%s', (text, time) => {
    // In "0000-00-00" month 0 is December of the year -1 and day 0 the day before its first, hence
    // 30 November. An offset is subtracted: 16:30 at +06:00 is 10:30 UTC.
    expect(parseIsoDate(text).getTime()).toBe(time);
  });

  it.each(['', 'yesterday', '14-05-2023', '2023/05/14', '2023-5-14', '2023-05-14T', 'May 14 2023'])(
    '"%s" is not a date',
    (text) => {
      expect(() => parseIsoDate(text)).toThrow();
    },
  );

  it('writes a date as yyyy-MM-dd, a year before 1 with its sign', () => {
    expect(calendarDateText(parseIsoDate('0987-01-02'))).toBe('0987-01-02');
    expect(calendarDateText(parseIsoDate('0000-00-00'))).toBe('-0001-11-30');
  });
});

describe('date and any fields', () => {
  const R = defineRecord({ a: f.isoDate(true), b: f.reqIsoDate(), c: f.any() });
  it('an optional date reads absent or null as absent; a required one fails', () => {
    expect(R.fromMap({ b: '2023-05-14' }).a).toBeUndefined();
    expect(R.fromMap({ a: null, b: '2023-05-14' }).a).toBeNull();
    expect(() => R.fromMap({ a: '2023-05-14' })).toThrow();
    expect(() => R.fromMap({ b: null })).toThrow();
    // The text schema refuses a number before the parser sees it.
    expect(() => R.fromMap({ b: 20230514 })).toThrow();
  });
  it.each([
    ['isoDate', f.isoDate(true)],
    ['isoDate with time', f.isoDate()],
    ['date', f.date(true)],
  ])('an optional %s reads "" as absent and writes it back as null', (_n, field) => {
    const D = defineRecord({ d: field });
    expect(D.fromMap({ d: '' }).d).toBeNull();
    expect(D.toMap(D.fromMap({ d: '' }))).toEqual({ d: null });
    // Just the exact empty text counts as absent; a blank reaches the parser and throws.
    expect(() => D.fromMap({ d: ' ' })).toThrow();
  });
  it('a required date still refuses ""', () => {
    expect(() => R.fromMap({ b: '' })).toThrow();
  });
  it('an any-value field may be absent and keeps whatever came', () => {
    expect(R.fromMap({ b: '2023-05-14' }).c).toBeUndefined();
    expect(R.fromMap({ b: '2023-05-14', c: { x: [1] } }).c).toEqual({ x: [1] });
    // `toMap` goes by the defined keys, so the absent `c` is written as null.
    expect(R.toMap(R.fromMap({ a: '2023-05-14', b: '2023-05-14T00:00:00Z' }))).toEqual({
      a: '2023-05-14',
      b: '2023-05-14T00:00:00.000Z',
      c: null,
    });
  });
});
