/*
 * Holds the rate tables of the fee calculator as constant data: slab lists for registration and
 * stamp fees, local-government rates, and source-tax rates for ordinary sellers and developers.
 * Small row builders freeze the rows they make, and the arrays are frozen too, so one caller
 * cannot change a rate for another. Slab lists are addressed by position, so list n sits at index
 * n - 1 and inserting or removing one in the middle would shift every later number. The other
 * tables are tied together by ids, keys or fixed row order. Nothing is calculated here.
 */
import type {
  FeeDetails,
  LgTaxFeeModel,
  RegistrationNStampFeeModel,
  Results,
  SourceTaxCompanyLandFeeModel,
  SourceTaxIndividualFeeModel,
  SourceTaxInfrastructureFeeModel,
} from '../models';
import { FeeType, makeResults } from '../models';

/**
 * Limits in taka on a percentage result. A side left out stays absent from the row and reads as
 * undefined, which means no limit on that side.
 */
type Bounds = { minimum?: number; maximum?: number };
/**
 * A slab charged as a percentage, where value 0.25 means 0.25 %, not a fraction. In registration
 * list 5, 0.25 % of 600000 is 1500 and of 800000 is 2000, so the minimum decides below 600000 and
 * the maximum above 800000.
 */
const pct = (threshold: number, value: number, bounds: Bounds = {}): FeeDetails =>
  Object.freeze({ threshold, value, feeType: FeeType.percentage, ...bounds });
/**
 * A slab charged as a flat sum: value is the fee itself in taka, whatever the amount within the
 * slab.
 */
const tk = (threshold: number, value: number, bounds: Bounds = {}): FeeDetails =>
  Object.freeze({ threshold, value, feeType: FeeType.taka, ...bounds });
/**
 * Slabs must be passed in ascending order with the first at 0, since nothing here sorts or checks
 * them. A threshold is the first amount of its slab, hence 500001 after a slab that runs to
 * 500000. The rest parameter is a fresh array, so freezing it touches no array of the caller.
 */
const list = (...feeDetails: FeeDetails[]): RegistrationNStampFeeModel =>
  Object.freeze({ feeDetails: Object.freeze(feeDetails) });

/** Registration-fee slab lists; a deed type names its list by number, counted from 1. */
const registrationFee: readonly RegistrationNStampFeeModel[] = Object.freeze([
  /* 1 */ list(pct(0, 1, { minimum: 100 })),
  /* 2 */ list(tk(0, 500), tk(500001, 1000), tk(5000001, 2000)),
  /* 3 */ list(tk(0, 100)),
  /* 4 */ list(tk(0, 100)),
  /* 5: mortgage; 0.25 % from 500001, not below 1500 nor above 2000 taka */
  list(
    pct(0, 1, { minimum: 200, maximum: 500 }),
    pct(500001, 0.25, { minimum: 1500, maximum: 2000 }),
    pct(2000001, 0.1, { minimum: 3000, maximum: 5000 }),
  ),
  /* 6 */ list(
    tk(0, 500),
    tk(300001, 700),
    tk(1000001, 1200),
    tk(3000001, 1800),
    tk(5000001, 2000),
  ),
  /* 7 */ list(pct(0, 2, { minimum: 100 }), tk(4001, 2500)),
  /* 8 */ list(tk(0, 100)),
  /* 9 */ list(pct(0, 2, { minimum: 100, maximum: 40000 })),
  /* 10 */ list(tk(0, 100)),
  /* 11 */ list(tk(0, 100)),
  /* 12 */ list(tk(0, 100)),
  /* 13 */ list(tk(0, 200)),
  /* 14 */ list(tk(0, 100)),
  /* 15 */ list(tk(0, 100)),
]);

/** Stamp-duty slab lists, counted from 1. */
const stampFee: readonly RegistrationNStampFeeModel[] = Object.freeze([
  /* 1 */ list(tk(0, 300)),
  /* 2 */ list(tk(0, 300)),
  /* 3 */ list(tk(0, 500)),
  /* 4 */ list(pct(0, 1.5, { maximum: 20000000 })),
  /* 5 */ list(pct(0, 1, { maximum: 10000000 })),
  /* 6 */ list(tk(0, 1000)),
  /* 7 */ list(pct(0, 1.5)),
  /* 8 */ list(tk(0, 2000), tk(5000001, 5000), tk(10000001, 5000)),
  /* 9 */ list(tk(0, 100)),
  /* 10 */ list(tk(0, 2000), tk(100001, 4000)),
  /* 11 */ list(tk(0, 800)),
  /* 12 */ list(tk(0, 1500)),
  /* 13 */ list(tk(0, 2000)),
  /* 14 */ list(tk(0, 1500)),
  /* 15 */ list(pct(0, 1.5, { minimum: 10000, maximum: 100000 })),
  /* 16 */ list(pct(0, 1.5), tk(5001, 500)),
  /* 17 */ list(tk(0, 100), tk(3001, 300)),
]);

/**
 * Ids are unique across both modes; id 7 serves a general position and a zone alike.
 */
const lg = (id: number, rate: number): LgTaxFeeModel => Object.freeze({ id, rate });

/** Ids 1 to 7: general land positions; ids 7 to 10: the zones of the district-based mode. */
const localGovtTaxList: readonly LgTaxFeeModel[] = Object.freeze([
  lg(1, 3),
  lg(2, 3),
  lg(3, 3),
  lg(4, 2),
  lg(5, 2),
  lg(6, 3),
  lg(7, 2),
  lg(8, 2),
  lg(9, 3),
  lg(10, 3),
]);

