/*
 * Two pick-from-a-list fields for the calculators, one opening a searchable dialog and one
 * unfolding a menu beneath itself. Both draw the same closed field and hold the picked item and
 * its error through a shared hook, so they differ only in how the list is shown. A pick is stored
 * first and then reported to the parent through a callback. The look objects at the end hand this
 * module's styles to the shared list components.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { containsFolded } from '../../lib/letters';
import type { ListDataModel } from '../../lib/ListDataModel';
import { openDialog } from '../../ui/dialogs';
import { usePickField } from '../../ui/inputs/dropdowns';
import {
  PickRow,
  SearchList,
  type PickRowLook,
  type SearchListLook,
} from '../../ui/inputs/searchList';
import { useScreenContext } from '../../ui/screenContext';
import { Colors, MyTextStyle } from '../../ui/theme';

/**
 * Shared by both dropdowns. There is no prop for the current value: the pick lives inside the
 * dropdown, and the parent learns of it only through onChanged.
 */
type Props = {
  hint: string;
  label: string;
  items: readonly ListDataModel[];
  onChanged: (item: ListDataModel) => void;
  testID?: string;
  /** What a screen reader calls the field when it has no label of its own (the question). */
  accessibilityLabel?: string;
};

/**
 * Compares by id, not by object, so a pick still matches after the list has been rebuilt. An item
 * without an id never counts as picked; otherwise one such pick would mark every other item
 * lacking an id. An id of 0 is valid, which is why null and undefined are tested by name.
 */
const sameItem = (item: ListDataModel, picked: ListDataModel | null) =>
  picked !== null && picked.id !== undefined && picked.id !== null && picked.id === item.id;

/** Names that contain the trimmed query, ignoring letter case and how ড়, ঢ় and য় are written. */
export const searchFilter = (items: readonly ListDataModel[], query: string) => {
  // Trimmed first, so a query of spaces alone counts as empty and returns the list itself, not a
  // copy. An item with a null name is searched as empty text.
  const q = query.trim();
  return q === '' ? items : items.filter((i) => containsFolded(i.name ?? '', q));
};

/**
 * The closed field common to both dropdowns. It holds no state: the pick, the error and the
 * arrow's direction all come from the caller.
 */
function Field({
  label,
  hint,
  picked,
  error,
  open,
  onPress,
  testID,
  accessibilityLabel,
}: {
  label: string;
  hint: string;
  picked: ListDataModel | null;
  error: string | null;
  open: boolean;
  onPress: () => void;
  testID?: string;
  accessibilityLabel?: string;
}) {
  // The hint shows only while nothing is picked; a picked item with a null name shows as blank
  // instead of falling back to the hint.
  const shown = picked ? (picked.name ?? '') : hint;
  // The || also skips an empty string, so the visible label steps in for it. If both are empty,
  // the screen reader gets only the shown text, without a leading colon.
  const name = accessibilityLabel || label;
  return (
    <View>
      <Pressable
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel={name ? `${name}: ${shown}` : shown}
        testID={testID}
        style={[styles.field, error ? { borderColor: Colors.red } : null]}
      >
        <Text
          style={
            picked
              ? MyTextStyle.regularStyle({ fontColor: Colors.black })
              : MyTextStyle.regularStyle({ fontColor: Colors.hintGrey, fontSize: 14 })
          }
          numberOfLines={1}
        >
          {shown}
        </Text>
        <MaterialIcons
          name={open ? 'arrow-drop-up' : 'arrow-drop-down'}
          size={24}
          color={Colors.grey}
        />
        {label ? (
          <Text
            style={[
              styles.label,
              MyTextStyle.regularStyle({ fontColor: Colors.grey, fontSize: 12 }),
            ]}
            numberOfLines={1}
          >
            {label}
          </Text>
        ) : null}
      </Pressable>
      {error ? (
        <Text style={styles.error} testID={testID ? `${testID}-error` : undefined}>
          {error}
        </Text>
      ) : null}
    </View>
  );
}

