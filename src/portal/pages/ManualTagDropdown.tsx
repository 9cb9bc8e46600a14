import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useMemo, useState } from 'react';
import { FlatList, Modal, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { containsFolded } from '../../lib/letters';
import { LIST_FAILED } from '../../ui/inputs/dropdowns';
import { Colors, FONT } from '../../ui/theme';
import type { ManualTag } from '../../server/content/ContentRecords';
import { ContentLists, useContent } from '../../server/resources/content';

const PICK = 'নির্বাচন করুন';
const NONE: readonly ManualTag[] = [];

/** Tags whose name contains the query, ignoring case and how ড়, ঢ় and য় are written. */
export function filterTags(tags: readonly ManualTag[], query: string): readonly ManualTag[] {
  const q = query.trim();
  return q === '' ? tags : tags.filter((t) => containsFolded(t.name, q));
}

/**
 * The registration manual's tag dropdown: loads the tags once when it first shows and opens them in
 * a bottom sheet with a search box. When the tags could not be loaded the field says so, and a tap
 * asks for them again.
 */
export function RegistrationManualDropdown({
  onChanged,
  selected,
}: {
  onChanged: (tag: ManualTag) => void;
  selected?: ManualTag | null;
}) {
  const load = useContent(ContentLists.manualTags);
  const tags = load.data ?? NONE;
  const failed = load.failed && load.data === undefined;
  const [picked, setPicked] = useState<ManualTag | null>(selected ?? null);
  const [open, setOpen] = useState(false);
  const [query, setQuery] = useState('');
  // a tag the page chose (the one searched for) shows as the pick from the render it arrives in
  const [shownSelected, setShownSelected] = useState(selected);
  if (selected !== shownSelected) {
    setShownSelected(selected);
    if (selected) setPicked(selected);
  }
  const shown = useMemo(() => filterTags(tags, query), [tags, query]);
  const choose = (tag: ManualTag) => {
    setOpen(false);
    setQuery('');
    setPicked(tag);
    onChanged(tag);
  };
  return (
    <View style={styles.wrap}>
      <Pressable
        style={styles.field}
        onPress={() => (failed ? void load.reload() : setOpen(true))}
        accessibilityRole="button"
        // the field has no visible label: a screen reader hears what it picks, then the pick
        accessibilityLabel={`ট্যাগ: ${failed ? LIST_FAILED : picked ? picked.name : PICK}`}
        testID="manual-tag-field"
      >
        <Text
          style={[styles.fieldText, !failed && !picked && { color: Colors.grey }]}
          numberOfLines={2}
        >
          {failed ? LIST_FAILED : picked ? picked.name : PICK}
        </Text>
        <MaterialIcons name="arrow-drop-down" size={24} color={Colors.grey} />
      </Pressable>
      <Modal visible={open} transparent animationType="slide" onRequestClose={() => setOpen(false)}>
        <Pressable
          style={styles.scrim}
          onPress={() => setOpen(false)}
          accessibilityLabel="বন্ধ করুন"
        />
        <View style={styles.sheet} testID="manual-tag-sheet">
          <TextInput
            style={styles.search}
            value={query}
            onChangeText={setQuery}
            placeholder="খুঁজুন"
            accessibilityLabel="ট্যাগ খুঁজুন"
            testID="manual-tag-search"
          />
          <FlatList
            data={shown}
            keyExtractor={(t) => String(t.id)}
            keyboardShouldPersistTaps="handled"
            renderItem={({ item }) => (
              <Pressable
                onPress={() => choose(item)}
                style={[styles.item, picked?.id === item.id && styles.itemPicked]}
                accessibilityRole="button"
                accessibilityLabel={item.name}
              >
                <Text style={styles.itemText}>{item.name}</Text>
              </Pressable>
            )}
          />
        </View>
      </Modal>
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { paddingHorizontal: 16, paddingTop: 12 },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 0.5,
    borderColor: Colors.border,
    borderRadius: 7,
    paddingLeft: 10,
    minHeight: 44,
  },
  fieldText: { flex: 1, fontFamily: FONT, fontSize: 14, color: Colors.black },
  scrim: { flex: 1, backgroundColor: Colors.overlay },
  sheet: {
    maxHeight: 500,
    backgroundColor: Colors.white,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    padding: 12,
  },
  search: {
    borderWidth: 0.5,
    borderColor: Colors.border,
    borderRadius: 7,
    paddingHorizontal: 10,
    minHeight: 40,
    fontFamily: FONT,
    marginBottom: 8,
  },
  item: { paddingVertical: 10, paddingHorizontal: 12, marginVertical: 2 },
  itemPicked: {
    backgroundColor: Colors.white,
    borderWidth: 1,
    borderColor: Colors.primary,
    borderRadius: 8,
  },
  itemText: { fontFamily: FONT, fontSize: 15, color: Colors.black },
});
