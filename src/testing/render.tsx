import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import React from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { navigationRef } from '../navigation/rootNavigation';
import { DialogScreen } from '../ui/dialogs';
import { MessageBarHost } from '../ui/MessageBar';
import { PaperRoot } from '../ui/PaperRoot';

const Stack = createNativeStackNavigator();

type Extra = { name: string; component: React.ComponentType<any> };

/**
 * Renders one page as the app would: inside the navigation container (root stack with the dialog
 * page), the Paper theme and the message bar. `others` are further pages the test may navigate to;
 * any other name navigated to lands on a stub page that shows its name and params.
 */
export function renderScreen(
  Component: React.ComponentType<any>,
  { params, name = 'Test', others = [] }: { params?: object; name?: string; others?: Extra[] } = {},
) {
  return render(
    <SafeAreaProvider>
      <PaperRoot>
        <NavigationContainer ref={navigationRef}>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name={name} component={Component} initialParams={params} />
            <Stack.Screen
              name="Dialog"
              component={DialogScreen as React.ComponentType<any>}
              options={{ presentation: 'transparentModal' }}
            />
            {others.map((o) => (
              <Stack.Screen key={o.name} name={o.name} component={o.component} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
        <MessageBarHost />
      </PaperRoot>
    </SafeAreaProvider>,
  );
}

/** The names of the root stack's pages, bottom first. */
export function stackNames(): string[] {
  return navigationRef.getRootState()?.routes.map((r) => r.name) ?? [];
}
