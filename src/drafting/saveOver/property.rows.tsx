import type { SaveOverRow } from './row';

/** The forms of steps 7, 8 and 9. */
export const propertyRows: SaveOverRow[] = [];
