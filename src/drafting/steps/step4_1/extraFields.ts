import type { NumberRules } from '../../../lib/numbers';
import { calendarDateText } from '../../../lib/record';
import type { ExtraInformation } from '../../../server/records/extraInformation';
import type { ExtraInformationFields } from '../../../server/resources/extraInformation';
import { DRAFT_NUMBERS } from '../../kit/numberRules';

export type ExtraKey = keyof ExtraInformationFields;
export type DateKey = 'date' | 'deed_date' | 'loan_sanction_date';
export type TextKey = Exclude<ExtraKey, DateKey>;

export type ExtraFieldDef =
  | { key: TextKey; label: string; kind: 'text' | 'number'; types: readonly number[] }
  | { key: DateKey; label: string; kind: 'date'; types: readonly number[] };

/** The fields of the step, in screen order, each with the deed types that ask for it. */
export const EXTRA_FIELDS: readonly ExtraFieldDef[] = [
  { key: 'relation', label: 'দাতা গ্রহীতার সম্পর্ক', kind: 'text', types: [2, 3, 4, 5] },
  { key: 'date', label: 'হেবা/ দানের ঘোষণার তারিখ :', kind: 'date', types: [2, 3] },
  { key: 'first_extra_info', label: 'বায়নার মেয়াদ', kind: 'text', types: [7] },
  { key: 'deed_no', label: 'বায়না দলিলের নম্বর', kind: 'text', types: [8] },
  { key: 'deed_date', label: 'বায়না দলিলের তারিখ', kind: 'date', types: [8] },
  { key: 'loan_amount', label: 'মঞ্জুওরিকৃত ঋণের পরিমাণ', kind: 'number', types: [9] },
  { key: 'loan_memo_no', label: 'ঋণ মঞ্জুরের স্মারক নং', kind: 'text', types: [9] },
  { key: 'loan_sanction_date', label: 'ঋণ মঞ্জুরের তারিখ', kind: 'date', types: [9] },
];

export const NOT_APPLICABLE = 'এই ধাপটি অত্র দলিলের জন্য প্রযোজ্য নয়। দয়া করে পরবর্তী বাটনে ক্লিক করুন।';

/** The fields a deed type asks for (none for a type not yet known). */
export const fieldsFor = (deedType: number | undefined) =>
  deedType === undefined ? [] : EXTRA_FIELDS.filter((f) => f.types.includes(deedType));

/** A number's standard decimal text, which always carries a fraction: 50000 reads "50000.0". */
export function decimalText(n: number): string {
  if (!Number.isFinite(n)) return String(n);
  const s = String(n);
  return Number.isInteger(n) && !/e/i.test(s) ? `${s}.0` : s;
}

/**
 * The saved values as the step shows and sends them: texts as saved, the loan amount as its
 * decimal text, dates as "yyyy-MM-dd"; anything absent is the empty text (never a placeholder).
 */
export function loadedValues(e: ExtraInformation | null | undefined): ExtraInformationFields {
  const text = (v: string | null | undefined) => v ?? '';
  const date = (v: Date | null | undefined) => (v ? calendarDateText(v) : '');
  return {
    relation: text(e?.relation),
    date: date(e?.date),
    first_extra_info: text(e?.first_extra_info),
    deed_no: text(e?.deed_no),
    deed_date: date(e?.deed_date),
    loan_amount: e?.loan_amount == null ? '' : decimalText(e.loan_amount),
    loan_memo_no: text(e?.loan_memo_no),
    loan_sanction_date: date(e?.loan_sanction_date),
  };
}

/**
 * How the loan amount is read: a decimal amount of taka, never below nothing, up to one lakh crore
 * taka (far above any loan, and far below where a double stops holding every whole taka).
 */
export const LOAN_RULES: NumberRules = DRAFT_NUMBERS.money;

/**
 * The fields as a date pick sends them: every date held as its day's local midnight, to the
 * millisecond ("2024-03-05 00:00:00.000"); a date not held stays "". A dialog's save sends the
 * dates as days ("yyyy-MM-dd").
 */
export function withDateTimes(v: ExtraInformationFields): ExtraInformationFields {
  const at = (day: string) => (day === '' ? '' : `${day} 00:00:00.000`);
  return {
    ...v,
    date: at(v.date),
    deed_date: at(v.deed_date),
    loan_sanction_date: at(v.loan_sanction_date),
  };
}
