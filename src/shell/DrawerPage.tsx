import React, { createContext, useCallback, useContext, useMemo, useState } from 'react';
import {
  PanResponder,
  Pressable,
  StyleSheet,
  View,
  useWindowDimensions,
  type PanResponderGestureState,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { MyDrawer } from './MyDrawer';

type DrawerControl = { open: () => void; close: () => void; isOpen: boolean };
const DrawerContext = createContext<DrawerControl>({
  open: () => undefined,
  close: () => undefined,
  isOpen: false,
});

/** How wide the strip along the start edge is where a swipe opens the menu. */
export const EDGE_WIDTH = 16;
/** The strip starts below the app bar, whose leading button sits at the same edge. */
const APP_BAR_HEIGHT = 56;

/** A drag from the edge opens the menu once it has gone far enough, mostly sideways. */
export function swipeOpensDrawer(g: Pick<PanResponderGestureState, 'dx' | 'dy' | 'vx'>): boolean {
  const sideways = Math.abs(g.dx) > Math.abs(g.dy);
  return sideways && (g.dx > 40 || (g.dx > 10 && g.vx > 0.3));
}

/** The drawer of the page around the caller (close it before navigating from an entry). */
export const useDrawer = () => useContext(DrawerContext);

/**
 * A page frame with the side menu: `children` gets `openDrawer` (give it to the app bar's
 * `onMenuPress`). A swipe from the start edge opens it too. The menu slides over the page from the
 * start edge; a tap outside closes it.
 */
export function DrawerPage({
  children,
  testID,
}: {
  children: (openDrawer: () => void) => React.ReactNode;
  testID?: string;
}) {
  const [isOpen, setOpen] = useState(false);
  const open = useCallback(() => setOpen(true), []);
  const close = useCallback(() => setOpen(false), []);
  const control = useMemo(() => ({ open, close, isOpen }), [open, close, isOpen]);
  const { width } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const edge = useMemo(
    () =>
      PanResponder.create({
        onStartShouldSetPanResponder: () => false,
        onMoveShouldSetPanResponder: (_, g) => Math.abs(g.dx) > Math.abs(g.dy) && g.dx > 5,
        onPanResponderRelease: (_, g) => {
          if (swipeOpensDrawer(g)) setOpen(true);
        },
      }),
    [],
  );
  return (
    <DrawerContext.Provider value={control}>
      <View style={{ flex: 1 }} testID={testID}>
        {children(open)}
        {isOpen ? null : (
          <View
            style={[styles.edge, { top: insets.top + APP_BAR_HEIGHT }]}
            {...edge.panHandlers}
            testID="drawer-edge"
          />
        )}
        {isOpen ? (
          <View style={StyleSheet.absoluteFill}>
            <Pressable
              style={[StyleSheet.absoluteFill, styles.scrim]}
              onPress={close}
              accessibilityLabel="মেনু বন্ধ করুন"
              testID="drawer-scrim"
            />
            <View style={[styles.panel, { width: Math.min(304, width * 0.85) }]} testID="drawer">
              <MyDrawer />
            </View>
          </View>
        ) : null}
      </View>
    </DrawerContext.Provider>
  );
}

const styles = StyleSheet.create({
  // a drag that starts on the strip must not select the text under it (the web then drops the drag)
  edge: { position: 'absolute', bottom: 0, left: 0, width: EDGE_WIDTH, userSelect: 'none' },
  scrim: { backgroundColor: 'rgba(0,0,0,0.54)' },
  panel: { position: 'absolute', top: 0, bottom: 0, left: 0, backgroundColor: '#FFFFFF' },
});
