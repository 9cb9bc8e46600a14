import React, { Suspense } from 'react';

import { whenSharedCodeLoaded } from './lib/sharedCode';
import { SplashView } from './shell/SplashScreen';
import { PhoneFrame } from './ui/PhoneFrame';

// The first paint needs nothing but the splash; navigation and everything else load behind it.
const AppRoot = React.lazy(() => whenSharedCodeLoaded().then(() => import('./AppRoot')));

/** The root of the application. */
export default function App() {
  return (
    <PhoneFrame>
      <Suspense fallback={<SplashView />}>
        <AppRoot />
      </Suspense>
    </PhoneFrame>
  );
}
