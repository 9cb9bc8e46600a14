import { fireEventAsync, screen } from '@testing-library/react-native';
import type React from 'react';

import type { Session } from '../../testing/secondSession';

/** The demo account's two seeded deeds (the devserver's): a finished sale deed and a gift deed. */
export type SeededDeeds = { sale: number; gift: number };

/**
 * One form that sends a record, tried while another session of the same user changes that record:
 * the form opens, the other session saves a field the form does not change, the user changes
 * another field and saves, and afterwards the server holds both changes.
 */
export type SaveOverRow = {
  /** The form, as the test's name. */
  form: string;
  /** The page the form is on, and the params it is opened with. */
  page: React.ComponentType<any>;
  params: (deeds: SeededDeeds) => object;
  /** Further pages the page may navigate to (see `renderScreen`). */
  others?: Array<{ name: string; component: React.ComponentType<any> }>;
  /** Anything the deed needs before the page opens (through the other session). */
  setup?: (other: Session, deeds: SeededDeeds) => Promise<void>;
  /** Opens the form from the page and waits until it shows its record. */
  open: (deeds: SeededDeeds) => Promise<void>;
  /** The other session saves a field this form does not change. */
  meanwhile: (other: Session, deeds: SeededDeeds) => Promise<void>;
  /** The user's change in the open form, and its save; resolves once the save was accepted. */
  change: (deeds: SeededDeeds) => Promise<void>;
  /** Checks, through the other session, that the server holds both changes. */
  holds: (other: Session, deeds: SeededDeeds) => Promise<void>;
};

/**
 * Presses the first control whose test id matches `pattern` (an id the seed gives); what the tap
 * starts at once (the form's read, the page's redraw) is in before it returns.
 */
export async function pressFirst(pattern: RegExp): Promise<void> {
  const [first] = await screen.findAllByTestId(pattern);
  await fireEventAsync.press(first);
}