/** A required pick from a list, in a dialog with a search box. */
export function DropDownSearchCalculator({
  hint,
  label,
  items,
  onChanged,
  testID,
  accessibilityLabel,
}: Props) {
  const ctx = useScreenContext();
  // Starts with no pick. The hint is handed to the hook as well as being shown in the field.
  const { picked, setPicked, error } = usePickField(null, hint);
  const open = () =>
    void openDialog(ctx, (close) => (
      <SearchList
        items={items}
        picked={picked}
        onPick={(item) => {
          // The field is updated before the parent is told, and the dialog closes last.
          setPicked(item);
          onChanged(item);
          close();
        }}
        same={sameItem}
        filter={searchFilter}
        look={searchLook}
        testID="dropdown-dialog"
        searchTestID="dropdown-search"
        searchLabel="Search"
      />
    ));
  // The arrow stays pointing down because the list appears in a dialog and not beneath the field.
  return (
    <Field
      label={label}
      hint={hint}
      picked={picked}
      error={error}
      open={false}
      onPress={open}
      testID={testID}
      accessibilityLabel={accessibilityLabel}
    />
  );
}

/** A required pick from a short list, in a menu under the field. */
export function NormalDropdownCalculator({
  hint,
  label,
  items,
  onChanged,
  testID,
  accessibilityLabel,
}: Props) {
  const { picked, setPicked, error } = usePickField(null, hint);
  // Whether the menu is unfolded. It flips with a tap on the field and goes back to false on a
  // pick.
  const [open, setOpen] = useState(false);
  // The menu is laid out in the normal flow, so opening it pushes the content below it down. The
  // row keys include the index, which keeps them distinct even when ids are missing or repeated: a
  // third item without an id gets 'x-2'.
  return (
    <View>
      <Field
        label={label}
        hint={hint}
        picked={picked}
        error={error}
        open={open}
        onPress={() => setOpen((o) => !o)}
        testID={testID}
        accessibilityLabel={accessibilityLabel}
      />
      {open ? (
        <View style={styles.menu} testID={testID ? `${testID}-menu` : undefined}>
          {items.map((item, i) => (
            <PickRow
              key={`${item.id ?? 'x'}-${i}`}
              item={item}
              selected={sameItem(item, picked)}
              look={rowLook}
              onPick={() => {
                // Picking the item that is already selected runs these same steps, so onChanged
                // can be called again with an unchanged item.
                setPicked(item);
                setOpen(false);
                onChanged(item);
              }}
            />
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The label is lifted 9 points above the field's top edge, and its white background covers the
 * border behind it, so the text appears set into the line.
 */
const styles = StyleSheet.create({
  field: {
    minHeight: 48,
    borderWidth: 1,
    borderColor: Colors.black,
    borderRadius: 10,
    paddingLeft: 10,
    paddingRight: 4,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  label: {
    position: 'absolute',
    left: 8,
    top: -9,
    paddingHorizontal: 4,
    backgroundColor: Colors.white,
  },
  error: {
    color: Colors.red,
    fontSize: 12,
    marginTop: 4,
    marginLeft: 10,
    fontFamily: 'solaimanLipi',
  },
  row: {
    marginHorizontal: 8,
    marginVertical: 4,
    paddingLeft: 10,
    paddingVertical: 2,
    minHeight: 32,
    justifyContent: 'center',
  },
  rowPicked: {
    backgroundColor: Colors.white,
    borderWidth: 1,
    borderColor: Colors.primary,
    borderRadius: 5,
  },
  dialog: {
    alignSelf: 'center',
    backgroundColor: Colors.white,
    borderRadius: 8,
    padding: 8,
  },
  search: {
    borderWidth: 1,
    borderColor: Colors.black,
    borderRadius: 4,
    paddingHorizontal: 10,
    paddingVertical: 8,
    marginBottom: 8,
  },
  menu: {
    maxHeight: 350,
    backgroundColor: Colors.white,
    borderRadius: 4,
    marginTop: 2,
    paddingVertical: 4,
    elevation: 4,
    shadowColor: Colors.black,
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
});

/**
 * Has to stay below the stylesheet: it reads the styles while the module loads, and a const cannot
 * be read before its declaration has run. The components above may still use it, since they do so
 * only when they render.
 */
const rowLook: PickRowLook = {
  row: styles.row,
  rowPicked: styles.rowPicked,
  text: MyTextStyle.regularStyle({ fontColor: Colors.black }),
};

/**
 * Reuses the menu's row look, so a row is styled alike in the dialog and in the menu.
 */
const searchLook: SearchListLook = {
  dialog: styles.dialog,
  search: [styles.search, MyTextStyle.regularStyle({ fontColor: Colors.black })],
  row: rowLook,
  heightMargin: 80,
};
