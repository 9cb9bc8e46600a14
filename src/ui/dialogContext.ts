import { createContext, useContext } from 'react';
import type React from 'react';

/** What a dialog shows; `close` closes this dialog and no other. */
export type DialogRender = (close: () => void) => React.ReactNode;

export type DialogOptions = {
  /** false: a tap outside does not close it (its own controls and the back key still do). */
  dismissible?: boolean;
};

/** The dialogs of one screen: `open` shows one over everything and completes when it is closed. */
export type DialogHostApi = {
  open: (render: DialogRender, options?: DialogOptions) => Promise<void>;
};

export const HostContext = createContext<DialogHostApi | null>(null);
export const CloseContext = createContext<(() => void) | null>(null);

/** The dialog host of the screen around the caller (none outside every screen). */
export function useDialogHost(): DialogHostApi | null {
  return useContext(HostContext);
}

/**
 * Inside a dialog: closes this dialog. Closing is final and touches no other dialog, so a save whose
 * answer comes after its dialog was closed (a tap outside, the close icon) closes nothing.
 */
export function useCloseDialog(): () => void {
  return useContext(CloseContext) ?? noop;
}

const noop = () => undefined;
