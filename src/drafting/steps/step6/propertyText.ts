import { banToEng, engToBan } from '../../../lib/digits';
import { sentNumber, type NumberRules } from '../../../lib/numbers';
import type { ListDataModel } from '../../../lib/ListDataModel';
import { ConstantValue } from '../../../server/lookups/ConstantValue';
import type {
  InfrastructureFields,
  LedgerFields,
  ScheduleDaFields,
  ScheduleFields,
  SpotValues,
} from '../../../server/resources/schedules';
import {
  Ledger,
  membersOf,
  Spot,
  type Infrastructure,
  type MouzaDetails,
  type SchedulePropertiesListModelScheduleOfProperty as Schedule,
} from '../../../server/records/schedule';
import type { FieldGroups } from '../../../server/write';
import { DRAFT_NUMBERS } from '../../kit/numberRules';

/**
 * The property step's texts and request values, computed from the records without the screen: what
 * each card line, table cell and totals tile shows, and which fields a ledger or spot form sends.
 */

/** A value as the screen shows it: absent as empty text, anything else as its text. */
export function txt(v: unknown): string {
  if (v === null || v === undefined) return '';
  if (typeof v === 'string') return v;
  if (typeof v === 'number' || typeof v === 'boolean') return String(v);
  return JSON.stringify(v);
}

/** A value in Bengali digits. */
export const bn = (v: unknown): string => engToBan(txt(v));

/** The deed types whose forward arrow leads to the power-details step. */
const POWER_DEED_TYPES = new Set([29, 30, 31, 32, 33, 35]);

/** Where the property step's forward arrow leads for a deed type (absent: the boundary step). */
export function nextStepAfterProperty(
  deedTypeId: number | null | undefined,
): 'Power6_1' | 'Boundary' {
  return deedTypeId != null && POWER_DEED_TYPES.has(deedTypeId) ? 'Power6_1' : 'Boundary';
}

/** The unit a schedule's land amounts are in; "একর" when the schedule names none. */
export const unitOf = (s: Pick<Schedule, 'unit_of_land_name'>): string =>
  s.unit_of_land_name ? s.unit_of_land_name : 'একর';

// ---- what the forms send ------------------------------------------------------------------------

/*
 * Two kinds of typed values. An identifier (a JL, ledger, mutation ledger, holding, tax-receipt,
 * DP, permission or spot number) names a record and goes out as typed, blanks around it dropped:
 * "৫" stays "৫", as the land office writes it. A number the app or the server computes with (a
 * land amount, a measure, a price) is read by the one reader of typed numbers under its field's
 * rules below, and goes out as its plain Latin text ("২৫,০০,০০০" is 2500000); a text that is no
 * number, or above the field's bound, is refused at its field.
 */

/** A typed identifier as it is sent. */
export const idText = (typed: string): string => typed.trim();

/**
 * How the step's numbers are read: decimals, never below nothing, each with a bound far above any
 * real deed and low enough that the totals made of them (a few dozen spots, ledgers or structures
 * a schedule) stay far below 2^53, where a double still holds every whole unit.
 */
export const NUMBER_RULES = {
  /** A land amount in the schedule's unit: one hundred crore (in square feet, some 23,000 acres). */
  land: DRAFT_NUMBERS.land,
  /** A structure's measure in square feet: one hundred crore. */
  measure: DRAFT_NUMBERS.land,
  /** A structure's price: one lakh crore taka. */
  price: DRAFT_NUMBERS.money,
} as const satisfies Record<string, NumberRules>;

/** The ordinary schedule form's fields: names and the JL number as typed or picked. */
export function scheduleFields(o: {
  unitId: number | null | undefined;
  union: string;
  mouza: string;
  jl: string;
  office: string;
}): ScheduleFields {
  return {
    unit_of_land_id: txt(o.unitId),
    union: o.union.trim(),
    mouja: o.mouza.trim(),
    jl_no: idText(o.jl),
    land_office_name: o.office.trim(),
  };
}

/** The unit a form opens with: the given id and name, else the first unit (একর). */
export function unitRow(id: unknown, name: unknown): ListDataModel {
  const n = Number(txt(id));
  if (txt(id) !== '' && Number.isInteger(n)) {
    const known = ConstantValue.landUnit.find((u) => u.id === n);
    return { id: n, name: name ? txt(name) : (known?.name ?? '') };
  }
  return { id: 1, name: 'একর' };
}

