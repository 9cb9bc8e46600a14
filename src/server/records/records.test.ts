/*
 * Checks the record decoders against the well-formed answers in samples. One suite sends each
 * record through reading and writing; another changes a single member of a sample per table row
 * and expects either an error or a given value at a given path. The remaining suites cover members
 * that are decoded in a separate step (ledgers, spots, saved boundaries) and the order of member
 * names in JSON text. Records are looked up by name in allRecords, and the same name picks the
 * sample, so the two tables must use the same keys.
 */
import { allRecords } from './allRecords';
import { isUnsetDate, savedBoundary, ScheduleWisePropertyBoundary } from './boundary';
import { memberOrder } from './memberOrder';
import { Ledger, membersOf, Spot } from './schedule';
import { sampleAnswers, sampleLedger } from './samples';

/**
 * A symbol cannot equal any JSON value, so a row can ask for removal without being confused with
 * one that sets null.
 */
const DROP = Symbol('drop');
/**
 * Text steps name object members and numbers index lists: ['karvos', 0, 'id'] is the id of the
 * first entry.
 */
type Path = Array<string | number>;

/** A copy of `value` with the member at `path` replaced (or dropped). */
function edited(value: unknown, path: Path, to: unknown): unknown {
  // The round trip through JSON gives a deep copy. Samples share objects: both addresses of a
  // party are one object, so without the copy an edit of the present address would change the
  // permanent one too, and would leak into later rows.
  const copy = JSON.parse(JSON.stringify(value));
  let at = copy;
  // Stops at the parent of the last step: for ['karvos', 0, 'id'] it walks to the first entry, and
  // 'id' is then set or deleted there. A wrong step in the middle raises a TypeError.
  for (const k of path.slice(0, -1)) at = at[k];
  const last = path[path.length - 1];
  // Removal and null are separate cases: a dropped "karvos" reads as undefined, a null one as
  // null. Use DROP on object members only; in a list, delete leaves a hole that JSON.stringify
  // writes as null.
  if (to === DROP) delete at[last];
  else at[last] = to;
  return copy;
}

/**
 * Goes through text because fromJson takes JSON text; members whose value is undefined disappear
 * on the way, as they would in a real answer.
 */
const decode = (name: string, value: unknown) => allRecords[name].fromJson(JSON.stringify(value));
/**
 * Returns undefined as soon as a step is missing instead of throwing, so rows can expect undefined
 * for an absent key.
 */
const get = (v: unknown, path: Path) =>
  path.reduce<unknown>((at, k) => (at as Record<string | number, unknown>)?.[k], v);

describe('every record reads its well-formed answer and writes it back', () => {
  // The names come from allRecords, so a newly added record is tested at once and needs a sample
  // under the same name.
  it.each(Object.keys(allRecords))('%s', (name) => {
    const rec = allRecords[name];
    // The comparison below is between two written texts, not with the sample, because a sample may
    // carry keys that the record lacks, such as spouse_name in a buyer entry. The filter on the
    // sample's keys allows for the same difference, at the top level only.
    const read = rec.fromJson(JSON.stringify(sampleAnswers[name]));
    // toJson writes what fromJson reads, so a second round gives the same record.
    expect(rec.toJson(rec.fromJson(rec.toJson(read)))).toBe(rec.toJson(read));
    // toMap writes exactly the keys of the record, in the order the answer gave them.
    expect(Object.keys(rec.toMap(read))).toEqual(
      Object.keys(sampleAnswers[name] as object).filter((k) => k in rec.toMap(read)),
    );
  });
});

