/*
 * Works out what a deed costs from the form's values: registration fee, stamp, local government
 * tax, source taxes and VAT. finalResult runs the calculations one by one and copies their amounts
 * and rate texts into one frozen object; none of them uses another's result. Each first tests
 * whether it applies and otherwise returns the shared "not applicable" wording with amount 0.
 * Registration and stamp fees walk threshold slabs, while the local and source taxes look up a
 * table row by id or key. Nothing is kept between calls.
 */
import { AFFIDAVIT_FEE, ConditionChecker, E_FEE } from './ConditionChecker';
import type {
  DeedResultModel,
  DeedTypeModel,
  DistrictBasedLandModel,
  RegistrationNStampFeeModel,
  Results,
  ResultReturnModel,
} from './models';
import { FeeType } from './models';
import {
  LgTaxFeeConstList,
  RegistrationFeeDataConstList,
  SourceTaxFeeConstList,
  StampFeeDataConstList,
} from './tables/feeLists';

/** The row of a fee that does not apply. */
export const NOT_APPLICABLE = 'প্রযোজ্য নয়';

/** Districts whose land and buildings are taxed by location (Chattogram, Dhaka, Gazipur, Narayanganj). */
export const DISTRICT_BASED_IDS: readonly number[] = [10, 18, 20, 28];
/** Districts where a developer pays the higher land rate. */
const HIGH_DEVELOPER_RATE_IDS: readonly number[] = [10, 18, 20, 25, 26, 28, 29];

/** Square feet in a square metre, as the tax rules count it. */
const SQFT_PER_SQM = 10.76;
/** Building area above which a developer's VAT is 4.5 %. */
const VAT_AREA_LIMIT = 1600;

/**
 * Takes null and undefined so that callers can pass a district that is not chosen yet. For example
 * 18 gives true, while 25 gives false although it is in the developer list.
 */
export const isDistrictBasedId = (id: number | null | undefined) =>
  id !== null && id !== undefined && DISTRICT_BASED_IDS.includes(id);

/** What the form gives the arithmetic. */
export type FeeInputs = {
  /**
   * Base of the registration fee, stamp and local government tax. It is taken as given, never
   * summed here from the land and building prices.
   */
  totalPrice: number;
  landPrice: number;
  /**
   * In katha, the unit of the land rates it is multiplied by.
   */
  landAmount: number;
  buildingPrice: number;
  /**
   * In square feet; the source taxes convert it to square metres, the VAT limit compares it
   * directly.
   */
  buildingArea: number;
  pageCount: number;
  deedType: DeedTypeModel;
  district: Results;
  sellerType: Results;
  hasBuilding: boolean;
  buildingType: Results | null;
  landPosition: Results | null;
  lgZone: Results | null;
  landLocation: DistrictBasedLandModel | null;
  buildingLocation: DistrictBasedLandModel | null;
};

const plain = (v: number) => ConditionChecker.generateFinalValue(v);
const whole = (v: number) => ConditionChecker.generateFinalValue(v, { isRound: true });
const money = (v: number) => ConditionChecker.generateFinalValue(v, { isMoney: true });

const row = (rateText: string, amount: number): ResultReturnModel =>
  Object.freeze({ rateText, amount });
const notApplicable = () => row(NOT_APPLICABLE, 0);
/**
 * A percent of zero or below gives 0; otherwise 250000 at 2 gives 5000.
 */
const percentOf = (x: number, percent: number) => (percent > 0 ? x * (percent / 100) : 0);

const MORTGAGE_DEED_ID = 24;
const MORTGAGE_STAMP_BASE = 10000000;
const MORTGAGE_STAMP_ADD = 5000;

/**
 * Finds the fee for price x in the list at position n, counted from 1. The last slab whose
 * threshold x reaches wins, so feeDetails must be in ascending order of threshold.
 */
