import type { SaveOverRow } from './row';

/** The forms of steps 10, 11 and 12. */
export const peopleRows: SaveOverRow[] = [];
