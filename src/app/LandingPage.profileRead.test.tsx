/*
 * Runs the whole application against a local recording server and counts the requests for the
 * profile. Each test opens the landing page on one tab, then checks that a single read happened
 * and that its answer reached local storage. The two tests cover the two places a read can start:
 * the Profile tab itself and the landing page's own effect.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { navigationRef, openLandingPage } from '../navigation/rootNavigation';
import { UserApi } from '../server/api/UserApi';
import { LocalStorageManager } from '../storage/LocalStorageManager';
import { setConfig } from '../testing/config';
import { withNodeFetch } from '../testing/nodeFetch';
import { startRecordingServer } from '../testing/recordingServer';
import { resetSplashForTests } from '../shell/SplashScreen';
import { resetStartupForTests } from '../shell/startup';
import { testLoads } from '../testing/loads';
import AppRoot from './AppRoot';

withNodeFetch();

let server: Awaited<ReturnType<typeof startRecordingServer>>;
beforeAll(async () => {
  server = await startRecordingServer();
  // Only the profile path gets an answer; any other request receives a 404, so pages that ask for
  // more see a failed call.
  server.setReply((r) =>
    r.path === '/api/profile'
      ? { status: 200, body: JSON.stringify({ user_id: 7, name: 'রহিম', role_name: 'দলিল লেখক' }) }
      : { status: 404, body: '{"message":"no route"}' },
  );
  setConfig({ serverUrl: server.url, imageHostUrl: server.url, contentSiteUrl: server.url });
});
afterAll(() => server.close());
// Storage is cleared before the flag and token are written, or they would be wiped too. Clearing
// the server's record lets each test count its requests from zero.
beforeEach(async () => {
  await AsyncStorage.clear();
  await AsyncStorage.setItem('showHome', 'true');
  await LocalStorageManager.saveData('userLoginToken', 'tok');
  server.clear();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

const profileReads = () => server.requests.filter((r) => r.path === '/api/profile').length;

/**
 * Index 0 opens the Home tab and 3 the Profile tab. The navigation container must be ready before
 * openLandingPage is called, hence the wait between rendering and opening.
 */
async function openLanding(index: 0 | 3) {
  resetStartupForTests();
  resetSplashForTests();
  // the application's keyed loads are this test's own, emptied after it
  render(<AppRoot />, { wrapper: testLoads().wrapper });
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  act(() => openLandingPage(index));
  await screen.findByTestId('tab-HomeTab');
}

describe('the profile is read once when the landing page opens', () => {
  it('on the Profile tab (as after a sign-in), by the tab alone', async () => {
    // The spy has no replacement body, so the real call still goes through to the server and can
    // be counted on both sides.
    const asked = jest.spyOn(UserApi.prototype, 'callUserProfile');
    await openLanding(3);
    await waitFor(() => expect(screen.getByTestId('profile-name').props.children).toBe('রহিম'));
    // the landing page would have asked as it opened, before the tab's answer could show
    expect(asked).toHaveBeenCalledTimes(1);
    expect(profileReads()).toBe(1);
    expect(await LocalStorageManager.readData('name')).toBe('রহিম');
  });

  it('on the Home tab, by the landing page', async () => {
    await openLanding(0);
    // The landing page starts its refresh without awaiting it, so both the request and the stored
    // name have to be waited for.
    await waitFor(() => expect(profileReads()).toBe(1));
    await waitFor(async () => expect(await LocalStorageManager.readData('name')).toBe('রহিম'));
    // the Home tab shows its page once its code has loaded
    expect(await screen.findByTestId('karvo-home-page')).toBeTruthy();
  });
});
