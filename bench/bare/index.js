// The smallest Expo web app: one coloured page, the yardstick for the application's start-up.
import { registerRootComponent } from 'expo';
import React from 'react';
import { View } from 'react-native';

function App() {
  return React.createElement(View, {
    testID: 'splash',
    style: { flex: 1, backgroundColor: '#0054A5' },
  });
}

registerRootComponent(App);
