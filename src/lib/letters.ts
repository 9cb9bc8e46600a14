/**
 * A text as a search compares it. ড়, ঢ় and য় each have a code point of their own and can also be
 * written as the letter followed by the nukta (ড + ়); the canonical decomposition writes all three
 * the second way, so both spellings compare equal. Letter case is ignored.
 */
export function searchFold(text: string): string {
  return text.normalize('NFD').toLocaleLowerCase();
}

/** Whether `text` contains `query`, whichever way either writes ড়, ঢ় and য়, ignoring case. */
export function containsFolded(text: string, query: string): boolean {
  return searchFold(text).includes(searchFold(query));
}

/** Whether two texts are the same, whichever way either writes ড়, ঢ় and য়, ignoring case. */
export function equalsFolded(a: string, b: string): boolean {
  return searchFold(a) === searchFold(b);
}
