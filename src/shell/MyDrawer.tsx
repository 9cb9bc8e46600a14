import React from 'react';
import { View } from 'react-native';

/** The side menu. Its entries arrive with the account screens. */
export function MyDrawer() {
  return <View style={{ flex: 1 }} testID="my-drawer" />;
}
