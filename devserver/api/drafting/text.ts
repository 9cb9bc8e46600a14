/** Number and date texts as the drafting server writes them: Bengali digits, the Bengali calendar. */

export const bn = (s: string | number) =>
  String(s).replace(/[0-9]/g, (d) => String.fromCharCode(0x09e6 + Number(d)));

/** Taka in the Bengali grouping (12,00,000) with Bengali digits. */
export function taka(n: number): string {
  const s = String(Math.round(n));
  if (s.length <= 3) return bn(s);
  const head = s.slice(0, -3).replace(/\B(?=(\d{2})+(?!\d))/g, ',');
  return bn(`${head},${s.slice(-3)}`);
}

/** A land amount as text: up to four decimals, no trailing zeros. */
export const amount = (n: number) => String(Number(n.toFixed(4)));

export const num = (t: string | null | undefined) => {
  const v = Number((t ?? '').replace(/[০-৯]/g, (d) => String(d.charCodeAt(0) - 0x09e6)));
  return t !== null && t !== undefined && t.trim() !== '' && Number.isFinite(v) ? v : 0;
};

export const today = () => new Date().toISOString().slice(0, 10);
export const nowStamp = () => new Date().toISOString().replace('Z', '000Z');

/** "yyyy-MM-dd" as a real calendar date, or null. */
export function validDate(t: string | null): string | null {
  const m = t ? /^(\d{4})-(\d{2})-(\d{2})$/.exec(t) : null;
  if (!m) return null;
  const d = new Date(Date.UTC(+m[1], +m[2] - 1, +m[3]));
  return d.getUTCFullYear() === +m[1] && d.getUTCMonth() === +m[2] - 1 && d.getUTCDate() === +m[3]
    ? t
    : null;
}

/**
 * The day of "yyyy-MM-dd", or of a local date-time "yyyy-MM-dd HH:mm:ss" with up to six digits of
 * fractions (the form in which the app sends a date picked on the extra-information step), or null.
 */
export function validDay(t: string | null): string | null {
  const m = t
    ? /^(\d{4}-\d{2}-\d{2})(?: ([01]\d|2[0-3]):[0-5]\d:[0-5]\d(?:\.\d{1,6})?)?$/.exec(t)
    : null;
  return m ? validDate(m[1]) : null;
}

/** "dd-MM-yyyy" in Bengali digits. */
export const dateBn = (iso: string) =>
  bn(`${iso.slice(8, 10)}-${iso.slice(5, 7)}-${iso.slice(0, 4)}`);

const MONTHS = [
  'বৈশাখ',
  'জ্যৈষ্ঠ',
  'আষাঢ়',
  'শ্রাবণ',
  'ভাদ্র',
  'আশ্বিন',
  'কার্তিক',
  'অগ্রহায়ণ',
  'পৌষ',
  'মাঘ',
  'ফাল্গুন',
  'চৈত্র',
];

const leap = (y: number) => (y % 4 === 0 && y % 100 !== 0) || y % 400 === 0;

/**
 * The Bengali date of a Gregorian "yyyy-MM-dd" (the revised calendar of Bangladesh: the year begins
 * on 14 April; Boishakh to Ashwin have 31 days, Falgun 29, or 30 in a leap year, the rest 30).
 */
export function banglaDate(iso: string): string {
  const [y, m, d] = iso.split('-').map(Number);
  const day = Date.UTC(y, m - 1, d);
  const startYear = day >= Date.UTC(y, 3, 14) ? y : y - 1;
  let offset = Math.round((day - Date.UTC(startYear, 3, 14)) / 86_400_000);
  const lengths = [31, 31, 31, 31, 31, 31, 30, 30, 30, 30, leap(startYear + 1) ? 30 : 29, 30];
  let month = 0;
  while (offset >= lengths[month]) offset -= lengths[month++];
  return `${bn(offset + 1)} ${MONTHS[month]} ${bn(startYear - 593)}`;
}
