/** Texts that show as nothing: one invisible mark each, and marks among blanks (name, text). */
export const INVISIBLE_TEXTS: ReadonlyArray<readonly [string, string]> = [
  ['U+200B', '\u200b'],
  ['U+200C', '\u200c'],
  ['U+200D', '\u200d'],
  ['U+2060', '\u2060'],
  ['U+00AD', '\u00ad'],
  ['U+180E', '\u180e'],
  ['U+2800', '\u2800'],
  ['invisible characters among blanks', ' \u200b\t\u200d\u00a0\u2060\u3000'],
];
