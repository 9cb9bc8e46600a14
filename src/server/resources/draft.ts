import type { QueryKey } from '@tanstack/react-query';

import { CreateKarvoApi, type AllOfficeFields, type OfficeFields } from '../api/CreateKarvoApi';
import { useKeyed, type Load, type LoadOptions } from '../load';
import { Keys } from '../queries';
import type {
  CreateKarvoModel,
  KarvoInformationModel,
  KarvoInformationModelEdit,
} from '../records/karvoHeader';
import { writeOf, type Write } from '../write';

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

/** The writes of a draft's office information; each makes it stale where it is shown. */
export const DraftWrites = {
  /** Step 1's four choices. */
  saveOffice: (karvoId: number, values: OfficeFields): Write =>
    writeOf(() => new CreateKarvoApi().saveKarvoInfo(karvoId, values), [DraftKeys.office(karvoId)]),
  /** All six office values (the property step's deed-level card); `also` names its own keys. */
  saveAllOffice: (
    karvoId: number,
    values: AllOfficeFields,
    also: readonly QueryKey[] = [],
  ): Write =>
    writeOf(
      () => new CreateKarvoApi().saveKarvoAllInfo(karvoId, values),
      [...also, DraftKeys.office(karvoId)],
    ),
  /** The notary, court or authority of a deed of type 35. */
  saveNotary: (karvoId: number, text: string): Write =>
    writeOf(
      () => new CreateKarvoApi().saveKarvoPowerCsOffice(karvoId, text),
      [DraftKeys.office(karvoId)],
    ),
};

/** Asks the server for a new draft: its record (the deed id is `karvo.id`), or nothing. */
export const createDraft = (): Promise<CreateKarvoModel | undefined> =>
  new CreateKarvoApi().getCreateKarvo();

export type { AllOfficeFields, OfficeFields };
