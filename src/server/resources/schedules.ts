import type { QueryClient, QueryKey } from '@tanstack/react-query';

import { useMemo, useState } from 'react';

import type { ApiResponseModel } from '../../lib/ApiResponseModel';
import type { ListDataModel } from '../../lib/ListDataModel';
import { CreateKarvoApi, type AllOfficeFields } from '../api/CreateKarvoApi';
import { InfrastructureApi, type InfrastructureFields } from '../api/InfrastructureApi';
import { LedgerApi, type LedgerFields } from '../api/LedgerApi';
import { ScheduleApi, type ScheduleDaFields, type ScheduleFields } from '../api/ScheduleApi';
import { SpotApi, type SpotValues } from '../api/SpotApi';
import { latestRecord, useKeyed, type Load, type LoadOptions } from '../load';
import { Keys } from '../queries';
import type { KarvoInformationModelEdit } from '../records/karvoHeader';
import {
  Ledger,
  membersOf,
  Spot,
  type EditScheduleModel,
  type Infrastructure,
  type SchedulePropertiesListModel,
  type SchedulePropertiesListModelScheduleOfProperty as Schedule,
} from '../records/schedule';
import { outcomeOf, writeOf, writeOver, type Fields, type Write } from '../write';
import { DraftWrites, readOfficeInformation } from './draft';

/**
 * The deed's property schedules with their ledgers, spots and structures, and what the property
 * step reads beside them.
 */
export const ScheduleKeys = {
  /** The deed's schedules with their ledgers, spots and structures. */
  schedules: (karvoId: number): QueryKey => Keys.part(karvoId, 'schedules'),
  /** The office information as the property step's deed-level card reads it. */
  office: (karvoId: number): QueryKey => Keys.part(karvoId, 'office-information', 'property'),
  /**
   * The survey ledgers the create-ledger answer of a schedule offers; without `scheduleId`, those of
   * every schedule of the deed.
   */
  surveyLedgers: (karvoId: number, scheduleId?: number): QueryKey =>
    scheduleId === undefined
      ? Keys.part(karvoId, 'survey-ledgers')
      : Keys.part(karvoId, 'survey-ledgers', scheduleId),
  /** The unions, mouzas and land offices the edit answer of a schedule offers. */
  scheduleChoices: (karvoId: number, scheduleId: number | string): QueryKey =>
    Keys.part(karvoId, 'schedule-choices', scheduleId),
};

/**
 * What every accepted write of the property step makes stale: the schedules (the list stays on
 * screen while it reloads), the step's office information and the survey ledgers, as the step
 * shows them all from the same answers.
 */
export const propertyStale = (karvoId: number): readonly QueryKey[] => [
  ScheduleKeys.schedules(karvoId),
  ScheduleKeys.office(karvoId),
  ScheduleKeys.surveyLedgers(karvoId),
];

/** The deed's schedules, their ledgers and spots in the answer's order; nothing when not read. */
export const loadSchedules = (karvoId: number): Promise<SchedulePropertiesListModel | undefined> =>
  new ScheduleApi().callScheduleListApi(karvoId);

export function useSchedules(
  karvoId: number,
  opts?: LoadOptions,
): Load<SchedulePropertiesListModel> {
  return useKeyed(ScheduleKeys.schedules(karvoId), () => loadSchedules(karvoId), opts);
}

/**
 * The survey ledgers of the ledger forms: those of the deed's first schedule (`scheduleId` null
 * while the deed has none, which asks for nothing). The step loads them; a ledger form reads them
 * with `fresh: false`.
 */
export function useSurveyLedgers(
  karvoId: number,
  scheduleId: number | null,
  opts?: LoadOptions,
): Load<ListDataModel[]> {
  return useKeyed(
    scheduleId === null ? null : ScheduleKeys.surveyLedgers(karvoId, scheduleId),
    async () => (await new LedgerApi().callCreateLedgerApi(scheduleId ?? ''))?.survey_ledgers,
    opts,
  );
}

/** The choice lists (unions, mouzas, land offices) of a schedule's edit form. */
export function useScheduleChoices(
  karvoId: number,
  scheduleId: number | string,
  opts?: LoadOptions,
): Load<EditScheduleModel> {
  return useKeyed(
    ScheduleKeys.scheduleChoices(karvoId, scheduleId),
    () => new ScheduleApi().callEditSchedulerApi(scheduleId),
    opts,
  );
}

