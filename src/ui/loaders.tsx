import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { Colors } from './theme';

const Spinner = () => (
  <ActivityIndicator size="large" color={Colors.accent} accessibilityLabel="লোড হচ্ছে" />
);

/** A spinner centred in the space it is given. */
export function CustomLoader() {
  return (
    <View style={styles.centre} testID="custom-loader">
      <Spinner />
    </View>
  );
}
/** A white page with a spinner. */
export function CustomLoader2() {
  return (
    <View style={[styles.centre, { backgroundColor: Colors.white }]} testID="custom-loader-2">
      <Spinner />
    </View>
  );
}
/** A dark translucent page with a spinner, laid over a form while its request runs. */
export function CustomLoader3() {
  return (
    <View
      style={[StyleSheet.absoluteFill, styles.centreOnly, { backgroundColor: Colors.overlay }]}
      testID="custom-loader-3"
    >
      <Spinner />
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  centreOnly: { alignItems: 'center', justifyContent: 'center' },
});
