import { engToBan } from '../lib/digits';
import type { DeedResultModel } from './models';

/** Affidavit and e-fee: fixed amounts that the total counts in. */
export const AFFIDAVIT_FEE = 300;
export const E_FEE = 100;

const positive = (v: number) => (v < 0 ? 0 : v);

/**
 * The number texts of the fee calculator, in Bengali digits:
 * - money form (`isMoney`): the next whole taka at or above the value, grouped the Indian way;
 * - whole form (`isRound`): no decimals, no grouping;
 * - plain form: the shortest text that reads back as the value, a whole number keeping ".0".
 * A negative value is "0" (a Latin zero) in every form.
 */
export class ConditionChecker {
  static generateFinalValue(
    value: number,
    { isMoney = false, isRound = false }: { isMoney?: boolean; isRound?: boolean } = {},
  ): string {
    if (value < 0) return '0';
    let text: string;
    if (isMoney) text = ConditionChecker.amountFormat(wholeText(Math.ceil(value)));
    else if (isRound) text = wholeText(value);
    else text = plainText(value);
    return engToBan(text);
  }

  /** Indian digit grouping of a non-negative number text: 1234567 gives 12,34,567. */
  static amountFormat(text: string): string {
    const point = text.indexOf('.');
    const whole = point < 0 ? text : text.slice(0, point);
    const fraction = point < 0 ? null : text.slice(point + 1);
    let grouped = whole;
    if (whole.length > 3) {
      const last = whole.slice(-3);
      let head = whole.slice(0, -3);
      const groups: string[] = [];
      while (head.length > 2) {
        groups.unshift(head.slice(-2));
        head = head.slice(0, -2);
      }
      if (head.length > 0) groups.unshift(head);
      grouped = [...groups, last].join(',');
    }
    return fraction === null ? grouped : `${grouped}.${fraction}`;
  }

  /** The deed's total: every row (negative rows as 0), with the fixed affidavit and e-fee. */
  generateTotalResultPrice(r: DeedResultModel): number {
    return (
      positive(r.registrationAmount) +
      positive(r.stampAmount) +
      positive(r.localGovtTaxAmount) +
      positive(r.tax53hAmount) +
      positive(r.tax53hhAmount) +
      positive(r.tax53ffAmount) +
      positive(r.vatAmount) +
      AFFIDAVIT_FEE +
      E_FEE +
      positive(r.nFeeAmount) +
      positive(r.nnFeeAmount) +
      positive(r.courtFeeAmount)
    );
  }
}

/** A value without decimals, never in exponent notation. */
function wholeText(v: number): string {
  if (!Number.isFinite(v)) return String(v);
  return Math.abs(v) < 1e21 ? v.toFixed(0) : BigInt(Math.round(v)).toString();
}

/** The shortest round-trip text; a whole number gets ".0". */
function plainText(v: number): string {
  const t = String(v);
  return Number.isInteger(v) && !/[e.]/.test(t) ? `${t}.0` : t;
}