function slabFee(
  lists: readonly RegistrationNStampFeeModel[],
  n: number,
  x: number,
  deedType?: DeedTypeModel,
): ResultReturnModel {
  // Position 0 stands for a deed type without this fee, so it must end here before lists[n - 1] is
  // read.
  if (n < 1 || n > lists.length) return notApplicable();
  let result = notApplicable();
  for (const slab of lists[n - 1].feeDetails) {
    // A price equal to the threshold already belongs to the slab. Below every threshold the row
    // stays not applicable.
    if (x < slab.threshold) continue;
    let amount: number;
    let rateText: string;
    // With a slab value of 0.5, a mortgage of 12000000 pays 0.5 % of 2000000, which is 10000, plus
    // 5000, so 15000. At exactly 10000000 the ordinary percentage of the whole sum still applies.
    if (slab.feeType === FeeType.percentage) {
      // a mortgage above one crore pays the percentage on the part above it, plus a fixed amount
      if (deedType?.id === MORTGAGE_DEED_ID && x > MORTGAGE_STAMP_BASE)
        amount = percentOf(x - MORTGAGE_STAMP_BASE, slab.value) + MORTGAGE_STAMP_ADD;
      else amount = percentOf(x, slab.value);
      rateText = `${plain(slab.value)} %`;
    } else {
      amount = slab.value;
      rateText = `${money(slab.value)} ৳`;
    }
    // The bounds change only the amount; the rate text keeps showing the slab's own rate. An
    // undefined bound sets no limit.
    if (slab.minimum !== undefined && amount < slab.minimum) amount = slab.minimum;
    if (slab.maximum !== undefined && amount > slab.maximum) amount = slab.maximum;
    result = row(rateText, amount);
  }
  return result;
}

