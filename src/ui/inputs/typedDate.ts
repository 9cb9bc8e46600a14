import { banToEng } from '../../lib/digits';

/**
 * The date pickers' typed box: the order its day, month and year are written in, how a text being
 * typed is laid into that order, and how a finished text is read. Bengali and Latin digits are both
 * taken (and may be mixed); a text is read only when it names a real day.
 */

type Part = 'day' | 'month' | 'year';

export type TypedDateFormat = {
  /** The parts in the order the locale writes them. */
  parts: readonly Part[];
  separator: string;
  /** The format as the box's label shows it, e.g. "DD/MM/YYYY". */
  mask: string;
};

/** What the box says under itself when its text names no day. */
export const BAD_TYPED_DATE = 'তারিখটি সঠিক নয়';

/** What a range's last box says when its day comes before the first box's. */
export const END_BEFORE_START = 'শেষের তারিখ শুরুর তারিখের আগে হতে পারে না';

const LENGTH: Record<Part, number> = { day: 2, month: 2, year: 4 };
const NAME: Record<string, Part> = { DD: 'day', MM: 'month', YYYY: 'year' };
const FALLBACK: TypedDateFormat = {
  parts: ['day', 'month', 'year'],
  separator: '/',
  mask: 'DD/MM/YYYY',
};

/** The typed box's format in a locale, read from how the locale writes 1 October 2020. */
export function typedDateFormat(locale: string): TypedDateFormat {
  let sample: string;
  try {
    sample = new Intl.DateTimeFormat(locale, {
      day: '2-digit',
      month: '2-digit',
      year: 'numeric',
    }).format(new Date(2020, 9, 1));
  } catch {
    return FALLBACK;
  }
  const mask = banToEng(sample).replace('2020', 'YYYY').replace('10', 'MM').replace('01', 'DD');
  const m = /^(DD|MM|YYYY)([^A-Z0-9])(DD|MM|YYYY)\2(DD|MM|YYYY)$/.exec(mask);
  if (!m) return FALLBACK;
  const parts = [NAME[m[1]], NAME[m[3]], NAME[m[4]]];
  if (new Set(parts).size !== 3) return FALLBACK;
  return { parts, separator: m[2], mask };
}

const BENGALI_DIGIT = /[\u09e6-\u09ef]/;
const isDigit = (c: string) => (c >= '0' && c <= '9') || BENGALI_DIGIT.test(c);

/** Whether `next` is `previous` with one stretch of it taken out (a backspace or a cut). */
function isDeletion(previous: string, next: string): boolean {
  if (next.length >= previous.length) return false;
  let p = 0;
  while (p < next.length && next[p] === previous[p]) p += 1;
  return previous.endsWith(next.slice(p));
}

/**
 * A text as the box keeps it while it is typed: the digits laid into the format's parts with the
 * separator between them (written in after a full day or month, so a number pad needs none), a
 * one-digit day or month closed by any other character given its leading zero in the digits it was
 * typed in, nothing past the year. A deletion is kept as it is, so that a separator can be removed.
 */
export function shapeTyped(previous: string, typed: string, format: TypedDateFormat): string {
  const text = typed.trim();
  if (isDeletion(previous, text)) return text;
  // the runs of digits, each noting whether another character closed it
  const runs: { digits: string; closed: boolean }[] = [];
  let run = '';
  for (const c of text) {
    if (isDigit(c)) run += c;
    else if (run !== '') {
      runs.push({ digits: run, closed: true });
      run = '';
    }
  }
  if (run !== '') runs.push({ digits: run, closed: false });

  const fields: string[] = [];
  let r = 0;
  let at = 0;
  for (const part of format.parts) {
    const length = LENGTH[part];
    let field = '';
    while (r < runs.length && field.length < length) {
      const { digits, closed } = runs[r];
      field += digits[at];
      at += 1;
      if (at === digits.length) {
        r += 1;
        at = 0;
        if (field.length < length) {
          if (closed && part !== 'year') {
            const zero = BENGALI_DIGIT.test(field[0]) ? '০' : '0';
            field = zero.repeat(length - field.length) + field;
          }
          break;
        }
      }
    }
    if (field === '') break;
    fields.push(field);
    if (field.length < length) break;
  }
  const last = fields.length - 1;
  const open =
    fields.length > 0 &&
    fields.length < format.parts.length &&
    fields[last].length === LENGTH[format.parts[last]];
  return fields.join(format.separator) + (open ? format.separator : '');
}

/** A day written in the format, in Latin digits (the box's text when it opens on a day). */
export function formatTyped(date: Date, format: TypedDateFormat): string {
  const value: Record<Part, number> = {
    day: date.getDate(),
    month: date.getMonth() + 1,
    year: date.getFullYear(),
  };
  return format.parts.map((p) => String(value[p]).padStart(LENGTH[p], '0')).join(format.separator);
}

/** The day (at midnight) that a typed text names, or nothing when it names none. */
export function readTyped(text: string, format: TypedDateFormat): Date | null {
  const pieces = banToEng(text.trim()).split(format.separator);
  if (pieces.length !== format.parts.length) return null;
  const value: Record<Part, number> = { day: 0, month: 0, year: 0 };
  for (let i = 0; i < pieces.length; i++) {
    const part = format.parts[i];
    if (!new RegExp(`^\\d{${LENGTH[part]}}$`).test(pieces[i])) return null;
    value[part] = Number(pieces[i]);
  }
  const d = new Date(2000, 0, 1);
  d.setFullYear(value.year, value.month - 1, value.day);
  // 31/02 or 00/13 would roll into another day: they name none
  const real =
    d.getFullYear() === value.year && d.getMonth() === value.month - 1 && d.getDate() === value.day;
  return real ? d : null;
}
