/*
 * Pins down the pure helpers of the drafting routes: Bengali dates, date checks, taka grouping and
 * the one-page PDF. No server is started.
 */
import { onePagePdf } from './pdf';
import { banglaDate, taka, validDate, validDay } from './text';

describe('Bengali dates', () => {
  // The pairs sit on month borders. Falgun has 30 days in 1430, which contains 29 February 2024,
  // but 29 in 1431, so 15 March is 1 Chaitra in both years.
  it.each([
    ['2023-04-14', '১ বৈশাখ ১৪৩০'],
    ['2023-05-14', '৩১ বৈশাখ ১৪৩০'],
    ['2023-10-16', '৩১ আশ্বিন ১৪৩০'],
    ['2023-10-17', '১ কার্তিক ১৪৩০'],
    ['2024-02-14', '১ ফাল্গুন ১৪৩০'],
    ['2024-03-14', '৩০ ফাল্গুন ১৪৩০'],
    ['2024-03-15', '১ চৈত্র ১৪৩০'],
    ['2025-03-14', '২৯ ফাল্গুন ১৪৩১'],
    ['2025-03-15', '১ চৈত্র ১৪৩১'],
    ['2024-04-13', '৩০ চৈত্র ১৪৩০'],
    ['2026-12-10', '২৫ অগ্রহায়ণ ১৪৩৩'],
  ])('%s is %s', (iso, text) => {
    expect(banglaDate(iso)).toBe(text);
  });

  it.each(['2023-02-29', '2023-13-01', '14-05-2023', ''])('"%s" is not a date', (t) => {
    expect(validDate(t)).toBeNull();
  });

  // A time part must be complete and real, with a space before it: 23:59:59 passes, while
  // 24:00:00, a "T" separator and a time without seconds do not.
  it.each([
    ['2024-03-05', '2024-03-05'],
    ['2024-03-05 00:00:00.000', '2024-03-05'],
    ['2024-03-05 23:59:59.123456', '2024-03-05'],
    ['2024-03-05 24:00:00.000', null],
    ['2024-02-30 00:00:00.000', null],
    ['2024-03-05T00:00:00.000', null],
    ['2024-03-05 00:00', null],
  ])('the day of "%s" is %p', (t, day) => {
    expect(validDay(t)).toBe(day);
  });
});

// The last three digits form one group and those before them pairs, hence 12,00,000.
it.each([
  [0, '০'],
  [999, '৯৯৯'],
  [1000, '১,০০০'],
  [1200000, '১২,০০,০০০'],
  [57000000, '৫,৭০,০০,০০০'],
])('%i taka is written %s', (n, text) => {
  expect(taka(n)).toBe(text);
});

it('the PDF has a header, objects where its cross-reference table says, and a trailer', () => {
  const pdf = onePagePdf(['Deed (draft)', 'Application no. KP-1']).toString('latin1');
  expect(pdf.startsWith('%PDF-1.4\n')).toBe(true);
  expect(pdf.endsWith('%%EOF\n')).toBe(true);
  // Offsets in a PDF count bytes; latin1 maps each byte to one character, so slice can use them
  // directly.
  const xref = Number(/startxref\n(\d+)\n/.exec(pdf)![1]);
  expect(pdf.slice(xref, xref + 4)).toBe('xref');
  const offsets = [...pdf.slice(xref).matchAll(/^(\d{10}) 00000 n $/gm)].map((m) => Number(m[1]));
  expect(offsets).toHaveLength(5);
  offsets.forEach((o, i) => expect(pdf.slice(o, o + 8)).toBe(`${i + 1} 0 obj\n`));
  expect(pdf).toContain('(Deed \\(draft\\)) Tj');
});
