/*
 * Pins the fee calculation to worked amounts and rate texts, using the real deed, district and
 * location tables. Tests start from one plain sale deed built by inputs(), override what they are
 * about, and pass it to ResultCalculation.finalResult. The groups go tax by tax through slab
 * edges, ties and not-applicable cases, and the last one crosses the tables at the largest field
 * values. Expected numbers depend on the table contents, so a changed rate must be changed here
 * too.
 */
import { ConditionChecker } from './ConditionChecker';
import { FIELD_LIMITS } from './components/numberText';
import type { DistrictBasedLandModel, Results } from './models';
import { ResultCalculation, type FeeInputs } from './ResultCalculation';
import { ConstData } from './tables/ConstData';
import { DistrictBasedLandList } from './tables/DistrictBasedLandList';
import { LgTaxFeeConstList } from './tables/feeLists';

/**
 * The text a row shows when its fee does not apply; the tests pair it with an amount of 0.
 */
const NA = 'প্রযোজ্য নয়';
const money = (v: number) => ConditionChecker.generateFinalValue(v, { isMoney: true });

/**
 * These lookups assert that the id exists. A mistyped id gives undefined, which shows up later as
 * an error inside the calculation and not here.
 */
const deed = (id: number) => ConstData.karvoTypeLIst.find((d) => d.id === id)!;
/**
 * The districts are stored in nested lists, hence the flattening before the search.
 */
const district = (id: number): Results => ConstData.districtList.flat().find((d) => d.id === id)!;
const general = (id: number) => ConstData.locationGeneralList.find((r) => r.id === id)!;
const zone = (id: number) => LgTaxFeeConstList.localGovtTaxDropdownList.find((r) => r.id === id)!;
const landLoc = (id: number): DistrictBasedLandModel =>
  DistrictBasedLandList.landList.find((r) => r.id === id)!;
const buildingLoc = (id: number): DistrictBasedLandModel =>
  DistrictBasedLandList.buildingList.find((r) => r.id === id)!;
/**
 * Sellers and building kinds are picked by position, so reordering those tables would swap their
 * meaning in the tests below.
 */
const ORDINARY = ConstData.developerType[0];
const DEVELOPER = ConstData.developerType[1];
const RESIDENTIAL = ConstData.buildingTypesList[0];
const COMMERCIAL = ConstData.buildingTypesList[1];

/** A sale deed in Barguna (district 1) on union land, 10 pages, no building, ordinary seller. */
function inputs(over: Partial<FeeInputs> = {}): FeeInputs {
  const i: FeeInputs = {
    totalPrice: 0,
    landPrice: 1000000,
    landAmount: 0,
    buildingPrice: 0,
    buildingArea: 0,
    pageCount: 10,
    deedType: deed(2),
    district: district(1),
    sellerType: ORDINARY,
    hasBuilding: false,
    buildingType: RESIDENTIAL,
    landPosition: general(1),
    lgZone: null,
    landLocation: null,
    buildingLocation: null,
    ...over,
  };
  // The total is worked out after the overrides, so a land price of 10000000 with a building of
  // 3000000 gives a deed value of 13000000. An explicit total wins, even 0, because ?? gives way
  // only to null and undefined.
  return { ...i, totalPrice: over.totalPrice ?? i.landPrice + i.buildingPrice };
}

describe('finalResult of a sale deed outside the district-based mode', () => {
  // Calculated once while the tests are being collected and shared by the two below, so neither
  // may change it.
  const r = ResultCalculation.finalResult(inputs());

  it('computes every row with its rate text', () => {
    // On a land price of 1000000 the rates give 1 % = 10000, 1.5 % = 15000, 3 % = 30000 and 2 % =
    // 20000. Ten pages at 24 and 36 give 240 and 360.
    expect(r).toEqual({
      registrationAmount: 10000,
      stampAmount: 15000,
      localGovtTaxAmount: 30000,
      tax53hAmount: 20000,
      tax53hhAmount: 0,
      tax53ffAmount: 0,
      vatAmount: 0,
      affidavitAmount: 300,
      eFeeAmount: 100,
      nFeeAmount: 240,
      nnFeeAmount: 360,
      courtFeeAmount: 10,
      registrationRate: '১.০ %',
      stampRate: '১.৫ %',
      localGovtTaxRate: '৩.০ %',
      tax53hRate: 'জমি - ২.০%',
      tax53hhRate: NA,
      tax53ffRate: NA,
      vatRate: NA,
    });
  });

  it('totals the twelve rows', () => {
    // 10000 + 15000 + 30000 + 20000 + 300 + 100 + 240 + 360 + 10 = 76010; the rows that do not
    // apply add 0.
    expect(new ConditionChecker().generateTotalResultPrice(r)).toBe(76010);
  });
});

