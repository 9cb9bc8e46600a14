import type { QueryKey } from '@tanstack/react-query';

import { BOUNDARY_FIELDS, BoundaryApi, type BoundaryFields } from '../api/BoundaryApi';
import { useKeyed, type Load, type LoadOptions } from '../load';
import { Keys } from '../queries';
import type { BoundaryListModel, ScheduleWisePropertyBoundary } from '../records/boundary';
import { writeOf, type Write } from '../write';

/** The boundaries of a draft's schedules: the four neighbours of the land and further information. */
export const BoundaryKeys = {
  boundaries: (karvoId: number): QueryKey => Keys.part(karvoId, 'boundaries'),
};

/**
 * The boundary list: one entry per schedule in the answer's order, or the server's message when
 * it has none to give (a draft with no schedules yet).
 */
export function useBoundaries(
  karvoId: number,
  opts?: LoadOptions,
): Load<BoundaryListModel | string> {
  return useKeyed<BoundaryListModel | string>(
    BoundaryKeys.boundaries(karvoId),
    () => new BoundaryApi().callBoundaryListApi(karvoId),
    opts,
  );
}

// every write here takes the list from the screen until it is loaded again
const written = (karvoId: number, send: Write['send']): Write =>
  writeOf(send, [BoundaryKeys.boundaries(karvoId)], { clear: true });

export const BoundaryWrites = {
  /** A first description of one schedule, under its key in the boundary list. */
  add: (karvoId: number, scheduleKey: string, values: BoundaryFields): Write =>
    written(karvoId, () => new BoundaryApi().callSaveBoundaryApi(scheduleKey, values)),
  /** A saved description, under its own id. */
  update: (karvoId: number, boundaryId: number, values: BoundaryFields): Write =>
    written(karvoId, () => new BoundaryApi().callUpdateBoundaryApi(boundaryId, values)),
  delete: (karvoId: number, boundaryId: number): Write =>
    written(karvoId, () => new BoundaryApi().callDeleteBoundaryApi(boundaryId)),
};

export {
  BOUNDARY_FIELDS,
  type BoundaryFields,
  type BoundaryListModel,
  type ScheduleWisePropertyBoundary,
};
