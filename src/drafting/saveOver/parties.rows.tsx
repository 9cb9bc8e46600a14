import type { SaveOverRow } from './row';

/** The party forms of steps 2, 3 and 4. */
export const partiesRows: SaveOverRow[] = [];
