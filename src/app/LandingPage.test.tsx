/*
 * Drives the landing page through the real application root and checks tab switching, back, the
 * keyboard and the stored profile. Tests act by pressing tab buttons or dispatching navigation
 * actions, then compare the focused route names read from navigationRef. Storage is emptied before
 * each test, and start-up state is reset each time the landing page is opened.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { DeviceEventEmitter } from 'react-native';

import { LocalStorageManager } from '../storage/LocalStorageManager';
import { navigationRef, openLandingPage } from '../navigation/rootNavigation';
import { resetSplashForTests } from '../shell/SplashScreen';
import { resetStartupForTests } from '../shell/startup';
import { testLoads } from '../testing/loads';
import AppRoot from './AppRoot';

/**
 * A route's nested state is optional because a navigator adds it only once it has rendered; a page
 * without a navigator never has one.
 */
type AnyState = { index: number; routes: Array<{ name: string; state?: AnyState }> };

/** The focused route names from the root down, e.g. ['LandingPage', 'HomeTab', 'NotYetPage']. */
function focusedPath(): string[] {
  const names: string[] = [];
  // Follows the focused route at each level and stops at the first one without nested state, so a
  // tab whose stack has not rendered yet ends the path early.
  let s = navigationRef.getRootState() as unknown as AnyState | undefined;
  while (s) {
    const r = s.routes[s.index];
    names.push(r.name);
    s = r.state;
  }
  return names;
}

/**
 * The flag is stored and the start-up state reset before rendering, so the application starts
 * afresh with the flag in place. The wait for the tab button means callers can press tabs straight
 * away.
 */
async function openLanding(index: 0 | 3 = 0) {
  await AsyncStorage.setItem('showHome', 'true');
  resetStartupForTests();
  resetSplashForTests();
  // the application's keyed loads are this test's own, emptied after it
  render(<AppRoot />, { wrapper: testLoads().wrapper });
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  act(() => openLandingPage(index));
  await screen.findByTestId('tab-HomeTab');
}

/**
 * A push dispatched on the container goes to the focused navigator first, so the page lands in the
 * stack of whichever tab is open.
 */
const pushInFocusedTab = (title: string) =>
  act(() => navigationRef.dispatch(StackActions.push('NotYetPage', { title })));

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('landing page', () => {
  it('opens on the tab it is given', async () => {
    await openLanding(3);
    expect(focusedPath().slice(0, 2)).toEqual(['LandingPage', 'ProfileTab']);
    expect(await screen.findByTestId('profile-page')).toBeTruthy();
  });

  it('keeps each tab its own stack when switching, and re-pressing a tab pops it to its first page', async () => {
    await openLanding();
    // The Home stack now holds its first page and two pushed ones. Coming back from the Profile
    // tab must show the second of them; pressing the already focused tab then drops both.
    pushInFocusedTab('এক');
    pushInFocusedTab('দুই');
    fireEvent.press(screen.getByTestId('tab-ProfileTab'));
    expect(focusedPath()).toEqual(['LandingPage', 'ProfileTab', 'Profile']);
    fireEvent.press(screen.getByTestId('tab-HomeTab'));
    expect(focusedPath()).toEqual(['LandingPage', 'HomeTab', 'NotYetPage']);
    expect(await screen.findByText('দুই')).toBeTruthy();
    // The pop to the first page happens slightly after the press, so the path is polled instead of
    // read at once.
    fireEvent.press(screen.getByTestId('tab-HomeTab'));
    await waitFor(() => expect(focusedPath()).toEqual(['LandingPage', 'HomeTab', 'KarvoHomePage']));
  });

  it('back: pops the tab stack first, then returns to the Home tab, then leaves the landing page', async () => {
    await openLanding();
    fireEvent.press(screen.getByTestId('tab-CalculatorTab'));
    // each page arrives when its code has loaded
    await screen.findByTestId('fee-menu');
    pushInFocusedTab('ক');
    await screen.findByText('ক');
    // The first back is taken by the Calculator stack, which still has a pushed page. The second
    // finds that stack at its first page, so the tab navigator handles it and goes to its first
    // route, the Home tab.
    act(() => navigationRef.goBack());
    expect(focusedPath()).toEqual([
      'LandingPage',
      'CalculatorTab',
      'KarvoCalculatorForLandingPage',
    ]);
    act(() => navigationRef.goBack());
    expect(focusedPath()).toEqual(['LandingPage', 'HomeTab', 'KarvoHomePage']);
    // on the Home tab's first page, back is the root stack's: the landing page is its only page
    expect(navigationRef.canGoBack()).toBe(false);
  });

  it('hides the tab bar while the keyboard is open', async () => {
    await openLanding();
    act(() => {
      // Emits the event the keyboard listeners wait for, since no real keyboard opens in a test.
      DeviceEventEmitter.emit('keyboardWillShow', {
        endCoordinates: { height: 300, screenY: 500 },
      });
    });
    // The press must have no effect while the bar is hidden, so the focused tab is still HomeTab.
    fireEvent.press(screen.getByTestId('tab-ProfileTab'));
    expect(focusedPath()[1]).toBe('HomeTab');
    act(() => {
      DeviceEventEmitter.emit('keyboardWillHide', {});
    });
    // the bar comes back with a short animation
    await waitFor(() => {
      // The press is repeated inside the wait because one made before the bar is back does
      // nothing; the loop ends with the first press that switches the tab.
      fireEvent.press(screen.getByTestId('tab-ProfileTab'));
      expect(focusedPath()[1]).toBe('ProfileTab');
    });
  });

  it('removes the stored profile copy (not the token) when no profile comes back', async () => {
    // Both values are stored before opening, because the refresh that removes them starts when the
    // landing page mounts. No token is saved and no server is set up here, so no profile arrives.
    await LocalStorageManager.saveData('name', 'রহিম');
    await LocalStorageManager.saveData('role_name', 'দলিল লেখক');
    await openLanding();
    await waitFor(async () => expect(await LocalStorageManager.readData('name')).toBeUndefined());
    expect(await LocalStorageManager.readData('role_name')).toBeUndefined();
  });
});
