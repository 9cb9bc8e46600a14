/**
 * Blank and invisible characters: what a typed text may hold without holding anything.
 *
 * Blanks are the characters that show as empty space: the space, tab and line breaks, the no-break
 * space and the other Unicode spaces. Invisible characters show as nothing at all: zero-width
 * spaces and joiners, direction marks and embeddings, the byte-order mark, the soft hyphen, variation
 * selectors, fillers and the other characters that a text renderer draws as nothing. A text made of
 * these only (or of nothing) is empty as far as any form is concerned.
 */

/** Code point ranges, inclusive, in order. */
const BLANK_RANGES: readonly [number, number][] = [
  [0x0009, 0x000d], // tab, line feed, vertical tab, form feed, carriage return
  [0x0020, 0x0020], // space
  [0x0085, 0x0085], // next line
  [0x00a0, 0x00a0], // no-break space
  [0x1680, 0x1680], // ogham space mark
  [0x2000, 0x200a], // en quad to hair space
  [0x2028, 0x2029], // line and paragraph separators
  [0x202f, 0x202f], // narrow no-break space
  [0x205f, 0x205f], // medium mathematical space
  [0x3000, 0x3000], // ideographic space
];

const INVISIBLE_RANGES: readonly [number, number][] = [
  [0x00ad, 0x00ad], // soft hyphen
  [0x034f, 0x034f], // combining grapheme joiner
  [0x061c, 0x061c], // Arabic letter mark
  [0x115f, 0x1160], // Hangul fillers
  [0x17b4, 0x17b5], // Khmer inherent vowels
  [0x180b, 0x180f], // Mongolian variation selectors and vowel separator
  [0x200b, 0x200f], // zero-width space, non-joiner, joiner; left-to-right and right-to-left marks
  [0x202a, 0x202e], // direction embeddings and overrides
  [0x2060, 0x206f], // word joiner, invisible operators, direction isolates
  [0x2800, 0x2800], // braille blank
  [0x3164, 0x3164], // Hangul filler
  [0xfe00, 0xfe0f], // variation selectors
  [0xfeff, 0xfeff], // byte-order mark (zero-width no-break space)
  [0xffa0, 0xffa0], // halfwidth Hangul filler
  [0x1bca0, 0x1bca3], // shorthand format controls
  [0x1d173, 0x1d17a], // musical format controls
  [0xe0000, 0xe0fff], // tags and variation selectors supplement
];

const inRanges = (ranges: readonly [number, number][], cp: number): boolean =>
  ranges.some(([lo, hi]) => cp >= lo && cp <= hi);

/** Whether the character (one code point) shows as empty space. */
export const isBlankChar = (ch: string): boolean => inRanges(BLANK_RANGES, ch.codePointAt(0)!);

/** Whether the character (one code point) shows as nothing at all. */
export const isInvisibleChar = (ch: string): boolean =>
  inRanges(INVISIBLE_RANGES, ch.codePointAt(0)!);

/** Whether a text holds nothing but blanks and invisible characters (the empty text included). */
export function isBlank(text: string): boolean {
  for (const ch of text) if (!isBlankChar(ch) && !isInvisibleChar(ch)) return false;
  return true;
}

/** The text without the blanks at its two ends (invisible characters stay where they are). */
export function trimBlanks(text: string): string {
  const chars = Array.from(text);
  let start = 0;
  let end = chars.length;
  while (start < end && isBlankChar(chars[start])) start++;
  while (end > start && isBlankChar(chars[end - 1])) end--;
  return chars.slice(start, end).join('');
}
