/*
 * Checks the pickers' typed box from keystroke to day: one format, taken from the picker locale,
 * drives both the shaping of text and its reading back.
 */
import { PICKER_LOCALE } from './pickerLocale';
import { readTyped, shapeTyped, typedDateFormat } from './typedDate';

const format = typedDateFormat(PICKER_LOCALE);

it('the pickers write a date day first', () => {
  expect(format).toEqual({ parts: ['day', 'month', 'year'], separator: '/', mask: 'DD/MM/YYYY' });
});

describe('a date as it is typed', () => {
  it('keystroke by keystroke on a number pad, the separators come by themselves', () => {
    let text = '';
    const seen: string[] = [];
    // Each result is the next `previous`, as in the box; the ninth digit finds the year full and
    // is dropped.
    for (const key of '০৫০৩২০২৪৯') {
      text = shapeTyped(text, text + key, format);
      seen.push(text);
    }
    expect(seen).toEqual([
      '০',
      '০৫/',
      '০৫/০',
      '০৫/০৩/',
      '০৫/০৩/২',
      '০৫/০৩/২০',
      '০৫/০৩/২০২',
      '০৫/০৩/২০২৪',
      '০৫/০৩/২০২৪',
    ]);
  });

  // Only the first two rows are deletions, returned untouched; in the last, the closing slash goes
  // and "২" stays unpadded.
  it.each([
    ['a backspace over a separator is kept', '০৫/', '০৫', '০৫'],
    ['a digit cut from the middle is kept', '05/03/2024', '05/3/2024', '05/3/2024'],
    ['a text put over the old one is laid out', '05/03/2024', '০৭০৮১৯৭১', '০৭/০৮/১৯৭১'],
    ['a day closed early gets its zero', '', '7-8-1971', '07/08/1971'],
    ['a year is never padded', '০৫/০৩/', '০৫/০৩/২/', '০৫/০৩/২'],
  ])('%s', (_, previous, typed, kept) => {
    expect(shapeTyped(previous, typed, format)).toBe(kept);
  });
});

describe('reading a typed date', () => {
  // 29/02/2023 rolls over to 1 March, so its parts no longer match; 05-03-2024 stays one piece
  // when split on "/".
  it.each([
    ['০৫/০৩/২০২৪', new Date(2024, 2, 5)],
    ['0৫/03/২০24', new Date(2024, 2, 5)],
    ['29/02/2024', new Date(2024, 1, 29)],
    ['29/02/2023', null],
    ['00/03/2024', null],
    ['05/13/2024', null],
    ['05/03/24', null],
    ['05-03-2024', null],
  ])('%s names %p', (text, day) => {
    expect(readTyped(text, format)).toEqual(day);
  });
});
