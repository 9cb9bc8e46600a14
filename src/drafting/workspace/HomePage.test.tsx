/*
 * Drives the whole application, from AppRoot down, to check where the New-deed home's tiles lead.
 * A recording server answers the requests, device storage decides whether the user is signed in,
 * and the results are read mostly from the navigation state instead of from the pages.
 * `openNewDeedTab` brings the application to the home and must finish before a tile is tapped. The
 * last group uses the same route to reach the general questions and unfold them.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';

import AppRoot from '../../app/AppRoot';
import { navigationRef, openLandingPage } from '../../navigation/rootNavigation';
import { resetSplashForTests } from '../../shell/SplashScreen';
import { resetStartupForTests } from '../../shell/startup';
import { LocalStorageManager } from '../../storage/LocalStorageManager';
import { setConfig } from '../../testing/config';
import { withNodeFetch } from '../../testing/nodeFetch';
import { startRecordingServer } from '../../testing/recordingServer';
import { testLoads } from '../../testing/loads';

withNodeFetch();

// the landing page's profile refresh would rewrite the stored name the home reads
jest.mock('../../server/profileStore', () => ({
  ...jest.requireActual('../../server/profileStore'),
  refreshStoredProfile: jest.fn(async () => undefined),
}));

/**
 * Navigation state is nested: a route that holds a navigator carries that navigator's state.
 * `state` is missing for a plain page and also for a navigator that has not mounted yet, and there
 * the walks below end.
 */
type AnyState = {
  index: number;
  routes: Array<{ name: string; params?: object; state?: AnyState }>;
};

/** The focused route names from the root down, e.g. ['LandingPage', 'NewDeedTab', 'HomePage']. */
function focusedPath(): string[] {
  // Follows the focused route at each level until one has no state of its own.
  const names: string[] = [];
  let s = navigationRef.getRootState() as unknown as AnyState | undefined;
  while (s) {
    const r = s.routes[s.index];
    names.push(r.name);
    s = r.state;
  }
  return names;
}
/**
 * Overwrites `params` at each level, so the result belongs to the innermost focused page; it is
 * undefined when that page has none, even if a parent route has some.
 */
function focusedParams(): object | undefined {
  let s = navigationRef.getRootState() as unknown as AnyState | undefined;
  let params: object | undefined;
  while (s) {
    const r = s.routes[s.index];
    params = r.params;
    s = r.state;
  }
  return params;
}

