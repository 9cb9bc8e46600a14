import type { DeedResultModel, DeedTypeModel } from '../navigation/routes';

export type { DeedResultModel, DeedTypeModel };

/** Records of the registration-fee calculator. Amounts are taka. */

/** An item of the calculator's lists: the text shown, a lookup key, and the id that tells items apart. */
export type Results = {
  readonly text: string | null;
  readonly cause: string | null;
  readonly id: number;
};

export function makeResults(text: string | null, cause: string | null, id: number): Results {
  return Object.freeze({ text, cause, id });
}

/** The map of a `Results` item, keys in this order: "cause", "text", "id". */
export function resultsToJson(r: Results): {
  cause: string | null;
  text: string | null;
  id: number;
} {
  return { cause: r.cause, text: r.text, id: r.id };
}

export enum FeeType {
  percentage = 'percentage',
  taka = 'taka',
}

/** One slab: applies from `threshold` on; `value` is a percentage or an amount. */
export type FeeDetails = {
  readonly threshold: number;
  readonly value: number;
  readonly feeType: FeeType;
  readonly minimum?: number;
  readonly maximum?: number;
};

export type RegistrationNStampFeeModel = { readonly feeDetails: readonly FeeDetails[] };

export type LgTaxFeeModel = { readonly id: number; readonly rate: number };

export type SourceTaxIndividualFeeModel = {
  readonly key: string;
  readonly landPercent: number;
  /** Taka per katha; null where the row has none. */
  readonly landTaka: number | null;
  readonly buildingPercent: number;
  /** Taka per square metre. */
  readonly buildingTaka: number;
};

export type SourceTaxCompanyLandFeeModel = { readonly percent: number };

export type SourceTaxInfrastructureFeeModel = {
  readonly key: string;
  readonly residentialTaka: number;
  readonly commercialTaka: number;
};

/** A land or building location of the district-based mode (district 0: every other district). */
export type DistrictBasedLandModel = {
  readonly id: number;
  readonly name: string;
  readonly key: string;
  readonly districtId: number;
};

/** One fee row: the rate column's text and the amount. */
export type ResultReturnModel = { readonly rateText: string; readonly amount: number };
