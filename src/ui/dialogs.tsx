import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { RouteProp } from '@react-navigation/native';
import React, { useEffect } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { navigationRef, popRoot, pushRoot, replaceTop } from '../navigation/rootNavigation';
import type { RootStackParamList } from '../navigation/routes';
import type { ScreenContext } from './screenContext';
import { Colors, MyTextStyle } from './theme';
import { touchSlop } from './touch';

/**
 * Every dialog is a page of its own on the root stack (over the four tabs' stacks); every control that
 * closes one pops the root stack once. The registry holds what each open dialog shows.
 */
type Entry = { render: () => React.ReactNode; resolve: () => void; dismissible: boolean };
const registry = new Map<string, Entry>();
let seq = 0;

/**
 * Opens a dialog over the root stack; completes when it is closed (by any means). A tap outside it
 * closes it unless `dismissible` is false (then only its own controls and the back key do).
 */
export function openDialog(
  ctx: ScreenContext,
  render: () => React.ReactNode,
  { dismissible = true }: { dismissible?: boolean } = {},
): Promise<void> {
  if (!ctx.isMounted() || !navigationRef.isReady()) return Promise.resolve();
  return new Promise<void>((resolve) => {
    const id = `d${++seq}`;
    registry.set(id, { render, resolve, dismissible });
    pushRoot('Dialog', { id });
  });
}

/** The closing rule: pop the root stack once. */
export function closeDialog(): void {
  popRoot();
}

/** The page behind every dialog: a dimmed backdrop that closes it, and the dialog's content. */
export function DialogScreen({ route }: { route: RouteProp<RootStackParamList, 'Dialog'> }) {
  const { id } = route.params;
  const entry = registry.get(id);
  useEffect(
    () => () => {
      const e = registry.get(id);
      registry.delete(id);
      e?.resolve();
    },
    [id],
  );
  return (
    <View style={styles.backdrop}>
      {entry?.dismissible === false ? (
        <View style={StyleSheet.absoluteFill} testID="dialog-backdrop" />
      ) : (
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={closeDialog}
          accessibilityLabel="বন্ধ করুন"
          testID="dialog-backdrop"
        />
      )}
      {entry ? entry.render() : null}
    </View>
  );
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
  return (
    <View style={styles.dialog} testID={testID ?? 'dialog'} accessibilityViewIsModal>
      <View style={styles.titleRow}>
        <Text
          style={[MyTextStyle.regularStyle({ fontColor: Colors.black, fontSize: 20 }), { flex: 1 }]}
        >
          {title}
        </Text>
        <Pressable
          onPress={closeDialog}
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
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        {children}
      </ScrollView>
    </View>
  );
}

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
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
      style={[styles.button, { backgroundColor: colour }]}
    >
      <Text style={MyTextStyle.regularStyle({ fontColor: Colors.white, fontSize: 14 })}>
        {label}
      </Text>
    </Pressable>
  );
}

/** The information dialog: title, message and a green "OK". */
export function showResponseDialog(
  ctx: ScreenContext,
  title: string,
  message: string,
): Promise<void> {
  return openDialog(ctx, () => (
    <DialogFrame title={title} testID="response-dialog">
      <Text style={MyTextStyle.regularStyle({ fontColor: Colors.black, fontSize: 18 })}>
        {message}
      </Text>
      <View style={{ height: 20 }} />
      <DialogButton label="OK" colour={Colors.green} onPress={closeDialog} testID="dialog-ok" />
    </DialogFrame>
  ));
}

/** Tells a user who is not signed in that a function needs sign-in. */
export function SignInRequiredDialog(ctx: ScreenContext, message: string): Promise<void> {
  return openDialog(ctx, () => (
    <DialogFrame title="Sign in required" testID="sign-in-required-dialog">
      <Text style={MyTextStyle.regularStyle({ fontColor: Colors.black, fontSize: 18 })}>
        {message}
      </Text>
      <View style={{ height: 20 }} />
      <View style={{ flexDirection: 'row', justifyContent: 'center' }}>
        <DialogButton
          label="CLOSE"
          colour={Colors.red}
          onPress={closeDialog}
          testID="dialog-close"
        />
        <View style={{ width: 20 }} />
        <DialogButton
          label="OK"
          colour={Colors.green}
          onPress={() => replaceTop('SignIn')}
          testID="dialog-ok"
        />
      </View>
    </DialogFrame>
  ));
}

const CANCEL_PADDING = 12;

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.54)', justifyContent: 'center', padding: 10 },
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
  button: {
    paddingHorizontal: 20,
    paddingVertical: 10,
    borderRadius: 4,
    alignItems: 'center',
    alignSelf: 'stretch',
  },
});
