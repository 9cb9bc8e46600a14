import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  FlatList,
  Pressable,
  Text,
  TextInput,
  View,
  useWindowDimensions,
  type FlatListProps,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import type { ListDataModel } from '../../lib/ListDataModel';

/** How a pick row looks: its frame, the frame of the picked row, and its text. */
export type PickRowLook = {
  row: StyleProp<ViewStyle>;
  rowPicked: StyleProp<ViewStyle>;
  text: StyleProp<TextStyle>;
  /** Cuts the name to this many lines; without it the name wraps. */
  numberOfLines?: number;
};

/** One item of a pick list: a button named by the item, marked selected when it is the pick. */
export const PickRow = React.memo(function PickRow({
  item,
  selected,
  onPick,
  look,
}: {
  item: ListDataModel;
  selected: boolean;
  onPick: (item: ListDataModel) => void;
  look: PickRowLook;
}) {
  return (
    <Pressable
      onPress={() => onPick(item)}
      accessibilityRole="button"
      accessibilityLabel={item.name ?? ''}
      accessibilityState={{ selected }}
      style={[look.row, selected && look.rowPicked]}
    >
      <Text style={look.text} numberOfLines={look.numberOfLines}>
        {item.name ?? ''}
      </Text>
    </Pressable>
  );
});

/**
 * The text typed in a search box and the query it applies: after `delayMs` without a keystroke, or
 * at once when `delayMs` is 0. Both are cleared whenever `active` turns false.
 */
function useSearchQuery(delayMs: number, active: boolean) {
  const [typed, setTyped] = useState('');
  const [settled, setSettled] = useState('');
  // a list closed forgets its search (as it is drawn, not an effect later)
  const [wasActive, setWasActive] = useState(active);
  if (wasActive !== active) {
    setWasActive(active);
    if (!active) {
      setTyped('');
      setSettled('');
    }
  }
  useEffect(() => {
    if (delayMs <= 0 || typed === settled) return undefined;
    const t = setTimeout(() => setSettled(typed), delayMs);
    return () => clearTimeout(t);
  }, [typed, settled, delayMs]);
  return [typed, setTyped, delayMs <= 0 ? typed : settled] as const;
}

export type SearchListLook = {
  dialog: StyleProp<ViewStyle>;
  search: StyleProp<TextStyle>;
  row: PickRowLook;
  /** The room kept free between the dialog and the window's top and bottom edges together. */
  heightMargin: number;
};

/**
 * The searchable pick list of a dialog: a search box over a virtualised list of the items the query
 * keeps. Each caller passes its own look, test ids, filter and matching rule.
 */
export function SearchList({
  items,
  picked,
  onPick,
  same,
  filter,
  look,
  delayMs = 0,
  active = true,
  modal,
  testID,
  searchTestID,
  searchLabel,
  searchProps,
  listProps,
}: {
  items: readonly ListDataModel[];
  picked: ListDataModel | null;
  onPick: (item: ListDataModel) => void;
  /** Whether an item is the pick. */
  same: (item: ListDataModel, picked: ListDataModel | null) => boolean;
  /** The items a query keeps. */
  filter: (items: readonly ListDataModel[], query: string) => readonly ListDataModel[];
  look: SearchListLook;
  /** How long after the last keystroke the search applies (0: at once). */
  delayMs?: number;
  /** False while the dialog is hidden: the search starts over. */
  active?: boolean;
  modal?: boolean;
  testID: string;
  searchTestID: string;
  searchLabel: string;
  searchProps?: Omit<TextInputProps, 'value' | 'onChangeText'>;
  listProps?: Omit<FlatListProps<ListDataModel>, 'data' | 'renderItem'>;
}) {
  const [typed, setTyped, query] = useSearchQuery(delayMs, active);
  const { width, height } = useWindowDimensions();
  // The search box takes the keyboard as soon as the list is up (one frame later, once its window
  // is the active one), so nothing typed reaches the field behind the list.
  const search = useRef<TextInput>(null);
  useEffect(() => {
    if (!active) return undefined;
    const frame = requestAnimationFrame(() => search.current?.focus());
    return () => cancelAnimationFrame(frame);
  }, [active]);
  const shown = useMemo(() => filter(items, query), [filter, items, query]);
  const renderItem = useCallback(
    ({ item }: { item: ListDataModel }) => (
      <PickRow item={item} selected={same(item, picked)} onPick={onPick} look={look.row} />
    ),
    [picked, onPick, same, look.row],
  );
  return (
    <View
      style={[
        look.dialog,
        { width: Math.min(500, width - 32), maxHeight: Math.min(600, height - look.heightMargin) },
      ]}
      testID={testID}
      accessibilityViewIsModal={modal}
    >
      <TextInput
        ref={search}
        value={typed}
        onChangeText={setTyped}
        placeholder="Search"
        accessibilityLabel={searchLabel}
        testID={searchTestID}
        style={look.search}
        {...searchProps}
      />
      <FlatList
        data={shown}
        keyExtractor={(it, i) => `${it.id ?? 'x'}-${i}`}
        renderItem={renderItem}
        keyboardShouldPersistTaps="handled"
        {...listProps}
      />
    </View>
  );
}
