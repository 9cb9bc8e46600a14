/*
 * Computes the government fees behind the two calculators as pure functions of numbers and answer
 * ids. Neither method validates its input, so callers must refuse bad years and counts first.
 */
import type { TollashInspectionResult, TollashNokolResult } from '../navigation/routes';

export type { TollashInspectionResult, TollashNokolResult };

export const TollashSearchInspectionFee = {
  /** 20 taka for the first year and 15 for each further one, per name or property; 10 to inspect. */
  method(startYear: number, names: number, properties: number, endYear: number) {
    const count = names + properties;
    // Both branches agree for equal years. An end before the start would lower the price per item,
    // for example to 20 - 15 = 5.
    const searchFee =
      startYear === endYear ? 20 * count : (20 + 15 * (endYear - startYear)) * count;
    const inspectionFee = 10 * count;
    return { searchFee, inspectionFee, totalFee: searchFee + inspectionFee };
  },
};

const YES = 1;
const NO = 2;

export const TollasCopyFeeLogic = {
  /** Ids are those of the answer lists (1 = yes, 2 = no); `pages` is the deed's page count. */
  method(
    stampId: number,
    filedId: number,
    urgentId: number,
    printedCopyId: number,
    languageId: number,
    pages: number,
  ): TollashNokolResult {
    // An unknown id costs nothing rather than throwing.
    const stampDuty = stampId === 1 ? 100 : stampId === 2 ? 200 : 0;
    const notFiled = filedId === NO;
    const searchFee = notFiled ? 20 : 0;
    const inspectionFee = notFiled ? 10 : 0;
    const halve = printedCopyId === YES;
    // Halving comes before rounding, and each fee is rounded up by itself: 15 × 3 = 45, half is
    // 22.5, charged as 23.
    const perPage = (fee: number) => Math.ceil(halve ? fee / 2 : fee);
    const languageKnown = languageId === 1 || languageId === 2;
    const gaFee = perPage(languageKnown ? 24 * pages : 0);
    const ggFee = perPage(languageKnown ? 36 * pages : 0);
    const gbFee = perPage(urgentId === YES ? 15 * pages : 0);
    const courtFee = 20;
    // The leading 20 is the court fee written out again, so it must change together with courtFee.
    const totalFee = 20 + stampDuty + gaFee + ggFee + gbFee + searchFee + inspectionFee;
    return { stampDuty, searchFee, inspectionFee, gaFee, ggFee, gbFee, courtFee, totalFee };
  },
};
