/*
 * Checks the pure functions that turn schedule records into display text and form inputs into the
 * fields a write sends. Records come from the sample builders, sometimes decoded through the
 * record classes first, and each case compares a function's result with literal values, without
 * rendering a component or calling a server. The early groups cover the next step, the spot table
 * and member order, the later ones ledger, spot and form fields. Inputs declared outside a case
 * are shared, so cases spread them into new objects instead of changing them.
 */
import { sampleLedger, sampleSchedule, sampleSpot } from '../../../server/records/samples';
import {
  Ledger,
  MouzaDetails,
  SchedulePropertiesListModel,
} from '../../../server/records/schedule';
import {
  authorityFields,
  incomingSpotText,
  ledgerFields,
  ledgerSwitches,
  ledgersOf,
  nextStepAfterProperty,
  spotTableHeight,
  scheduleFields,
  spotValues,
  structureFields,
  taxYearOf,
  type LedgerInputs,
} from './propertyText';

/**
 * The land amount is the one input here that feeds two fields: 2.5 is expected back both as
 * numbers and as land_tax_area.
 */
const inputs: LedgerInputs = {
  ledgerNo: '245',
  incomingNamjari: '',
  namjari: '1022',
  dpNo: '',
  holdingNo: '14',
  taxSlNo: '',
  landAmount: '2.5',
};
/**
 * The cases below rely on this mouza holding survey ledger 1 (আর এস), present survey ledger 3 and
 * the condition প্রিন্ট. The picks they pass differ from these on purpose, so the result shows
 * which source won.
 */
const mouza = MouzaDetails.fromMap(sampleSchedule(1).mouza_details);

// The types that lead to Power6_1 are not one unbroken range: 34 lies between 33 and 35 yet goes
// to Boundary. The neighbours 28 and 36 pin the outer edges, and a missing type takes the Boundary
// route too.
describe('where the property step leads', () => {
  it.each([
    [29, 'Power6_1'],
    [30, 'Power6_1'],
    [31, 'Power6_1'],
    [32, 'Power6_1'],
    [33, 'Power6_1'],
    [35, 'Power6_1'],
    [28, 'Boundary'],
    [34, 'Boundary'],
    [36, 'Boundary'],
    [1, 'Boundary'],
    [null, 'Boundary'],
    [undefined, 'Boundary'],
  ])('deed type %p goes to %s', (type, next) => {
    expect(nextStepAfterProperty(type)).toBe(next);
  });
});

// From 1 to 10 spots the height grows by 468, which is 9 rows of 52 on top of another 52. By that
// step 11 spots would need 624, but from there the box stays at 530, so it is lower than the one
// for 10 spots.
describe('spot table', () => {
  it.each([
    [1, 104],
    [10, 572],
    [11, 530],
    [40, 530],
  ])('%i spots get a box %i high', (n, h) => {
    expect(spotTableHeight(n)).toBe(h);
  });

  // The ledgers drive the cell: each gives its name, a dash, the number of the spot at the same
  // index and four trailing spaces.
  it('the incoming cell pairs incoming ledgers and spots by position, in Bengali digits', () => {
    const ledger = {
      incoming_ledgers: [
        { survey_ledger_id: 1, survey_ledger_name: 'সিএস', ledger_no: '3' },
        { survey_ledger_id: 2, survey_ledger_name: 'এসএ', ledger_no: '4' },
      ],
    };
    const spot = {
      incoming_spots: [
        { survey_ledger_id: 1, survey_ledger_name: 'সিএস', spot_no: '12' },
        { survey_ledger_id: 2, survey_ledger_name: 'এসএ', spot_no: '7' },
      ],
    };
    expect(incomingSpotText(ledger, spot)).toBe('সিএস-১২    এসএ-৭    ');
    // With the second spot absent its ledger still prints its name and dash, so later pairs would
    // not shift to the wrong ledger.
    expect(incomingSpotText(ledger, { incoming_spots: [spot.incoming_spots[0]] })).toBe(
      'সিএস-১২    এসএ-    ',
    );
    // Spots without any incoming ledger print nothing, even though two are given.
    expect(incomingSpotText({ incoming_ledgers: [] }, spot)).toBe('');
  });

  // The member added under the name broken holds nothing but an id. It must drop out without
  // taking the two good ledgers with it.
  it('ledgers and spots keep their members; an unreadable one is left out, units are the schedule’s', () => {
    const s = sampleSchedule(1, 2, 3) as Record<string, unknown>;
    const ledgers = s.ledgers as Record<string, unknown>;
    ledgers.broken = { id: 9 };
    const views = ledgersOf(
      // the record as the list decodes it
      { ...(s as object), ledgers, unit_of_land_name: 'বর্গফুট' } as never,
    );
    expect(views.map((v) => v.key)).toEqual(['ledger_100', 'ledger_101']);
    expect(views[0].rows).toHaveLength(3);
    expect(views[0].rows[0].ledgerLand).toBe('৩৩ বর্গফুট');
    expect(views[0].totals[0]).toBe('৩৩ বর্গফুট');
  });
});