/** What the ordinary schedule form opens with, from the schedule. */
export function scheduleStart(s: Schedule) {
  return {
    unit: unitRow(s.unit_of_land_id, s.unit_of_land_name),
    union: txt(s.union),
    mouza: txt(s.mouja),
    jl: txt(s.jl_no),
    office: txt(s.land_office_name),
  };
}

/** A schedule's five values as the ordinary form sends them untouched. */
export function scheduleFieldsOf(s: Schedule): ScheduleFields {
  const o = scheduleStart(s);
  return scheduleFields({ ...o, unitId: o.unit.id });
}

/** A picked mouza goes with its JL number. */
export const SCHEDULE_GROUPS: FieldGroups<ScheduleFields> = [['mouja', 'jl_no']];

/** The development-authority form's fields. */
export function authorityFields(o: {
  unitId: number | null | undefined;
  project: string;
  permission: string;
  date: string;
  mouza: string;
  jl: string;
  land: string;
  structure: string;
  price: string;
  details: string;
}): ScheduleDaFields {
  return {
    unit_of_land_id: txt(o.unitId),
    project_name: o.project.trim(),
    permission_no: idText(o.permission),
    permission_date: o.date.trim(),
    mouja_name: o.mouza.trim(),
    jl_no: idText(o.jl),
    total_land: sentNumber(o.land, NUMBER_RULES.land),
    total_infrastructure: sentNumber(o.structure, NUMBER_RULES.measure),
    infrastructure_price: sentNumber(o.price, NUMBER_RULES.price),
    details: o.details.trim(),
  };
}

/** What the development-authority form opens with: the details' texts (absent as empty) and unit. */
export function authorityStart(s: Schedule) {
  const da = s.developement_authority_details;
  return {
    unit:
      txt(da.unit_of_land_id) !== ''
        ? unitRow(da.unit_of_land_id, da.unit_of_land_name)
        : unitRow(s.unit_of_land_id, s.unit_of_land_name),
    project: txt(da.project_name),
    permission: txt(da.permission_no),
    date: txt(da.permission_date),
    mouza: txt(da.mouja_name),
    jl: txt(da.jl_no),
    land: txt(da.total_land),
    structure: txt(da.total_infrastructure),
    price: txt(da.infrastructure_price),
    details: txt(da.details),
  };
}

/** A schedule's project details as the development-authority form sends them untouched. */
export function authorityFieldsOf(s: Schedule): ScheduleDaFields {
  const o = authorityStart(s);
  return authorityFields({ ...o, unitId: o.unit.id });
}

/** The land amount is in its unit: the two go together. */
export const AUTHORITY_GROUPS: FieldGroups<ScheduleDaFields> = [['unit_of_land_id', 'total_land']];

/** A structure's fields: its price ("amount") and measure ("value") are numbers. */
export function structureFields(o: {
  measure: string;
  price: string;
  details: string;
}): InfrastructureFields {
  return {
    amount: sentNumber(o.price, NUMBER_RULES.price),
    value: sentNumber(o.measure, NUMBER_RULES.measure),
    details: o.details.trim(),
  };
}

/** What the structure form opens with, from a structure (nothing: a new one, empty). */
export const structureStart = (i: Infrastructure | undefined) => ({
  measure: txt(i?.value),
  price: txt(i?.amount),
  details: txt(i?.details),
});

/** A structure's three values as the form sends them untouched. */
export const structureFieldsOf = (i: Infrastructure): InfrastructureFields =>
  structureFields(structureStart(i));

// ---- ledgers and spots ---------------------------------------------------------------------------

/** One spot with its row texts, computed once per answer. */
export type SpotRow = {
  key: string;
  spot: Spot;
  incoming: string;
  spotNo: string;
  landClass: string;
  ledgerLand: string;
  deservedLand: string;
  transferredLand: string;
};

/** One ledger with its card texts and its spot rows. */
export type LedgerView = {
  key: string;
  ledger: Ledger;
  lines: Array<[string, string]>;
  /** Texts handed to the spot form: the incoming ledgers, the ledger summary. */
  incomingText: string;
  summary: string;
  rows: SpotRow[];
  totals: [string, string, string];
};

