import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useBusy } from '../../ui/busy';
import { DialogFrame, openDialog, useCloseDialog } from '../../ui/dialogs';
import type { ScreenContext } from '../../ui/screenContext';
import { CloseButton, SaveButton } from './buttons';
import { runWrite, type Write, type WriteOptions } from './writes';

/**
 * An add or edit dialog of the screen that opens it. `render` gives the dialog's body: a component
 * that owns the form's state, so whatever was typed is gone once the dialog closes without saving
 * (unless the body keeps it elsewhere) and the next opening starts from the values it is given.
 * Completes when the dialog is closed.
 */
export function openFormDialog(
  ctx: ScreenContext,
  o: {
    title: string;
    testID?: string;
    render: () => React.ReactNode;
    /** false: a tap outside does not close it. */
    dismissible?: boolean;
  },
): Promise<void> {
  return openDialog(
    ctx,
    () => (
      <DialogFrame title={o.title} testID={o.testID ?? 'form-dialog'}>
        {o.render()}
      </DialogFrame>
    ),
    { dismissible: o.dismissible },
  );
}

/**
 * The save of a dialog's form: the write goes the one road (`runWrite`), once however often it is
 * tapped; when the server accepts, the dialog closes, the write's keys are loaded again (and
 * `onAccepted` runs) and the green bar shows; otherwise the red bar shows and the dialog stays open
 * with what was typed (`keepOpen` keeps it open on acceptance too; `closeOnUnknown`, for an add
 * form, closes it once a write whose outcome is not known has its keys loaded again).
 */
export function useDialogSave(ctx: ScreenContext) {
  const busy = useBusy();
  const close = useCloseDialog();
  return {
    busy: busy.busy,
    save: (
      write: Write,
      opts: Pick<WriteOptions, 'onAccepted' | 'onRefused' | 'afterRefused' | 'closeOnUnknown'> & {
        keepOpen?: boolean;
      } = {},
    ) => runWrite(ctx, write, { ...opts, busy, close: opts.keepOpen ? undefined : close }),
  };
}

/** The buttons at the foot of a dialog's form: green save (busy while it sends) and red close. */
export function DialogActions({
  onSave,
  busy,
  saveLabel,
  closeLabel,
  saveTestID,
}: {
  onSave: () => void;
  busy: boolean;
  saveLabel?: string;
  closeLabel?: string;
  saveTestID?: string;
}) {
  const close = useCloseDialog();
  return (
    <View style={styles.row}>
      <SaveButton onPress={onSave} busy={busy} label={saveLabel} testID={saveTestID} />
      <View style={{ width: 12 }} />
      <CloseButton onPress={close} label={closeLabel} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', marginTop: 20 },
});
