/*
 * Builds small pieces of text and rule from the theme's styles. The members are plain functions
 * that return elements, so a screen calls them inside its JSX.
 */
import React from 'react';
import { Text, View } from 'react-native';

import { Colors, MyTextStyle } from './theme';

/** Section titles and the divider between two alternatives. */
export const CustomTitle = {
  myCustomTitle(text: string) {
    return (
      <Text
        style={[
          MyTextStyle.regularStyle4(17, '600', { fontColor: Colors.black }),
          { textAlign: 'center' },
        ]}
      >
        {text}
      </Text>
    );
  },
  simpleCustomUpperText() {
    return <Text style={MyTextStyle.regularStyle()}>চলমান জরিপের তথ্য</Text>;
  },
};

export const MyDivider = {
  customDivider() {
    // Used on both sides: with flex 1 each, the two lines share equally the width left by the text
    // and the two 5-wide gaps.
    const line = { flex: 1, height: 0.5, backgroundColor: Colors.black };
    return (
      <View style={{ flexDirection: 'row', alignItems: 'center' }}>
        <View style={line} />
        <View style={{ width: 5 }} />
        <Text style={MyTextStyle.regularStyle({ fontSize: 10 })}>অর</Text>
        <View style={{ width: 5 }} />
        <View style={line} />
      </View>
    );
  },
};
