import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useBusy } from '../../ui/busy';
import { DialogFrame, openDialog, useCloseDialog } from '../../ui/dialogs';
import type { ScreenContext } from '../../ui/screenContext';
import { MyTextStyle } from '../../ui/theme';
import { DraftColors as Colors } from './colours';
import { ActionButton } from './buttons';

export type ConfirmOptions = {
  title: string;
  question: string;
  /** Runs on "হ্যাঁ"; answers whether the dialog closes (true) or stays open (false). */
  onYes: () => Promise<boolean>;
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
          onPress={() =>
            yes.run(async () => {
              if (await o.onYes()) close();
            })
          }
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
 * The confirmation over the root stack (a tap outside, the close icon and "না" close it). "হ্যাঁ"
 * runs the action once, however often it is tapped, and closes the dialog when the action says so.
 * Completes when the dialog is closed.
 */
export function openConfirm(ctx: ScreenContext, o: ConfirmOptions): Promise<void> {
  return openDialog(ctx, () => <ConfirmBody {...o} />);
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 20 },
});
