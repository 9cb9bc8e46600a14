import type { QueryKey } from '@tanstack/react-query';

import type { ListDataModel } from '../../lib/ListDataModel';
import { CreateKarvoApi } from '../api/CreateKarvoApi';
import { InfrastructureApi, type InfrastructureFields } from '../api/InfrastructureApi';
import { LedgerApi, type LedgerFields } from '../api/LedgerApi';
import { ScheduleApi, type ScheduleDaFields, type ScheduleFields } from '../api/ScheduleApi';
import { SpotApi, type SpotValues } from '../api/SpotApi';
import { latestRecord, useKeyed, type Load, type LoadOptions } from '../load';
import { Keys } from '../queries';
import type { EditScheduleModel, SchedulePropertiesListModel } from '../records/schedule';
import { writeOf, type Write } from '../write';
import { DraftWrites } from './draft';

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

/**
 * The office information: the saved choices when they can be read, else only the authorities (a
 * draft whose office information is incomplete), keeping the choices an earlier load gave.
 */
export async function loadPropertyOffice(karvoId: number): Promise<PropertyOffice | undefined> {
  const api = new CreateKarvoApi();
  const full = await api.getOfficeExistInformation(karvoId);
  const o = full?.office_information;
  if (full && o) {
    return {
      authorities: full.authorities,
      values: {
        deedTypeId: o.karvo_type_id ?? null,
        districtId: o.district_id ?? null,
        thanaId: o.thana_id ?? null,
        officeId: o.office_id ?? null,
        authorityId: o.development_authority_id ?? 0,
        hasStructure: o.has_infrastructure ?? 0,
      },
    };
  }
  const partial = await api.getOfficeInformation(karvoId);
  if (!partial) return undefined;
  const before = latestRecord<PropertyOffice>(ScheduleKeys.office(karvoId));
  return { authorities: partial.authorities, values: before?.values ?? null };
}

export function usePropertyOffice(karvoId: number, opts?: LoadOptions): Load<PropertyOffice> {
  return useKeyed(ScheduleKeys.office(karvoId), () => loadPropertyOffice(karvoId), opts);
}

/** The deed-level card's two answers; an authority or structure answer not given goes as none. */
export type DeedLevelChoice = { authorityId: number | null; hasStructure: number | null };

/** A write that makes the property step's records stale. */
const propertyWrite = (karvoId: number, send: Write['send']): Write =>
  writeOf(send, propertyStale(karvoId));

/**
 * The writes of the property step. Each makes the step's schedules, its office information and the
 * survey ledgers stale; an answer that does not come in time reloads them too, so what the write
 * may have made shows before a second tap makes it again.
 */
export const ScheduleWrites = {
  /**
   * The deed-level card: the saved office values with its two answers. The office information
   * changed, so the other steps that show it read it again too.
   */
  saveDeedLevel: (karvoId: number, saved: PropertyOfficeValues, choice: DeedLevelChoice): Write =>
    DraftWrites.saveAllOffice(
      karvoId,
      {
        karvo_type_id: String(saved.deedTypeId ?? ''),
        district_id: String(saved.districtId ?? ''),
        thana_id: String(saved.thanaId ?? ''),
        office_id: String(saved.officeId ?? ''),
        has_infrastructure: String(choice.hasStructure ?? 0),
        // a cleared authority is sent as none
        development_authority_id: String(choice.authorityId ?? 0),
      },
      propertyStale(karvoId),
    ),
  /** A new, empty schedule of the deed. */
  addSchedule: (karvoId: number): Write =>
    propertyWrite(karvoId, () => new ScheduleApi().callCreateNewSchedulerApi(karvoId)),
  updateSchedule: (karvoId: number, scheduleId: number | string, values: ScheduleFields): Write =>
    propertyWrite(karvoId, () => new ScheduleApi().callSchedulerUpdateApi(scheduleId, values)),
  /** The project details of a schedule under a development authority. */
  updateAuthoritySchedule: (
    karvoId: number,
    scheduleId: number | string,
    values: ScheduleDaFields,
  ): Write =>
    propertyWrite(karvoId, () =>
      new ScheduleApi().callSchedulerUpdateDAdetailsApi(scheduleId, values),
    ),
  deleteSchedule: (karvoId: number, scheduleId: number): Write =>
    propertyWrite(karvoId, () => new ScheduleApi().callDeleteSchedulerApi(scheduleId)),

  /** A new ledger of the schedule `scheduleId`. */
  saveLedger: (karvoId: number, scheduleId: string, values: LedgerFields): Write =>
    propertyWrite(karvoId, () => new LedgerApi().callSaveLedgerApi(scheduleId, values)),
  updateLedger: (karvoId: number, ledgerId: string, values: LedgerFields): Write =>
    propertyWrite(karvoId, () => new LedgerApi().callLedgerUpdateApi(ledgerId, values)),
  deleteLedger: (karvoId: number, ledgerId: string): Write =>
    propertyWrite(karvoId, () => new LedgerApi().callDeleteLedgerApi(ledgerId)),

  /** A new spot of the ledger `ledgerId`. */
  saveSpot: (karvoId: number, ledgerId: string, values: SpotValues): Write =>
    propertyWrite(karvoId, () => new SpotApi().callSaveSpotApi(ledgerId, values)),
  updateSpot: (karvoId: number, spotId: string, values: SpotValues): Write =>
    propertyWrite(karvoId, () => new SpotApi().callSpotUpdateApi(spotId, values)),
  deleteSpot: (karvoId: number, spotId: string): Write =>
    propertyWrite(karvoId, () => new SpotApi().callDeleteSpotApi(spotId)),

  /** A new structure of the schedule `scheduleId`. */
  saveStructure: (karvoId: number, scheduleId: number, values: InfrastructureFields): Write =>
    propertyWrite(karvoId, () =>
      new InfrastructureApi().callSaveInfrastructureApi(scheduleId, values),
    ),
  updateStructure: (karvoId: number, structureId: string, values: InfrastructureFields): Write =>
    propertyWrite(karvoId, () =>
      new InfrastructureApi().callInfrastructureUpdateApi(structureId, values),
    ),
  deleteStructure: (karvoId: number, structureId: string): Write =>
    propertyWrite(karvoId, () => new InfrastructureApi().callDeleteInfrastructureApi(structureId)),
};

export type { InfrastructureFields, LedgerFields, ScheduleDaFields, ScheduleFields, SpotValues };
