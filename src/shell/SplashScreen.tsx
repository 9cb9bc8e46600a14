import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useEffect } from 'react';
import { Image, Keyboard, Pressable, StyleSheet, View } from 'react-native';

import logo from '../../assets/images/karvologo.png';
import type { RootStackParamList } from '../navigation/routes';
import { Colors } from '../ui/theme';
import { readShowHomeOnce } from './startup';

export const SPLASH_MS = 3000;

// When the splash was first shown: the start-up page shows the same look before the navigation has
// loaded, and the 3 seconds count from that first paint.
let firstShownAt: number | null = null;
const markShown = () => {
  if (firstShownAt === null) firstShownAt = Date.now();
  return firstShownAt;
};
export function resetSplashForTests(): void {
  firstShownAt = null;
}

/** The splash's look: the logo on the primary colour, inset 130 pixels from each edge. */
export function SplashView() {
  useEffect(() => {
    markShown();
  }, []);
  return (
    <View style={styles.splash} testID="splash">
      <Image
        source={logo}
        style={styles.logo}
        resizeMode="contain"
        accessibilityLabel="কারভো পেলমো"
      />
    </View>
  );
}

/** The splash: the logo on the primary colour for 3 seconds, then the landing page or the introduction. */
export function SplashScreen({ onDone }: { onDone: (showHome: boolean) => void }) {
  useEffect(() => {
    let gone = false;
    const wait = Math.max(0, SPLASH_MS - (Date.now() - markShown()));
    const timer = setTimeout(() => {
      void readShowHomeOnce().then((showHome) => {
        if (!gone) onDone(showHome);
      });
    }, wait);
    return () => {
      gone = true;
      clearTimeout(timer);
    };
  }, [onDone]);
  return (
    <View style={styles.splash} testID="splash">
      <Image
        source={logo}
        style={styles.logo}
        resizeMode="contain"
        accessibilityLabel="কারভো পেলমো"
      />
    </View>
  );
}

/** The first page of the root stack: the splash inside a tap detector that drops keyboard focus. */
export function StartPoint({
  navigation,
}: NativeStackScreenProps<RootStackParamList, 'StartPoint'>) {
  const onDone = React.useCallback(
    (showHome: boolean) => {
      if (showHome) navigation.replace('LandingPage', { initialIndex: 0 });
      else navigation.replace('OnBoardingScreen');
    },
    [navigation],
  );
  return (
    <Pressable style={{ flex: 1 }} onPress={() => Keyboard.dismiss()} accessible={false}>
      <SplashScreen onDone={onDone} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  splash: {
    flex: 1,
    backgroundColor: Colors.primary,
    padding: 130,
    alignItems: 'center',
    justifyContent: 'center',
  },
  logo: { width: 240, height: 240, maxWidth: '100%', maxHeight: '100%' },
});
