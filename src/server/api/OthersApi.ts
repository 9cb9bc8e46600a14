import type { ApiResponseModel } from '../../lib/ApiResponseModel';
import { apiUrl, firstError, form, read } from '../../lib/request';
import { RequirementsModel } from '../records/requirements';
import { plainGet } from './frame';

/** Calls that fit no record kind: the error report and the requirements list. */
export class OthersApi {
  /** GET /api/requirements: the texts step 0 shows, or nothing. */
  getRequirements(): Promise<RequirementsModel | undefined> {
    return read(plainGet(apiUrl('requirements')), RequirementsModel.fromJson);
  }

  /**
   * POST /api/report-an-issue with name, email, phone, subject and details, in this order. On 200 the
   * answer's "message"; on any other status the first entry of its "errors".
   */
  sendErrorEmail(
    details: string,
    email: string,
    name: string,
    phone: string,
    subject: string,
  ): Promise<ApiResponseModel> {
    return firstError({
      method: 'POST',
      url: apiUrl('report-an-issue'),
      body: form([
        ['name', name],
        ['email', email],
        ['phone', phone],
        ['subject', subject],
        ['details', details],
      ]),
    });
  }
}