/**
 * The first cell of a spot's row: for each incoming ledger of its ledger, the ledger's survey name,
 * "-", the spot's number in that ledger (paired by position) in Bengali digits and four blanks.
 */
export function incomingSpotText(
  ledger: Pick<Ledger, 'incoming_ledgers'>,
  spot: Pick<Spot, 'incoming_spots'>,
): string {
  return ledger.incoming_ledgers
    .map((l, j) => `${txt(l.survey_ledger_name)}-${bn(spot.incoming_spots[j]?.spot_no)}    `)
    .join('');
}

/** The incoming ledgers as one text: "name-number" items joined with `sep`. */
export const incomingLedgerText = (ledger: Pick<Ledger, 'incoming_ledgers'>, sep: string): string =>
  ledger.incoming_ledgers.map((l) => `${txt(l.survey_ledger_name)}-${bn(l.ledger_no)}`).join(sep);

/** The ledger summary the spot form shows after the incoming ledgers. */
export const ledgerSummary = (l: Ledger): string =>
  ` ${txt(l.survey_ledger_name)} ${bn(l.ledger_no)} , নামজারি ${bn(l.namjari_ledger)} , ডিপি/বুজারত ${bn(l.dp_ledger_no)}`;

/** Box height of a ledger's spot table: a row of 52 per spot and the header, at most 530. */
export function spotTableHeight(spotCount: number): number {
  return spotCount <= 10 ? (spotCount + 1) * 52 : 530;
}

function spotRow(ledger: Ledger, key: string, spot: Spot, unit: string): SpotRow {
  return {
    key,
    spot,
    incoming: incomingSpotText(ledger, spot),
    spotNo: `${txt(ledger.survey_ledger_name)} - ${bn(spot.spot_no)}`,
    landClass: txt(spot.class),
    ledgerLand: `${bn(spot.ledger_land)} ${unit}`,
    deservedLand: `${bn(spot.deserved_land)} ${unit}`,
    transferredLand: `${bn(spot.transferred_land)} ${unit}`,
  };
}

/** A ledger's card texts and spot rows; a spot that cannot be read is left out. */
export function ledgerView(key: string, ledger: Ledger, unit: string): LedgerView {
  let spots: Array<[string, Spot]> = [];
  try {
    spots = membersOf(ledger.spots, (m) => {
      try {
        return Spot.fromMap(m);
      } catch {
        return null;
      }
    }).filter((e): e is [string, Spot] => e[1] !== null);
  } catch {
    spots = [];
  }
  const sums = ledger.spot_summations;
  return {
    key,
    ledger,
    lines: [
      ['আগত খতিয়ান', incomingLedgerText(ledger, ', ')],
      ['খতিয়ান', `${txt(ledger.survey_ledger_name)} ${bn(ledger.ledger_no)}`],
      ['আগত নামজারি খতিয়ান', bn(ledger.incoming_namjari_ledger)],
      ['নামজারি খতিয়ান', bn(ledger.namjari_ledger)],
      ['ডিপি/বুজারত খতিয়ান নং', bn(ledger.dp_ledger_no)],
      ['জোত/হোল্ডিং নম্বর', bn(ledger.holding_no)],
    ],
    incomingText: incomingLedgerText(ledger, ' , '),
    summary: ledgerSummary(ledger),
    rows: spots.map(([k, s]) => spotRow(ledger, k, s, unit)),
    totals: [
      `${txt(sums.ledger_land_bn)} ${unit}`,
      `${txt(sums.deserved_land_bn)} ${unit}`,
      `${txt(sums.transferred_land_bn)} ${unit}`,
    ],
  };
}

/** The ledgers of a schedule in the object's order; a ledger that cannot be read is left out. */
export function ledgersOf(s: Schedule): LedgerView[] {
  const unit = unitOf(s);
  let members: Array<[string, Ledger | null]> = [];
  try {
    members = membersOf(s.ledgers, (m) => {
      try {
        return Ledger.fromMap(m);
      } catch {
        return null;
      }
    });
  } catch {
    members = [];
  }
  return members
    .filter((e): e is [string, Ledger] => e[1] !== null)
    .map(([k, l]) => ledgerView(k, l, unit));
}