// A slab includes its upper limit: deed type 10 pays 500 at 500000 and 1000 at 500001. Percentage
// slabs can also have a least and a greatest amount. For deed type 24, 0.25 % of 500001 is about
// 1250 and is raised to 1500, 700000 gives 1750 untouched, and 1000000 would give 2500 but is held
// at 2000.
describe('the slab lists at their edges', () => {
  // [deed type, deed value, registration amount, registration rate]
  it.each([
    [2, 5000, 100, '১.০ %'],
    [2, 5001, 100, '১.০ %'],
    [2, 10001, 100.01, '১.০ %'],
    [10, 500000, 500, '৫০০ ৳'],
    [10, 500001, 1000, '১,০০০ ৳'],
    [10, 5000000, 1000, '১,০০০ ৳'],
    [10, 5000001, 2000, '২,০০০ ৳'],
    [11, 300000, 500, '৫০০ ৳'],
    [11, 300001, 700, '৭০০ ৳'],
    [11, 1000001, 1200, '১,২০০ ৳'],
    [11, 3000001, 1800, '১,৮০০ ৳'],
    [11, 5000001, 2000, '২,০০০ ৳'],
    [24, 400000, 500, '১.০ %'],
    [24, 500000, 500, '১.০ %'],
    [24, 10000, 200, '১.০ %'],
    [24, 500001, 1500, '০.২৫ %'],
    [24, 700000, 1750, '০.২৫ %'],
    [24, 1000000, 2000, '০.২৫ %'],
    [24, 2000000, 2000, '০.২৫ %'],
    [24, 2000001, 3000, '০.১ %'],
    [24, 4000000, 4000, '০.১ %'],
    [24, 6000000, 5000, '০.১ %'],
    [20, 1000, 100, '২.০ %'],
    [20, 1000000, 20000, '২.০ %'],
    [20, 3000000, 40000, '২.০ %'],
    [9, 1000000, 200, '২০০ ৳'],
    [6, 1000000, 100, '১০০ ৳'],
    [26, 1000000, 100, '১০০ ৳'],
  ])('deed type %p at %p: registration %p (%p)', (id, value, amount, rate) => {
    // With no building the land price is the whole deed value, so it alone selects the slab.
    const r = ResultCalculation.finalResult(inputs({ deedType: deed(id), landPrice: value }));
    // Compared with a tolerance because a percentage such as 1 % of 10001 need not be an exact
    // binary fraction. It also shows that the amount is kept at 100.01 and not rounded here.
    expect(r.registrationAmount).toBeCloseTo(amount, 6);
    // The rate text stays that of the slab even when a limit sets the amount: 1 % of 5000 is 50,
    // yet the row reads 100 beside ১.০ %.
    expect(r.registrationRate).toBe(rate);
  });

  // [deed type, deed value, stamp amount, stamp rate]
  it.each([
    [2, 1000000, 15000, '১.৫ %'],
    [2, 2000000000, 20000000, '১.৫ %'],
    [3, 2000000000, 10000000, '১.০ %'],
    [26, 5000, 75, '১.৫ %'],
    [26, 5001, 500, '৫০০ ৳'],
    [24, 5000000, 2000, '২,০০০ ৳'],
    [24, 5000001, 5000, '৫,০০০ ৳'],
    [24, 20000000, 5000, '৫,০০০ ৳'],
    [20, 100000, 10000, '১.৫ %'],
    [20, 1000000, 15000, '১.৫ %'],
    [20, 100000000, 100000, '১.৫ %'],
    [15, 3000, 100, '১০০ ৳'],
    [15, 3001, 300, '৩০০ ৳'],
    [6, 1, 1000, '১,০০০ ৳'],
    [11, 1, 100, '১০০ ৳'],
    [9, 1000000, 0, NA],
  ])('deed type %p at %p: stamp %p (%p)', (id, value, amount, rate) => {
    const r = ResultCalculation.finalResult(inputs({ deedType: deed(id), landPrice: value }));
    // Limits work here as they do for registration. For deed type 20, 1.5 % of 100000 is 1500 and
    // is raised to 10000, while 1.5 % of 100000000 is 1500000 and is held at 100000. Deed type 26
    // changes from a percentage to a flat 500 just above 5000.
    expect(r.stampAmount).toBeCloseTo(amount, 6);
    expect(r.stampRate).toBe(rate);
  });

  it('gives the first slab to a deed value of 0, raised to its minimum', () => {
    const r = ResultCalculation.finalResult(inputs({ landPrice: 0 }));
    expect([r.registrationAmount, r.registrationRate]).toEqual([100, '১.০ %']);
    // Stamp duty and local tax have no least amount in this case, so zero per cent of nothing
    // stays 0 while registration is raised to 100.
    expect([r.stampAmount, r.localGovtTaxAmount]).toEqual([0, 0]);
  });

  it('gives the not-applicable row to an unknown or absent list', () => {
    // Calls the two fee methods directly, with list numbers that yield no slab. The amount of 0
    // lets such a row go into the total without a special case.
    expect(ResultCalculation.registrationFee(0, 1000)).toEqual({ rateText: NA, amount: 0 });
    expect(ResultCalculation.stampFee(18, 1000, deed(2))).toEqual({ rateText: NA, amount: 0 });
  });
});

