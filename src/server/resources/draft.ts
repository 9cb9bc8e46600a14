import type { QueryKey } from '@tanstack/react-query';

import type { ReadOutcome } from '../../lib/request';
import { CreateKarvoApi, type AllOfficeFields, type OfficeFields } from '../api/CreateKarvoApi';
import { useKeyed, type Load, type LoadOptions } from '../load';
import { Keys } from '../queries';
import type {
  CreateKarvoModel,
  KarvoInformationModel,
  KarvoInformationModelEdit,
} from '../records/karvoHeader';
import { outcomeOf, writeOf, writeOver, type Write } from '../write';

/**
 * A draft as a whole: its creation, its office information (the deed type, the office, the notary
 * text) and the deed type every step reads from it.
 */
export const DraftKeys = {
  /** The draft's saved office information (its header, saved choices, deed types, authorities). */
  office: (karvoId: number): QueryKey => Keys.part(karvoId, 'office'),
  /** The office information read without its saved choices (a draft that has none yet). */
  officeChoices: (karvoId: number): QueryKey => Keys.part(karvoId, 'office-types'),
};

/** A draft's saved office information; `karvoId` null asks for nothing. */
export function useOfficeInformation(
  karvoId: number | null,
  opts?: LoadOptions,
): Load<KarvoInformationModelEdit> {
  return useKeyed(
    karvoId === null ? null : DraftKeys.office(karvoId),
    () => new CreateKarvoApi().getOfficeExistInformation(karvoId as number),
    opts,
  );
}

/**
 * The office information without its saved choices (the deed types and divisions a draft with no
 * saved choices offers); `karvoId` null asks for nothing.
 */
export function useOfficeChoices(
  karvoId: number | null,
  opts?: LoadOptions,
): Load<KarvoInformationModel> {
  return useKeyed(
    karvoId === null ? null : DraftKeys.officeChoices(karvoId),
    () => new CreateKarvoApi().getOfficeInformation(karvoId as number),
    opts,
  );
}

/** A deed type as the server may write it: a number, or its digits as text. */
function typeValue(value: unknown): number | null {
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  if (typeof value === 'string' && /^\s*\d+\s*$/.test(value)) return Number(value);
  return null;
}

/**
 * The deed type of saved office information: the saved choice's "karvo_type_id", else the deed
 * header's; null when neither names one (each step says what it does with a draft of no type, a
 * draft with no office information yet among them).
 */
export function deedTypeOf(info: KarvoInformationModelEdit): number | null {
  return typeValue(info.office_information?.karvo_type_id) ?? typeValue(info.karvo.karvo_type_id);
}

/** A draft's office information as the server holds it now; nothing when it cannot be read. */
export const readOfficeInformation = (
  karvoId: number,
): Promise<KarvoInformationModelEdit | undefined> =>
  new CreateKarvoApi().getOfficeExistInformation(karvoId);

/** A saved id as step 1 sends it: its decimal text, "null" while none is saved. */
const stepOneId = (id: number | null | undefined) => (id == null ? 'null' : String(id));

/** Step 1's four choices as the server holds them, as its save sends them. */
export function officeFieldsOf(now: KarvoInformationModelEdit): OfficeFields {
  const o = now.office_information;
  return {
    karvo_type_id: stepOneId(o?.karvo_type_id),
    district_id: stepOneId(o?.district_id),
    thana_id: stepOneId(o?.thana_id),
    office_id: stepOneId(o?.office_id),
  };
}

/**
 * The six office values as the server holds them, as the property step's save sends them: an id
 * not saved as empty text, no structures answer as "0", no authority as "0".
 */
export function allOfficeFieldsOf(now: KarvoInformationModelEdit): AllOfficeFields {
  const o = now.office_information;
  return {
    karvo_type_id: String(o?.karvo_type_id ?? ''),
    district_id: String(o?.district_id ?? ''),
    thana_id: String(o?.thana_id ?? ''),
    office_id: String(o?.office_id ?? ''),
    has_infrastructure: String(o?.has_infrastructure ?? 0),
    development_authority_id: String(o?.development_authority_id ?? 0),
  };
}

/**
 * The writes of a draft's office information; each makes it stale where it is shown. Step 1 and
 * the property step save the same record, each over what the server holds at the save: the
 * office information is read again right before, and only the fields the form changed go over it
 * (a deed type changed meanwhile on another device is never put back). Both go one after another.
 */
export const DraftWrites = {
  /** Step 1's four choices: what the form changed of them (see `officeFieldsOf`). */
  saveOffice: (karvoId: number, change: Partial<OfficeFields>): Write =>
    writeOver({
      record: DraftKeys.office(karvoId),
      read: () => outcomeOf(readOfficeInformation(karvoId)),
      fieldsOf: officeFieldsOf,
      change,
      send: (v) => new CreateKarvoApi().saveKarvoInfo(karvoId, v),
      stale: [DraftKeys.office(karvoId)],
    }),
  /**
   * All six office values (the property step's deed-level card): what it changed of them (see
   * `allOfficeFieldsOf`); `also` names its own keys.
   */
  saveAllOffice: (
    karvoId: number,
    change: Partial<AllOfficeFields>,
    also: readonly QueryKey[] = [],
  ): Write =>
    writeOver({
      record: DraftKeys.office(karvoId),
      read: () => outcomeOf(readOfficeInformation(karvoId)),
      fieldsOf: allOfficeFieldsOf,
      change,
      send: (v) => new CreateKarvoApi().saveKarvoAllInfo(karvoId, v),
      stale: [...also, DraftKeys.office(karvoId)],
    }),
  /** The notary, court or authority of a deed of type 35 (its save carries that text alone). */
  saveNotary: (karvoId: number, text: string): Write =>
    writeOf(
      () => new CreateKarvoApi().saveKarvoPowerCsOffice(karvoId, text),
      [DraftKeys.office(karvoId)],
    ),
};

/** Asks the server for a new draft: its record (the deed id is `karvo.id`), or why none came. */
export const createDraft = (): Promise<ReadOutcome<CreateKarvoModel>> =>
  new CreateKarvoApi().createKarvo();

export type { AllOfficeFields, OfficeFields };
