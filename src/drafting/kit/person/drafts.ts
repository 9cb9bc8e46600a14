import { useState } from 'react';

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
