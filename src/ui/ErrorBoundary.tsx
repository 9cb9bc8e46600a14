import React, { Suspense } from 'react';
import { View } from 'react-native';

// Loaded only when something has failed, so the start-up bundle does not carry the pictures.
const SomethingWrongWidget = React.lazy(async () => ({
  default: (await import('./errorScreens')).SomethingWrongWidget,
}));

/** Shows "Something Went Wrong!" on a plain surface in place of a part that failed to build. */
export class ErrorBoundary extends React.Component<
  { children: React.ReactNode },
  { failed: boolean }
> {
  state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  componentDidCatch(error: unknown): void {
    console.log(`Error: ${error instanceof Error ? error.message : String(error)}`);
  }

  render(): React.ReactNode {
    if (this.state.failed) {
      return (
        <View style={{ flex: 1, backgroundColor: '#FFFFFF' }} testID="build-error">
          <Suspense fallback={null}>
            <SomethingWrongWidget />
          </Suspense>
        </View>
      );
    }
    return this.props.children;
  }
}
