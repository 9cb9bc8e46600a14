import type { QueryKey } from '@tanstack/react-query';

import { ApiResponseModel } from '../../lib/ApiResponseModel';
import type { ReadOutcome } from '../../lib/request';
import { BOUNDARY_FIELDS, BoundaryApi, type BoundaryFields } from '../api/BoundaryApi';
import { useKeyed, type Load, type LoadOptions } from '../load';
import { Keys } from '../queries';
import type { BoundaryListModel, ScheduleWisePropertyBoundary } from '../records/boundary';
import { writeOf, writeOver, type Write } from '../write';

/** The boundaries of a draft's schedules: the four neighbours of the land and further information. */
export const BoundaryKeys = {
  boundaries: (karvoId: number): QueryKey => Keys.part(karvoId, 'boundaries'),
};

/**
 * The boundary list as the server holds it now: one entry per schedule in the answer's order, or
 * the server's message when it has none to give (a draft with no schedules yet); nothing when it
 * cannot be read.
 */
export const readBoundaries = (karvoId: number): Promise<BoundaryListModel | string | undefined> =>
  new BoundaryApi().callBoundaryListApi(karvoId);

export function useBoundaries(
  karvoId: number,
  opts?: LoadOptions,
): Load<BoundaryListModel | string> {
  return useKeyed<BoundaryListModel | string>(
    BoundaryKeys.boundaries(karvoId),
    () => readBoundaries(karvoId),
    opts,
  );
}

/** What one schedule's card and form show of its saved boundary. */
export type BoundaryView = BoundaryFields & {
  /** False while the schedule has no boundary description (the card offers to add one). */
  saved: boolean;
  /** The description's id on the server; 0 when it has none (no edit or delete then). */
  id: number;
};

const isObject = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

const textOf = (v: unknown): string =>
  typeof v === 'string' ? v : typeof v === 'number' && Number.isFinite(v) ? String(v) : '';

/**
 * The six values of a schedule's boundary. "boundary" is an empty collection while nothing is
 * saved; anything but a non-empty object counts as nothing saved. A missing text reads as empty,
 * and an id that is not a whole number as 0.
 */
export function boundaryView(entry: ScheduleWisePropertyBoundary): BoundaryView {
  const b = entry.boundary;
  if (!isObject(b) || Object.keys(b).length === 0) {
    return { saved: false, id: 0, north: '', south: '', east: '', west: '', info: '' };
  }
  const id = typeof b.id === 'number' && Number.isInteger(b.id) ? b.id : 0;
  return {
    saved: true,
    id,
    north: textOf(b.north),
    south: textOf(b.south),
    east: textOf(b.east),
    west: textOf(b.west),
    info: textOf(b.info),
  };
}

/** The five texts of a boundary, in the order a save sends them. */
export const boundaryFields = (v: BoundaryView): BoundaryFields => ({
  north: v.north,
  south: v.south,
  east: v.east,
  west: v.west,
  info: v.info,
});

/**
 * How a save of a schedule's boundary goes: under the id of the description saved now, else as a
 * first description under the schedule key (also for one the server names no id for), or not at
 * all when the draft no longer has the schedule.
 */
export function boundaryTarget(v: BoundaryView | undefined): 'update' | 'add' | 'none' {
  if (v === undefined) return 'none';
  return v.saved && v.id !== 0 ? 'update' : 'add';
}

/** A schedule's boundary as the server holds it now; undefined when the draft has no such schedule. */
async function readScheduleBoundary(
  karvoId: number,
  scheduleKey: string,
): Promise<ReadOutcome<BoundaryView | undefined>> {
  const list = await readBoundaries(karvoId);
  if (list === undefined) return { ok: false, failure: 'refused' };
  const entry =
    typeof list === 'string' ? undefined : list.schedule_wise_property_boundaries.get(scheduleKey);
  return { ok: true, value: entry === undefined ? undefined : boundaryView(entry) };
}

/** The answer of a save that found its schedule gone (nothing was sent). */
export const SCHEDULE_GONE = 'তফসিলটি আর পাওয়া যায়নি';

// every write here takes the list from the screen until it is loaded again
const stale = (karvoId: number) => [BoundaryKeys.boundaries(karvoId)];

export const BoundaryWrites = {
  /**
   * One schedule's description, from its form: `typed` is every text as the form holds it,
   * `change` those the user changed there. Right before it is sent the boundary list is read
   * again. A description saved then is updated under its id, with `change` over its texts (a text
   * this form did not change goes as the server holds it); while none is saved the form's texts go
   * as a first description under the schedule key (so a second tap after an answer that never came
   * updates what the first one made instead of adding another, and a description deleted
   * meanwhile is made again from what the form shows). A schedule gone meanwhile sends nothing.
   */
  save: (
    karvoId: number,
    scheduleKey: string,
    form: { typed: BoundaryFields; change: Partial<BoundaryFields> },
  ): Write => {
    // set by `fieldsOf`, which runs on the fresh record right before `send`
    let target: { how: 'update' | 'add' | 'none'; id: number } = { how: 'none', id: 0 };
    return writeOver({
      read: () => readScheduleBoundary(karvoId, scheduleKey),
      fieldsOf: (now) => {
        target = { how: boundaryTarget(now), id: now?.id ?? 0 };
        return target.how === 'update' && now ? boundaryFields(now) : form.typed;
      },
      change: form.change,
      send: (values) => {
        const api = new BoundaryApi();
        if (target.how === 'update') return api.callUpdateBoundaryApi(target.id, values);
        if (target.how === 'add') return api.callSaveBoundaryApi(scheduleKey, values);
        return Promise.resolve(new ApiResponseModel(SCHEDULE_GONE, 404));
      },
      stale: stale(karvoId),
      clear: true,
    });
  },
  delete: (karvoId: number, boundaryId: number): Write =>
    writeOf(() => new BoundaryApi().callDeleteBoundaryApi(boundaryId), stale(karvoId), {
      clear: true,
    }),
};

export {
  BOUNDARY_FIELDS,
  type BoundaryFields,
  type BoundaryListModel,
  type ScheduleWisePropertyBoundary,
};
