/*
 * Mounts the providers and a root stack that starts on StartPoint, with the landing page and the
 * pages of rootScreens loaded through lazyScreen. The container hands itself to navigationRef,
 * through which code outside the tree can navigate. Pages and the message bar host sit under one
 * context provider, so both reach the same store.
 */
import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React, { Suspense, useEffect, useState } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { navigationRef } from '../navigation/rootNavigation';
import type { RootStackParamList } from '../navigation/routes';
import { StartPoint } from '../shell/SplashScreen';
import { ErrorBoundary } from '../ui/ErrorBoundary';
import { LoadsRoot } from '../ui/LoadsRoot';
import { MessageBarContext, MessageBarStore } from '../ui/messageBarStore';
import { Colors } from '../ui/theme';
import { rootScreens } from './pages';
import { lazyScreen } from './lazyScreen';

const Root = createNativeStackNavigator<RootStackParamList>();

const navTheme: Theme = {
  ...DefaultTheme,
  colors: {
    ...DefaultTheme.colors,
    background: Colors.white,
    text: Colors.black,
    primary: Colors.accent,
  },
};

// Pieces that the splash does not need arrive after the first paint.
const MessageBarHost = React.lazy(async () => ({
  default: (await import('../ui/MessageBar')).MessageBarHost,
}));
/**
 * Made once at module level, so getComponent returns the same component on every render; a new
 * component type each time would make React remount the page and lose its state.
 */
const LandingPageScreen = lazyScreen(() => import('./LandingPage'));
/**
 * Object.keys gives plain strings; the cast restores the key type that Root.Screen and
 * rootScreens[name] need. A page added to rootScreens is registered without a change here.
 */
const rootScreenNames = Object.keys(rootScreens) as Array<keyof typeof rootScreens>;

/**
 * The application behind the first paint: providers (the keyed loads' client among them), the root
 * stack and the message bar.
 */
export default function AppRoot() {
  // The empty dependency list starts the font load once per mount, after the first commit, and
  // rendering does not wait for it.
  useEffect(() => {
    void import('../ui/fonts').then((m) => m.loadFonts());
  }, []);
  // the message bar of the whole application: a bar shown as a page closes stays over the next one
  const [bars] = useState(() => new MessageBarStore());
  // The message bar host has a Suspense of its own, so while its code loads only the bar is absent
  // and the pages stay visible.
  return (
    <LoadsRoot>
      <SafeAreaProvider>
        <MessageBarContext.Provider value={bars}>
          <ErrorBoundary>
            <NavigationContainer
              ref={navigationRef}
              theme={navTheme}
              documentTitle={{ formatter: () => 'Custom Fonts' }}
            >
              <Root.Navigator initialRouteName="StartPoint" screenOptions={{ headerShown: false }}>
                <Root.Screen name="StartPoint" component={StartPoint} />
                <Root.Screen name="LandingPage" getComponent={() => LandingPageScreen} />
                {rootScreenNames.map((name) => (
                  <Root.Screen
                    key={name}
                    name={name}
                    getComponent={() => lazyScreen(rootScreens[name])}
                  />
                ))}
              </Root.Navigator>
            </NavigationContainer>
            <Suspense fallback={null}>
              <MessageBarHost />
            </Suspense>
          </ErrorBoundary>
        </MessageBarContext.Provider>
      </SafeAreaProvider>
    </LoadsRoot>
  );
}
