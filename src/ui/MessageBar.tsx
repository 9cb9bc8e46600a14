import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useCallback, useContext, useEffect, useState, useSyncExternalStore } from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { MessageBarContext, MessageBarStore, type Bar } from './messageBarStore';
import type { ScreenContext } from './screenContext';
import { Colors } from './theme';

export { MESSAGE_BAR_MS } from './messageBarStore';

/**
 * The message bar: `new CustomSnackBar(ctx, message, success).show()`. The bar on screen is taken away
 * at once and the new one stays for a second. Nothing is shown when the caller's page has closed; a
 * part of a page that has gone while its page stays (a card the reload after its own copy replaced)
 * still shows its bar there. The bar belongs to the tree the screen stands in (`ctx.bar`).
 */
export class CustomSnackBar {
  constructor(
    readonly context: ScreenContext,
    readonly message: string | null | undefined,
    readonly success: boolean,
  ) {}

  show(): void {
    const open = this.context.pageOpen ?? this.context.isMounted;
    if (!open()) return;
    this.context.bar?.show(this.message ?? 'Something Went Wrong', this.success);
  }
}

/** The bar of the tree and whether this host is the topmost one, as a host draws it. */
function useBar(store: MessageBarStore | null): { bar: Bar | null; top: boolean } {
  const [me] = useState(() => ({}));
  useEffect(() => store?.addHost(me), [store, me]);
  const subscribe = useCallback(
    (onChange: () => void) => store?.subscribe(onChange) ?? (() => undefined),
    [store],
  );
  const bar = useSyncExternalStore(subscribe, () => store?.current ?? null);
  const top = useSyncExternalStore(subscribe, () => store?.isTop(me) ?? false);
  return { bar, top };
}

/**
 * The root of a tree that shows message bars (the application, a test's render): it holds the bar
 * and draws it at the foot of the window.
 */
export function MessageBarProvider({
  store: given,
  children,
}: {
  store?: MessageBarStore;
  children?: React.ReactNode;
}) {
  const [own] = useState(() => new MessageBarStore());
  const store = given ?? own;
  return (
    <MessageBarContext.Provider value={store}>
      {children}
      <MessageBarHost />
    </MessageBarContext.Provider>
  );
}

/**
 * A host that draws the tree's bar: one at the root and one over each open dialog. Only the topmost
 * host (the one mounted last) draws it, so the bar is seen over an open dialog too.
 */
export function MessageBarHost() {
  const store = useContext(MessageBarContext);
  const { bar, top } = useBar(store);
  const { width } = useWindowDimensions();
  useEffect(() => {
    if (!bar || !store || store.stayMs === Infinity) return;
    const t = setTimeout(() => store.hide(bar.id), store.stayMs);
    return () => clearTimeout(t);
  }, [bar, store]);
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
