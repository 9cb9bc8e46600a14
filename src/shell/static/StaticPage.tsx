import React from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';

import { KarvoAppBar } from '../../ui/AppBars';
import { FONT, Colors } from '../../ui/theme';
import { DrawerPage } from '../DrawerPage';

/** One block of a static page: a paragraph, or a heading over its paragraph. */
export type Block = { heading?: string; text: string };

/** A read-only page of fixed texts under the inner-page app bar, with the drawer. */
export function StaticPage({
  title,
  blocks,
  testID,
  justify = true,
}: {
  title: string;
  blocks: readonly Block[];
  testID: string;
  /** Paragraphs justified (the terms of use align to the start instead). */
  justify?: boolean;
}) {
  return (
    <DrawerPage testID={testID}>
      {(openDrawer) => (
        <>
          <KarvoAppBar title={title} onMenuPress={openDrawer} />
          <ScrollView contentContainerStyle={styles.column}>
            {blocks.map((b, i) => (
              <React.Fragment key={i}>
                {b.heading ? (
                  <Text style={styles.heading} testID={`${testID}-heading`}>
                    {b.heading}
                  </Text>
                ) : null}
                <Text
                  style={[styles.paragraph, { textAlign: justify ? 'justify' : 'left' }]}
                  testID={`${testID}-paragraph`}
                >
                  {b.text}
                </Text>
              </React.Fragment>
            ))}
          </ScrollView>
        </>
      )}
    </DrawerPage>
  );
}

const styles = StyleSheet.create({
  column: { padding: 16 },
  paragraph: {
    fontFamily: FONT,
    fontSize: 16,
    lineHeight: 16 * 1.6,
    color: Colors.black,
    marginBottom: 20,
  },
  heading: {
    fontFamily: FONT,
    fontSize: 18,
    fontWeight: 'bold',
    color: Colors.black,
    marginBottom: 10,
  },
});
