import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Modal, Pressable, StyleSheet, View } from 'react-native';

import { CloseContext, HostContext, type DialogHostApi, type DialogRender } from './dialogContext';
import { MessageBarHost } from './MessageBar';
import { PaperRoot } from './PaperRoot';

type Entry = { id: number; render: DialogRender; dismissible: boolean; resolve: () => void };

let seq = 0;

/**
 * The dialogs a screen opened, shown over the whole window (the tab bar included) while the screen is
 * open. Each dialog has a dimmed backdrop (a tap on it closes the dialog unless it is not
 * dismissible), closes with the back key, gets the Paper theme with a portal host of its own (the
 * menus of its forms open inside it) and a message bar over it. When the screen closes, its dialogs
 * go with it.
 */
export function DialogHost({ children }: { children: React.ReactNode }) {
  const [entries, setEntries] = useState<readonly Entry[]>([]);
  const live = useRef<Entry[]>([]);
  const mounted = useRef(true);

  const close = useCallback((id: number) => {
    const entry = live.current.find((e) => e.id === id);
    if (!entry) return;
    live.current = live.current.filter((e) => e.id !== id);
    if (mounted.current) setEntries(live.current);
    entry.resolve();
  }, []);

  const api = useMemo<DialogHostApi>(
    () => ({
      open: (render, options) =>
        new Promise<void>((resolve) => {
          if (!mounted.current) {
            resolve();
            return;
          }
          const entry: Entry = {
            id: ++seq,
            render,
            dismissible: options?.dismissible ?? true,
            resolve,
          };
          live.current = [...live.current, entry];
          setEntries(live.current);
        }),
    }),
    [],
  );

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      const open = live.current;
      live.current = [];
      open.forEach((e) => e.resolve());
    };
  }, []);

  return (
    <HostContext.Provider value={api}>
      {children}
      {entries.map((e) => (
        <DialogWindow key={e.id} entry={e} onClose={close} />
      ))}
    </HostContext.Provider>
  );
}

const DialogWindow = React.memo(function DialogWindow({
  entry,
  onClose,
}: {
  entry: Entry;
  onClose: (id: number) => void;
}) {
  const close = useCallback(() => onClose(entry.id), [onClose, entry.id]);
  // the body is made once: the dialog's own state lives in the components it renders
  const [body] = useState(() => entry.render(close));
  // The window opens at once and fades in by itself: a window that animates its own opening counts
  // as open only when the animation ends, and a picker opened from it before then would lose the
  // keyboard focus to it.
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    Animated.timing(opacity, { toValue: 1, duration: 150, useNativeDriver: true }).start();
  }, [opacity]);
  return (
    <Modal visible transparent animationType="none" onRequestClose={close} statusBarTranslucent>
      <CloseContext.Provider value={close}>
        <PaperRoot>
          <Animated.View style={[styles.backdrop, { opacity }]}>
            {entry.dismissible ? (
              <Pressable
                style={StyleSheet.absoluteFill}
                onPress={close}
                accessibilityLabel="বন্ধ করুন"
                testID="dialog-backdrop"
              />
            ) : (
              <View style={StyleSheet.absoluteFill} testID="dialog-backdrop" />
            )}
            {body}
          </Animated.View>
          <MessageBarHost />
        </PaperRoot>
      </CloseContext.Provider>
    </Modal>
  );
});

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.54)', justifyContent: 'center', padding: 10 },
});
