import { ListDataModel } from '../../lib/ListDataModel';
import { defineRecord, f, type RecordOf } from '../../lib/record';
import { anyOr, withParts } from './fields';
import { UserKarvoListModel } from './karvoHeader';
import { readScheduleList } from './scheduleOrder';

/** The development-authority project of a schedule. */
export const DevelopementAuthorityDetails = defineRecord({
  id: f.any(),
  project_name: f.text(),
  permission_no: f.any(),
  permission_date: f.text(),
  mouja_name: f.text(),
  jl_no: f.any(),
  total_land: f.any(),
  unit_of_land_id: f.any(),
  unit_of_land_name: f.text(),
  total_infrastructure: f.any(),
  infrastructure_price: f.any(),
  details: f.text(),
});
export type DevelopementAuthorityDetails = RecordOf<typeof DevelopementAuthorityDetails>;

/** The mouza a schedule refers to; its survey-ledger keys give the ledger form its defaults. */
export const MouzaDetails = defineRecord({
  id: f.int(),
  office_id: f.int(),
  survey_ledger_id: f.int(),
  name: f.text(),
  jl_no: f.text(),
  desc: f.any(),
  status: f.int(),
  created_at: f.reqIsoDate(),
  updated_at: f.reqIsoDate(),
  prev_survey_ledger: f.text(),
  union_id: f.any(),
  present_survey_ledger_id: f.int(),
  present_name: f.text(),
  present_jl_no: f.text(),
  present_condition: f.text(),
  survey_ledger: f.nested(ListDataModel),
  present_survey_ledger: f.nested(ListDataModel),
});
export type MouzaDetails = RecordOf<typeof MouzaDetails>;

/** One structure of a schedule: its measure in square feet and its value in taka. */
export const Infrastructure = defineRecord({
  id: f.any(),
  amount: f.any(),
  value: f.any(),
  details: f.text(),
});
export type Infrastructure = RecordOf<typeof Infrastructure>;

export const IncomingLedger = defineRecord({
  survey_ledger_id: f.any(),
  survey_ledger_name: f.text(),
  ledger_no: f.any(),
});
export type IncomingLedger = RecordOf<typeof IncomingLedger>;

/** The server's totals over a ledger's spots, each with its Bengali-digit twin. */
export const SpotSummations = defineRecord({
  ledger_land: f.any(),
  ledger_land_bn: f.text(),
  deserved_land: f.any(),
  deserved_land_bn: f.text(),
  transferred_land: f.any(),
  transferred_land_bn: f.text(),
});
export type SpotSummations = RecordOf<typeof SpotSummations>;

/** One ledger (khatian) of a schedule; its "spots" stay raw. */
export const Ledger = defineRecord({
  id: f.any(),
  survey_ledger_id: f.any(),
  survey_ledger_name: f.text(),
  ledger_no: f.any(),
  namjari_ledger: f.text(),
  incoming_namjari_ledger: f.text(),
  ledger_details: f.any(),
  numbers: f.any(),
  holding_no: anyOr(''),
  tax_details: f.text(),
  land_tax_sl_no: anyOr(''),
  land_tax_area: f.textOr(''),
  incoming_ledgers: f.reqList(IncomingLedger),
  dp_ledger_no: f.any(),
  present_survey_ledger_id: f.any(),
  present_survey_condition: f.any(),
  spots: f.any(),
  spot_summations: f.reqNested(SpotSummations),
});
export type Ledger = RecordOf<typeof Ledger>;

export const IncomingSpot = defineRecord({
  survey_ledger_id: f.any(),
  survey_ledger_name: f.text(),
  spot_no: f.text(),
});
export type IncomingSpot = RecordOf<typeof IncomingSpot>;

/** One spot (plot) of a ledger. */
export const Spot = defineRecord({
  id: f.any(),
  spot_no: f.any(),
  class: f.text(),
  total_land: f.any(),
  ledger_land: f.any(),
  deserved_land: f.any(),
  transferred_land: f.any(),
  cost_of_money: f.any(),
  incoming_spot_no: f.any(),
  incoming_spots: f.reqList(IncomingSpot),
  dp_ledger_spot_no: f.any(),
  dp_ledger_class: f.any(),
});
export type Spot = RecordOf<typeof Spot>;