describe('local-government tax', () => {
  it.each([
    [2, 1, 30000, '৩.০ %'],
    [2, 4, 20000, '২.০ %'],
    [2, 6, 30000, '৩.০ %'],
    [2, 7, 20000, '২.০ %'],
    [3, 3, 30000, '৩.০ %'],
    [25, 5, 20000, '২.০ %'],
    [24, 1, 0, NA],
    [20, 1, 0, NA],
  ])('deed type %p, general position %p: %p (%p)', (id, pos, amount, rate) => {
    // The land price stays at 1000000, so 20000 and 30000 are 2 % and 3 % of it. Deed types 24 and
    // 20 get no local tax at a position where deed type 2 pays 3 %.
    const r = ResultCalculation.finalResult(
      inputs({ deedType: deed(id), landPosition: general(pos) }),
    );
    expect([r.localGovtTaxAmount, r.localGovtTaxRate]).toEqual([amount, rate]);
  });

  it('takes the zone in the district-based mode: cantonment board 2 %, within an upazila 3 %', () => {
    // Both calculations keep the same land, authority and price and differ in the zone alone, so
    // the change from 2 % to 3 % can come from nothing else.
    const dhaka = { district: district(18), landLocation: landLoc(1), landAmount: 1 };
    const a = ResultCalculation.finalResult(
      inputs({ ...dhaka, landPosition: ConstData.locationAuthorityList18[0], lgZone: zone(8) }),
    );
    expect([a.localGovtTaxAmount, a.localGovtTaxRate]).toEqual([20000, '২.০ %']);
    const b = ResultCalculation.finalResult(
      inputs({ ...dhaka, landPosition: ConstData.locationAuthorityList18[0], lgZone: zone(9) }),
    );
    expect([b.localGovtTaxAmount, b.localGovtTaxRate]).toEqual([30000, '৩.০ %']);
  });
});

