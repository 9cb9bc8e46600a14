import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { pushRoot } from '../navigation/rootNavigation';
import { FilledButton } from './buttons';
import { useCloseDialog, type DialogOptions, type DialogRender } from './dialogContext';
import type { ScreenContext } from './screenContext';
import { FormScrollView } from './inputs/form';
import { Colors, MyTextStyle } from './theme';
import { touchSlop } from './touch';

/**
 * Every dialog belongs to the screen that opened it: it is shown by that screen's dialog host over
 * the whole window and closed by its own controls, a tap outside or the back key. Closing one closes
 * nothing else, and a screen's dialogs close with it.
 */

/**
 * Opens a dialog of the calling screen; completes when it is closed (by any means). `render` gets
 * the dialog's own `close`. A tap outside closes it unless `dismissible` is false.
 */
export function openDialog(
  ctx: ScreenContext,
  render: DialogRender,
  options: DialogOptions = {},
): Promise<void> {
  if (!ctx.isMounted()) return Promise.resolve();
  if (!ctx.dialogs) {
    console.log('Error: a dialog was opened outside any screen');
    return Promise.resolve();
  }
  return ctx.dialogs.open(render, options);
}

/** The frame every dialog shares: title row with the cancel icon, a divider, scrollable content. */
export function DialogFrame({
  title,
  children,
  testID,
}: {
  title: string;
  children: React.ReactNode;
  testID?: string;
}) {
  const close = useCloseDialog();
  return (
    <View style={styles.dialog} testID={testID ?? 'dialog'} accessibilityViewIsModal>
      <View style={styles.titleRow}>
        <Text
          style={[MyTextStyle.regularStyle({ fontColor: Colors.black, fontSize: 20 }), { flex: 1 }]}
        >
          {title}
        </Text>
        <Pressable
          onPress={close}
          accessibilityRole="button"
          accessibilityLabel="বাতিল"
          style={styles.cancel}
          hitSlop={touchSlop(24 + 2 * CANCEL_PADDING, 24 + 2 * CANCEL_PADDING)}
          testID="dialog-cancel"
        >
          <MaterialIcons name="highlight-off" size={24} color={Colors.black} />
        </Pressable>
      </View>
      <View style={styles.divider} />
      <FormScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        {children}
      </FormScrollView>
    </View>
  );
}

/** A dialog's own button: white 14 on its colour, across the dialog. */
export function DialogButton({
  label,
  colour,
  onPress,
  testID,
}: {
  label: string;
  colour: string;
  onPress: () => void;
  testID?: string;
}) {
  return (
    <FilledButton
      label={label}
      fill={colour}
      radius={4}
      paddingHorizontal={20}
      onPress={onPress}
      testID={testID}
      style={styles.button}
    />
  );
}

function ResponseBody({ title, message }: { title: string; message: string }) {
  const close = useCloseDialog();
  return (
    <DialogFrame title={title} testID="response-dialog">
      <Text style={MyTextStyle.regularStyle({ fontColor: Colors.black, fontSize: 18 })}>
        {message}
      </Text>
      <View style={{ height: 20 }} />
      <DialogButton label="OK" colour={Colors.green} onPress={close} testID="dialog-ok" />
    </DialogFrame>
  );
}

/** The information dialog: title, message and a green "OK". */
export function showResponseDialog(
  ctx: ScreenContext,
  title: string,
  message: string,
): Promise<void> {
  return openDialog(ctx, () => <ResponseBody title={title} message={message} />);
}

function SignInBody({ message }: { message: string }) {
  const close = useCloseDialog();
  return (
    <DialogFrame title="Sign in required" testID="sign-in-required-dialog">
      <Text style={MyTextStyle.regularStyle({ fontColor: Colors.black, fontSize: 18 })}>
        {message}
      </Text>
      <View style={{ height: 20 }} />
      <View style={{ flexDirection: 'row', justifyContent: 'center' }}>
        <DialogButton label="CLOSE" colour={Colors.red} onPress={close} testID="dialog-close" />
        <View style={{ width: 20 }} />
        <DialogButton
          label="OK"
          colour={Colors.green}
          onPress={() => {
            // the dialog goes, and sign-in opens right over the screen that showed it
            close();
            pushRoot('SignIn');
          }}
          testID="dialog-ok"
        />
      </View>
    </DialogFrame>
  );
}

/** Tells a user who is not signed in that a function needs sign-in. */
export function SignInRequiredDialog(ctx: ScreenContext, message: string): Promise<void> {
  return openDialog(ctx, () => <SignInBody message={message} />);
}

const CANCEL_PADDING = 12;

const styles = StyleSheet.create({
  dialog: {
    backgroundColor: Colors.white,
    borderRadius: 12,
    maxHeight: '100%',
    overflow: 'hidden',
  },
  titleRow: { flexDirection: 'row', alignItems: 'center', paddingLeft: 10 },
  cancel: { padding: CANCEL_PADDING },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.black },
  content: { padding: 16 },
  button: { paddingVertical: 10, alignSelf: 'stretch' },
});

export { useCloseDialog } from './dialogContext';
