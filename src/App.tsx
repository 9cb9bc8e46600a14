import React, { Suspense } from 'react';

import { whenSharedCodeLoaded } from './lib/sharedCode';
import { SplashView } from './shell/SplashScreen';

// The first paint needs nothing but the splash; navigation and everything else load behind it.
const AppRoot = React.lazy(() => whenSharedCodeLoaded().then(() => import('./app/AppRoot')));

/** The root of the application. */
export default function App() {
  return (
    <Suspense fallback={<SplashView />}>
      <AppRoot />
    </Suspense>
  );
}