describe('source income tax (১২৫)', () => {
  // Five katha priced at 10000000 in a district-based area. Tests for this tax override only the
  // part they are about.
  const dhaka = (over: Partial<FeeInputs> = {}) =>
    inputs({
      district: district(18),
      landLocation: landLoc(1),
      landPosition: ConstData.locationAuthorityList18[0],
      lgZone: zone(7),
      landPrice: 10000000,
      landAmount: 5,
      ...over,
    });

  it('takes the per-katha amount when it is the greater', () => {
    const r = ResultCalculation.finalResult(dhaka());
    // 5 katha at 1500000 each make 7500000, and the rate text names the per-katha figure because
    // that side won.
    expect([r.tax53hAmount, r.tax53hRate]).toEqual([7500000, 'জমি - ১৫০০০০০/কাঠা']);
    expect([r.registrationAmount, r.stampAmount, r.localGovtTaxAmount]).toEqual([
      100000, 150000, 200000,
    ]);
  });

  it("adds an ordinary seller's building by its percentage when that is the greater", () => {
    const r = ResultCalculation.finalResult(
      dhaka({ hasBuilding: true, buildingArea: 1500, buildingPrice: 3000000 }),
    );
    // The building adds 8 % of 3000000 = 240000 to the land's 7500000. Land and building are each
    // settled by their own comparison and then added.
    expect(r.tax53hAmount).toBe(7740000);
    expect(r.tax53hRate).toBe('জমি - ১৫০০০০০/কাঠা\nস্থাপনা - ৮.০%');
    // Registration and stamp duty follow the combined price: 1 % and 1.5 % of 13000000.
    expect(r.registrationAmount).toBe(130000);
    expect(r.stampAmount).toBe(195000);
  });

  it('adds the building by its area when that is the greater, in square metres', () => {
    // Barguna, union land: 6 % of 100000 is 6000; 1076 sqft is 100 sqm at 300 = 30000
    const r = ResultCalculation.finalResult(
      inputs({ hasBuilding: true, buildingArea: 1076, buildingPrice: 100000 }),
    );
    expect(r.tax53hAmount).toBeCloseTo(20000 + 30000, 6);
    // Each part names the basis that won, so one rate text can mix a percentage for land with an
    // area rate for the building. The line break between them carries through to the result table.
    expect(r.tax53hRate).toBe('জমি - ২.০%\nস্থাপনা - ৩০০/sqm');
  });

  it('takes the percentage over the per-katha amount only when strictly greater', () => {
    // Gazipur, Joydebpur (M4) with authority B: 8 % against 150000 per katha
    const gazipur = {
      district: district(20),
      landLocation: landLoc(8),
      landPosition: ConstData.locationAuthorityList20[1],
      lgZone: zone(10),
      landAmount: 1,
    };
    // 8 % of 3000000 is 240000, above the 150000 for one katha, so the percentage is charged and
    // named.
    const above = ResultCalculation.finalResult(inputs({ ...gazipur, landPrice: 3000000 }));
    expect([above.tax53hAmount, above.tax53hRate]).toEqual([240000, 'জমি - ৮.০%']);
    // 8 % of 1875000 is exactly 150000. The amount is the same either way, so only the rate text
    // reveals that a tie goes to the per-katha side.
    const tie = ResultCalculation.finalResult(inputs({ ...gazipur, landPrice: 1875000 }));
    expect([tie.tax53hAmount, tie.tax53hRate]).toEqual([150000, 'জমি - ১৫০০০০/কাঠা']);
  });

  it.each([
    // Chattogram, Khulshi (M5) with authority E: 6 %, 50000 per katha
    [10, 6, 4, 2000000, 10, 500000, 'জমি - ৫০০০০/কাঠা'],
    // Narayanganj, Araihazar (M6) with authority D: 6 %, 80000 per katha
    [28, 12, 3, 2000000, 1, 120000, 'জমি - ৬.০%'],
  ])(
    'district %p, land row %p, authority row %p, price %p, %p katha: %p',
    (d, loc, auth, price, katha, amount, rate) => {
      // The land row is looked up by id, whereas the authority row is a zero-based position in its
      // district's list.
      const lists: Record<number, readonly Results[]> = {
        10: ConstData.locationAuthorityList10,
        28: ConstData.locationAuthorityList28,
      };
      const r = ResultCalculation.finalResult(
        inputs({
          district: district(d),
          landLocation: landLoc(loc),
          landPosition: lists[d][auth],
          lgZone: zone(7),
          landPrice: price,
          landAmount: katha,
        }),
      );
      // In district 10, 6 % of 2000000 is 120000, which loses to 10 katha at 50000 = 500000. In
      // district 28 the same 120000 beats one katha at 80000.
      expect([r.tax53hAmount, r.tax53hRate]).toEqual([amount, rate]);
    },
  );

  it('shows the percentage, never "null", for a general row at land price 0', () => {
    // Price and katha are both 0, so neither side is greater. The strict comparison alone would
    // pick the per-katha text, which has no figure to show for a general row.
    const r = ResultCalculation.finalResult(inputs({ landPrice: 0, landPosition: general(3) }));
    expect([r.tax53hAmount, r.tax53hRate]).toEqual([0, 'জমি - ৬.০%']);
    expect(r.tax53hRate).not.toContain('null');
  });

  it('is not charged for an exchange deed, even with a building and a developer', () => {
    // Both sellers are tried because they reach different taxes: the ordinary one could add a
    // building to (১২৫), the developer could bring in (১২৬) and VAT.
    for (const sellerType of [ORDINARY, DEVELOPER]) {
      const r = ResultCalculation.finalResult(
        inputs({
          deedType: deed(3),
          sellerType,
          hasBuilding: true,
          buildingArea: 2000,
          buildingPrice: 1000000,
          buildingLocation: buildingLoc(16),
        }),
      );
      expect([r.tax53hRate, r.tax53ffRate, r.vatRate]).toEqual([NA, NA, NA]);
      expect(r.tax53hAmount + r.tax53ffAmount + r.vatAmount).toBe(0);
      expect(r.courtFeeAmount).toBe(20);
      // The exemption does not reach local tax, which is still charged at 3 %.
      expect(r.localGovtTaxRate).toBe('৩.০ %');
    }
  });
});

