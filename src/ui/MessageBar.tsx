import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useEffect, useState } from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import type { ScreenContext } from './screenContext';
import { Colors } from './theme';

type Bar = { id: number; message: string; success: boolean };

let current: Bar | null = null;
let nextId = 1;
const listeners = new Set<(b: Bar | null) => void>();
const emit = () => listeners.forEach((l) => l(current));

let nextHost = 1;
const hosts: Array<{ id: number }> = [];
const hostListeners = new Set<() => void>();
const emitHosts = () => hostListeners.forEach((l) => l());

/** How long a bar stays. */
export const MESSAGE_BAR_MS = 1000;

/**
 * The message bar: `new CustomSnackBar(ctx, message, success).show()`. The bar on screen is taken away
 * at once and the new one stays for a second. Nothing is shown when the caller's screen has closed.
 */
export class CustomSnackBar {
  constructor(
    readonly context: ScreenContext,
    readonly message: string | null | undefined,
    readonly success: boolean,
  ) {}

  show(): void {
    if (!this.context.isMounted()) return;
    current = {
      id: nextId++,
      message: this.message ?? 'Something Went Wrong',
      success: this.success,
    };
    emit();
  }
}

/**
 * A host that draws the bar: one at the root and one over each open dialog. Only the topmost host
 * (the one mounted last) draws it, so the bar is seen over an open dialog too.
 */
export function MessageBarHost() {
  const [bar, setBar] = useState<Bar | null>(current);
  const [me] = useState(() => ({ id: nextHost++ }));
  const [top, setTop] = useState(true);
  const { width } = useWindowDimensions();
  useEffect(() => {
    listeners.add(setBar);
    hosts.push(me);
    emitHosts();
    const onHosts = () => setTop(hosts[hosts.length - 1] === me);
    hostListeners.add(onHosts);
    onHosts();
    return () => {
      listeners.delete(setBar);
      hostListeners.delete(onHosts);
      hosts.splice(hosts.indexOf(me), 1);
      emitHosts();
    };
  }, [me]);
  useEffect(() => {
    if (!bar) return;
    const t = setTimeout(() => {
      if (current?.id === bar.id) {
        current = null;
        emit();
      }
    }, MESSAGE_BAR_MS);
    return () => clearTimeout(t);
  }, [bar]);
  if (!bar || !top) return null;
  const colour = bar.success ? Colors.materialGreen : Colors.materialRed;
  return (
    <View pointerEvents="none" style={styles.wrap}>
      <View
        key={bar.id}
        style={styles.bar}
        testID={bar.success ? 'message-bar-success' : 'message-bar-failure'}
        accessibilityLiveRegion="polite"
        accessibilityRole="alert"
      >
        <View style={[styles.mark, { backgroundColor: colour }]}>
          <MaterialIcons name={bar.success ? 'check' : 'close'} size={20} color={Colors.white} />
        </View>
        <View style={{ width: 5 }} />
        <Text
          style={{
            width: width * 0.7,
            color: colour,
            fontSize: 12,
            lineHeight: 18,
            fontFamily: 'solaimanLipi',
          }}
          numberOfLines={2}
          ellipsizeMode="tail"
          testID="message-bar-text"
        >
          {bar.message}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { position: 'absolute', left: 0, right: 0, bottom: 72, alignItems: 'center' },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.white,
    borderRadius: 4,
    paddingHorizontal: 12,
    paddingVertical: 10,
    marginHorizontal: 12,
    elevation: 6,
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
  },
  mark: { width: 30, height: 30, borderRadius: 15, alignItems: 'center', justifyContent: 'center' },
});
