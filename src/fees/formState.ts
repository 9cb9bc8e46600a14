/*
 * Holds the fee form's state and the rules that change it. A rule takes the current state and the
 * value from one input and returns a new state, leaving the old one untouched. Choices cascade: a
 * division replaces the districts, a district replaces the offices and the location rows, and
 * picks that belonged to replaced lists are cleared. The land position, the building switch and
 * the seller type also pass through preSelectDistrictBasedBuilding, which decides the building row
 * from the updated state.
 */
import type { DeedResultModel, DeedTypeModel, DistrictBasedLandModel, Results } from './models';
import { officeItemsOf } from './offices';
import { isDistrictBasedId } from './ResultCalculation';
import { ConstData } from './tables/ConstData';
import { DistrictBasedLandList } from './tables/DistrictBasedLandList';

/** The fee form's choices, lists, amounts and flags. */
export type FeeFormState = {
  selectedDeedType: DeedTypeModel | null;
  selectedDivision: Results | null;
  districtItems: readonly Results[];
  selectedDistrict: Results | null;
  /**
   * Replaced when a district-based district is chosen; any other district leaves the earlier list
   * here, so read it together with isDistrictBased.
   */
  authorityTypeItems: readonly Results[];
  officeItems: readonly Results[];
  selectedOffice: Results | null;
  selectedLandPosition: Results | null;
  selectedLgZone: Results | null;
  selectedBuildingType: Results | null;
  selectedDeveloperType: Results | null;
  selectedLandLocation: DistrictBasedLandModel | null;
  selectedBuildingLocation: DistrictBasedLandModel | null;
  /**
   * The location rows of the chosen district, or those of district 0 when it is not
   * district-based; empty until a district is chosen.
   */
  landLocationItems: readonly DistrictBasedLandModel[];
  buildingLocationItems: readonly DistrictBasedLandModel[];
  deedResult: DeedResultModel | null;
  landPrice: number;
  landAmount: number;
  buildingPrice: number;
  buildingArea: number;
  pageCount: number;
  /**
   * Follows the chosen district and goes back to false with a new division. While true, the
   * building location is left to the user.
   */
  isDistrictBased: boolean;
  /**
   * The rules set this together with hasBuilding, so the two agree.
   */
  showBuildingInputs: boolean;
  hasBuilding: boolean;
  showBuildingSwitch: boolean;
  showSellerType: boolean;
  /**
   * Derived from the seller's id in developerTypeCallBack; a new deed type leaves it as it was.
   */
  isDeveloper: boolean;
};

/**
 * The building type and the seller type start on their first item rather than null. That seller
 * has id 0, which agrees with isDeveloper being false.
 */
export function initialFeeFormState(): FeeFormState {
  return {
    selectedDeedType: null,
    selectedDivision: null,
    districtItems: [],
    selectedDistrict: null,
    authorityTypeItems: [],
    officeItems: [],
    selectedOffice: null,
    selectedLandPosition: null,
    selectedLgZone: null,
    selectedBuildingType: ConstData.buildingTypesList[0],
    selectedDeveloperType: ConstData.developerType[0],
    selectedLandLocation: null,
    selectedBuildingLocation: null,
    landLocationItems: [],
    buildingLocationItems: [],
    deedResult: null,
    landPrice: 0,
    landAmount: 0,
    buildingPrice: 0,
    buildingArea: 0,
    pageCount: 0,
    isDistrictBased: false,
    showBuildingInputs: false,
    hasBuilding: false,
    showBuildingSwitch: false,
    showSellerType: false,
    isDeveloper: false,
  };
}

/**
 * Keyed by district id. districtCallBack reads it without a fallback, so an id that
 * isDistrictBasedId accepts needs an entry here.
 */
const AUTHORITY_LISTS: Readonly<Record<number, readonly Results[]>> = {
  10: ConstData.locationAuthorityList10,
  18: ConstData.locationAuthorityList18,
  20: ConstData.locationAuthorityList20,
  28: ConstData.locationAuthorityList28,
};

/** The general land position whose building goes to the city-corporation building row. */
const CITY_CORPORATION_POSITION_ID = ConstData.locationGeneralList[3].id;

/**
 * After a land position, the switch or a seller type changes: outside the district-based mode a
 * developer's building gets the building row of its land position; otherwise the user picks it.
 */
export function preSelectDistrictBasedBuilding(s: FeeFormState): FeeFormState {
  // The old row is cleared first, so the early return below leaves no building location from an
  // earlier choice.
  const next: FeeFormState = { ...s, selectedBuildingLocation: null };
  if (s.isDistrictBased || !s.isDeveloper || !s.hasBuilding || !s.selectedLandPosition) return next;
  // Rows are taken by their position in the whole table, so reordering it changes the result.
  // Position id 4 gives rows[14]; any other id gives rows[15].
  const rows = DistrictBasedLandList.buildingList;
  next.selectedBuildingLocation =
    s.selectedLandPosition.id === CITY_CORPORATION_POSITION_ID ? rows[14] : rows[15];
  return next;
}

