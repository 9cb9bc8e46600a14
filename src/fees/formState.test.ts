/*
 * Drives the form rules as plain functions, passing the state returned by one call to the next,
 * with no screen rendered. The cases follow the building part of the form: when its location is
 * filled in, when it is dropped, and when its amounts go back to 0.
 */
import { FeeFormRules as R, initialFeeFormState, type FeeFormState } from './formState';
import { ConstData } from './tables/ConstData';
import { DistrictBasedLandList } from './tables/DistrictBasedLandList';

/**
 * District ids are unique across the divisions, so the flattened lists can be searched by id
 * alone.
 */
const district = (id: number) => ConstData.districtList.flat().find((d) => d.id === id)!;
const DEVELOPER = ConstData.developerType[1];

/**
 * The order matters: the deed type switches the building off and the division clears the district,
 * so both come before the steps they would undo. The state returned has a developer and a building
 * in district 19, but no land position yet.
 */
function developerWithBuilding(): FeeFormState {
  let s = initialFeeFormState();
  s = R.karvoTypeCallBack(s, ConstData.karvoTypeLIst[0]);
  s = R.divisionCallBack(s, ConstData.divisionList[2]);
  s = R.districtCallBack(s, district(19));
  s = R.buildingSwitchCallBack(s, true);
  s = R.developerTypeCallBack(s, DEVELOPER);
  return s;
}

describe('the fee form rules', () => {
  it('leaves the building location to the user until a land position is chosen', () => {
    let s = developerWithBuilding();
    expect(s.selectedBuildingLocation).toBeNull();
    expect(s.buildingLocationItems.map((r) => r.id)).toEqual([15, 16]);
    s = R.landPositionCallBack(s, ConstData.locationGeneralList[3]);
    expect(s.selectedBuildingLocation?.id).toBe(15);
  });

  it('drops a building row of the earlier district when the district changes', () => {
    let s = R.landPositionCallBack(developerWithBuilding(), ConstData.locationGeneralList[0]);
    // The first general position has id 1, not the city corporation's 4, so the rule takes
    // rows[15], whose id is 16.
    expect(s.selectedBuildingLocation?.id).toBe(16);
    s = R.districtCallBack(s, district(18));
    expect(s.isDistrictBased).toBe(true);
    expect(s.selectedBuildingLocation).toBeNull();
    expect(s.buildingLocationItems).toEqual(
      DistrictBasedLandList.buildingList.filter((r) => r.districtId === 18),
    );
    // Compared by identity: the state holds the shared frozen list itself, not a copy.
    expect(s.authorityTypeItems).toBe(ConstData.locationAuthorityList18);
    // in the district-based mode the user picks: a land position no longer pre-selects
    s = R.landPositionCallBack(s, ConstData.locationAuthorityList18[0]);
    expect(s.selectedBuildingLocation).toBeNull();
  });

  it('zeroes the building amounts whenever the switch moves', () => {
    let s = developerWithBuilding();
    s = R.buildingQuantityInputCallBack(s, 1200);
    s = R.buildingPriceInputCallBack(s, 5000);
    s = R.buildingSwitchCallBack(s, false);
    expect([s.buildingArea, s.buildingPrice, s.showBuildingInputs]).toEqual([0, 0, false]);
  });
});