describe('developer taxes (১২৬) and VAT', () => {
  // Land at 10000000 and a building at 5000000 give a deed value of 15000000, the base for the VAT
  // figures below.
  const dhakaDeveloper = (over: Partial<FeeInputs> = {}) =>
    inputs({
      district: district(18),
      landLocation: landLoc(1),
      landPosition: ConstData.locationAuthorityList18[0],
      lgZone: zone(7),
      landPrice: 10000000,
      landAmount: 5,
      sellerType: DEVELOPER,
      hasBuilding: true,
      buildingLocation: buildingLoc(1),
      buildingType: RESIDENTIAL,
      buildingArea: 2000,
      buildingPrice: 5000000,
      ...over,
    });

  it('taxes land by percentage and the building by square metre', () => {
    const r = ResultCalculation.finalResult(dhakaDeveloper());
    // 5 % of the land is 500000. The building is 2000 square feet / 10.76 = about 185.87 square
    // metres, at 1600 each about 297397.77. The sum, 797397.77, is rounded up only when written as
    // money.
    expect(r.tax53ffAmount).toBeCloseTo(500000 + (2000 / 10.76) * 1600, 6);
    expect(money(r.tax53ffAmount)).toBe('৭,৯৭,৩৯৮');
    expect(r.tax53ffRate).toBe('জমি - ৫.০ %\nস্থাপনা - ১৬০০/sqm');
    // VAT is taken on land and building together: 4.5 % of 15000000 is 675000.
    expect([r.vatAmount, r.vatRate]).toEqual([675000, '৪.৫ %']);
    // the land part of (১২৫) stays; a developer's building is not in it
    expect([r.tax53hAmount, r.tax53hRate]).toEqual([7500000, 'জমি - ১৫০০০০০/কাঠা']);
  });

  it.each([
    [1600, true, 300000, '২.০ %'],
    [1601, true, 675000, '৪.৫ %'],
  ])('VAT with %p sqft: %p', (area, hasBuilding, amount, rate) => {
    // The change lies between 1600 and 1601 square feet, with the limit itself on the lower rate.
    // The rate applies to the whole 15000000, giving 300000 or 675000, not just to the area above
    // the limit.
    const r = ResultCalculation.finalResult(dhakaDeveloper({ buildingArea: area, hasBuilding }));
    expect([r.vatAmount, r.vatRate]).toEqual([amount, rate]);
  });

  it('charges 2 % VAT on land alone without the building switch', () => {
    const r = ResultCalculation.finalResult(
      dhakaDeveloper({ hasBuilding: false, buildingArea: 0, buildingPrice: 0 }),
    );
    // With the building gone the base is the land alone, 2 % of 10000000, and the rate text of
    // (১২৬) loses its second line.
    expect([r.vatAmount, r.vatRate]).toEqual([200000, '২.০ %']);
    expect([r.tax53ffAmount, r.tax53ffRate]).toEqual([500000, 'জমি - ৫.০ %']);
  });

  it.each([
    [25, 5],
    [29, 5],
    [1, 3],
    [64, 3],
  ])('district %p pays %p %% on land', (d, percent) => {
    const r = ResultCalculation.finalResult(
      inputs({ district: district(d), sellerType: DEVELOPER, landPrice: 1000000 }),
    );
    // One per cent of 1000000 is 10000, so multiplying by the percentage gives the tax on land.
    // The default inputs have no building to add to it.
    expect(r.tax53ffAmount).toBe(10000 * percent);
  });

  it('takes the commercial rate of a general building location', () => {
    // 1076 sqft is 100 sqm; "সিটি কর্পোরেশন ভূক্ত এলাকা" (126_A5) is 2000 per sqm commercial
    const r = ResultCalculation.finalResult(
      inputs({
        sellerType: DEVELOPER,
        hasBuilding: true,
        buildingArea: 1076,
        buildingPrice: 500000,
        buildingType: COMMERCIAL,
        buildingLocation: buildingLoc(15),
        landPosition: general(4),
      }),
    );
    // 3 % of 1000000 is 30000 and 100 square metres at 2000 make 200000. The building price plays
    // no part in this tax here.
    expect(r.tax53ffAmount).toBeCloseTo(30000 + 200000, 6);
    expect(r.tax53ffRate).toBe('জমি - ৩.০ %\nস্থাপনা - ২০০০/sqm');
    // an ordinary seller's building part is not added for a developer
    expect(r.tax53hRate).toBe('জমি - ৬.০%');
  });

  it('has no developer taxes for an ordinary seller', () => {
    // Everything but the seller is as in the developer tests, building included, so the seller
    // type alone turns these two taxes off.
    const r = ResultCalculation.finalResult(dhakaDeveloper({ sellerType: ORDINARY }));
    expect([r.tax53ffRate, r.vatRate]).toEqual([NA, NA]);
  });
});

