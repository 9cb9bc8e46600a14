/*
 * Drives the whole app under fake timers, from the splash to the introduction or the landing page,
 * and reads the root stack's route names to see where it stands. The stored showHome value decides
 * between the two, so a test stores it before calling startApp. passSplash then moves the clock on
 * and lets the next page load.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import App from './App';
import { rootRouteNames } from './navigation/rootNavigation';
import { resetSplashForTests } from './shell/SplashScreen';
import { resetStartupForTests } from './shell/startup';
import { testLoads } from './testing/loads';

async function startApp() {
  resetStartupForTests();
  resetSplashForTests();
  // the application's keyed loads are this test's own, emptied after it
  render(<App />, { wrapper: testLoads().wrapper });
  // Lets promise callbacks already waiting after the first render run inside act, before a test
  // looks at the screen.
  await act(async () => {
    await Promise.resolve();
  });
}

/**
 * Goes past the 3 seconds of the splash, then alternates promise turns with 10 ms steps. Fake
 * timers move only when told to, so a load that waits on promises and timers in turn needs both.
 */
async function passSplash() {
  await act(async () => {
    jest.advanceTimersByTime(3000);
  });
  // let the lazily loaded page arrive
  for (let i = 0; i < 5; i++) {
    await act(async () => {
      await Promise.resolve();
    });
    act(() => {
      jest.advanceTimersByTime(10);
    });
  }
}

// The stored values are cleared so that a showHome left by one test cannot choose the first page
// of the next.
beforeEach(async () => {
  jest.useFakeTimers();
  await AsyncStorage.clear();
});
afterEach(() => {
  jest.useRealTimers();
});

describe('start-up', () => {
  it.each([
    ['nothing stored', undefined],
    ['"showHome" stored as false', 'false'],
  ])(
    '%s: splash for 3 seconds, then the introduction alone on the root stack',
    async (_, stored) => {
      // The string 'false' is truthy, so it really is stored; only the undefined row leaves the
      // storage empty.
      if (stored) await AsyncStorage.setItem('showHome', stored);
      await startApp();
      expect(screen.getByTestId('splash')).toBeTruthy();
      await act(async () => {
        jest.advanceTimersByTime(2900);
      });
      // At 2900 ms the splash must still be the only route, which pins the lower edge of the 3
      // seconds.
      expect(rootRouteNames()).toEqual(['StartPoint']);
      await passSplash();
      expect(rootRouteNames()).toEqual(['OnBoardingScreen']);
      expect(await screen.findByText('কারভো এ স্বাগতম!!')).toBeTruthy();
    },
  );

  it('after the introduction was seen, the splash gives way to the landing page on the Home tab', async () => {
    await AsyncStorage.setItem('showHome', 'true');
    await startApp();
    await passSplash();
    expect(rootRouteNames()).toEqual(['LandingPage']);
    expect(await screen.findByTestId('karvo-home-page')).toBeTruthy();
  });

  it('tapping the splash does not shorten it', async () => {
    await startApp();
    fireEvent.press(screen.getByTestId('splash'));
    await act(async () => {
      jest.advanceTimersByTime(2000);
    });
    // Only 2000 ms have passed since the tap, so leaving the splash by now would mean the tap had
    // cut it short.
    expect(rootRouteNames()).toEqual(['StartPoint']);
  });
});

describe('introduction', () => {
  it('"Skip" jumps to the last page, whose "Start" stores showHome and opens the Home tab', async () => {
    await startApp();
    await passSplash();
    expect(await screen.findByLabelText('Next')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Skip'));
    expect(await screen.findByLabelText('Start')).toBeTruthy();
    expect(screen.queryByLabelText('Next')).toBeNull();
    fireEvent.press(screen.getByLabelText('Start'));
    // The splash is already over here; the helper is reused for its clock steps and promise turns,
    // which bring in the landing page.
    await passSplash();
    expect(rootRouteNames()).toEqual(['LandingPage']);
    expect(await AsyncStorage.getItem('showHome')).toBe('true');
  });
});

describe('introduction moves', () => {
  it('"Skip" during the slide that "Next" started still ends on the last page', async () => {
    await startApp();
    await passSplash();
    expect(await screen.findByLabelText('Next')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Next'));
    // Stops 200 ms after "Next" so that "Skip" is pressed while the slide is still under way; the
    // later 1000 ms give the movement time to settle.
    await act(async () => {
      jest.advanceTimersByTime(200);
    });
    fireEvent.press(screen.getByLabelText('Skip'));
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    expect(screen.getByLabelText('Start')).toBeTruthy();
  });
});
