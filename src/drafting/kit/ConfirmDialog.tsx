import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useBusy, type Busy } from '../../ui/busy';
import { DialogFrame, openDialog, useCloseDialog } from '../../ui/dialogs';
import type { ScreenContext } from '../../ui/screenContext';
import { MyTextStyle } from '../../ui/theme';
import { DraftColors as Colors } from './colours';
import { ActionButton } from './buttons';
import { runWrite, type Write } from './writes';

export type ConfirmOptions = {
  title: string;
  question: string;
  /** Runs on "হ্যাঁ" (once, however often it is tapped); `close` closes the confirmation. */
  onYes: (close: () => void) => Promise<unknown>;
  yesColour?: string;
  yesFill?: string;
  noColour?: string;
  noFill?: string;
  yesLabel?: string;
  noLabel?: string;
  testID?: string;
};

function ConfirmBody(o: ConfirmOptions) {
  const yes = useBusy();
  const close = useCloseDialog();
  return (
    <DialogFrame title={o.title} testID={o.testID ?? 'confirm-dialog'}>
      <Text style={MyTextStyle.regularStyle({ fontColor: Colors.black, fontSize: 20 })}>
        {o.question}
      </Text>
      <View style={styles.row}>
        <ActionButton
          label={o.yesLabel ?? 'হ্যাঁ'}
          colour={o.yesFill ?? Colors.yesFill}
          textColour={o.yesColour ?? Colors.yesText}
          busy={yes.busy}
          onPress={() => yes.run(() => o.onYes(close))}
          testID="confirm-yes"
          fontSize={18}
        />
        <View style={{ width: 12 }} />
        <ActionButton
          label={o.noLabel ?? 'না'}
          colour={o.noFill ?? Colors.noFill}
          textColour={o.noColour ?? Colors.black}
          onPress={close}
          testID="confirm-no"
          fontSize={18}
        />
      </View>
    </DialogFrame>
  );
}

/**
 * A confirmation of the screen that opens it (a tap outside, the close icon and "না" close it).
 * "হ্যাঁ" runs the action once, however often it is tapped; the action closes the dialog when it
 * is done. Completes when the dialog is closed.
 */
export function openConfirm(ctx: ScreenContext, o: ConfirmOptions): Promise<void> {
  return openDialog(ctx, () => <ConfirmBody {...o} />);
}

export type ConfirmWriteOptions = Omit<ConfirmOptions, 'onYes'> & {
  /** What "হ্যাঁ" sends. */
  write: Write;
  onAccepted?: () => void | Promise<unknown>;
  /** true: a write that was not accepted leaves the confirmation open. */
  stayOnRefusal?: boolean;
  /**
   * The busy state of the button that asked: the confirmation then closes at once and the write
   * runs on that button, which shows it and ignores taps until the reload is in.
   */
  busy?: Busy;
};

/**
 * A write behind its confirmation; "হ্যাঁ" sends it once, by the one road of writes. The
 * confirmation closes on the answer (unless `stayOnRefusal` keeps it open on a refusal), or at once
 * with `busy`.
 */
export function confirmWrite(ctx: ScreenContext, o: ConfirmWriteOptions): Promise<void> {
  return openDialog(ctx, () => (
    <ConfirmBody
      {...o}
      onYes={async (close) => {
        if (o.busy) {
          close();
          void runWrite(ctx, o.write, { busy: o.busy, onAccepted: o.onAccepted });
          return;
        }
        await runWrite(ctx, o.write, {
          close,
          closeOnRefusal: !o.stayOnRefusal,
          onAccepted: o.onAccepted,
        });
      }}
    />
  ));
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 20 },
});
