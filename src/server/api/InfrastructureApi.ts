/*
 * Saves, updates and deletes the structures that belong to a schedule, reporting each result as an
 * API response.
 */
import type { ApiResponseModel } from '../../lib/ApiResponseModel';
import { message } from '../../lib/request';
import { karvos, plainGet, postFields, type PathId } from './frame';

/**
 * Both the save and the update post this list, so a change here affects the two together.
 */
export const INFRASTRUCTURE_FIELDS = ['amount', 'value', 'details'] as const;
export type InfrastructureFields = Record<(typeof INFRASTRUCTURE_FIELDS)[number], string>;

/** The structures of a schedule: a new one under its schedule's id, an existing one under its own. */
export class InfrastructureApi {
  /**
   * Takes the id of the schedule, because the structure has none yet.
   */
  callSaveInfrastructureApi(
    scheduleId: PathId,
    values: InfrastructureFields,
  ): Promise<ApiResponseModel> {
    return message(
      postFields(karvos(scheduleId, 'save-infrastructure'), INFRASTRUCTURE_FIELDS, values),
    );
  }

  callInfrastructureUpdateApi(
    infrastructureId: PathId,
    values: InfrastructureFields,
  ): Promise<ApiResponseModel> {
    return message(
      postFields(karvos(infrastructureId, 'update-infrastructure'), INFRASTRUCTURE_FIELDS, values),
    );
  }

  /**
   * Expects the structure's own id; a schedule id has the same type and would compile too.
   */
  callDeleteInfrastructureApi(infrastructureId: PathId): Promise<ApiResponseModel> {
    return message(plainGet(karvos(infrastructureId, 'delete-infrastructure')));
  }
}