// A plain JavaScript object lists integer-like keys first and in ascending order, so ordinary JSON
// parsing would give 3, 9, a":b and lose the answer's order.
describe('the schedule list keeps the answer’s member order', () => {
  it('of ledgers and spots, numeric names and names or texts with quotes and colons included', () => {
    const spot = (id: number) => JSON.stringify(sampleSpot(id));
    // The "@" is a slot for raw JSON text. Building the spots as an object would already reorder
    // keys such as 52 and 7 before the decoder saw them. The namjari text looks like a member
    // named 9, to show that quoted text is not taken for a key.
    const ledger = (id: number, spots: string) =>
      JSON.stringify({ ...sampleLedger(id, 0), namjari_ledger: '"9": ১০', spots: '@' }).replace(
        '"@"',
        spots,
      );
    const s = JSON.stringify({ ...sampleSchedule(1, 0), ledgers: '@' });
    // Spots come here as a filled object, an empty list and an empty object, and a ledger must
    // survive with each of them.
    const text = `{"scheduleOfProperties":[${s.replace(
      '"@"',
      `{"9":${ledger(9, `{"52":${spot(52)},"7":${spot(7)}}`)},"a\\":b":${ledger(4, '[]')},"3":${ledger(3, '{}')}}`,
    )}]}`;
    const [views] = SchedulePropertiesListModel.fromJson(text).scheduleOfProperties.map(ledgersOf);
    expect(views.map((v) => v.key)).toEqual(['9', 'a":b', '3']);
    expect(views[0].rows.map((r) => r.key)).toEqual(['52', '7']);
    expect(views[0].ledger.namjari_ledger).toBe('"9": ১০');
  });
});

describe('ledger fields', () => {
  const base = {
    mouza: null,
    inputs,
    surveyLedgerId: 2,
    dpLedgerTypeId: null,
    printDpText: '',
    taxYear: 1432,
  };

  // The two joined lists are matched by position, 3 with 12 and 5 with 7. The empty middle row
  // therefore has to vanish from both, since a gap in one alone would pair a survey with the wrong
  // number.
  it('incoming rows are joined in row order without blanks; empty rows add nothing', () => {
    const f = ledgerFields({
      ...base,
      rows: [
        { type: { id: 3, name: 'আর এস' }, number: '12' },
        { type: null, number: null },
        { type: { id: 5, name: 'বি এস' }, number: '7' },
      ],
    });
    expect([f.incoming_ledgers, f.incoming_ledger_numbers]).toEqual(['3,5', '12,7']);
    const none = ledgerFields({ ...base, rows: [{ type: null, number: null }] });
    expect([none.incoming_ledgers, none.incoming_ledger_numbers]).toEqual(['', '']);
  });

  // The expected value is the four-letter text null, not a null value or an empty string.
  it('without mouza details the picks decide; a DP type never picked is "null"', () => {
    const f = ledgerFields({ ...base, rows: [] });
    expect(f).toMatchObject({
      survey_ledger_id: '2',
      present_survey_ledger_id: 'null',
      present_survey_condition: '',
      tax_details: '1432',
      numbers: '2.5',
      land_tax_area: '2.5',
    });
  });

  // Every pick disagrees with the mouza (2 against 1, 4 against 3, ডিপি against প্রিন্ট), so a
  // pick that leaked through would show.
  it('for a new ledger the mouza details decide the survey values whenever they hold them', () => {
    const f = ledgerFields({
      ...base,
      mouza,
      dpLedgerTypeId: 4,
      printDpText: 'ডিপি',
      rows: [],
    });
    expect(f.survey_ledger_id).toBe('1');
    expect(f.present_survey_ledger_id).toBe('3');
    expect(f.present_survey_condition).toBe('প্রিন্ট');
  });

  it('on an edit a survey value shown as an editable pick goes out as picked, the others as the mouza’s', () => {
    // the ledger's survey (2) is not the mouza's (1): the form shows the survey as a pick
    const edit = Ledger.fromMap({ ...sampleLedger(1, 0), survey_ledger_id: 2 });
    const f = ledgerFields({
      ...base,
      mouza,
      edit,
      dpLedgerTypeId: 4,
      printDpText: 'ডিপি',
      rows: [],
    });
    // The same pick of 2 loses to the mouza's 1 when no edit is passed. It wins here because the
    // edited ledger's own survey differs from the mouza's.
    expect(f.survey_ledger_id).toBe('2');
    // the DP row is not shown (the mouza names no present survey), the condition is shown fixed
    expect(f.present_survey_ledger_id).toBe('3');
    expect(f.present_survey_condition).toBe('প্রিন্ট');
  });

  // Bengali and Latin digits give the same number, while null and text without digits give
  // undefined rather than zero or NaN.
  it.each([
    ['১৪৩২', 1432],
    ['1432', 1432],
    [null, undefined],
    ['সন', undefined],
  ])('tax year %p reads as %p', (v, year) => {
    expect(taxYearOf(v)).toBe(year);
  });

  // A null surveyFixed means there is no fixed name to show. Without a mouza the whole survey
  // section is off as well.
  it('an edit shows the survey ledger fixed only while it matches the mouza’s', () => {
    const ledger = Ledger.fromMap(sampleLedger(1, 0));
    expect(ledgerSwitches(mouza)).toMatchObject({ surveyFixed: 'আর এস', dpRow: false });
    expect(ledgerSwitches(mouza, { ...ledger, survey_ledger_id: 1 }).surveyFixed).toBe('আর এস');
    expect(ledgerSwitches(mouza, { ...ledger, survey_ledger_id: 2 }).surveyFixed).toBeNull();
    expect(ledgerSwitches(null)).toMatchObject({ surveySection: false, surveyFixed: null });
  });
});

describe('spot values', () => {
  const spotInputs = {
    spotNo: ' 512 ',
    dpSpotNo: '',
    ledgerLand: '10',
    deservedLand: '5',
    transferredLand: '5',
  };
  const incomingLedgers = [
    { survey_ledger_id: 1, survey_ledger_name: 'সি এস', ledger_no: '1' },
    { survey_ledger_id: 1, survey_ledger_name: 'সি এস', ledger_no: '2' },
    { survey_ledger_id: 2, survey_ledger_name: 'এস এ', ledger_no: '3' },
  ];

  // Members are keyed by survey id, so 12 replaces 11 for survey 1. The blank third number adds no
  // member for survey 2, and the blank DP class falls back to the spot's class.
  it('two incoming ledgers of one survey give one member with the later number', () => {
    const v = spotValues({
      inputs: spotInputs,
      spotClass: 'ধানি',
      dpClass: '',
      incomingLedgers,
      incomingNumbers: ['11', '12', ''],
    });
    expect(v.incoming_spots).toEqual([['1', '12']]);
    expect(v.spot_no).toBe('512');
    expect(v.dp_ledger_class).toBe('ধানি');
  });

  it('no incoming ledger, no member; a DP class of its own is kept', () => {
    const v = spotValues({
      inputs: spotInputs,
      spotClass: 'ধানি',
      dpClass: 'বাড়ি',
      incomingLedgers: [],
      incomingNumbers: [],
    });
    expect(v.incoming_spots).toEqual([]);
    expect(v.dp_ledger_class).toBe('বাড়ি');
  });
});

// The sample text groups its digits as 25,00,000, so a number field must yield 2500000 while an
// identifier keeps its Bengali digits and commas and loses just the outer spaces.
describe('what the forms send: identifiers as typed, numbers read as numbers', () => {
  // every input of a form is given the same text; an identifier goes out as typed (trimmed), a
  // number with Latin digits and its grouping commas read as grouping
  const T = ' ২৫,০০,০০০ ';
  const ID = '২৫,০০,০০০';
  const NUMBER = '2500000';
  // These are built once, while the tests are being collected, so an error thrown by one builder
  // stops this group before any row runs. As all text inputs are equal, the table cannot notice
  // two swapped fields of the same kind.
  const sent: Record<string, Record<string, unknown>> = {
    schedule: scheduleFields({ unitId: 4, union: T, mouza: T, jl: T, office: T }),
    authority: authorityFields({
      unitId: 4,
      project: T,
      permission: T,
      date: T,
      mouza: T,
      jl: T,
      land: T,
      structure: T,
      price: T,
      details: T,
    }),
    structure: structureFields({ measure: T, price: T, details: T }),
    ledger: ledgerFields({
      mouza: null,
      inputs: {
        ledgerNo: T,
        incomingNamjari: T,
        namjari: T,
        dpNo: T,
        holdingNo: T,
        taxSlNo: T,
        landAmount: T,
      },
      surveyLedgerId: 2,
      dpLedgerTypeId: null,
      printDpText: '',
      taxYear: 1432,
      rows: [{ type: { id: 3, name: 'আর এস' }, number: T }],
    }),
    spot: spotValues({
      inputs: { spotNo: T, dpSpotNo: T, ledgerLand: T, deservedLand: T, transferredLand: T },
      spotClass: 'ধানি',
      dpClass: '',
      incomingLedgers: [{ survey_ledger_id: 2, survey_ledger_name: 'সি এস', ledger_no: '1' }],
      incomingNumbers: [T],
    }),
  };

  it.each([
    ['schedule', 'unit_of_land_id', '4'],
    ['schedule', 'union', ID],
    ['schedule', 'mouja', ID],
    ['schedule', 'jl_no', ID],
    ['schedule', 'land_office_name', ID],
    ['authority', 'unit_of_land_id', '4'],
    ['authority', 'project_name', ID],
    ['authority', 'permission_no', ID],
    ['authority', 'permission_date', ID],
    ['authority', 'mouja_name', ID],
    ['authority', 'jl_no', ID],
    ['authority', 'total_land', NUMBER],
    ['authority', 'total_infrastructure', NUMBER],
    ['authority', 'infrastructure_price', NUMBER],
    ['authority', 'details', ID],
    ['structure', 'amount', NUMBER],
    ['structure', 'value', NUMBER],
    ['structure', 'details', ID],
    ['ledger', 'ledger_no', ID],
    ['ledger', 'namjari_ledger', ID],
    ['ledger', 'incoming_namjari_ledger', ID],
    ['ledger', 'numbers', NUMBER],
    ['ledger', 'holding_no', ID],
    ['ledger', 'tax_details', '1432'],
    ['ledger', 'land_tax_sl_no', ID],
    ['ledger', 'land_tax_area', NUMBER],
    ['ledger', 'incoming_ledgers', '3'],
    ['ledger', 'incoming_ledger_numbers', ID],
    ['ledger', 'dp_ledger_no', ID],
    ['spot', 'spot_no', ID],
    ['spot', 'ledger_land', NUMBER],
    ['spot', 'deserved_land', NUMBER],
    ['spot', 'transferred_land', NUMBER],
    ['spot', 'dp_ledger_spot_no', ID],
  ])('%s %s goes out as %p', (form, field, expected) => {
    // The comparison is strict, so ids and years must leave as text: '4' and '1432', not numbers.
    expect(sent[form][field]).toBe(expected);
  });

  // This sits outside the table because toBe would compare the nested arrays by identity, while
  // toEqual compares their contents.
  it('a spot’s incoming spot numbers are identifiers too', () => {
    expect(sent.spot.incoming_spots).toEqual([['2', ID]]);
  });

  it('a number the server holds that the reader refuses goes back as held (an untouched field)', () => {
    // The comma leaves two digits behind it, which fits no thousands grouping. The text is trimmed
    // but keeps its comma and Bengali digits, instead of being turned into 1234.
    const held = ' ১২,৩৪ ';
    expect(
      authorityFields({
        unitId: 4,
        project: '',
        permission: '',
        date: '',
        mouza: '',
        jl: '',
        land: held,
        structure: '1e5',
        price: '2000000000000',
        details: '',
      }),
    ).toMatchObject({
      total_land: '১২,৩৪',
      total_infrastructure: '1e5',
      infrastructure_price: '2000000000000',
    });
    // Different texts for the two inputs also fix the mapping: the measure goes out as value and
    // the price as amount.
    expect(structureFields({ measure: held, price: '-5', details: '' })).toMatchObject({
      value: '১২,৩৪',
      amount: '-5',
    });
  });
});
