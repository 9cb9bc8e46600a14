import { dateOnlyText } from '../../../lib/record';
import { isUnsetDate, type PaymentOptionModel } from '../../../server/records/boundary';

/** Shown on the cards for a value the deed does not have yet. */
export const UNSET = 'N/A';

/**
 * The saved payment as the step sends it back: the details, the execution date as "yyyy-MM-dd"
 * and its Bengali date, each "" when not set (the server's all-zero date counts as not set, and
 * so does a Bengali date without its date).
 */
export function paymentValues(record: PaymentOptionModel | undefined): {
  details: string;
  date: string;
  bangla: string;
} {
  if (!record) return { details: '', date: '', bangla: '' };
  const p = record.payment;
  const set = !isUnsetDate(p.date);
  return {
    details: p.payment_details ?? '',
    date: set ? dateOnlyText(p.date) : '',
    bangla: set ? (p.bangla_date ?? '') : '',
  };
}

export const shown = (value: string): string => (value === '' ? UNSET : value);