/** What each input of the form changes. */
export const FeeFormRules = {
  // A new deed type starts the building part over, while the land amounts and the place stay. With
  // a sale the switch is offered again but is off; with a gift deed it is hidden.
  karvoTypeCallBack(s: FeeFormState, deedType: DeedTypeModel): FeeFormState {
    return {
      ...s,
      selectedDeedType: deedType,
      showSellerType: deedType.isSellerBuilding,
      showBuildingSwitch: deedType.isSellerBuilding,
      hasBuilding: false,
      showBuildingInputs: false,
      buildingArea: 0,
      buildingPrice: 0,
      selectedBuildingLocation: null,
    };
  },

  // The division's id is used as an index into districtList, and an id outside it gives an empty
  // list. Everything picked from the old district's lists goes, because those lists are emptied
  // here.
  divisionCallBack(s: FeeFormState, division: Results): FeeFormState {
    return {
      ...s,
      selectedDivision: division,
      districtItems: ConstData.districtList[division.id] ?? [],
      selectedDistrict: null,
      selectedOffice: null,
      officeItems: [],
      selectedLandLocation: null,
      selectedBuildingLocation: null,
      landLocationItems: [],
      buildingLocationItems: [],
      isDistrictBased: false,
    };
  },

  districtCallBack(s: FeeFormState, district: Results): FeeFormState {
    const id = district.id;
    const districtBased = isDistrictBasedId(id);
    // District 19 is not district-based and reads the rows of district 0; district 18 is, and
    // reads its own.
    const locationDistrict = districtBased ? id : 0;
    return {
      ...s,
      selectedDistrict: district,
      selectedOffice: null,
      selectedLandPosition: null,
      selectedLgZone: null,
      selectedLandLocation: null,
      // the building rows are replaced, so a row picked for the earlier district goes too
      selectedBuildingLocation: null,
      officeItems: officeItemsOf(id),
      isDistrictBased: districtBased,
      authorityTypeItems: districtBased ? AUTHORITY_LISTS[id] : s.authorityTypeItems,
      landLocationItems: DistrictBasedLandList.landList.filter(
        (r) => r.districtId === locationDistrict,
      ),
      buildingLocationItems: DistrictBasedLandList.buildingList.filter(
        (r) => r.districtId === locationDistrict,
      ),
    };
  },

  officeCallBack: (s: FeeFormState, office: Results): FeeFormState => ({
    ...s,
    selectedOffice: office,
  }),

  // The position is put into the state before the pre-selection runs, because that function reads
  // it from there.
  landPositionCallBack: (s: FeeFormState, position: Results): FeeFormState =>
    preSelectDistrictBasedBuilding({ ...s, selectedLandPosition: position }),

  landPositionCdaCallBack: (s: FeeFormState, zone: Results): FeeFormState => ({
    ...s,
    selectedLgZone: zone,
  }),

  landDistrictBasedCallBack: (s: FeeFormState, location: DistrictBasedLandModel): FeeFormState => ({
    ...s,
    selectedLandLocation: location,
  }),

  // The amounts are zeroed in both directions: an area of 1200 and a price of 5000 do not come
  // back when the switch is turned on again. The pre-selection needs the new hasBuilding, so it
  // gets the updated copy.
  buildingSwitchCallBack: (s: FeeFormState, on: boolean): FeeFormState =>
    preSelectDistrictBasedBuilding({
      ...s,
      hasBuilding: on,
      showBuildingInputs: on,
      buildingArea: 0,
      buildingPrice: 0,
    }),

  // Changing the seller puts the building type back on its first item and drops the building
  // location. Id 1 is the developer entry of ConstData.developerType.
  developerTypeCallBack: (s: FeeFormState, seller: Results): FeeFormState =>
    preSelectDistrictBasedBuilding({
      ...s,
      selectedDeveloperType: seller,
      isDeveloper: seller.id === 1,
      selectedBuildingType: ConstData.buildingTypesList[0],
    }),

  buildingTypesCallBack: (s: FeeFormState, kind: Results): FeeFormState => ({
    ...s,
    selectedBuildingType: kind,
  }),

  // The user's pick lasts until the land position, the switch, the seller, the deed type, the
  // division or the district changes, as each of these sets the field anew.
  buildingDistrictBasedCallBack: (
    s: FeeFormState,
    location: DistrictBasedLandModel,
  ): FeeFormState => ({ ...s, selectedBuildingLocation: location }),

  // The amount is stored as it comes, with no check here, so the NaN that fieldValue gives for a
  // refused text would be kept too.
  landPriceInputCallBack: (s: FeeFormState, v: number): FeeFormState => ({ ...s, landPrice: v }),
  landAmountInputCallBack: (s: FeeFormState, v: number): FeeFormState => ({ ...s, landAmount: v }),
  buildingPriceInputCallBack: (s: FeeFormState, v: number): FeeFormState => ({
    ...s,
    buildingPrice: v,
  }),
  buildingQuantityInputCallBack: (s: FeeFormState, v: number): FeeFormState => ({
    ...s,
    buildingArea: v,
  }),
  pageCountCallBack: (s: FeeFormState, v: number): FeeFormState => ({ ...s, pageCount: v }),
};
