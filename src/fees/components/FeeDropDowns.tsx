/*
 * Draws the fee form's three dropdowns, which are thin wrappers around one generic component. Each
 * wrapper supplies a kind for the sheet's look and two functions that read an item's text and id.
 * The choice itself belongs to the parent: a tap on a row closes the sheet and calls onChanged,
 * and the field shows the new item once the parent passes it back as selectedItem. The component's
 * own state is only whether the sheet is open.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useCallback, useState } from 'react';
import {
  FlatList,
  Modal,
  Pressable,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';

import { useFormField } from '../../ui/inputs/form';
import { Colors, MyTextStyle } from '../../ui/theme';
import type { DeedTypeModel, DistrictBasedLandModel, Results } from '../models';
import { REQUIRED_MESSAGE } from './numberText';

/**
 * Selects the sheet's layout. A normal sheet shrinks to its list, the other two take the full
 * sheet height; district drops the top padding, and deed rounds the frame of the chosen row.
 */
type Kind = 'deed' | 'district' | 'normal';

type Props<T> = {
  hint: string;
  label: string;
  /**
   * While null, the field shows the hint and the required check yields its message.
   */
  selectedItem: T | null;
  items: readonly T[];
  onChanged: (item: T) => void;
  testID: string;
};

type CoreProps<T> = Props<T> & {
  kind: Kind;
  textOf: (item: T) => string;
  idOf: (item: T) => number;
};

/**
 * Null means the choice is valid. Declared outside the component, so useFormField gets the same
 * function on every render.
 */
const requiredChoice = (v: unknown) => (v ? null : REQUIRED_MESSAGE);

/**
 * A dropdown of the fee form: the field shows the choice (at most two lines) or the hint, and a tap
 * opens a bottom sheet with the list, the chosen item framed. Items are told apart by id.
 */
function FeeDropDown<T>({
  hint,
  label,
  selectedItem,
  items,
  onChanged,
  testID,
  kind,
  textOf,
  idOf,
}: CoreProps<T>) {
  const [open, setOpen] = useState(false);
  const error = useFormField(selectedItem, requiredChoice);
  const { height } = useWindowDimensions();
  // The id is compared, not the object, so an equal item from a rebuilt list is still framed as
  // chosen.
  const chosenId = selectedItem ? idOf(selectedItem) : null;
  // Closes the sheet before reporting. Tapping the item already chosen reports it again.
  const pick = useCallback(
    (item: T) => {
      setOpen(false);
      onChanged(item);
    },
    [onChanged],
  );
  // FlatList redraws its rows when a prop changes, and a new choice leaves the data as it is. With
  // chosenId among the dependencies the function changes too, and the frame moves to the new row.
  const renderItem = useCallback(
    ({ item, index }: { item: T; index: number }) => {
      const chosen = idOf(item) === chosenId;
      const text = textOf(item);
      return (
        <Pressable
          onPress={() => pick(item)}
          accessibilityRole="button"
          accessibilityLabel={text}
          accessibilityState={{ selected: chosen }}
          testID={`${testID}-item-${index}`}
          style={[
            styles.item,
            chosen && styles.itemChosen,
            chosen && kind === 'deed' ? { borderRadius: 10 } : null,
          ]}
        >
          <Text style={styles.itemText}>{text}</Text>
        </Pressable>
      );
    },
    [chosenId, idOf, textOf, pick, testID, kind],
  );
  const shown = selectedItem ? textOf(selectedItem) : hint;
  // At most 500, or nine tenths of a low window: a height of 800 gives 500, a height of 400 gives
  // 360. The normal sheet's minimum of 200 is cut to this value as well, so it cannot exceed the
  // maximum.
  const maxSheet = Math.min(500, height * 0.9);
  // The backdrop's pressable comes before the sheet and so lies under it: only taps outside the
  // sheet reach it, and they close without calling onChanged. List keys add the index to the id,
  // which keeps them distinct even if two items share an id.
  return (
    <View>
      <Pressable
        onPress={() => setOpen(true)}
        accessibilityRole="button"
        accessibilityLabel={`${label}: ${shown}`}
        testID={testID}
        style={[styles.field, error ? { borderColor: Colors.red } : null]}
      >
        <Text
          style={selectedItem ? styles.value : styles.hint}
          numberOfLines={selectedItem ? 2 : 1}
          ellipsizeMode="tail"
        >
          {shown}
        </Text>
        <MaterialIcons name="arrow-drop-down" size={24} color={Colors.grey} />
        <Text style={styles.label} numberOfLines={1}>
          {label}
        </Text>
      </Pressable>
      {error ? (
        <Text style={styles.error} testID={`${testID}-error`}>
          {error}
        </Text>
      ) : null}
      <Modal visible={open} transparent animationType="fade" onRequestClose={() => setOpen(false)}>
        <View style={styles.backdrop}>
          <Pressable
            style={StyleSheet.absoluteFill}
            onPress={() => setOpen(false)}
            accessibilityLabel="বন্ধ করুন"
            testID={`${testID}-backdrop`}
          />
          <View
            style={[
              styles.sheet,
              kind === 'normal'
                ? { minHeight: Math.min(200, maxSheet), maxHeight: maxSheet }
                : { height: maxSheet },
              kind !== 'district' ? { paddingTop: 10 } : null,
            ]}
            testID={`${testID}-sheet`}
            accessibilityViewIsModal
          >
            <FlatList
              data={items as T[]}
              keyExtractor={(it, i) => `${idOf(it)}-${i}`}
              renderItem={renderItem}
              style={kind === 'normal' ? { flexGrow: 0 } : { flex: 1 }}
              initialNumToRender={25}
              windowSize={5}
              testID={`${testID}-list`}
            />
          </View>
        </View>
      </Modal>
    </View>
  );
}

