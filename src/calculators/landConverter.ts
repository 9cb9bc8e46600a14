/**
 * The land units the converter knows: id, the unit's cell in the "১ শতক সমান" table, the factor that
 * turns a value in the unit into shotok and the factor that turns shotok into the unit.
 */
export type LandUnit = {
  /**
   * Key for unitById, which searches for it; the position in the array is not used for lookup.
   */
  readonly id: number;
  /**
   * Starts with the amount in Bengali digits, then a space, then the unit name. The table test
   * splits at the first space to read the amount, so a new cell must keep that shape.
   */
  readonly cell: string;
  readonly toShotok: number;
  /**
   * Close to 1 ÷ toShotok, but stored separately. Units 2, 4 and 6 hold a four-decimal figure
   * here, so converting one of them to itself shifts the value slightly: 10000 in unit 2 comes
   * back as 10000.3451.
   */
  readonly fromShotok: number;
};

// prettier-ignore
export const LAND_UNITS: readonly LandUnit[] = [
  { id: 1, cell: '১০০ অযুতাংশ', toShotok: 0.01, fromShotok: 100 },
  { id: 2, cell: '০.৪০৪৭ এয়র', toShotok: 2.4710514233241505, fromShotok: 0.4047 },
  { id: 3, cell: '০.০১ একর', toShotok: 100, fromShotok: 0.01 },
  { id: 4, cell: '২.০১৬৭ কড়া', toShotok: 0.4958677685950413, fromShotok: 2.0167 },
  { id: 5, cell: '৬.০৫ কন্ঠ', toShotok: 0.1652892561983471, fromShotok: 6.05 },
  { id: 6, cell: '৮.০৬৬৭ কাক', toShotok: 0.12396694214876032, fromShotok: 8.0667 },
  { id: 7, cell: '০.৬০৫ কাঠা', toShotok: 1.652892561983471, fromShotok: 0.605 },
  { id: 8, cell: '০.০২৫২ কানি', toShotok: 39.6694214876033, fromShotok: 0.025208333333333336 },
  { id: 9, cell: '৬ ক্রান্তি', toShotok: 0.16666666666666666, fromShotok: 6.000000000000001 },
  { id: 10, cell: '০.৫০৪২ গন্ডা', toShotok: 1.9834710743801651, fromShotok: 0.5041666666666667 },
  { id: 11, cell: '৯.৬৮ ছটাক', toShotok: 0.10330578512396693, fromShotok: 9.68 },
  { id: 12, cell: '১ ডেসিমাল', toShotok: 1, fromShotok: 1 },
  { id: 13, cell: '১২০ তিল', toShotok: 0.008333333333333333, fromShotok: 120.00000000000001 },
  { id: 14, cell: '২৫৪.১ দুল', toShotok: 0.003935458480922865, fromShotok: 254.09999999936474 },
  { id: 15, cell: '৩৬.৩ ধনু', toShotok: 0.027548209366391182, fromShotok: 36.300000000000004 },
  { id: 16, cell: '৬২৭২৬.৪৪০১ বর্গইঞ্চি', toShotok: 0.000015942240587695132, fromShotok: 62726.4401449217 },
  { id: 17, cell: '৪৮.৪ বর্গগজ', toShotok: 0.02066115702479339, fromShotok: 48.400000000000006 },
  { id: 18, cell: '০.১ বর্গচেইন', toShotok: 10, fromShotok: 0.1 },
  { id: 19, cell: '৪৩৫.৬ বর্গফুট', toShotok: 0.002295684113865932, fromShotok: 435.6 },
  { id: 20, cell: '৪০.৪৬৮৬ বর্গমিটার', toShotok: 0.024710514233241505, fromShotok: 40.46860338724812 },
  { id: 21, cell: '১০০০ বর্গলিংক', toShotok: 0.001, fromShotok: 1000.0000000000001 },
  { id: 22, cell: '১৯৩.৬ বর্গহাত', toShotok: 0.005165289256198347, fromShotok: 193.60000000000002 },
  { id: 23, cell: '০.০৩০৩ বিঘা', toShotok: 33.05785123966942, fromShotok: 0.030250000000000003 },
  { id: 24, cell: '৭৬২৩ রেনু', toShotok: 0.00013118194935720845, fromShotok: 7623.00000038115 },
  { id: 25, cell: '১ শতাংশ', toShotok: 1, fromShotok: 1 },
  { id: 26, cell: '০.০০৪ হেক্টর', toShotok: 247.10514233241506, fromShotok: 0.0040468603387248114 },
  { id: 27, cell: '০.০২৫ কাচ্চা কানি', toShotok: 40, fromShotok: 0.025 },
  { id: 28, cell: '০.০০৮৩ সাই কানি ১', toShotok: 120, fromShotok: 0.008333333333333333 },
  { id: 29, cell: '০.০০৬৩ সাই কানি ২', toShotok: 160, fromShotok: 0.00625 },
  { id: 30, cell: '১ ডিসিম', toShotok: 1, fromShotok: 1 },
  { id: 31, cell: '৪০৪৬৮৬.০৩৩৯ বর্গসেন্টিমিটার', toShotok: 0.0000024710514233241506, fromShotok: 404686.0338724812 },
  // one shotok in the two largest units, to four significant digits
  { id: 32, cell: '০.০০০০৪০৪৭ বর্গকিলোমিটার', toShotok: 24710.538146716524, fromShotok: 0.00004046856422400001 },
  { id: 33, cell: '০.০০০০১৫৬২ বর্গমাইল', toShotok: 64003.673094582184, fromShotok: 0.000015624103299856528 },
];

/** Ids that are shotok under other names: no multiplication for them. */
const SHOTOK_IDS = new Set([12, 25, 30]);
/**
 * Gives undefined for an id outside the table; both methods below check for that before reading a
 * factor.
 */
const unitById = (id: number) => LAND_UNITS.find((u) => u.id === id);

/**
 * Converts in two steps with shotok in the middle, so a unit needs two factors instead of one for
 * every other unit. Nothing is rounded here, and a negative value keeps its sign.
 */
export const LandConverterLogic = {
  /** `value` in unit `fromId`, converted into unit `toId` (through shotok). */
  method(fromId: number, value: number, toId: number): number {
    const from = unitById(fromId);
    // An unknown source unit has no factor to apply, so the result is 0, the same number a value
    // of zero gives.
    if (!from) return 0;
    let x = value;
    // Ids 12, 25 and 30 have a factor of 1, so skipping them leaves the value as it is.
    if (!SHOTOK_IDS.has(fromId)) x = x * from.toShotok;
    // Equal source and target ids take this path too: 1 in unit 3 becomes 100 shotok and then 100
    // × 0.01 = 1.
    return LandConverterLogic._convertFromShotok(toId, x);
  },
  _convertFromShotok(toId: number, shotok: number): number {
    const to = unitById(toId);
    // An unknown target returns the shotok amount unchanged, unlike an unknown source, which gives
    // 0. A caller cannot tell this result from a real conversion to shotok.
    if (!to || SHOTOK_IDS.has(toId)) return shotok;
    return shotok * to.fromShotok;
  },
};
