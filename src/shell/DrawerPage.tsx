import React, { createContext, useCallback, useContext, useMemo, useState } from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import { MyDrawer } from './MyDrawer';

type DrawerControl = { open: () => void; close: () => void; isOpen: boolean };
const DrawerContext = createContext<DrawerControl>({
  open: () => undefined,
  close: () => undefined,
  isOpen: false,
});

/** The drawer of the page around the caller (close it before navigating from an entry). */
export const useDrawer = () => useContext(DrawerContext);

/**
 * A page frame with the side menu: `children` gets `openDrawer` (give it to the app bar's
 * `onMenuPress`). The menu slides over the page from the start edge; a tap outside closes it.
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
  return (
    <DrawerContext.Provider value={control}>
      <View style={{ flex: 1 }} testID={testID}>
        {children(open)}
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
  scrim: { backgroundColor: 'rgba(0,0,0,0.54)' },
  panel: { position: 'absolute', top: 0, bottom: 0, left: 0, backgroundColor: '#FFFFFF' },
});
