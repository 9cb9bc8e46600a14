import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { DraftColors as Colors } from './colours';

/**
 * The surface of a drafting card: white, rounded, lifted by a soft shadow. `radius` and `padding`
 * follow the card; `shadow` is how strong the shadow reads (the grey of the step cards, or the faint
 * black one of the party and text-block cards).
 */
export function cardSurface({
  radius = 7,
  padding = 12,
  shadow = 'grey',
}: {
  radius?: number;
  padding?: number;
  shadow?: 'grey' | 'faint';
} = {}): ViewStyle {
  return {
    backgroundColor: Colors.white,
    borderRadius: radius,
    padding,
    shadowColor: shadow === 'grey' ? Colors.cardShadow : Colors.black,
    shadowOpacity: shadow === 'grey' ? 0.15 : 0.08,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  };
}

const plain = StyleSheet.create({ card: cardSurface() });

/** A card on the drafting surface; `style` adds its margins and layout. */
export function CardSurface({
  children,
  style,
  testID,
}: {
  children: React.ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  return (
    <View style={[plain.card, style]} testID={testID}>
      {children}
    </View>
  );
}
