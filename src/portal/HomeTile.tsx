import React from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import type { SvgProps } from 'react-native-svg';

import { Colors, MyTextStyle } from '../ui/theme';

/** A picture tile of the Home grid: a square of 0.18 times the screen width over its label. */
export function HomeTile({
  label,
  Picture,
  onPress,
  white = false,
  testID,
}: {
  label: string;
  Picture: React.FC<SvgProps>;
  onPress: () => void;
  white?: boolean;
  testID?: string;
}) {
  const { width } = useWindowDimensions();
  const side = width * 0.18;
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
      style={{ width: side, alignItems: 'center' }}
    >
      <View
        style={[
          styles.square,
          {
            width: side,
            height: side,
            padding: white ? 10 : 20,
            backgroundColor: white ? Colors.white : Colors.tileBlue,
          },
        ]}
      >
        <Picture width="100%" height="100%" />
      </View>
      <View style={{ height: 5 }} />
      {/* at least two lines high; a label that needs a third line grows the box (never clipped) */}
      <View style={{ width: side, minHeight: 28, justifyContent: 'flex-start' }}>
        <Text
          style={[
            MyTextStyle.regularStyle({ fontColor: Colors.black, fontSize: 11 }),
            styles.label,
          ]}
        >
          {label}
        </Text>
      </View>
    </Pressable>
  );
}

/** An empty place of tile size. */
export function EmptyTile() {
  const { width } = useWindowDimensions();
  return <View style={{ width: width * 0.18, height: width * 0.18 }} />;
}

const styles = StyleSheet.create({
  square: {
    marginTop: 10,
    borderRadius: 12,
    shadowColor: Colors.black,
    shadowOpacity: 0.12,
    shadowRadius: 5,
    shadowOffset: { width: 2, height: 2 },
    elevation: 3,
  },
  label: { textAlign: 'center' },
});
