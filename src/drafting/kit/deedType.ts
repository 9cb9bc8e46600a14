import { CreateKarvoApi } from '../../server/api/CreateKarvoApi';
import type { PathId } from '../../server/api/frame';

/**
 * The deed type of a draft from its saved office information: the saved "karvo_type_id", 0 when
 * the saved choices carry none, nothing when they cannot be read.
 */
export async function loadDeedType(karvoId: PathId): Promise<number | undefined> {
  const info = await new CreateKarvoApi().getOfficeExistInformation(karvoId);
  if (!info) return undefined;
  return info.office_information.karvo_type_id ?? 0;
}
