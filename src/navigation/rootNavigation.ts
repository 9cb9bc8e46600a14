import {
  CommonActions,
  StackActions,
  createNavigationContainerRef,
} from '@react-navigation/native';

import type { RootStackParamList } from './routes';

/** The root navigator, reachable from anywhere (the sign-in dialog, app-wide openers). */
export const navigationRef = createNavigationContainerRef<RootStackParamList>();

function rootKey(): string | undefined {
  return navigationRef.isReady() ? navigationRef.getRootState()?.key : undefined;
}

/** Replaces the topmost page of the root stack (the pages below it stay). */
export function replaceTop<N extends keyof RootStackParamList>(
  name: N,
  params?: RootStackParamList[N],
): void {
  const target = rootKey();
  if (!target) return;
  navigationRef.dispatch({ ...StackActions.replace(name as string, params as object), target });
}

/** Opens a new landing page in place of the root stack's topmost page. */
export function openLandingPage(initialIndex: 0 | 1 | 2 | 3 = 0): void {
  replaceTop('LandingPage', { initialIndex });
}

/** Pushes a page on the root stack, over the tab bar. */
export function pushRoot<N extends keyof RootStackParamList>(
  name: N,
  params?: RootStackParamList[N],
): void {
  const target = rootKey();
  if (!target) return;
  navigationRef.dispatch({ ...StackActions.push(name as string, params as object), target });
}

/** The names of the root stack's pages, bottom first (tests and openers look at it). */
export function rootRouteNames(): string[] {
  return navigationRef.isReady()
    ? (navigationRef.getRootState()?.routes.map((r) => r.name) ?? [])
    : [];
}

export { CommonActions };
