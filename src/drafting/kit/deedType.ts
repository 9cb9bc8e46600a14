import type { QueryKey } from '@tanstack/react-query';

import { CreateKarvoApi } from '../../server/api/CreateKarvoApi';
import { useKeyed, type Load, type LoadOptions } from '../../server/load';
import { Keys } from '../../server/queries';
import type { KarvoInformationModelEdit } from '../../server/records/karvoHeader';

/**
 * The key of a draft's saved office information, as `getOfficeExistInformation` reads it (the
 * deed's header, its saved choices and the deed types). A write to the office information makes it
 * stale.
 */
export const officeKey = (karvoId: number): QueryKey => Keys.part(karvoId, 'office');

/** A draft's saved office information; `karvoId` null asks for nothing. */
export function useOfficeInformation(
  karvoId: number | null,
  opts?: LoadOptions,
): Load<KarvoInformationModelEdit> {
  return useKeyed(
    karvoId === null ? null : officeKey(karvoId),
    () => new CreateKarvoApi().getOfficeExistInformation(karvoId as number),
    opts,
  );
}

/** The deed type of saved office information: the saved "karvo_type_id", 0 when it carries none. */
export const deedTypeOf = (info: KarvoInformationModelEdit): number =>
  info.office_information.karvo_type_id ?? 0;