// ---- one record of the tree ----------------------------------------------------------------------

/** A ledger where the schedule list holds it: its schedule, its key in "ledgers", itself. */
export type LedgerPlace = { schedule: Schedule; key: string; ledger: Ledger };
/** A spot where the schedule list holds it: its ledger's place, its key in "spots", itself. */
export type SpotPlace = LedgerPlace & { spotKey: string; spot: Spot };
/** A structure with the schedule that holds it. */
export type StructurePlace = { schedule: Schedule; structure: Infrastructure };

/** An id as the server writes it (a number or its text) is `id`. */
const isId = (v: unknown, id: number | string): boolean =>
  v !== null && v !== undefined && String(v) === String(id);

/** The readable members of a raw "ledgers" or "spots" value (one that cannot be read is left out). */
function readableMembers<T>(raw: unknown, fromMap: (m: unknown) => T): Array<[string, T]> {
  try {
    return membersOf(raw, (m) => {
      try {
        return fromMap(m);
      } catch {
        return null;
      }
    }).filter((e): e is [string, T] => e[1] !== null);
  } catch {
    return [];
  }
}

function* ledgerPlaces(list: SchedulePropertiesListModel): Generator<LedgerPlace> {
  for (const schedule of list.scheduleOfProperties) {
    for (const [key, ledger] of readableMembers(schedule.ledgers, Ledger.fromMap)) {
      yield { schedule, key, ledger };
    }
  }
}

/** Where the schedule list holds each record, by the record's own id (nothing: it is not there). */
export const PropertyFind = {
  schedule: (id: number | string) => (list: SchedulePropertiesListModel) =>
    list.scheduleOfProperties.find((s) => isId(s.id, id)),
  ledger: (id: number | string) => (list: SchedulePropertiesListModel) => {
    for (const place of ledgerPlaces(list)) if (isId(place.ledger.id, id)) return place;
    return undefined;
  },
  spot: (id: number | string) => (list: SchedulePropertiesListModel) => {
    for (const place of ledgerPlaces(list)) {
      for (const [spotKey, spot] of readableMembers(place.ledger.spots, Spot.fromMap)) {
        if (isId(spot.id, id)) return { ...place, spotKey, spot };
      }
    }
    return undefined;
  },
  structure: (id: number | string) => (list: SchedulePropertiesListModel) => {
    for (const schedule of list.scheduleOfProperties) {
      const structure = schedule.infrastructures.find((i) => isId(i.id, id));
      if (structure) return { schedule, structure };
    }
    return undefined;
  },
};

type Finder<T> = (list: SchedulePropertiesListModel) => T | undefined;

/** One record as the server holds it now: the schedules read again, and the record found there. */
async function readOne<T>(karvoId: number, find: Finder<T>): Promise<T | undefined> {
  const list = await loadSchedules(karvoId);
  return list ? find(list) : undefined;
}

/** A record an edit dialog opens on, read afresh with the schedules at each opening. */
export type FreshRecord<T> = {
  /** The record, once the fresh list is in and holds it. */
  data: T | undefined;
  /** The fresh list is on its way. */
  loading: boolean;
  /** The list could not be read, or it no longer holds the record. */
  failed: boolean;
  reload: () => void;
};

/**
 * The record an edit dialog opens on: the deed's schedules read afresh as the dialog opens (the
 * step's list shows the new answer too), and the record `find` finds in them, kept while the
 * dialog is open.
 */
export function useFreshProperty<T>(karvoId: number, find: Finder<T>): FreshRecord<T> {
  const list = useSchedules(karvoId);
  const data = list.data;
  // `find` is made anew with each render: the record is found again when the list changes
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const found = useMemo(() => (data ? find(data) : undefined), [data]);
  // the record the form opened on stays its record while it is open (a reload of the step's list
  // meanwhile changes neither what it shows nor what its save counts as changed)
  const [opened, setOpened] = useState<T | undefined>(undefined);
  if (opened === undefined && found !== undefined) setOpened(found);
  const record = opened ?? found;
  return {
    data: record,
    loading: list.loading && record === undefined,
    failed: record === undefined && !list.loading,
    reload: () => void list.reload(),
  };
}

/** The saved office values the deed-level card sends back with its two answers. */
export type PropertyOfficeValues = {
  deedTypeId: number | null;
  districtId: number | null;
  thanaId: number | null;
  officeId: number | null;
  authorityId: number;
  hasStructure: number;
};

