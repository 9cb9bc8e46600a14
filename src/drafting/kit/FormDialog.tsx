import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { ApiResponseModel } from '../../lib/ApiResponseModel';
import { useBusy } from '../../ui/busy';
import { DialogFrame, openDialog, useCloseDialog } from '../../ui/dialogs';
import type { ScreenContext } from '../../ui/screenContext';
import { CloseButton, SaveButton } from './buttons';
import { runWrite, type Stale } from './writes';

/**
 * An add or edit dialog over the root stack. `render` gives the dialog's body: a component that
 * owns the form's state, so whatever was typed is gone once the dialog closes without saving and
 * the next opening starts from the values it is given. Completes when the dialog is closed.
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
 * The save of a dialog's form: sends once however often it is tapped; when the server accepts,
 * closes the dialog, reloads the keys it makes stale (and runs `onAccepted`) and shows the green
 * bar; otherwise
 * shows the red bar and keeps the dialog open with what was typed.
 */
export function useDialogSave(ctx: ScreenContext) {
  const busy = useBusy();
  const close = useCloseDialog();
  return {
    busy: busy.busy,
    save: (
      send: () => Promise<ApiResponseModel>,
      opts: Stale & {
        accepted?: number;
        onAccepted?: () => void | Promise<unknown>;
        keepOpen?: boolean;
      } = {},
    ) =>
      busy.run(() =>
        runWrite(ctx, send, {
          ...opts,
          close: opts.keepOpen ? undefined : close,
        }),
      ),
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
