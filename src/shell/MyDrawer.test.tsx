/*
 * Checks the side menu from the outside: values are put in the local store, `MyDrawer` is
 * rendered, and the texts on screen or the names on the navigation stack are compared. The header
 * tests store first and render afterwards, since the header comes from that store. The entry tests
 * press by label and look at where the tap led.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Linking, Text } from 'react-native';

import { config } from '../config';
import { mailLink } from '../lib/links';
import { LocalStorageManager } from '../storage/LocalStorageManager';
import { endSession } from '../storage/session';
import { loadsSettled } from '../testing/loads';
import { renderScreen, stackNames } from '../testing/render';
import { MyDrawer } from './MyDrawer';

/**
 * Stands in for the real pages, so a tap can land on a route without loading that page's own code.
 */
const Stub = ({ route }: { route: { name: string } }) => <Text>{`stub ${route.name}`}</Text>;
const others = ['LandingPage', 'SignIn', 'Register', 'AboutUs', 'ReportError'].map((name) => ({
  name,
  component: Stub,
}));

// The store and the `openURL` mock outlive a single test. Without this, a key left by an earlier
// row would hide that the next row leaves it out, and old calls would count.
beforeEach(async () => {
  for (const k of ['name', 'role_name', 'image']) await LocalStorageManager.deleteData(k);
  jest.mocked(Linking.openURL).mockClear();
});

describe('drawer header', () => {
  // The last row stores a name and a role but no `image` key: the whole header falls back to the
  // placeholders, not just the picture.
  it.each([
    [{ name: 'রহিম', role_name: 'দলিল লেখক', image: '' }, 'রহিম', 'দলিল লেখক'],
    [{ name: 'রহিম', role_name: '', image: '' }, 'User Name', 'User Email'],
    [{ name: 'রহিম', role_name: 'দলিল লেখক' }, 'User Name', 'User Email'],
  ])('stored %j shows %j / %j', async (stored, name, role) => {
    for (const [k, v] of Object.entries(stored)) await LocalStorageManager.saveData(k, v);
    renderScreen(MyDrawer);
    await waitFor(() => expect(screen.getByText(name)).toBeTruthy());
    expect(screen.getByText(role)).toBeTruthy();
  });

  it('a session that ends while the drawer is open turns the header to the signed-out one', async () => {
    await LocalStorageManager.saveData('userLoginToken', 'tok');
    for (const [k, v] of Object.entries({ name: 'রহিম', role_name: 'দলিল লেখক', image: '' }))
      await LocalStorageManager.saveData(k, v);
    renderScreen(MyDrawer);
    await waitFor(() => screen.getByText('রহিম'));
    // `act` lets the state change set off by the session's end reach the screen before the plain
    // queries below, which do not wait.
    await act(() => endSession());
    expect(screen.queryByText('রহিম')).toBeNull();
    expect(screen.getByText('User Name')).toBeTruthy();
  });

  it('the "no picture" address shows the built-in picture, another address the network one', async () => {
    await LocalStorageManager.saveData('name', 'রহিম');
    await LocalStorageManager.saveData('role_name', 'দলিল লেখক');
    await LocalStorageManager.saveData('image', `${config.imageHostUrl}/public/user-images/`);
    const first = renderScreen(MyDrawer);
    await waitFor(() => screen.getByText('রহিম'));
    expect(screen.getByTestId('profile-picture-built-in')).toBeTruthy();
    // Taken down first, so the second render reads the changed address and the queries see one
    // drawer.
    first.unmount();
    await LocalStorageManager.saveData('image', `${config.imageHostUrl}/public/user-images/7.jpg`);
    renderScreen(MyDrawer);
    await waitFor(() => expect(screen.getByTestId('profile-picture-network')).toBeTruthy());
  });
});

describe('drawer entries', () => {
  // The first three entries replace the page the drawer was on; the others go on top of it, so
  // `Test` stays underneath.
  it.each([
    ['হোম', ['LandingPage']],
    ['সাইন ইন', ['SignIn']],
    ['রেজিষ্ট্রেশন', ['Register']],
    ['আমাদের সম্পর্কে', ['Test', 'AboutUs']],
    ['Report Error', ['Test', 'ReportError']],
  ])('%s leads to %j', async (label, stack) => {
    // the header has been read from the store before the tap
    await loadsSettled(renderScreen(MyDrawer, { others }).loads);
    fireEvent.press(screen.getByLabelText(label));
    expect(stackNames()).toEqual(stack);
  });

  it('"Email" opens the mail link of the contact address', async () => {
    renderScreen(MyDrawer);
    fireEvent.press(screen.getByLabelText('Email'));
    await waitFor(() => expect(Linking.openURL).toHaveBeenCalledWith(mailLink(config.contactMail)));
  });
});
