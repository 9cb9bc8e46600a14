import { useCallback, useEffect, useRef, useState } from 'react';

import { changeOf, over, type Fields } from '../../../server/write';
import { FormDrafts, type FormDraft, type Kept } from '../../kit/person/drafts';
import type { LedgerStart, spotStart, structureStart } from './propertyText';

/**
 * What was typed and picked in one add form of the step, with the values it opened with, kept by
 * the step until that form's save is accepted.
 */
export type AddDraft<T extends Fields> = FormDraft<Kept<T>>;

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

/**
 * What an add form opens with: its empty values `start`, with what the user changed in an earlier
 * opening laid over them (a value left untouched there follows `start`, such as the tax year the
 * step carries on).
 */
export function startWith<T extends Fields>(start: T, draft: AddDraft<T> | undefined): T {
  const kept = draft?.get();
  return kept ? over(start, changeOf(kept.opened, kept.current)) : start;
}

/**
 * Keeps what an add form holds (`current`, against `opened`, its empty values) in its `draft` after
 * every render, so that the form closed in any way but an accepted save shows it at its next
 * opening. Answers the call its accepted save makes: the draft is cleared and nothing is kept after.
 * Without a draft (an edit form) it does nothing.
 */
export function useAddDraft<T extends Fields>(
  draft: AddDraft<T> | undefined,
  opened: T,
  current: T,
): () => void {
  const saved = useRef(false);
  useEffect(() => {
    if (draft && !saved.current) draft.set({ opened, current });
  });
  return useCallback(() => {
    saved.current = true;
    draft?.clear();
  }, [draft]);
}
