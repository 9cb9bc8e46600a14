import type { QueryKey } from '@tanstack/react-query';

import type { ListDataModel } from '../../../lib/ListDataModel';
import { LedgerApi } from '../../../server/api/LedgerApi';
import { ScheduleApi } from '../../../server/api/ScheduleApi';
import { useKeyed, type Load, type LoadOptions } from '../../../server/load';
import { Keys } from '../../../server/queries';
import type { SchedulePropertiesListModel } from '../../../server/records/schedule';

/** What the property step loads, by what it reads. */
export const PropertyKeys = {
  /** The deed's schedules with their ledgers, spots and structures. */
  schedules: (karvoId: number): QueryKey => Keys.part(karvoId, 'schedules'),
  /** The office information as the deed-level card reads it (its choices and the authorities). */
  office: (karvoId: number): QueryKey => Keys.part(karvoId, 'office-information', 'property'),
  /** The survey ledgers the create-ledger answer of a schedule offers. */
  surveyLedgers: (karvoId: number, scheduleId: number): QueryKey =>
    Keys.part(karvoId, 'survey-ledgers', scheduleId),
  /** The unions, mouzas and land offices the edit answer of a schedule offers. */
  scheduleChoices: (karvoId: number, scheduleId: number | string): QueryKey =>
    Keys.part(karvoId, 'schedule-choices', scheduleId),
};

/**
 * What every accepted write of the step makes stale: the schedules (the list stays on screen while
 * it reloads), the office information and the survey ledgers, as the step reloads them all.
 */
export const propertyStale = (karvoId: number): readonly QueryKey[] => [
  PropertyKeys.schedules(karvoId),
  PropertyKeys.office(karvoId),
  Keys.part(karvoId, 'survey-ledgers'),
];

/**
 * The survey ledgers of the ledger forms: those of the deed's first schedule (`scheduleId` null
 * while the deed has none). The step loads them; a ledger form reads them with `fresh: false`.
 */
export function useSurveyLedgers(
  karvoId: number,
  scheduleId: number | null,
  opts?: LoadOptions,
): Load<ListDataModel[]> {
  return useKeyed(
    scheduleId === null ? null : PropertyKeys.surveyLedgers(karvoId, scheduleId),
    async () => (await new LedgerApi().callCreateLedgerApi(scheduleId ?? ''))?.survey_ledgers,
    opts,
  );
}

/** The deed's schedules, their ledgers and spots in the answer's order; nothing when not read. */
export const loadSchedules = (karvoId: number): Promise<SchedulePropertiesListModel | undefined> =>
  new ScheduleApi().callScheduleListApi(karvoId);
