import { useState } from 'react';

import { FormDrafts, type Kept } from '../../kit/person/drafts';
import type { LedgerStart, spotStart, structureStart } from './propertyText';

/** What a new spot's form holds: its values and whether its DP class is picked apart. */
export type SpotDraftValues = ReturnType<typeof spotStart> & { dpDiffers: boolean };

export type StructureDraftValues = ReturnType<typeof structureStart>;

/**
 * The step's add forms closed unsaved, each under its parent: the new ledger of a schedule (by the
 * schedule's id), the new spot of a ledger (by the ledger's id), the new structure of a schedule.
 */
export type PropertyDrafts = {
  ledger: FormDrafts<Kept<LedgerStart>>;
  spot: FormDrafts<Kept<SpotDraftValues>>;
  structure: FormDrafts<Kept<StructureDraftValues>>;
};

/** The add-form drafts of the property step, kept for as long as it is open. */
export function usePropertyDrafts(): PropertyDrafts {
  const [drafts] = useState<PropertyDrafts>(() => ({
    ledger: new FormDrafts(),
    spot: new FormDrafts(),
    structure: new FormDrafts(),
  }));
  return drafts;
}
