import { engToBan } from '../../../lib/digits';
import { parseIsoDate, calendarDateText } from '../../../lib/record';

/** The names offered as givers or receivers: each entry's name in list order, nameless ones left out. */
export function namesOf(list: ReadonlyArray<{ name?: string | null }> | undefined): string[] {
  if (!list) return [];
  const out: string[] = [];
  for (const e of list) if (typeof e.name === 'string' && e.name !== '') out.push(e.name);
  return out;
}

/** Several names as the server keeps them: one text, joined with "," and no blank. */
export const joinNames = (names: readonly string[]): string => names.join(',');

/** The names of a stored text again; a name that itself holds a comma comes back as two. */
export function splitNames(text: string | null | undefined): string[] {
  if (text === null || text === undefined || text === '') return [];
  return text.split(',').filter((n) => n !== '');
}

/**
 * A date of a card: "yyyy-MM-dd" in Bengali digits, or "N/A" when there is none (absent, the text
 * "null") or it is not a readable date.
 */
export function cardDate(value: unknown): string {
  if (typeof value !== 'string' || value === '' || value === 'null') return 'N/A';
  try {
    return engToBan(calendarDateText(parseIsoDate(value)));
  } catch {
    return 'N/A';
  }
}

/** A text value of a card, "N/A" when there is none. */
export function cardText(value: unknown): string {
  if (value === null || value === undefined || value === '') return 'N/A';
  return typeof value === 'string' ? value : String(value);
}

/** A date value of a saved entry as the date box holds it ("yyyy-MM-dd"), or empty. */
export function dateInputOf(value: unknown): string {
  if (typeof value !== 'string' || value === '' || value === 'null') return '';
  try {
    return calendarDateText(parseIsoDate(value));
  } catch {
    return '';
  }
}
