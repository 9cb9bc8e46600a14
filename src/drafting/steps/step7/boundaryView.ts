import type { ScheduleWisePropertyBoundary } from '../../../server/records/boundary';

/** What one schedule's card shows of its saved boundary. */
export type BoundaryView = {
  /** False while the schedule has no boundary description (the card offers to add one). */
  saved: boolean;
  /** The description's id on the server; 0 when it has none (no edit or delete then). */
  id: number;
  north: string;
  south: string;
  east: string;
  west: string;
  info: string;
};

const isObject = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

const textOf = (v: unknown): string =>
  typeof v === 'string' ? v : typeof v === 'number' && Number.isFinite(v) ? String(v) : '';

/**
 * The six values of a schedule's card. "boundary" is an empty collection while nothing is saved;
 * anything but a non-empty object counts as nothing saved. A missing text reads as empty, and an
 * id that is not a whole number as 0.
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