/**
 * The property step's view of the office information: the development authorities and, when they
 * could be read, the saved office values (null: not known).
 */
export type PropertyOffice = {
  authorities: readonly ListDataModel[];
  values: PropertyOfficeValues | null;
};

/** The property step's view of office information read in full. */
function propertyOfficeOf(full: KarvoInformationModelEdit): PropertyOffice {
  const o = full.office_information;
  return {
    authorities: full.authorities,
    values: o
      ? {
          deedTypeId: o.karvo_type_id ?? null,
          districtId: o.district_id ?? null,
          thanaId: o.thana_id ?? null,
          officeId: o.office_id ?? null,
          authorityId: o.development_authority_id ?? 0,
          hasStructure: o.has_infrastructure ?? 0,
        }
      : null,
  };
}

/**
 * The office information: the saved choices when they can be read, else only the authorities (a
 * draft whose office information is incomplete), keeping the choices an earlier load of the tree's
 * client gave.
 */
export async function loadPropertyOffice(
  karvoId: number,
  loads: QueryClient,
): Promise<PropertyOffice | undefined> {
  const api = new CreateKarvoApi();
  const full = await api.getOfficeExistInformation(karvoId);
  if (full && full.office_information) return propertyOfficeOf(full);
  const partial = await api.getOfficeInformation(karvoId);
  if (!partial) return undefined;
  const before = latestRecord<PropertyOffice>(loads, ScheduleKeys.office(karvoId));
  return { authorities: partial.authorities, values: before?.values ?? null };
}

/**
 * The office information as the server holds it now, read in full for the deed-level card's edit
 * to open on; nothing when it cannot be read (never the choices of an earlier load).
 */
export async function readPropertyOffice(karvoId: number): Promise<PropertyOffice | undefined> {
  const full = await readOfficeInformation(karvoId);
  return full ? propertyOfficeOf(full) : undefined;
}

export function usePropertyOffice(karvoId: number, opts?: LoadOptions): Load<PropertyOffice> {
  return useKeyed(
    ScheduleKeys.office(karvoId),
    (loads) => loadPropertyOffice(karvoId, loads),
    opts,
  );
}

/** The deed-level card's two answers; an authority or structure answer not given goes as none. */
export type DeedLevelChoice = { authorityId: number | null; hasStructure: number | null };

/** The two office values the deed-level card decides. */
export type DeedLevelFields = Pick<
  AllOfficeFields,
  'has_infrastructure' | 'development_authority_id'
>;

/** The card's two answers as its save sends them: none given as "0" (a cleared authority too). */
export const deedLevelFields = (c: DeedLevelChoice): DeedLevelFields => ({
  has_infrastructure: String(c.hasStructure ?? 0),
  development_authority_id: String(c.authorityId ?? 0),
});

/** A write that makes the property step's records stale. */
const propertyWrite = (karvoId: number, send: Write['send']): Write =>
  writeOf(send, propertyStale(karvoId));

/**
 * The save of one record of the tree, over what the server holds at the save: the schedules are
 * read again, the record is found in them (`find`), its fields as a save sends them (`fieldsOf`)
 * take the user's `change`, and that is sent. A list that cannot be read, or that no longer holds
 * the record, sends nothing (see `writeOver`). The saves of a deed's property go one after another.
 */
function propertyOver<T, F extends Fields>(
  karvoId: number,
  find: Finder<T>,
  fieldsOf: (now: T) => F,
  change: Partial<F>,
  send: (fields: F) => Promise<ApiResponseModel>,
): Write {
  return writeOver({
    record: ScheduleKeys.schedules(karvoId),
    read: () => outcomeOf(readOne(karvoId, find)),
    fieldsOf,
    change,
    send,
    stale: propertyStale(karvoId),
  });
}

/**
 * The writes of the property step. Each makes the step's schedules, its office information and the
 * survey ledgers stale; an answer that does not come in time reloads them too, so what the write
 * may have made shows before a second tap makes it again.
 */