// An optional member can end in several ways: an absent one stays undefined, a null stays null, an
// empty pay order date becomes null, and some members take a default, such as '' for jl_no or '0'
// for total_transferred_land. With the id '57' given as text, the first of the entries 57 and 58
// is left out, so 58 moves to index 0. The value 900.0 passes as a whole number because JavaScript
// has no separate decimal type; 900.5 does not.
describe('required and optional keys', () => {
  // [record, path, new value or DROP, decodes?, path to check after decoding, expected value there]
  const cases: Array<[string, Path, unknown, boolean, Path?, unknown?]> = [
    ['UserKarvoListModel', ['karvos'], null, true, ['karvos'], null],
    ['UserKarvoListModel', ['karvos'], DROP, true, ['karvos'], undefined],
    ['UserKarvoListModel', ['karvos'], [], true, ['karvos'], []],
    [
      'UserKarvoListModel',
      ['karvos', 0, 'karvo_type_id'],
      '35',
      true,
      ['karvos', 0, 'karvo_type_id'],
      '35',
    ],
    ['UserKarvoListModel', ['karvos', 0, 'links'], DROP, true, ['karvos', 0, 'links'], undefined],
    // an entry of the list that cannot be read is left out, the others stay
    ['UserKarvoListModel', ['karvos', 0, 'id'], '57', true, ['karvos', 0, 'id'], 58],
    ['UserKarvoListModel', ['karvos', 0], 'not an object', true, ['karvos', 0, 'id'], 58],
    ['CreateKarvoModel', ['karvo', 'karvo_type_id'], 3, false],
    ['CreateKarvoModel', ['karvo', 'karvo_type_id'], '3', true, ['karvo', 'id'], 57],
    ['KarvoInformationModel', ['office_information'], null, true, ['office_information'], null],
    ['KarvoInformationModelEdit', ['office_information'], null, true, ['office_information'], null],
    ['KarvoInformationModelEdit', ['office_information', 'created_at'], null, false],
    ['KarvoInformationModelEdit', ['office_information', 'updated_at'], 'yesterday', false],
    ['KarvoInformationModelEdit', ['office_information', 'district', 'created_at'], null, true],
    ['KarvoInformationModelEdit', ['office_information', 'district'], DROP, false],
    ['KarvoInformationModelEdit', ['authorities'], DROP, false],
    ['AuthorDetailsModel', ['karvo', 'links'], DROP, false],
    ['AuthorDetailsModel', ['author'], DROP, false],
    ['AuthorDetailsModel', ['districts'], null, false],
    ['FisadiModel', ['karvo', 'links'], DROP, false],
    ['FisadiModel', ['karvo', 'links', 'lt-notice'], 12, false],
    ['FisadiModel', ['karvo', 'karvo_type_id'], '1', false],
    [
      'FisadiModel',
      ['fees', 'vat_pay_order_date'],
      DROP,
      true,
      ['fees', 'vat_pay_order_date'],
      undefined,
    ],
    ['FisadiModel', ['fees', 'pay_order_date'], null, true, ['fees', 'pay_order_date'], null],
    ['FisadiModel', ['fees', 'pay_order_date'], '', true, ['fees', 'pay_order_date'], null],
    ['FisadiModel', ['fees', 'vat_pay_order_date'], '', true, ['fees', 'vat_pay_order_date'], null],
    ['FisadiModel', ['fees', 'pay_order_date'], 'soon', false],
    ['FisadiModel', ['fees', 'reg_fees'], 900.5, false],
    ['FisadiModel', ['fees', 'reg_fees'], 900.0, true, ['fees', 'reg_fees'], 900],
    ['FisadiModel', ['fees', 'reg_fees'], '900', false],
    ['FisadiModel', ['languages'], null, false],
    ['RequirementsModel', ['requirements', 1], null, false],
    ['RequirementsModel', ['requirements'], null, true, ['requirements'], null],
    ['BuyerListModel', ['karvo'], DROP, true, ['buyers', 0, 'id'], 3],
    ['SellerListModel', ['karvo'], DROP, false],
    ['GuardiansListModel', ['guardians'], null, false],
    ['BuyerListModel', ['buyers', 0, 'fathers_name'], 42, true, ['buyers', 0, 'fathers_name'], 42],
    ['EditSellerModel', ['seller', 'identity'], '2', true, ['seller', 'identity'], '2'],
    ['EditBuyerModel', ['buyer', 'identity'], '2', false],
    ['EditBuyerModel', ['identities'], DROP, false],
    ['EditGuardianModel', ['identities', 0], 1, false],
    ['EditRepresentativesModel', ['representative_present_address'], null, false],
    ['AdditionalInformationModel', ['extra_information'], null, true, ['extra_information'], null],
    [
      'AdditionalInformationModel',
      ['extra_information', 'date'],
      DROP,
      true,
      ['extra_information', 'date'],
      undefined,
    ],
    ['AdditionalInformationModel', ['extra_information', 'date'], 'not a date', false],
    ['AdditionalInformationModel', ['extra_information', 'loan_amount'], '1500', false],
    ['OwnershipSampleModel', ['sample_details'], DROP, false],
    ['PowerOfAttorneyListModel', ['powerOfAttorney'], DROP, false],
    [
      'PowerOfAttorneyListModel',
      ['powerOfAttorney', 0, 'date'],
      20250601,
      true,
      ['powerOfAttorney', 0, 'date'],
      20250601,
    ],
    [
      'IdentifiersListModel',
      ['identifiers', 0, 'date_of_birth'],
      DROP,
      true,
      ['identifiers', 0, 'name'],
      'জামাল হোসেন',
    ],
    [
      'WitnessListModel',
      ['witnesses', 0, 'date_of_birth'],
      null,
      true,
      ['witnesses', 0, 'date_of_birth'],
      null,
    ],
    ['WitnessListModel', ['witnesses', 0, 'date_of_birth'], '20-01-1985', false],
    [
      'EditWitnessModel',
      ['witness', 'date_of_birth'],
      DROP,
      true,
      ['witness', 'date_of_birth'],
      undefined,
    ],
    [
      'SchedulePropertiesListModel',
      ['scheduleOfProperties', 0, 'union'],
      null,
      true,
      ['scheduleOfProperties', 0, 'union'],
      '',
    ],
    [
      'SchedulePropertiesListModel',
      ['scheduleOfProperties', 0, 'jl_no'],
      DROP,
      true,
      ['scheduleOfProperties', 0, 'jl_no'],
      '',
    ],
    [
      'SchedulePropertiesListModel',
      ['scheduleOfProperties', 0, 'jl_no'],
      12,
      true,
      ['scheduleOfProperties', 0, 'jl_no'],
      12,
    ],
    [
      'SchedulePropertiesListModel',
      ['scheduleOfProperties', 0, 'mouza_details'],
      null,
      true,
      ['scheduleOfProperties', 0, 'mouza_details'],
      null,
    ],
    [
      'SchedulePropertiesListModel',
      ['scheduleOfProperties', 0, 'mouza_details', 'created_at'],
      DROP,
      false,
    ],
    [
      'SchedulePropertiesListModel',
      ['scheduleOfProperties', 0, 'developement_authority_details'],
      null,
      false,
    ],
    ['SchedulePropertiesListModel', ['scheduleOfProperties', 0, 'infrastructures'], DROP, false],
    ['EditScheduleModel', ['mouzas', 0, 'updated_at'], DROP, false],
    ['EditScheduleModel', ['schedule_of_property', 'unit_of_land_id'], 4, false],
    ['CreateLedgerModel', ['schedule_of_property'], DROP, false],
    ['BoundaryListModel', ['schedule_wise_property_boundaries'], [], false],
    ['BoundaryListModel', ['karvo'], DROP, false],
    ['KarvoPriceInfoModel', ['total_cost_of_money'], 1.5, false],
    ['KarvoPriceInfoModel', ['prices', 0, 'cost_of_money'], 99.9, false],
    ['KarvoPriceInfoModel', ['prices', 0, 'class'], DROP, true, ['prices', 0, 'class'], ''],
    [
      'KarvoPriceInfoModel',
      ['total_transferred_land'],
      null,
      true,
      ['total_transferred_land'],
      '0',
    ],
    ['PaymentOptionModel', ['payment', 'date'], DROP, false],
    ['PaymentOptionModel', ['payment'], null, false],
    ['PowerModel', ['power_information', 'updated_at'], DROP, false],
    [
      'PowerModel',
      ['power_information', 'power_period'],
      5,
      true,
      ['power_information', 'power_period'],
      5,
    ],
    ['AvgOwnershipModel', ['buyers', 0, 'amount_of_ownership'], 16.5, false],
    ['AvgOwnershipModel', ['sellers'], DROP, false],
  ];

  // Every row padded to six entries: jest takes a test function with more parameters than its row
  // has as one that waits for a done call-back.
  const rows = cases.map(([n, p, to, ok, check, expected]) => [
    n,
    p,
    to,
    ok,
    check ?? null,
    expected,
  ]);
  // The title uses the first four entries of a row: record, path, new value and verdict. The cast
  // is needed because map returns arrays of a mixed union, not tuples.
  it.each(rows as Array<[string, Path, unknown, boolean, Path | null, unknown]>)(
    '%s with %j set to %p decodes: %p',
    (name, path, to, decodes, check, expected) => {
      // Built outside the toThrow check, so a path that breaks off in the middle fails the test
      // instead of passing as an expected decoding error.
      const answer = edited(sampleAnswers[name], path, to);
      if (!decodes) {
        expect(() => decode(name, answer)).toThrow();
        return;
      }
      const rec = decode(name, answer);
      // Rows without a path to check, such as the null created_at of a district, prove only that
      // decoding does not throw.
      if (check) expect(get(rec, check)).toEqual(expected);
    },
  );

  // The four absent totals get defaults of different kinds: the land total is the text '0', the
  // money total is the number 0, and both "_bn" members are empty texts.
  it('a price answer of only an empty list takes every default', () => {
    expect(decode('KarvoPriceInfoModel', { prices: [] })).toEqual({
      prices: [],
      total_transferred_land: '0',
      total_transferred_land_bn: '',
      total_cost_of_money: 0,
      total_cost_of_money_bn: '',
    });
  });

  // The odd text follows from calendar rollover: month 0 of year 0 is December of year -1, and day
  // 0 of that month is 30 November, hence -0001-11-30. Code that reads this date must ask
  // isUnsetDate, since the value is a Date and not null.
  it('the all-zero payment date reads as the unset date and writes back as its text', () => {
    const rec = decode(
      'PaymentOptionModel',
      edited(sampleAnswers.PaymentOptionModel, ['payment', 'date'], '0000-00-00'),
    ) as { payment: { date: Date } };
    expect(isUnsetDate(rec.payment.date)).toBe(true);
    expect(allRecords.PaymentOptionModel.toMap(rec).payment).toMatchObject({ date: '-0001-11-30' });
    // The counter-check: the sample's 2026-12-10 must not count as unset, or a test that accepted
    // every date would pass above.
    const real = decode('PaymentOptionModel', sampleAnswers.PaymentOptionModel) as typeof rec;
    expect(isUnsetDate(real.payment.date)).toBe(false);
  });
});

