import { useState } from 'react';

import type { PersonDraft, PersonState } from './usePersonForm';

/**
 * The unsaved person forms of one screen, each under the form's own name (a kind's new person,
 * one party's edit). A form dialog is handed its draft when it opens: closed without saving (its
 * close button, a tap outside, the back key), the form shows the same values at its next opening;
 * a form opened for another person has a draft of its own, so nothing typed for one person is ever
 * sent by another's save.
 */
export class PersonDrafts {
  private readonly held = new Map<string, PersonState>();

  draft(name: string): PersonDraft {
    return {
      get: () => this.held.get(name),
      set: (state) => void this.held.set(name, state),
      clear: () => void this.held.delete(name),
    };
  }
}

/** The drafts of the calling screen, kept for as long as it is open. */
export function usePersonDrafts(): PersonDrafts {
  const [drafts] = useState(() => new PersonDrafts());
  return drafts;
}