/** One property schedule of a deed; "ledgers" stays raw (see `membersOf`). */
const ScheduleOfProperty = defineRecord({
  id: f.int(),
  union: f.textOr(''),
  mouja: f.textOr(''),
  jl_no: anyOr(''),
  unit_of_land_id: f.any(),
  unit_of_land_name: f.text(),
  land_office_name: f.text(),
  measurement_of_deployment: f.any(),
  cost_of_installation: f.any(),
  installation_details: f.any(),
  developement_authority_details: f.reqNested(DevelopementAuthorityDetails),
  ledgers: f.any(),
  mouza_details: f.nested(MouzaDetails),
  infrastructures: f.reqList(Infrastructure),
});
export type SchedulePropertiesListModelScheduleOfProperty = RecordOf<typeof ScheduleOfProperty>;

const ScheduleList = withParts(
  defineRecord({ scheduleOfProperties: f.reqList(ScheduleOfProperty) }),
  { ScheduleOfProperty },
);
/**
 * The schedule list; each schedule's ledgers and each ledger's spots keep the answer's order (the
 * text is read once, those objects as `Map`s).
 */
export const SchedulePropertiesListModel: typeof ScheduleList = {
  ...ScheduleList,
  fromJson: (text: string) => ScheduleList.fromMap(readScheduleList(text)),
};
export type SchedulePropertiesListModel = RecordOf<typeof SchedulePropertiesListModel>;

/**
 * The members of a raw "ledgers" or "spots" value, each decoded with `fromMap` and kept under its
 * name, in the object's order. An empty value (null, {}, []) has none. A member that cannot be read
 * throws, as `fromMap` does.
 */
export function membersOf<T>(raw: unknown, fromMap: (m: unknown) => T): Array<[string, T]> {
  if (raw instanceof Map) return [...raw].map(([k, v]) => [String(k), fromMap(v)]);
  if (raw === null || raw === undefined || (Array.isArray(raw) && raw.length === 0)) return [];
  if (typeof raw !== 'object' || Array.isArray(raw)) throw new Error('expected a JSON object');
  return Object.entries(raw as Record<string, unknown>).map(([k, v]) => [k, fromMap(v)]);
}

/** The schedule being edited, and the schedule summary of the create-ledger answer. */
const ScheduleSummary = defineRecord({
  union: f.text(),
  mouja: f.text(),
  jl_no: f.text(),
  unit_of_land_id: f.text(),
  land_office_name: f.text(),
  measurement_of_deployment: f.any(),
  cost_of_installation: f.any(),
  installation_details: f.any(),
});
export const ScheduleOfPropertyEdit = ScheduleSummary;
export type ScheduleOfPropertyEdit = RecordOf<typeof ScheduleSummary>;
export type CreateLedgerModelScheduleOfProperty = ScheduleOfPropertyEdit;

/** One union, mouza or land office of the edit form's lists. */
export const LandOffice = defineRecord({
  id: f.int(),
  office_id: f.int(),
  name: f.text(),
  desc: f.any(),
  status: f.int(),
  created_at: f.reqIsoDate(),
  updated_at: f.reqIsoDate(),
  survey_ledger_id: f.int(),
  jl_no: f.text(),
});
export type LandOffice = RecordOf<typeof LandOffice>;

export const UnitOfLand = defineRecord({ id: f.int(), name: f.text() });
export type UnitOfLand = RecordOf<typeof UnitOfLand>;

export const EditScheduleModel = defineRecord({
  karvo: f.reqNested(UserKarvoListModel.Karvo),
  schedule_of_property: f.reqNested(ScheduleOfPropertyEdit),
  show_unions: f.bool(),
  unions: f.reqList(LandOffice),
  show_mouza: f.bool(),
  mouzas: f.reqList(LandOffice),
  unit_of_lands: f.reqList(UnitOfLand),
  show_land_offices: f.bool(),
  land_offices: f.reqList(LandOffice),
});
export type EditScheduleModel = RecordOf<typeof EditScheduleModel>;

export const CreateLedgerModel = withParts(
  defineRecord({
    schedule_of_property: f.reqNested(ScheduleSummary),
    survey_ledgers: f.reqList(ListDataModel),
  }),
  { ScheduleOfProperty: ScheduleSummary },
);
export type CreateLedgerModel = RecordOf<typeof CreateLedgerModel>;