// ---- the ledger form -----------------------------------------------------------------------------

const present = (v: unknown) => v !== null && v !== undefined;
const hasText = (v: unknown) => present(v) && txt(v) !== '';

/** What the ledger form shows read-only, decided by the schedule's mouza details when it opens. */
export type LedgerSwitches = {
  surveySection: boolean;
  dpRow: boolean;
  conditionRow: boolean;
  /** Read-only survey ledger name, or null for the dropdown. */
  surveyFixed: string | null;
  dpFixed: string | null;
  conditionFixed: string | null;
};

export function ledgerSwitches(m: MouzaDetails | null | undefined, edit?: Ledger): LedgerSwitches {
  if (!m) {
    return {
      surveySection: false,
      dpRow: false,
      conditionRow: false,
      surveyFixed: null,
      dpFixed: null,
      conditionFixed: null,
    };
  }
  const same = (a: unknown, b: unknown) => txt(a) === txt(b);
  const surveyFixed = edit
    ? present(m.survey_ledger_id) && same(m.survey_ledger_id, edit.survey_ledger_id)
    : present(m.survey_ledger_id);
  const dpFixed = edit
    ? present(m.present_survey_ledger_id) &&
      same(m.present_survey_ledger_id, edit.present_survey_ledger_id)
    : present(m.present_survey_ledger_id);
  const conditionFixed = edit
    ? present(m.present_condition) && same(m.present_condition, edit.present_survey_condition)
    : hasText(m.present_condition);
  return {
    surveySection: present(m.present_survey_ledger) || present(m.present_condition),
    dpRow: present(m.present_survey_ledger),
    conditionRow: present(m.present_condition),
    surveyFixed: surveyFixed ? txt(m.survey_ledger?.name) : null,
    dpFixed: dpFixed ? txt(m.present_survey_ledger?.name) : null,
    conditionFixed: conditionFixed ? txt(m.present_condition) : null,
  };
}

/** One incoming row of the ledger form: a survey-ledger type and a ledger number. */
export type IncomingRow = { type: ListDataModel | null; number: string | null };

export type LedgerInputs = {
  ledgerNo: string;
  incomingNamjari: string;
  namjari: string;
  dpNo: string;
  holdingNo: string;
  taxSlNo: string;
  landAmount: string;
};

/**
 * The fifteen fields of a ledger save. Each of the three survey values goes out as the form shows
 * it: an editable pick as picked (a DP type never picked is sent as "null"); a value the form shows
 * read-only, or does not show at all, is the mouza's when the mouza details hold it, else the pick.
 * Incoming rows that hold neither a type nor a number are left out; a row that holds one of them
 * adds an empty text for the other, so the two joined lists stay paired by position. The ledger,
 * mutation, holding, serial and DP numbers are identifiers; the land amount is a number.
 */
export function ledgerFields(o: {
  mouza: MouzaDetails | null | undefined;
  /** The ledger being edited (it decides, with the mouza, which survey values are picks). */
  edit?: Ledger;
  inputs: LedgerInputs;
  surveyLedgerId: number | null | undefined;
  dpLedgerTypeId: number | null | undefined;
  printDpText: string;
  taxYear: number;
  rows: readonly IncomingRow[];
}): LedgerFields {
  const m = o.mouza;
  const shown = ledgerSwitches(m, o.edit);
  const surveyPicked = shown.surveyFixed === null;
  const dpPicked = shown.surveySection && shown.dpRow && shown.dpFixed === null;
  const conditionPicked =
    shown.surveySection && shown.conditionRow && shown.conditionFixed === null;
  const dpPick = o.dpLedgerTypeId == null ? 'null' : String(o.dpLedgerTypeId);
  const rows = o.rows.filter((r) => r.type?.id != null || idText(r.number ?? '') !== '');
  return {
    survey_ledger_id:
      !surveyPicked && m && present(m.survey_ledger_id)
        ? txt(m.survey_ledger_id)
        : txt(o.surveyLedgerId),
    ledger_no: idText(o.inputs.ledgerNo),
    namjari_ledger: idText(o.inputs.namjari),
    incoming_namjari_ledger: idText(o.inputs.incomingNamjari),
    numbers: sentNumber(o.inputs.landAmount, NUMBER_RULES.land),
    holding_no: idText(o.inputs.holdingNo),
    tax_details: String(o.taxYear),
    land_tax_sl_no: idText(o.inputs.taxSlNo),
    land_tax_area: sentNumber(o.inputs.landAmount, NUMBER_RULES.land),
    incoming_ledgers: rows.map((r) => txt(r.type?.id)).join(','),
    incoming_ledger_numbers: rows.map((r) => idText(r.number ?? '')).join(','),
    present_survey_ledger_id:
      !dpPicked && m && present(m.present_survey_ledger_id)
        ? txt(m.present_survey_ledger_id)
        : dpPick,
    present_survey_condition:
      !conditionPicked && m && hasText(m.present_condition)
        ? txt(m.present_condition)
        : o.printDpText,
    dp_ledger_no: idText(o.inputs.dpNo),
  };
}