describe('raw ledgers, spots and boundaries', () => {
  // Each row is a list of arguments, so [[]] passes one empty list. An object without members may
  // arrive as [], which is why a list is accepted here.
  it.each([[null], [undefined], [[]], [{}]])('an empty value (%p) has no members', (raw) => {
    expect(membersOf(raw, Ledger.fromMap)).toEqual([]);
  });

  // membersOf returns pairs of name and record. The spots need a second call with Spot.fromMap.
  // sampleLedger(1, 2) numbers its spots 1 * 100 + 0 and 1 * 100 + 1, which gives the ids 100 and
  // 101.
  it('a ledgers object gives one record per member, under its name, with its spots', () => {
    const raw = { ledger_a: sampleLedger(1, 2), ledger_b: sampleLedger(2, 0) };
    const ledgers = membersOf(raw, Ledger.fromMap);
    expect(ledgers.map(([k]) => k)).toEqual(['ledger_a', 'ledger_b']);
    expect(membersOf(ledgers[0][1].spots, Spot.fromMap).map(([, s]) => s.id)).toEqual([100, 101]);
    expect(membersOf(ledgers[1][1].spots, Spot.fromMap)).toEqual([]);
  });

  // Taking spot_summations out by destructuring leaves the rest of the ledger valid, so the error
  // can only come from that member. A text such as '12' is refused too, unlike the empty values
  // above.
  it('a ledger without spot totals, or a spot without incoming spots, cannot be read', () => {
    const { spot_summations: _s, ...noTotals } = sampleLedger(1, 1);
    expect(() => membersOf({ a: noTotals }, Ledger.fromMap)).toThrow();
    expect(() => membersOf({ a: { id: 1 } }, Spot.fromMap)).toThrow();
    expect(() => membersOf('12', Ledger.fromMap)).toThrow();
  });

  // A boundary that is empty or cannot be read, here one with a text id, gives undefined and no
  // error. The complete one comes back unchanged, including its null info.
  it.each([
    [[], undefined],
    [{}, undefined],
    [{ id: '8', north: 'ক' }, undefined],
    [
      { id: 8, north: 'ক', south: 'খ', east: 'গ', west: 'ঘ', info: null },
      { id: 8, north: 'ক', south: 'খ', east: 'গ', west: 'ঘ', info: null },
    ],
  ])('the saved boundary of %j is %j', (boundary, expected) => {
    expect(savedBoundary(ScheduleWisePropertyBoundary.fromMap({ boundary }))).toEqual(expected);
  });
});

// JavaScript objects list integer-like keys in ascending order, so after JSON.parse the names 12,
// 3, x come out as 3, 12, x. The order in which they were sent can only be read from the text
// itself.
describe('memberOrder', () => {
  // The rows cover what a text scan can trip over: a brace or quote inside a string, keys of
  // deeper objects, white space, and a repeated "a", where the last one counts as it does in
  // JSON.parse. A list under "a", a missing "a" or a root that is a list gives undefined, while an
  // empty object gives [].
  it.each([
    ['{"a":{"12":1,"3":2,"x":3}}', ['12', '3', 'x']],
    ['{"b":{"1":"}"},"a":{"9":"{\\"q\\":1}","8":[{"7":1}]}}', ['9', '8']],
    [' { "a" : { } } ', []],
    ['{"a":[1,2]}', undefined],
    ['{"b":{"2":1}}', undefined],
    ['{"a":{"2":1},"a":{"5":1,"4":1}}', ['5', '4']],
    ['[{"a":{"2":1}}]', undefined],
  ])('%s gives %j', (text, names) => {
    expect(memberOrder(text, 'a')).toEqual(names);
  });
});
