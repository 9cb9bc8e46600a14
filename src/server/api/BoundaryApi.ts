import type { ApiResponseModel } from '../../lib/ApiResponseModel';
import { firstError, message, readOn500 } from '../../lib/request';
import { BoundaryListModel } from '../records/boundary';
import { emptyForm, karvos, plainGet, postFields, type PathId } from './frame';

export const BOUNDARY_FIELDS = ['north', 'south', 'east', 'west', 'info'] as const;
export type BoundaryFields = Record<(typeof BOUNDARY_FIELDS)[number], string>;

function boundaryAnswer(text: string): BoundaryListModel | string {
  const body: unknown = JSON.parse(text);
  if (typeof body === 'object' && body !== null && !Array.isArray(body)) {
    const m = (body as Record<string, unknown>).message;
    if (m !== undefined && m !== null) return typeof m === 'string' ? m : JSON.stringify(m);
  }
  return BoundaryListModel.fromJson(text);
}

/** The boundaries of a draft's schedules: new ones under the schedule key, saved ones under their id. */
export class BoundaryApi {
  /**
   * The boundary list is answered with status 500: a body with "message" gives that text, any other
   * body the list. Every other status gives nothing.
   */
  callBoundaryListApi(karvoId: PathId): Promise<BoundaryListModel | string | undefined> {
    return readOn500(plainGet(karvos(karvoId, 'property-boundaries')), boundaryAnswer);
  }

  callSaveBoundaryApi(scheduleKey: string, values: BoundaryFields): Promise<ApiResponseModel> {
    return message(
      postFields(karvos(scheduleKey, 'save-property-boundary'), BOUNDARY_FIELDS, values),
    );
  }

  /** A rejected update reports the first of the server's "errors". */
  callUpdateBoundaryApi(boundaryId: PathId, values: BoundaryFields): Promise<ApiResponseModel> {
    return firstError(
      postFields(karvos(boundaryId, 'update-property-boundary'), BOUNDARY_FIELDS, values),
    );
  }

  callDeleteBoundaryApi(boundaryId: PathId): Promise<ApiResponseModel> {
    return message(emptyForm('GET', karvos(boundaryId, 'delete-property-boundary')));
  }
}