/** The tax year of a ledger ("১৪৩২" or "1432") as a number, or undefined when it is not a year. */
export function taxYearOf(v: unknown): number | undefined {
  const t = banToEng(txt(v)).trim();
  return /^\d{4}$/.test(t) ? Number(t) : undefined;
}

/** An id as the record holds it (a number or its text), or null. */
export function idOf(v: unknown): number | null {
  const n = Number(txt(v));
  return txt(v) !== '' && Number.isInteger(n) ? n : null;
}

/** An incoming row as the form holds it: `stored` is the number the ledger had (shown as a hint). */
export type StartRow = IncomingRow & { stored: string | null };

/** What a ledger form opens with: empty for a new ledger, else the edited ledger's values. */
export type LedgerStart = {
  inputs: LedgerInputs;
  survey: ListDataModel | null;
  dpType: number | null;
  printDp: string;
  taxYear: number;
  rows: StartRow[];
};

/**
 * What the ledger form opens with, for the ledger `edit` (none: a new one) of a schedule with the
 * mouza details `mouza`, its tax year `year`. An edited ledger's own survey values stand in the
 * picks the form shows editable, so that they go out as shown.
 */
export function ledgerStart(
  mouza: MouzaDetails | null | undefined,
  edit: Ledger | undefined,
  year: number,
): LedgerStart {
  const shown = ledgerSwitches(mouza, edit);
  const dpShown = shown.surveySection && shown.dpRow && shown.dpFixed === null;
  const conditionShown = shown.surveySection && shown.conditionRow && shown.conditionFixed === null;
  return {
    inputs: {
      ledgerNo: txt(edit?.ledger_no),
      incomingNamjari: txt(edit?.incoming_namjari_ledger),
      namjari: txt(edit?.namjari_ledger),
      dpNo: txt(edit?.dp_ledger_no),
      holdingNo: txt(edit?.holding_no),
      taxSlNo: txt(edit?.land_tax_sl_no),
      landAmount: txt(edit?.land_tax_area),
    },
    survey:
      edit && edit.survey_ledger_id != null
        ? { id: Number(edit.survey_ledger_id), name: edit.survey_ledger_name ?? '' }
        : null,
    dpType: edit && dpShown ? idOf(edit.present_survey_ledger_id) : null,
    printDp: edit && conditionShown ? txt(edit.present_survey_condition) : '',
    taxYear: year,
    rows: edit
      ? edit.incoming_ledgers.map((l) => ({
          type:
            l.survey_ledger_id == null
              ? null
              : { id: Number(l.survey_ledger_id), name: l.survey_ledger_name ?? '' },
          number: l.ledger_no == null ? null : txt(l.ledger_no),
          stored: l.ledger_no == null ? null : txt(l.ledger_no),
        }))
      : [{ type: null, number: null, stored: null }],
  };
}

/** The fields a ledger form holding `o` sends. */
export const ledgerFieldsFrom = (
  mouza: MouzaDetails | null | undefined,
  edit: Ledger | undefined,
  o: LedgerStart,
): LedgerFields =>
  ledgerFields({
    mouza,
    edit,
    inputs: o.inputs,
    surveyLedgerId: o.survey?.id,
    dpLedgerTypeId: o.dpType,
    printDpText: o.printDp,
    taxYear: o.taxYear,
    rows: o.rows,
  });

