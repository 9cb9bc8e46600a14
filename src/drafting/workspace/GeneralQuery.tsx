/*
 * Draws a scrolling list of entries that fold and unfold independently. The only state is an array
 * of flags, one per entry of the lookup list; a press flips one flag, and the render turns the
 * flags into headers, arrows and bodies.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { KarvoAppBar } from '../../ui/AppBars';
import { Colors, MyTextStyle } from '../../ui/theme';
import { ConstantValue } from '../../server/lookups/ConstantValue';
import { cardSurface } from '../kit/surface';

/** General questions: one folding entry per question; each opens on its own. */
export default function GeneralQuery() {
  // Only the length of the lookup list matters here: each entry yields `true`, so all start
  // folded. The initializer function runs on the first render alone, so the flags are not rebuilt
  // later.
  const [folded, setFolded] = useState(() => ConstantValue.queryListValue.map(() => true));
  // Builds a new array, because React skips the update when it is handed the same one. Working
  // from the previous flags `f` keeps two quick presses from undoing each other: [true, true,
  // true] with `i` = 1 becomes [true, false, true].
  const toggle = (i: number) => setFolded((f) => f.map((v, j) => (j === i ? !v : v)));
  // Entries are never reordered or removed, which is why the index can serve as key and in the
  // test ids.
  return (
    <View style={styles.page} testID="GeneralQuery">
      <KarvoAppBar title="সাধারন জিজ্ঞাসা" />
      <ScrollView contentContainerStyle={styles.list}>
        {folded.map((isFolded, i) => (
          <View key={i} style={{ marginBottom: 12 }}>
            <Pressable
              onPress={() => toggle(i)}
              accessibilityRole="button"
              accessibilityLabel="সাধারন নির্দেশনাবলী"
              accessibilityState={{ expanded: !isFolded }}
              testID={`query-${i}`}
              style={[styles.box, styles.header]}
            >
              <Text
                style={[
                  MyTextStyle.regularStyle({ fontColor: Colors.black, fontSize: 15 }),
                  { flex: 1 },
                ]}
              >
                সাধারন নির্দেশনাবলী
              </Text>
              <MaterialIcons
                name={isFolded ? 'keyboard-arrow-down' : 'keyboard-arrow-up'}
                size={24}
                color={Colors.grey}
              />
            </Pressable>
            {isFolded ? null : (
              <View style={[styles.box, { marginTop: 4 }]} testID={`query-${i}-body`}>
                <Text style={MyTextStyle.regularStyle({ fontColor: Colors.black })}>
                  Not Available Right Now!
                </Text>
              </View>
            )}
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * The border settings come after the spread so that they win over whatever the card surface sets.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.paper },
  list: { padding: 20, paddingBottom: 80 },
  box: { ...cardSurface({ shadow: 'faint' }), borderColor: Colors.border, borderWidth: 1 },
  header: { flexDirection: 'row', alignItems: 'center' },
});