describe('fixed fees', () => {
  it.each([
    [10, 240, 360],
    [2.5, 60, 90],
    [0, 0, 0],
  ])('%p pages: N-fee %p, NN-fee %p', (pageCount, n, nn) => {
    const r = ResultCalculation.finalResult(inputs({ pageCount }));
    // The page fees are 24 and 36 per page and are not rounded to whole pages: 2.5 pages cost 60
    // and 90. The affidavit and e-fee stay the same even at 0 pages.
    expect([r.nFeeAmount, r.nnFeeAmount, r.affidavitAmount, r.eFeeAmount]).toEqual([
      n,
      nn,
      300,
      100,
    ]);
  });

  it('charges a court fee of 20 for an exchange deed only', () => {
    // Goes through the whole deed table, so a newly added type is expected to pay 10 unless this
    // test is changed.
    for (const d of ConstData.karvoTypeLIst)
      expect(ResultCalculation.finalResult(inputs({ deedType: d })).courtFeeAmount).toBe(
        d.id === 3 ? 20 : 10,
      );
  });
});

describe('every field at its largest amount', () => {
  // Keyed by district id. The land rows below index it directly, so a land row for another
  // district needs an entry here, or building the places throws.
  const AUTHORITY: Record<number, readonly Results[]> = {
    10: ConstData.locationAuthorityList10,
    18: ConstData.locationAuthorityList18,
    20: ConstData.locationAuthorityList20,
    28: ConstData.locationAuthorityList28,
  };
  // every deed type, seller and building kind, in general mode and on every district-based row
  const places: Partial<FeeInputs>[] = [
    ...ConstData.locationGeneralList.map((p) => ({
      landPosition: p,
      buildingLocation: buildingLoc(p.id === 4 ? 15 : 16),
    })),
    ...DistrictBasedLandList.landList.flatMap((loc) =>
      AUTHORITY[loc.districtId].map((authority) => ({
        district: district(loc.districtId),
        landLocation: loc,
        landPosition: authority,
        lgZone: zone(7),
        buildingLocation: DistrictBasedLandList.buildingList.find(
          (b) => b.districtId === loc.districtId,
        )!,
      })),
    ),
  ];
  // Crosses deed types, places, sellers and building kinds, each with every numeric field at its
  // input limit. The total price is left to inputs(), which makes it twice the price limit.
  const cases = ConstData.karvoTypeLIst.flatMap((deedType) =>
    places.flatMap((place) =>
      [ORDINARY, DEVELOPER].flatMap((sellerType) =>
        [RESIDENTIAL, COMMERCIAL].map((buildingType) =>
          inputs({
            ...place,
            deedType,
            sellerType,
            buildingType,
            hasBuilding: true,
            landPrice: FIELD_LIMITS.price,
            buildingPrice: FIELD_LIMITS.price,
            landAmount: FIELD_LIMITS.landAmount,
            buildingArea: FIELD_LIMITS.buildingArea,
            pageCount: FIELD_LIMITS.pageCount,
          }),
        ),
      ),
    ),
  );
  // Leaves out the affidavit and e-fee, which do not grow with the inputs; they still count in the
  // total. The const assertion keeps the names as literal keys, so r[k] is typed as a number.
  const AMOUNTS = [
    'registrationAmount',
    'stampAmount',
    'localGovtTaxAmount',
    'tax53hAmount',
    'tax53hhAmount',
    'tax53ffAmount',
    'vatAmount',
    'nFeeAmount',
    'nnFeeAmount',
    'courtFeeAmount',
  ] as const;
  // whole taka with Indian grouping: 1 to 3 digits, or groups of two before the last three
  const GROUPED = /^([০-৯]{1,3}|[০-৯]{1,2}(,[০-৯]{2})*,[০-৯]{3})$/;

  it('keeps every amount and the total finite, exact in whole taka and written in grouped digits', () => {
    let largest = 0;
    // Misfits are gathered with their deed type and compared once at the end, so a failure lists
    // them together and does not stop at the first.
    const unfit: string[] = [];
    for (const i of cases) {
      const r = ResultCalculation.finalResult(i);
      const total = new ConditionChecker().generateTotalResultPrice(r);
      largest = Math.max(largest, total);
      // The finite check comes first, so money() is not called on NaN or infinity. The pattern
      // then accepts text such as ৭,৯৭,৩৯৮ and rejects a sign, a decimal point, an exponent or
      // wrong grouping.
      for (const v of [...AMOUNTS.map((k) => r[k]), total, i.totalPrice])
        if (!Number.isFinite(v) || !GROUPED.test(money(v))) unfit.push(`${i.deedType.id}: ${v}`);
    }
    // Guards against an empty or shrunken case list, with which the check on misfits would pass
    // without testing anything.
    expect(cases.length).toBeGreaterThan(1000);
    expect(unfit).toEqual([]);
    expect(largest).toBeLessThan(5e12);
    // Staying a thousand times below the largest exact integer, about 9.007e12 here, leaves a
    // double room for roughly three decimals, so rounding up to whole taka still works on a
    // meaningful fraction.
    expect(largest).toBeLessThan(Number.MAX_SAFE_INTEGER / 1000);
  });
});