/**
 * These readers live at module level so that their identity is stable; inline functions in the
 * wrappers would rebuild renderItem on every render.
 */
const deedText = (d: DeedTypeModel) => d.name;
const deedId = (d: DeedTypeModel) => d.id;
const locText = (d: DistrictBasedLandModel) => d.name;
const locId = (d: DistrictBasedLandModel) => d.id;
/**
 * An item without text gets an empty row instead of the word "undefined".
 */
const resultText = (r: Results) => r.text ?? '';
const resultId = (r: Results) => r.id;

/** The deed-type dropdown; it always shows "দলিল" and "দলিল নির্বাচন করুন". */
export function DeedDropDown(props: Props<DeedTypeModel>) {
  // The fixed label and hint come after the spread and so override whatever the caller passes,
  // although Props still requires both.
  return (
    <FeeDropDown
      {...props}
      label="দলিল"
      hint="দলিল নির্বাচন করুন"
      kind="deed"
      textOf={deedText}
      idOf={deedId}
    />
  );
}

/** The land and building location dropdown; its hint is always "নির্বাচন করুন". */
export function DistrictBasedDropDown(props: Props<DistrictBasedLandModel>) {
  // Here only the hint is overridden; the label is the caller's.
  return (
    <FeeDropDown {...props} hint="নির্বাচন করুন" kind="district" textOf={locText} idOf={locId} />
  );
}

/** The calculator's dropdown over `Results` items. */
export function NormalDropDown(props: Props<Results>) {
  // Label and hint both come from the caller.
  return <FeeDropDown {...props} kind="normal" textOf={resultText} idOf={resultId} />;
}

/**
 * The label is lifted over the field's top border, and its white background interrupts the line.
 * Each item has a transparent border, so framing the chosen one changes a colour and does not
 * shift the rows.
 */
const styles = StyleSheet.create({
  field: {
    minHeight: 48,
    borderWidth: 1,
    borderColor: Colors.black,
    borderRadius: 10,
    paddingLeft: 10,
    paddingRight: 6,
    paddingVertical: 6,
    flexDirection: 'row',
    alignItems: 'center',
  },
  value: { ...MyTextStyle.regularStyle({ fontColor: Colors.black, fontSize: 14 }), flex: 1 },
  hint: { ...MyTextStyle.regularStyle({ fontColor: Colors.hintGrey, fontSize: 14 }), flex: 1 },
  label: {
    ...MyTextStyle.regularStyle({ fontSize: 12 }),
    position: 'absolute',
    top: -9,
    left: 8,
    paddingHorizontal: 4,
    backgroundColor: Colors.white,
    maxWidth: '90%',
  },
  error: {
    ...MyTextStyle.regularStyle({ fontColor: Colors.red, fontSize: 12 }),
    marginTop: 4,
    marginLeft: 12,
  },
  backdrop: { flex: 1, backgroundColor: Colors.overlay, justifyContent: 'flex-end' },
  sheet: {
    backgroundColor: Colors.white,
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    overflow: 'hidden',
  },
  item: {
    marginHorizontal: 8,
    marginVertical: 4,
    paddingHorizontal: 8,
    paddingVertical: 8,
    borderWidth: 1,
    borderColor: 'transparent',
  },
  itemChosen: { backgroundColor: Colors.white, borderColor: Colors.primary },
  itemText: MyTextStyle.regularStyle({ fontColor: Colors.black, fontSize: 16 }),
});
