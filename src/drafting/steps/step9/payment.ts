export { paymentValues, type PaymentValues } from '../../../server/resources/payment';

/** Shown on the cards for a value the deed does not have yet. */
export const UNSET = 'N/A';

export const shown = (value: string): string => (value === '' ? UNSET : value);
