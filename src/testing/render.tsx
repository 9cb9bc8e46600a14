import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import React from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { navigationRef } from '../navigation/rootNavigation';
import { MessageBarProvider } from '../ui/MessageBar';
import { MessageBarStore } from '../ui/messageBarStore';
import { PaperRoot } from '../ui/PaperRoot';
import { ScreenRoot } from '../ui/ScreenRoot';
import { testLoads } from './loads';

const Stack = createNativeStackNavigator();

type Extra = { name: string; component: React.ComponentType<any> };

const wrapped = new WeakMap<React.ComponentType<any>, React.ComponentType<any>>();

/** A page as the registry gives it: inside its own screen root (Paper theme, dialog host). */
function inScreenRoot(Component: React.ComponentType<any>): React.ComponentType<any> {
  const hit = wrapped.get(Component);
  if (hit) return hit;
  function Page(props: object) {
    return (
      <ScreenRoot>
        <Component {...props} />
      </ScreenRoot>
    );
  }
  wrapped.set(Component, Page);
  return Page;
}

/**
 * Renders one page as the app would: inside the navigation container, its own screen root (Paper
 * theme, dialog host) and a message bar of its own, with a new, empty client of the keyed loads
 * (`loads` of the answer; it is emptied after the test). `others` are further pages the test may
 * navigate to; any other name navigated to lands on a stub page that shows its name and params.
 */
export function renderScreen(
  Component: React.ComponentType<any>,
  { params, name = 'Test', others = [] }: { params?: object; name?: string; others?: Extra[] } = {},
) {
  const loads = testLoads();
  const rendered = render(
    <SafeAreaProvider>
      <PaperRoot>
        <MessageBarProvider store={new MessageBarStore({ stayMs: Infinity })}>
          <NavigationContainer ref={navigationRef}>
            <Stack.Navigator screenOptions={{ headerShown: false }}>
              <Stack.Screen
                name={name}
                component={inScreenRoot(Component)}
                initialParams={params}
              />
              {others.map((o) => (
                <Stack.Screen key={o.name} name={o.name} component={inScreenRoot(o.component)} />
              ))}
            </Stack.Navigator>
          </NavigationContainer>
        </MessageBarProvider>
      </PaperRoot>
    </SafeAreaProvider>,
    { wrapper: loads.wrapper },
  );
  return { ...rendered, loads: loads.client };
}

/** The names of the root stack's pages, bottom first. */
export function stackNames(): string[] {
  return navigationRef.getRootState()?.routes.map((r) => r.name) ?? [];
}
