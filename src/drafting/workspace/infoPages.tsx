/*
 * Draws a static page: an app bar over a scrolling list that holds the section title and one block
 * of text for each entry of lines. The page keeps no state.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { KarvoAppBar } from '../../ui/AppBars';
import { CustomTitle } from '../../ui/titles';
import { Colors, MyTextStyle } from '../../ui/theme';

/** A page of the New-deed home that lists fixed texts under a section title. */
export function TextListPage({
  title,
  sectionTitle,
  lines,
  fontSize,
  testID,
}: {
  title: string;
  sectionTitle: string;
  /**
   * Rows are keyed by index, so entries may repeat. An empty array leaves just the section title.
   */
  lines: readonly string[];
  fontSize: number;
  /**
   * The root view takes this id as it is, while the rows share it with "-line" appended, so a
   * query for rows can match several.
   */
  testID: string;
}) {
  return (
    <View style={styles.page} testID={testID}>
      <KarvoAppBar title={title} />
      <ScrollView contentContainerStyle={styles.list}>
        {CustomTitle.myCustomTitle(sectionTitle)}
        <View style={{ height: 30 }} />
        {lines.map((line, i) => (
          <View key={i} style={{ marginBottom: 10 }}>
            <Text
              style={MyTextStyle.regularStyle({ fontColor: Colors.black, fontSize })}
              testID={`${testID}-line`}
            >
              {line}
            </Text>
          </View>
        ))}
        <View style={{ height: 50 }} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.paper },
  list: { paddingHorizontal: 20, paddingTop: 12, paddingBottom: 80 },
});
