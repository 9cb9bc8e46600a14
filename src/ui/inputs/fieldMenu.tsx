import React, { useCallback, useState } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { Colors } from '../theme';

type AnchorBox = { x: number; y: number; width: number; height: number };

const MENU_MAX_HEIGHT = 350;

/**
 * Where a menu goes: just below its field (above it when the field sits too low), as wide as the
 * field, at most 350 high; in the window's upper part until the field's place is known. A menu
 * above its field hangs from the field's top edge by its own bottom, however few its entries.
 */
export function menuPlace(box: AnchorBox | null, win: { width: number; height: number }) {
  if (!box) {
    return { top: win.height * 0.25, left: 16, width: win.width - 32, maxHeight: MENU_MAX_HEIGHT };
  }
  const below = win.height - (box.y + box.height) - 8;
  const above = box.y - 8;
  const downwards = below >= Math.min(MENU_MAX_HEIGHT, 200) || below >= above;
  const maxHeight = Math.max(120, Math.min(MENU_MAX_HEIGHT, downwards ? below : above));
  const side = { left: box.x, width: box.width, maxHeight };
  return downwards
    ? { top: box.y + box.height, ...side }
    : { bottom: Math.max(8, win.height - box.y), ...side };
}

/**
 * A menu laid over the page at its field: a window of its own placed from the field's measured
 * place, so it opens wherever the field is (a tab's page, a dialog, the root stack) and at every
 * tap, also on a field made a moment ago. It shows at once and moves under the field when the
 * measurement arrives; a tap outside it, or the back key, closes it. `anchor` draws the field (with
 * the opener); `children` the menu's entries (with the closer). The menu's list has `testID`, the
 * tap-outside area `testID`-backdrop.
 */
export function FieldMenu({
  anchor,
  children,
  testID,
  backdropTestID = testID ? `${testID}-backdrop` : undefined,
}: {
  anchor: (openMenu: () => void) => React.ReactNode;
  children: (close: () => void) => React.ReactNode;
  testID?: string;
  backdropTestID?: string;
}) {
  const [open, setOpen] = useState(false);
  const [box, setBox] = useState<AnchorBox | null>(null);
  // the field's view, measured when the menu opens (set as it mounts, read only on a tap, so it
  // costs no render of its own)
  const [field] = useState(() => new Map<'view', View | null>());
  const holdAnchor = useCallback(
    (v: View | null) => {
      field.set('view', v);
    },
    [field],
  );
  const win = useWindowDimensions();
  const openMenu = useCallback(() => {
    setOpen(true);
    field.get('view')?.measureInWindow?.((x, y, width, height) => {
      if (width > 0 || height > 0) setBox({ x, y, width, height });
    });
  }, [field]);
  const close = useCallback(() => setOpen(false), []);
  const place = menuPlace(box, win);
  return (
    <>
      <View ref={holdAnchor} collapsable={false}>
        {anchor(openMenu)}
      </View>
      <Modal visible={open} transparent animationType="none" onRequestClose={close}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={close}
          accessibilityLabel="বন্ধ করুন"
          testID={backdropTestID}
        />
        <View style={[styles.menu, place]}>
          <ScrollView style={{ maxHeight: place.maxHeight }} testID={testID}>
            {open ? children(close) : null}
          </ScrollView>
        </View>
      </Modal>
    </>
  );
}

const styles = StyleSheet.create({
  menu: {
    position: 'absolute',
    backgroundColor: Colors.white,
    borderRadius: 4,
    paddingVertical: 4,
    elevation: 8,
    shadowColor: Colors.black,
    shadowOpacity: 0.2,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 3 },
  },
});