/**
 * A ledger's fifteen fields as its edit form sends them untouched (its tax year, when it holds
 * none that reads as a year, `year`).
 */
export const ledgerFieldsOf = (
  mouza: MouzaDetails | null | undefined,
  ledger: Ledger,
  year: number,
): LedgerFields =>
  ledgerFieldsFrom(
    mouza,
    ledger,
    ledgerStart(mouza, ledger, taxYearOf(ledger.tax_details) ?? year),
  );

/**
 * Ledger fields that only make sense together: the incoming rows' types and numbers (paired by
 * position), the land amount (sent twice), the DP survey's ledger type and number.
 */
export const LEDGER_GROUPS: FieldGroups<LedgerFields> = [
  ['incoming_ledgers', 'incoming_ledger_numbers'],
  ['numbers', 'land_tax_area'],
  ['present_survey_ledger_id', 'dp_ledger_no'],
];

// ---- the spot form -------------------------------------------------------------------------------

export type SpotInputs = {
  spotNo: string;
  dpSpotNo: string;
  ledgerLand: string;
  deservedLand: string;
  transferredLand: string;
};

/** A pair of two texts: an incoming ledger's survey ledger id and the spot number given for it. */
export type TwoStringModel = readonly [surveyLedgerId: string, spotNo: string];

/** A spot's stored value as the form's starting text; absent is empty, so the required rule applies. */
export const startText = (v: unknown): string => txt(v);

/**
 * The body of a spot save: the spot numbers (its own, its DP and its incoming ones) are identifiers,
 * the three land amounts numbers. The incoming spots go out as one member per incoming ledger that
 * has a number typed, keyed by its survey-ledger id; two incoming ledgers of the same survey give
 * one member, with the later number.
 */
export function spotValues(o: {
  inputs: SpotInputs;
  spotClass: string;
  dpClass: string;
  incomingLedgers: Ledger['incoming_ledgers'];
  incomingNumbers: ReadonlyArray<string | undefined>;
}): SpotValues {
  const byLedger = new Map<string, string>();
  o.incomingLedgers.forEach((l, j) => {
    const number = idText(o.incomingNumbers[j] ?? '');
    if (number !== '') byLedger.set(txt(l.survey_ledger_id), number);
  });
  const incomingSpots: TwoStringModel[] = [...byLedger];
  return {
    spot_no: idText(o.inputs.spotNo),
    class: o.spotClass,
    dp_ledger_class: o.dpClass !== '' ? o.dpClass : o.spotClass,
    ledger_land: sentNumber(o.inputs.ledgerLand, NUMBER_RULES.land),
    deserved_land: sentNumber(o.inputs.deservedLand, NUMBER_RULES.land),
    transferred_land: sentNumber(o.inputs.transferredLand, NUMBER_RULES.land),
    incoming_spots: incomingSpots,
    dp_ledger_spot_no: idText(o.inputs.dpSpotNo),
  };
}

/** What a spot form opens with: empty for a new spot of `ledger`, else the spot's values. */
export function spotStart(ledger: Pick<Ledger, 'incoming_ledgers'>, spot?: Spot) {
  return {
    inputs: {
      spotNo: startText(spot?.spot_no),
      dpSpotNo: startText(spot?.dp_ledger_spot_no),
      ledgerLand: startText(spot?.ledger_land),
      deservedLand: startText(spot?.deserved_land),
      transferredLand: startText(spot?.transferred_land),
    },
    spotClass: txt(spot?.class),
    dpClass: txt(spot?.dp_ledger_class),
    incoming: ledger.incoming_ledgers.map((_l, j) => txt(spot?.incoming_spots[j]?.spot_no)),
  };
}

/** A spot's body as its edit form sends it untouched. */
export function spotFieldsOf(ledger: Pick<Ledger, 'incoming_ledgers'>, spot: Spot): SpotValues {
  const o = spotStart(ledger, spot);
  return spotValues({
    inputs: o.inputs,
    spotClass: o.spotClass,
    dpClass: o.dpClass,
    incomingLedgers: ledger.incoming_ledgers,
    incomingNumbers: o.incoming,
  });
}
