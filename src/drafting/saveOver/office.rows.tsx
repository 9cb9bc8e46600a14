import type { SaveOverRow } from './row';

/** Step 1's office form and step 6's forms. */
export const officeRows: SaveOverRow[] = [];
