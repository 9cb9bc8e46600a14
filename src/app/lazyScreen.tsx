import React, { Suspense } from 'react';

import { ErrorBoundary } from '../ui/ErrorBoundary';
import { CustomLoader2 } from '../ui/loaders';
type AnyComponent = React.ComponentType<any>;
export type ScreenLoader = () => Promise<{ default: AnyComponent }>;

const cache = new Map<ScreenLoader, AnyComponent>();

/**
 * A page loaded on first use: the web export puts each `import()` in a chunk of its own and the phone
 * build requires it inline, so start-up carries none of them. Each page gets the Paper theme and its
 * own dialog host (loaded with the page) and the boundary that shows "Something Went Wrong!" when it fails to build.
 * Call it with a loader that stays the same (one defined once): the component is cached per loader.
 */
export function lazyScreen(load: ScreenLoader): AnyComponent {
  const hit = cache.get(load);
  if (hit) return hit;
  const Lazy = React.lazy(async () => {
    const [page, root] = await Promise.all([load(), import('../ui/ScreenRoot')]);
    const Page = page.default;
    const { ScreenRoot } = root;
    function InScreenRoot(props: object) {
      return (
        <ScreenRoot>
          <Page {...props} />
        </ScreenRoot>
      );
    }
    return { default: InScreenRoot };
  });
  function Screen(props: object) {
    return (
      <ErrorBoundary>
        <Suspense fallback={<CustomLoader2 />}>
          <Lazy {...props} />
        </Suspense>
      </ErrorBoundary>
    );
  }
  cache.set(load, Screen);
  return Screen;
}