export const ScheduleWrites = {
  /**
   * The deed-level card: what it changed of its two answers (see `deedLevelFields`), over the
   * office information read at the save, whose deed type, district, thana and office go as the
   * server holds them then. The office information changed, so the other steps that show it read
   * it again too.
   */
  saveDeedLevel: (karvoId: number, change: Partial<DeedLevelFields>): Write =>
    DraftWrites.saveAllOffice(karvoId, change, propertyStale(karvoId)),
  /** A new, empty schedule of the deed. */
  addSchedule: (karvoId: number): Write =>
    propertyWrite(karvoId, () => new ScheduleApi().callCreateNewSchedulerApi(karvoId)),
  /**
   * A schedule's five values: the `change` over the schedule as the server holds it at the save
   * (`fieldsOf` gives its fields as the form would send them).
   */
  updateSchedule: (
    karvoId: number,
    scheduleId: number | string,
    fieldsOf: (now: Schedule) => ScheduleFields,
    change: Partial<ScheduleFields>,
  ): Write =>
    propertyOver(karvoId, PropertyFind.schedule(scheduleId), fieldsOf, change, (v) =>
      new ScheduleApi().callSchedulerUpdateApi(scheduleId, v),
    ),
  /** The project details of a schedule under a development authority, likewise. */
  updateAuthoritySchedule: (
    karvoId: number,
    scheduleId: number | string,
    fieldsOf: (now: Schedule) => ScheduleDaFields,
    change: Partial<ScheduleDaFields>,
  ): Write =>
    propertyOver(karvoId, PropertyFind.schedule(scheduleId), fieldsOf, change, (v) =>
      new ScheduleApi().callSchedulerUpdateDAdetailsApi(scheduleId, v),
    ),
  deleteSchedule: (karvoId: number, scheduleId: number): Write =>
    propertyWrite(karvoId, () => new ScheduleApi().callDeleteSchedulerApi(scheduleId)),

  /** A new ledger of the schedule `scheduleId`. */
  saveLedger: (karvoId: number, scheduleId: string, values: LedgerFields): Write =>
    propertyWrite(karvoId, () => new LedgerApi().callSaveLedgerApi(scheduleId, values)),
  /** A ledger's fifteen fields: the `change` over the ledger as the server holds it at the save. */
  updateLedger: (
    karvoId: number,
    ledgerId: string,
    fieldsOf: (now: LedgerPlace) => LedgerFields,
    change: Partial<LedgerFields>,
  ): Write =>
    propertyOver(karvoId, PropertyFind.ledger(ledgerId), fieldsOf, change, (v) =>
      new LedgerApi().callLedgerUpdateApi(ledgerId, v),
    ),
  deleteLedger: (karvoId: number, ledgerId: string): Write =>
    propertyWrite(karvoId, () => new LedgerApi().callDeleteLedgerApi(ledgerId)),

  /** A new spot of the ledger `ledgerId`. */
  saveSpot: (karvoId: number, ledgerId: string, values: SpotValues): Write =>
    propertyWrite(karvoId, () => new SpotApi().callSaveSpotApi(ledgerId, values)),
  /** A spot: the `change` over the spot as the server holds it at the save. */
  updateSpot: (
    karvoId: number,
    spotId: string,
    fieldsOf: (now: SpotPlace) => SpotValues,
    change: Partial<SpotValues>,
  ): Write =>
    propertyOver(karvoId, PropertyFind.spot(spotId), fieldsOf, change, (v) =>
      new SpotApi().callSpotUpdateApi(spotId, v),
    ),
  deleteSpot: (karvoId: number, spotId: string): Write =>
    propertyWrite(karvoId, () => new SpotApi().callDeleteSpotApi(spotId)),

  /** A new structure of the schedule `scheduleId`. */
  saveStructure: (karvoId: number, scheduleId: number, values: InfrastructureFields): Write =>
    propertyWrite(karvoId, () =>
      new InfrastructureApi().callSaveInfrastructureApi(scheduleId, values),
    ),
  /** A structure: the `change` over the structure as the server holds it at the save. */
  updateStructure: (
    karvoId: number,
    structureId: string,
    fieldsOf: (now: StructurePlace) => InfrastructureFields,
    change: Partial<InfrastructureFields>,
  ): Write =>
    propertyOver(karvoId, PropertyFind.structure(structureId), fieldsOf, change, (v) =>
      new InfrastructureApi().callInfrastructureUpdateApi(structureId, v),
    ),
  deleteStructure: (karvoId: number, structureId: string): Write =>
    propertyWrite(karvoId, () => new InfrastructureApi().callDeleteInfrastructureApi(structureId)),
};

export type {
  InfrastructureFields,
  LedgerFields,
  Schedule,
  ScheduleDaFields,
  ScheduleFields,
  SpotValues,
};
