/*
 * Lists, adds, reads, changes and deletes the property schedules of a draft. Reads give a parsed
 * model or `undefined`, and writes give an `ApiResponseModel`. A schedule has two separate
 * updates, one for its location fields and one for its development-authority details, each with
 * its own field list and path.
 */
import type { ApiResponseModel } from '../../lib/ApiResponseModel';
import { message, read } from '../../lib/request';
import { EditScheduleModel, SchedulePropertiesListModel } from '../records/schedule';
import { karvos, plainGet, postFields, type PathId } from './frame';

export const SCHEDULE_FIELDS = [
  'unit_of_land_id',
  'union',
  'mouja',
  'jl_no',
  'land_office_name',
] as const;
export type ScheduleFields = Record<(typeof SCHEDULE_FIELDS)[number], string>;

/** The development-authority details, "unit_of_land_id" first. */
export const SCHEDULE_DA_FIELDS = [
  'unit_of_land_id',
  'project_name',
  'permission_no',
  'permission_date',
  'mouja_name',
  'jl_no',
  'total_land',
  'total_infrastructure',
  'infrastructure_price',
  'details',
] as const;
/**
 * `unit_of_land_id` and `jl_no` occur in both lists, but the mouja is `mouja` in one and
 * `mouja_name` in the other. Values for one update therefore do not fit the other unchanged.
 */
export type ScheduleDaFields = Record<(typeof SCHEDULE_DA_FIELDS)[number], string>;

/** The property schedules of a draft: list and new under the deed id, the rest under the schedule id. */
export class ScheduleApi {
  callScheduleListApi(karvoId: PathId): Promise<SchedulePropertiesListModel | undefined> {
    return read(
      plainGet(karvos(karvoId, 'schedule-of-properties')),
      SchedulePropertiesListModel.fromJson,
    );
  }

  /** Asks the server to add an empty schedule to the draft. */
  callCreateNewSchedulerApi(karvoId: PathId): Promise<ApiResponseModel> {
    // Although it is a GET, this call changes the draft, so it must not be repeated or prefetched
    // like a plain read.
    return message(plainGet(karvos(karvoId, 'new-schedule-of-properties')));
  }

  callEditSchedulerApi(scheduleId: PathId): Promise<EditScheduleModel | undefined> {
    return read(
      plainGet(karvos(scheduleId, 'edit-schedule-of-properties')),
      EditScheduleModel.fromJson,
    );
  }

  callSchedulerUpdateApi(scheduleId: PathId, values: ScheduleFields): Promise<ApiResponseModel> {
    return message(
      postFields(karvos(scheduleId, 'update-schedule-of-properties'), SCHEDULE_FIELDS, values),
    );
  }

  callSchedulerUpdateDAdetailsApi(
    scheduleId: PathId,
    values: ScheduleDaFields,
  ): Promise<ApiResponseModel> {
    return message(
      postFields(karvos(scheduleId, 'update-schedule-da-details'), SCHEDULE_DA_FIELDS, values),
    );
  }

  callDeleteSchedulerApi(scheduleId: PathId): Promise<ApiResponseModel> {
    return message(plainGet(karvos(scheduleId, 'delete-schedule-of-properties')));
  }
}
