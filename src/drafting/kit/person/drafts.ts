import { useCallback, useEffect, useRef, useState } from 'react';

import { changeOf, over, type Fields } from '../../../server/write';

/** The unsaved values of one form, kept by its screen, or none. */
export type FormDraft<T> = {
  get: () => T | undefined;
  set: (values: T) => void;
  /** The form's save was accepted (or the form was emptied): the next opening starts afresh. */
  clear: () => void;
};

/**
 * What an edit form closed without saving keeps: the values it opened with (the record as it was
 * read for that opening) and the values it held when it closed. What the user changed is told
 * by the two together, so that the next opening lays only those changes over the record as it is
 * read then, and its save still sends only them.
 */
export type Kept<T> = { opened: T; current: T };

/**
 * The unsaved forms of one screen, each under the form's own name (a kind's new entry, one entry's
 * edit). A form dialog is handed its draft when it opens: closed without saving (its close button,
 * a tap outside, the back key), the form shows the same values at its next opening; a form opened
 * for another entry has a draft of its own, so nothing typed for one entry is ever sent by
 * another's save.
 */
export class FormDrafts<T> {
  private readonly held = new Map<string, T>();

  draft(name: string): FormDraft<T> {
    return {
      get: () => this.held.get(name),
      set: (values) => void this.held.set(name, values),
      clear: () => void this.held.delete(name),
    };
  }
}

/** The drafts of the calling screen, kept for as long as it is open. */
export function useFormDrafts<T>(): FormDrafts<T> {
  const [drafts] = useState(() => new FormDrafts<T>());
  return drafts;
}

/**
 * What was typed and picked in one add form, with the values it opened with, kept by its screen
 * until that form's save is accepted.
 */
export type AddDraft<T extends Fields> = FormDraft<Kept<T>>;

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