/**
 * Arguments are text, cause and id. The cause repeats, as a string, the rate of the row with the
 * same id in localGovtTaxList (id 9: '3' and 3), so the two must be changed together.
 */
const localGovtTaxDropdownList: readonly Results[] = Object.freeze([
  makeResults('সিটি কর্পোরেশন', '2', 7),
  makeResults('ক্যান্টনমেন্ট বোর্ড', '2', 8),
  makeResults('ক্যান্টনমেন্ট বোর্ড (উপজেলাধীন)', '3', 9),
  makeResults('অন্যান্য এলাকা', '3', 10),
]);

/**
 * A null landTaka means the row has no taka figure per katha, as in the three 125_T2 rows, and
 * must not be read as a rate of 0. The 125_T1 keys end in an authority letter A to E, appended to
 * the key of the land location.
 */
const ind = (
  key: string,
  landPercent: number,
  landTaka: number | null,
  buildingPercent: number,
  buildingTaka: number,
): SourceTaxIndividualFeeModel =>
  Object.freeze({ key, landPercent, landTaka, buildingPercent, buildingTaka });

/** The ordinary seller's source income tax (১২৫): land percent, taka per katha, building percent, taka per sqm. */
const sourceTaxIndividualFeeList: readonly SourceTaxIndividualFeeModel[] = Object.freeze([
  ind('125_T1_M1_A', 8, 1500000, 8, 800),
  ind('125_T1_M1_B', 8, 600000, 8, 800),
  ind('125_T1_M1_C', 8, 1500000, 8, 800),
  ind('125_T1_M1_D', 8, 600000, 8, 800),
  ind('125_T1_M1_E', 8, 500000, 6, 500),
  ind('125_T1_M2_A', 8, 1000000, 6, 800),
  ind('125_T1_M2_B', 8, 400000, 6, 800),
  ind('125_T1_M2_C', 8, 1000000, 6, 800),
  ind('125_T1_M2_D', 8, 400000, 6, 800),
  ind('125_T1_M2_E', 8, 300000, 6, 500),
  ind('125_T1_M3_A', 8, 500000, 6, 800),
  ind('125_T1_M3_B', 8, 200000, 6, 800),
  ind('125_T1_M3_C', 8, 500000, 6, 800),
  ind('125_T1_M3_D', 8, 200000, 6, 800),
  ind('125_T1_M3_E', 8, 150000, 6, 500),
  ind('125_T1_M4_A', 8, 400000, 6, 800),
  ind('125_T1_M4_B', 8, 150000, 6, 800),
  ind('125_T1_M4_C', 8, 400000, 6, 800),
  ind('125_T1_M4_D', 8, 150000, 6, 800),
  ind('125_T1_M4_E', 8, 100000, 6, 500),
  ind('125_T1_M5_A', 6, 300000, 6, 800),
  ind('125_T1_M5_B', 6, 100000, 6, 800),
  ind('125_T1_M5_C', 6, 300000, 6, 800),
  ind('125_T1_M5_D', 6, 100000, 6, 800),
  ind('125_T1_M5_E', 6, 50000, 6, 500),
  ind('125_T1_M6_A', 6, 200000, 6, 800),
  ind('125_T1_M6_B', 6, 80000, 6, 800),
  ind('125_T1_M6_C', 6, 200000, 6, 800),
  ind('125_T1_M6_D', 6, 80000, 6, 800),
  ind('125_T1_M6_E', 6, 20000, 6, 500),
  ind('125_T2_M1', 6, null, 6, 300),
  ind('125_T2_M2', 4, null, 6, 300),
  ind('125_T2_M3', 2, null, 6, 300),
]);

/** The developer's land rate: row 1 for districts 10, 18, 20, 25, 26, 28 and 29, row 2 elsewhere. */
const sourceTaxCompanyLandFeeList: readonly SourceTaxCompanyLandFeeModel[] = Object.freeze([
  Object.freeze({ percent: 5 }),
  Object.freeze({ percent: 3 }),
]);

/**
 * Several building locations may share one key, so a rate changed here applies to each of them.
 */
const infra = (
  key: string,
  residentialTaka: number,
  commercialTaka: number,
): SourceTaxInfrastructureFeeModel => Object.freeze({ key, residentialTaka, commercialTaka });

/** The developer's building rate in taka per square metre, by building location key. */
const sourceTaxCompanyInfrastructureFeeList: readonly SourceTaxInfrastructureFeeModel[] =
  Object.freeze([
    infra('126_A1', 1600, 6500),
    infra('126_A2', 1500, 5000),
    infra('126_A3', 1400, 4000),
    infra('126_A4', 1300, 3500),
    infra('126_A5', 700, 2000),
    infra('126_A6', 300, 1000),
  ]);

/**
 * The as const on these four groups acts at compile time; at run time it is the arrays inside that
 * are frozen.
 */
export const RegistrationFeeDataConstList = { registrationFee } as const;
export const StampFeeDataConstList = { stampFee } as const;
export const LgTaxFeeConstList = { localGovtTaxList, localGovtTaxDropdownList } as const;
export const SourceTaxFeeConstList = {
  sourceTaxIndividualFeeList,
  sourceTaxCompanyLandFeeList,
  sourceTaxCompanyInfrastructureFeeList,
} as const;