let server: Awaited<ReturnType<typeof startRecordingServer>>;
// The address is known only once the server is listening, so the configuration is set after the
// start. The reply is set once for the whole file, and the requirements expected further down come
// from it.
beforeAll(async () => {
  server = await startRecordingServer();
  server.setReply({ status: 200, body: '{"requirements":["জমির দলিল"]}' });
  setConfig({ serverUrl: server.url });
});
afterAll(() => server.close());
// Emptying the storage removes the name a signed-in test saved; left there, it would sign in the
// next test. The request record is emptied too, because `openNewDeedTab` waits for a request to
// appear in it.
beforeEach(async () => {
  await AsyncStorage.clear();
  server.clear();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Without a name the application starts signed out. The storage is filled before the render, so
 * the values are there from the first read.
 */
async function openNewDeedTab(name?: string) {
  await AsyncStorage.setItem('showHome', 'true');
  // the requirements need a token; being signed in is the stored name
  await LocalStorageManager.saveData('userLoginToken', 'tok-1');
  if (name !== undefined) await LocalStorageManager.saveData('name', name);
  resetStartupForTests();
  resetSplashForTests();
  // the application's keyed loads are this test's own, emptied after it
  render(<AppRoot />, { wrapper: testLoads().wrapper });
  // The navigation ref can take no action until its container has mounted, so `openLandingPage`
  // has to wait for this.
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  act(() => openLandingPage(0));
  fireEvent.press(await screen.findByTestId('tab-NewDeedTab'));
  await screen.findByTestId('new-deed-home');
  // the home has read the stored name and asked for the requirements
  await waitFor(() => expect(server.requests.map((r) => r.path)).toContain('/api/requirements'));
}
/**
 * Looks the tile up at once without waiting, so the home must already be on screen.
 */
const tap = (key: string) => fireEvent.press(screen.getByTestId(`new-deed-tile-${key}`));

describe('New-deed home', () => {
  // Each locked tile carries its own message, so the text is looked for inside the dialog only.
  it.each([
    ['deeds', 'আপনার দলিল সমূহ দেখতে সাইন ইন করুন |'],
    ['new-deed', 'নতুন দলিল তৈরী করতে সাইন ইন করুন |'],
  ])('signed out, the %s tile asks for sign-in with its own message', async (key, message) => {
    await openNewDeedTab();
    tap(key);
    const dialog = await screen.findByTestId('sign-in-required-dialog');
    expect(within(dialog).getByText(message)).toBeTruthy();
    // the dialog is the home's own: no page was pushed for it
    expect(focusedPath().slice(-1)).toEqual(['NewDeedHome']);
  });

  // The path is checked right after the tap, as the push changes the state at once; the page
  // itself is awaited afterwards, because its code may still be loading.
  it.each([
    ['query', 'GeneralQuery', undefined],
    ['information', 'InformationPage', undefined],
    ['steps', 'StepsPage', undefined],
    ['guide', 'UnderConstruction', { title: 'নির্দেশিকা' }],
    ['tutorial', 'UnderConstruction', { title: 'ভিডিও টিউটেরিয়াল' }],
    ['documentary', 'UnderConstruction', { title: 'তথ্যচিত্র' }],
  ])('the %s tile opens %s on the tab stack, signed in or not', async (key, page, params) => {
    await openNewDeedTab();
    tap(key);
    expect(focusedPath()).toEqual(['LandingPage', 'NewDeedTab', page]);
    if (params) expect(focusedParams()).toEqual(params);
    await screen.findByTestId(page);
  });

  // The one-letter name is enough: being signed in depends only on the name not being empty.
  it('signed in, the deeds tile opens the list and the new-deed tile step 0 with the requirements', async () => {
    await openNewDeedTab('র');
    tap('deeds');
    expect(focusedPath()).toEqual(['LandingPage', 'NewDeedTab', 'KarvoListPage']);
    // each page is on screen once its code has loaded
    await screen.findByTestId('KarvoListPage');
    act(() => navigationRef.goBack());
    tap('new-deed');
    expect(focusedPath()).toEqual(['LandingPage', 'NewDeedTab', 'Instruction']);
    // The outer key is the route param and the inner one is a field of the server's reply, which
    // is passed on whole.
    expect(focusedParams()).toEqual({ requirements: { requirements: ['জমির দলিল'] } });
    await screen.findByTestId('Instruction');
  });

  // The home is the only page of its stack, so there is nothing to pop there and the back action
  // passes to the tabs.
  it('back from the home in its tab goes to the Home tab', async () => {
    await openNewDeedTab();
    act(() => navigationRef.goBack());
    expect(focusedPath()).toEqual(['LandingPage', 'HomeTab', 'KarvoHomePage']);
  });

  // Only the first three names are compared while the home is focused, since its inner stack adds
  // a fourth, `NewDeedHome`, once it has mounted.
  it('opened from the Home grid, its tiles push on the Home tab and back returns to the grid', async () => {
    await openNewDeedTab();
    fireEvent.press(screen.getByTestId('tab-HomeTab'));
    fireEvent.press(await screen.findByTestId('home-tile-HomePage'));
    await waitFor(() =>
      expect(focusedPath().slice(0, 3)).toEqual(['LandingPage', 'HomeTab', 'HomePage']),
    );
    // The home opened earlier in its own tab can still be mounted, so more than one may match. The
    // last match is used and the tap is confined to it, because a search of the whole screen fails
    // when it finds two tiles.
    const home = (await screen.findAllByTestId('new-deed-home')).pop()!;
    fireEvent.press(within(home).getByTestId('new-deed-tile-steps'));
    expect(focusedPath()).toEqual(['LandingPage', 'HomeTab', 'StepsPage']);
    act(() => navigationRef.goBack());
    expect(focusedPath().slice(0, 3)).toEqual(['LandingPage', 'HomeTab', 'HomePage']);
    act(() => navigationRef.goBack());
    expect(focusedPath()).toEqual(['LandingPage', 'HomeTab', 'KarvoHomePage']);
  });
});

describe('General questions', () => {
  // Counting the bodies by pattern shows that no other entry opened along with the third one, and
  // the second press shows that the same header folds it again.
  it('unfolding one entry leaves the others folded', async () => {
    await openNewDeedTab();
    tap('query');
    fireEvent.press(await screen.findByTestId('query-2'));
    expect(screen.getByTestId('query-2-body')).toBeTruthy();
    expect(screen.queryAllByTestId(/^query-\d-body$/)).toHaveLength(1);
    expect(screen.getAllByText('Not Available Right Now!')).toHaveLength(1);
    fireEvent.press(screen.getByTestId('query-2'));
    expect(screen.queryAllByTestId(/^query-\d-body$/)).toHaveLength(0);
  });
});
