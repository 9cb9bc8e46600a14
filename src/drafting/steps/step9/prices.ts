import { sentNumber, type NumberRules } from '../../../lib/numbers';
import type { KarvoPriceDataModel, Price, SchedulePrices } from '../../../server/resources/payment';
import { DRAFT_NUMBERS } from '../../kit/numberRules';

/** The deed types whose step shows prices and the payment; the others show the date alone. */
export const PRICE_TYPES: readonly number[] = [1, 2, 3, 4, 5, 6, 7, 10, 11];

/**
 * How a price is read: a whole number of taka (the server takes no fraction of a taka), never below
 * nothing, up to one lakh crore taka a land class, so that the deed's land price (a few dozen
 * classes over its schedules) stays far below 2^53, where a double still holds every whole taka.
 */
export const PRICE_RULES: NumberRules = DRAFT_NUMBERS.taka;

/** The text a row's price field opens with: the server's price as decimal text. */
export const openedPrice = (p: Price): string => String(p.cost_of_money);

/**
 * The land price of all schedules; undefined while one of them has no prices (they could not be
 * read), since a sum without it is not the deed's price.
 */
export function totalLandPrice(schedules: readonly SchedulePrices[]): number | undefined {
  let total = 0;
  for (const s of schedules) {
    if (!s.priceInfo) return undefined;
    total += s.priceInfo.total_cost_of_money;
  }
  return total;
}

/**
 * The prices the user changed in the dialog, by land class: each row whose field differs from the
 * text it opened with, as the price's plain Latin text ("৩,৫০০" goes as "3500"). A class that comes twice takes the later changed row's price. The other classes go
 * as the server holds them at the save.
 */
export function editedPrices(
  prices: readonly Price[],
  texts: readonly string[],
): Map<string, string> {
  const edited = new Map<string, string>();
  prices.forEach((p, i) => {
    if (texts[i] !== openedPrice(p)) edited.set(p.class, sentNumber(texts[i], PRICE_RULES));
  });
  return edited;
}

export type { KarvoPriceDataModel, SchedulePrices };