/** The fee arithmetic: pure functions of the form's values and the built-in tables. */
export const ResultCalculation = {
  finalResult(i: FeeInputs): DeedResultModel {
    const registration = ResultCalculation.registrationFee(
      i.deedType.registrationFeeIndex,
      i.totalPrice,
    );
    const stamp = ResultCalculation.stampFee(
      i.deedType.stampFeeIndex ?? 0,
      i.totalPrice,
      i.deedType,
    );
    // The local government zone goes first; the land position is used only when no zone is given.
    // Both are matched by id against the same rate table.
    const lgTax = ResultCalculation.localGovtTax(
      i.deedType.isLocalGovtTax,
      i.totalPrice,
      i.lgZone ?? i.landPosition,
    );
    const tax53h = ResultCalculation.tax53h(i);
    const tax53hh = ResultCalculation.tax53hh();
    const tax53ff = ResultCalculation.tax53ff(i);
    const vat = ResultCalculation.vatFee(i);
    // The page fees grow with the page count: 10 pages give 24 * 10 = 240 and 36 * 10 = 360. They,
    // the affidavit, the e-fee and the court fee have no rate text.
    return Object.freeze({
      registrationAmount: registration.amount,
      stampAmount: stamp.amount,
      localGovtTaxAmount: lgTax.amount,
      tax53hAmount: tax53h.amount,
      tax53hhAmount: tax53hh.amount,
      tax53ffAmount: tax53ff.amount,
      vatAmount: vat.amount,
      affidavitAmount: AFFIDAVIT_FEE,
      eFeeAmount: E_FEE,
      nFeeAmount: 24 * i.pageCount,
      nnFeeAmount: 36 * i.pageCount,
      courtFeeAmount: i.deedType.id === 3 ? 20 : 10,
      registrationRate: registration.rateText,
      stampRate: stamp.rateText,
      localGovtTaxRate: lgTax.rateText,
      tax53hRate: tax53h.rateText,
      tax53hhRate: tax53hh.rateText,
      tax53ffRate: tax53ff.rateText,
      vatRate: vat.rateText,
    });
  },

  registrationFee(n: number, x: number): ResultReturnModel {
    return slabFee(RegistrationFeeDataConstList.registrationFee, n, x);
  },

  stampFee(n: number, x: number, deedType: DeedTypeModel): ResultReturnModel {
    return slabFee(StampFeeDataConstList.stampFee, n, x, deedType);
  },

  localGovtTax(flag: boolean, x: number, area: Results | null | undefined): ResultReturnModel {
    if (!flag || !area) return notApplicable();
    const rate = LgTaxFeeConstList.localGovtTaxList.find((r) => r.id === area.id);
    if (!rate) return notApplicable();
    return row(`${plain(rate.rate)} %`, percentOf(x, rate.rate));
  },

  /** Source income tax of an ordinary land transfer, "(১২৫)". */
  tax53h(i: {
    deedType: DeedTypeModel;
    landPrice: number;
    landAmount: number;
    hasBuilding: boolean;
    buildingPrice: number;
    buildingArea: number;
    district: Results;
    landPosition: Results | null;
    landLocation: DistrictBasedLandModel | null;
    sellerType: Results;
  }): ResultReturnModel {
    // The cause is part of the table key, so a land position without one cannot be looked up.
    if (!i.deedType.isTax53h || !i.landPosition?.cause) return notApplicable();
    let key: string;
    if (isDistrictBasedId(i.district.id)) {
      if (!i.landLocation) return notApplicable();
      // The table keys of these districts join location and cause with an underscore, in this
      // order; elsewhere the cause alone is the key.
      key = `${i.landLocation.key}_${i.landPosition.cause}`;
    } else key = i.landPosition.cause;
    // If a key occurs more than once, the last row counts.
    const rates = SourceTaxFeeConstList.sourceTaxIndividualFeeList.findLast((r) => r.key === key);
    if (!rates) return notApplicable();

    // The land tax is the larger of two sums. At 5 %, a price of 1000000 gives 50000; 2 katha at
    // 30000 give 60000, so 60000 is charged and the text names the katha rate. A tie also goes to
    // the katha rate.
    const byPercent = i.landPrice * (rates.landPercent / 100);
    let amount: number;
    let rateText: string;
    // without a per-katha rate the percentage is the only rate there is
    if (rates.landTaka === null || byPercent > i.landAmount * rates.landTaka) {
      amount = byPercent;
      rateText = `জমি - ${plain(rates.landPercent)}%`;
    } else {
      amount = i.landAmount * rates.landTaka;
      rateText = `জমি - ${whole(rates.landTaka)}/কাঠা`;
    }

    // Only seller type 0 pays on the building here, while the land part above does not look at the
    // seller.
    if (i.hasBuilding && i.sellerType.id === 0) {
      const buildingByPercent = i.buildingPrice * (rates.buildingPercent / 100);
      // For example 1076 sqft is 100 square metres, which at 300 each gives 30000. The larger of
      // this and the percentage is added to the land tax.
      const byArea = (i.buildingArea / SQFT_PER_SQM) * rates.buildingTaka;
      if (buildingByPercent > byArea) {
        amount += buildingByPercent;
        rateText += `\nস্থাপনা - ${plain(rates.buildingPercent)}%`;
      } else {
        amount += byArea;
        rateText += `\nস্থাপনা - ${whole(rates.buildingTaka)}/sqm`;
      }
    }
    return row(rateText, amount);
  },

  /** Source income tax "(১২৮)": not charged by the calculator. */
  tax53hh(): ResultReturnModel {
    return notApplicable();
  },

  /** Source income tax of a developer, "(১২৬)". */
  tax53ff(i: {
    deedType: DeedTypeModel;
    hasBuilding: boolean;
    sellerType: Results;
    buildingLocation: DistrictBasedLandModel | null;
    buildingType: Results | null;
    buildingArea: number;
    landPrice: number;
    district: Results;
  }): ResultReturnModel {
    // Seller type 1 is the developer, the same test as in vatFee.
    if (!i.deedType.isTax53ff || i.sellerType.id !== 1) return notApplicable();
    const landRates = SourceTaxFeeConstList.sourceTaxCompanyLandFeeList;
    // The order of the land table matters: its first row is for the listed districts, its second
    // for the others.
    const percent = HIGH_DEVELOPER_RATE_IDS.includes(i.district.id)
      ? landRates[0].percent
      : landRates[1].percent;
    let amount = i.landPrice * (percent / 100);
    let rateText = `জমি - ${plain(percent)} %`;
    // Without a location, a matching row or a known building type, the tax is the land part alone.
    if (i.hasBuilding && i.buildingLocation) {
      const key = i.buildingLocation.key;
      const rates = SourceTaxFeeConstList.sourceTaxCompanyInfrastructureFeeList.findLast(
        (r) => r.key === key,
      );
      const kind = i.buildingType?.id;
      // Type 0 is residential and 1 commercial. The ids are compared explicitly because 0 is a
      // valid choice that a truthiness test would drop.
      if (rates && (kind === 0 || kind === 1)) {
        const perSqm = kind === 0 ? rates.residentialTaka : rates.commercialTaka;
        amount += (i.buildingArea / SQFT_PER_SQM) * perSqm;
        rateText += `\nস্থাপনা - ${whole(perSqm)}/sqm`;
      }
    }
    return row(rateText, amount);
  },

  vatFee(i: {
    deedType: DeedTypeModel;
    landPrice: number;
    hasBuilding: boolean;
    sellerType: Results;
    buildingArea: number;
    buildingPrice: number;
  }): ResultReturnModel {
    if (!i.deedType.isVat || i.sellerType.id !== 1) return notApplicable();
    // Exactly 1600 sqft still pays 2 %, and the area is ignored when there is no building.
    const high = i.hasBuilding && i.buildingArea > VAT_AREA_LIMIT;
    // Land at 3000000 and a building at 2000000 pay 225000 at the high rate and 100000 at the low
    // one. The factor and the percentage in the text are separate numbers and must change
    // together.
    const factor = high ? 0.045 : 0.02;
    return row(`${plain(high ? 4.5 : 2)} %`, (i.landPrice + i.buildingPrice) * factor);
  },
};
