import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useCallback, useRef, useState } from 'react';
import {
  Modal,
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { Menu } from 'react-native-paper';

import type { ListDataModel } from '../../lib/ListDataModel';
import { searchFold } from '../../lib/letters';
import { Colors, MyTextStyle } from '../theme';
import { FieldMenu } from './fieldMenu';
import { useFormField, type TextController, type Validator } from './form';
import { PickRow, SearchList, type PickRowLook, type SearchListLook } from './searchList';

/** The text in a hint that marks a dropdown as required while nothing is picked. */
export const PICK_MARK = 'নির্বাচন করুন';

/**
 * The required-pick rule: an item picked passes; nothing picked fails with "This field is required"
 * when the field is required — by default when its hint asks for a pick ("… নির্বাচন করুন"). A
 * caller whose list is still loading or failed passes `required` so that a loading hint cannot pass.
 */
export function requiredPick(
  picked: ListDataModel | null | undefined,
  hint: string,
  required?: boolean,
): string | null {
  if (picked) return null;
  const need = required ?? hint.includes(PICK_MARK);
  return need ? 'This field is required' : null;
}

/** Two items are the same when their ids are equal (two items without ids included). */
export const sameItem = (
  a: ListDataModel | null | undefined,
  b: ListDataModel | null | undefined,
) => !!a && !!b && (a.id ?? null) === (b.id ?? null);

/**
 * Names that contain the query, ignoring letter case and whichever way either writes ড়, ঢ় and য়
 * (one code point, or the letter and its nukta); an empty query keeps every item.
 */
export function filterItems(
  items: readonly ListDataModel[],
  query: string,
): readonly ListDataModel[] {
  const q = searchFold(query);
  if (q === '') return items;
  return items.filter((it) => searchFold(it.name ?? '').includes(q));
}

/** How long after the last keystroke the search applies. */
export const SEARCH_DELAY_MS = 1000;

type DropProps = {
  hint: string;
  label: string;
  selectedItem?: ListDataModel | null;
  items: readonly ListDataModel[];
  onChanged: (item: ListDataModel) => void;
  /** Overrides the hint-based required test (see `requiredPick`). */
  required?: boolean;
  testID?: string;
  /**
   * The list could not be loaded: the field says so, and a tap asks for the list again (through
   * `onRetry`) instead of opening an empty list.
   */
  loadFailed?: boolean;
  onRetry?: () => void;
  /** What a screen reader calls the field when it is drawn without a label. */
  accessibilityLabel?: string;
  /** The hint's colour while nothing is picked (the picked name's, black, by default). */
  hintColour?: string;
};

/** What a field whose list could not be loaded shows. */
export const LIST_FAILED = 'তালিকা আনা যায়নি, আবার চেষ্টা করতে চাপুন';

/** The picked item: the caller's `selectedItem`, replaced by each pick until the caller passes another. */
function usePicked(selectedItem: ListDataModel | null | undefined) {
  const [picked, setPicked] = useState<ListDataModel | null>(selectedItem ?? null);
  const id = selectedItem?.id ?? null;
  const name = selectedItem?.name ?? null;
  const present = !!selectedItem;
  // another item passed by the caller replaces the pick (as it is drawn, not an effect later)
  const [given, setGiven] = useState({ present, id, name });
  if (given.present !== present || given.id !== id || given.name !== name) {
    setGiven({ present, id, name });
    setPicked(present ? { id, name } : null);
  }
  return [picked, setPicked] as const;
}

function DropField({
  label,
  text,
  textColour,
  error,
  onPress,
  testID,
  box,
  name,
}: {
  label: string;
  text: string;
  textColour?: string;
  error: string | null;
  onPress: () => void;
  testID?: string;
  /** The field's outer view (brought into view when the form finds it in error). */
  box?: React.RefObject<View | null>;
  /** What a screen reader calls a field drawn without a label. */
  name?: string;
}) {
  return (
    <View ref={box}>
      <Pressable
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel={`${label || name || ''}: ${text}`}
        testID={testID}
        style={[styles.field, error ? { borderColor: Colors.red } : null]}
      >
        <Text
          style={[
            MyTextStyle.regularStyle({ fontSize: 14 }),
            styles.fieldText,
            textColour ? { color: textColour } : null,
          ]}
          numberOfLines={1}
        >
          {text}
        </Text>
        <MaterialIcons name="arrow-drop-down" size={24} color={Colors.grey} />
        {/* a field without a label leaves its border whole */}
        {label ? (
          <Text style={[MyTextStyle.regularStyle({ fontSize: 12 }), styles.floatLabel]}>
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

const ROW_HEIGHT = 40;

/** The picked item, its required-pick error and the setter a pick goes through. */
export function usePickField(
  selectedItem: ListDataModel | null | undefined,
  hint: string,
  required?: boolean,
) {
  const [picked, setPicked] = usePicked(selectedItem);
  const validator = useCallback<Validator<ListDataModel | null>>(
    (v) => requiredPick(v, hint, required),
    [hint, required],
  );
  const box = useRef<View>(null);
  const error = useFormField(picked, validator, box);
  return { picked, setPicked, error, box };
}

/** The dialog of `DropDownSearch`: a search box over a virtualised list. */
function SearchDialog({
  visible,
  items,
  picked,
  onPick,
  onClose,
  testID,
  dialogTestID = `${testID}-dialog`,
  label,
}: {
  visible: boolean;
  items: readonly ListDataModel[];
  picked: ListDataModel | null;
  onPick: (item: ListDataModel) => void;
  onClose: () => void;
  testID: string;
  dialogTestID?: string;
  label: string;
}) {
  return (
    // no opening animation: the list's window is the active one at once, so its search box keeps
    // the keyboard (a window still fading in leaves it to the one below)
    <Modal visible={visible} transparent animationType="none" onRequestClose={onClose}>
      <View style={styles.backdrop}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={onClose}
          accessibilityLabel="বন্ধ করুন"
          testID={`${testID}-backdrop`}
        />
        <SearchList
          items={items}
          picked={picked}
          onPick={onPick}
          same={sameItem}
          filter={filterItems}
          look={searchLook}
          delayMs={SEARCH_DELAY_MS}
          active={visible}
          modal
          testID={dialogTestID}
          searchTestID={`${testID}-search`}
          searchLabel={`${label} খুঁজুন`}
          searchProps={searchProps}
          listProps={{ ...listProps, testID: `${testID}-list` }}
        />
      </View>
    </Modal>
  );
}

/**
 * The menu of the menu-mode dropdowns: a list laid over the page just below its field, closed by a
 * tap outside or a pick (then the pick goes to `onPick`).
 */
function MenuList<T>({
  anchor,
  items,
  keyOf,
  onPick,
  renderItem,
  testID,
}: {
  anchor: (openMenu: () => void) => React.ReactNode;
  items: readonly T[];
  keyOf: (item: T, index: number) => string;
  onPick: (item: T) => void;
  renderItem: (item: T, key: string, pick: () => void) => React.ReactNode;
  testID?: string;
}) {
  return (
    <FieldMenu anchor={anchor} testID={testID}>
      {(close) =>
        items.map((item, i) =>
          renderItem(item, keyOf(item, i), () => {
            close();
            onPick(item);
          }),
        )
      }
    </FieldMenu>
  );
}

/**
 * The field of an id-and-name dropdown: the picked name, else the hint; the message of a list that
 * could not be loaded, whose tap asks for it again instead of opening.
 */
function PickField({
  props: { label, hint, loadFailed, onRetry, accessibilityLabel, hintColour, testID },
  field: { picked, error, box },
  onOpen,
}: {
  props: DropProps;
  field: ReturnType<typeof usePickField>;
  onOpen: () => void;
}) {
  return (
    <DropField
      label={label}
      text={loadFailed ? LIST_FAILED : picked ? (picked.name ?? '') : hint}
      textColour={loadFailed || picked ? undefined : hintColour}
      error={error}
      box={box}
      name={accessibilityLabel}
      onPress={loadFailed ? () => onRetry?.() : onOpen}
      testID={testID}
    />
  );
}

/** A dropdown over id-and-name items whose pop-up is a dialog with a search box. */
export function DropDownSearch({
  dialogTestID,
  ...given
}: DropProps & {
  /** The dialog's testID: the field's followed by -dialog by default. */
  dialogTestID?: string;
}) {
  const props = { ...given, testID: given.testID ?? 'dropdown' };
  const { selectedItem, hint, required, items, onChanged, testID, label } = props;
  const field = usePickField(selectedItem, hint, required);
  const { picked, setPicked } = field;
  const [open, setOpen] = useState(false);
  const onPick = useCallback(
    (item: ListDataModel) => {
      setOpen(false);
      setPicked(item);
      onChanged(item);
    },
    [onChanged, setPicked],
  );
  const close = useCallback(() => setOpen(false), []);
  return (
    <>
      <PickField props={props} field={field} onOpen={() => setOpen(true)} />
      <SearchDialog
        visible={open}
        items={items}
        picked={picked}
        onPick={onPick}
        onClose={close}
        testID={testID}
        dialogTestID={dialogTestID}
        label={label}
      />
    </>
  );
}

/** A dropdown over id-and-name items whose pop-up is a plain menu at the field. */
export function NormalDropDown(given: DropProps) {
  const props = { ...given, testID: given.testID ?? 'dropdown' };
  const { selectedItem, hint, required, items, onChanged, testID } = props;
  const field = usePickField(selectedItem, hint, required);
  const { picked, setPicked } = field;
  return (
    <MenuList
      anchor={(openMenu) => <PickField props={props} field={field} onOpen={openMenu} />}
      items={items}
      keyOf={(item, i) => `${item.id ?? 'x'}-${i}`}
      onPick={(it) => {
        setPicked(it);
        onChanged(it);
      }}
      renderItem={(item, key, pick) => (
        <PickRow
          key={key}
          item={item}
          selected={sameItem(item, picked)}
          look={rowLook}
          onPick={pick}
        />
      )}
      testID={`${testID}-menu`}
    />
  );
}

/**
 * A dropdown over plain texts. It shows the text picked last in it, before that the controller's
 * text or "নির্বাচন করুন"; it never writes the controller (the caller does in `onChanged`).
 */
/** How a `LocalDropDown` looks where it is not the bordered form field. */
export type LocalDropDownLook = {
  field?: StyleProp<ViewStyle>;
  /** The field's text, picked or not. */
  text?: TextStyle;
  icon?: keyof typeof MaterialIcons.glyphMap;
  iconColour?: string;
  /** The text of the menu's entries. */
  item?: TextStyle;
};

/** A pick among texts in a menu at its field (drawn again only when its props change). */
export const LocalDropDown = React.memo(function LocalDropDown({
  controller,
  items,
  onChanged,
  testID = 'local-dropdown',
  accessibilityLabel,
  look,
}: {
  controller: TextController;
  items: readonly string[];
  onChanged: (text: string) => void;
  testID?: string;
  /** What a screen reader calls the field (the question it answers); the choice follows it. */
  accessibilityLabel?: string;
  look?: LocalDropDownLook;
}) {
  const [value, setValue] = useState<string | null>(null);
  const shown = value ?? (controller.text === '' ? PICK_MARK : controller.text);
  return (
    <MenuList
      anchor={(openMenu) => (
        <Pressable
          onPress={openMenu}
          accessibilityRole="button"
          accessibilityLabel={accessibilityLabel ? `${accessibilityLabel}: ${shown}` : shown}
          testID={testID}
          style={look?.field ?? styles.local}
        >
          <Text
            style={[
              look?.text ??
                MyTextStyle.regularStyle({
                  fontSize: 12,
                  fontColor: value === null ? Colors.border : Colors.hintGrey,
                }),
              { flex: 1 },
            ]}
            numberOfLines={1}
          >
            {shown}
          </Text>
          <MaterialIcons
            name={look?.icon ?? 'arrow-drop-down-circle'}
            size={20}
            color={look?.iconColour ?? Colors.hintGrey}
          />
        </Pressable>
      )}
      items={items}
      keyOf={(t, i) => `${t}-${i}`}
      onPick={(t) => {
        setValue(t);
        onChanged(t);
      }}
      testID={`${testID}-menu`}
      renderItem={(t, key, pick) => (
        <Menu.Item
          key={key}
          title={t}
          titleStyle={
            look?.item ?? MyTextStyle.regularStyle({ fontSize: 12, fontColor: Colors.hintGrey })
          }
          accessibilityLabel={t}
          onPress={pick}
          testID={`${testID}-${t}`}
        />
      )}
    />
  );
});

const styles = StyleSheet.create({
  field: {
    minHeight: 48,
    borderWidth: 1,
    borderColor: Colors.black,
    borderRadius: 10,
    paddingLeft: 10,
    paddingRight: 6,
    flexDirection: 'row',
    alignItems: 'center',
  },
  fieldText: { flex: 1, color: Colors.black },
  floatLabel: {
    position: 'absolute',
    top: -9,
    left: 8,
    paddingHorizontal: 4,
    backgroundColor: Colors.white,
  },
  error: {
    ...MyTextStyle.regularStyle({ fontColor: Colors.red, fontSize: 12 }),
    marginTop: 4,
    marginLeft: 12,
  },
  backdrop: {
    flex: 1,
    backgroundColor: Colors.overlay,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dialog: { backgroundColor: Colors.white, borderRadius: 8, padding: 12, overflow: 'hidden' },
  search: {
    borderWidth: 1,
    borderColor: Colors.border,
    borderRadius: 7,
    paddingHorizontal: 10,
    paddingVertical: 8,
    marginBottom: 8,
  },
  entry: {
    height: ROW_HEIGHT - 8,
    marginHorizontal: 8,
    marginVertical: 4,
    paddingHorizontal: 10,
    paddingVertical: 2,
    justifyContent: 'center',
    borderRadius: 5,
    borderWidth: 1,
    borderColor: 'transparent',
  },
  entrySelected: { backgroundColor: Colors.white, borderColor: Colors.primary },
  entryText: { ...MyTextStyle.regularStyle({ fontColor: Colors.black, fontSize: 14 }) },
  local: {
    height: 47,
    paddingHorizontal: 5,
    borderWidth: 1,
    borderColor: Colors.border,
    borderRadius: 7,
    flexDirection: 'row',
    alignItems: 'center',
  },
});

const rowLook: PickRowLook = {
  row: styles.entry,
  rowPicked: styles.entrySelected,
  text: styles.entryText,
  numberOfLines: 1,
};

const searchLook: SearchListLook = {
  dialog: styles.dialog,
  search: [MyTextStyle.regularStyle({ fontSize: 14, fontColor: Colors.black }), styles.search],
  row: rowLook,
  heightMargin: 48,
};

const searchProps = {
  placeholderTextColor: Colors.border,
  autoCorrect: false,
  autoCapitalize: 'none',
} as const;

const listProps = {
  getItemLayout: (_d: unknown, index: number) => ({
    length: ROW_HEIGHT,
    offset: ROW_HEIGHT * index,
    index,
  }),
  initialNumToRender: 15,
  maxToRenderPerBatch: 20,
  windowSize: 7,
};
