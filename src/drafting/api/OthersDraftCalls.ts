import { apiUrl, read } from '../../lib/request';
import { RequirementsModel } from '../records/requirements';
import { plainGet } from './frame';

/**
 * The drafting calls of `OthersApi` (the requirements list). `OthersApi` (src/account/OthersApi.ts)
 * extends this class, so every call is reached as `new OthersApi().…`.
 */
export class OthersDraftCalls {
  /** GET /api/requirements: the texts step 0 shows, or nothing. */
  getRequirements(): Promise<RequirementsModel | undefined> {
    return read(plainGet(apiUrl('requirements')), RequirementsModel.fromJson);
  }
}
