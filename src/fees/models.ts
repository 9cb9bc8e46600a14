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

/** A deed type of the fee calculator. */
export type DeedTypeModel = {
  readonly id: number;
  readonly name: string;
  /** Number (from 1) of the registration-fee slab list. */
  readonly registrationFeeIndex: number;
  /** Number (from 1) of the stamp-duty slab list; null when the deed bears no stamp duty. */
  readonly stampFeeIndex: number | null;
  readonly isTax53h: boolean;
  readonly isTax53ff: boolean;
  readonly isVat: boolean;
  readonly isLocalGovtTax: boolean;
  readonly isSellerBuilding: boolean;
};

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

/** The outcome of one fee calculation: twelve amounts, then seven rate texts. */
export type DeedResultModel = {
  readonly registrationAmount: number;
  readonly stampAmount: number;
  readonly localGovtTaxAmount: number;
  readonly tax53hAmount: number;
  readonly tax53hhAmount: number;
  readonly tax53ffAmount: number;
  readonly vatAmount: number;
  readonly affidavitAmount: number;
  readonly eFeeAmount: number;
  readonly nFeeAmount: number;
  readonly nnFeeAmount: number;
  readonly courtFeeAmount: number;
  readonly registrationRate: string;
  readonly stampRate: string;
  readonly localGovtTaxRate: string;
  readonly tax53hRate: string;
  readonly tax53hhRate: string;
  readonly tax53ffRate: string;
  readonly vatRate: string;
};
