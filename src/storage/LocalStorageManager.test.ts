/*
 * Exercises LocalStorageManager over the async store and the secure store, including the queue
 * that orders its writes. Both stores are emptied before each test, so no case can pass on a value
 * left by another. Saves and removals that are not awaited can still be checked, because readData
 * waits for the queue first. The last case loads the web SecureValue directly and bypasses the
 * manager.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';
import { Platform } from 'react-native';

import { LocalStorageManager, removeProfileValues } from './LocalStorageManager';
import type { SecureValue as WebSecureValue } from './secureValue.web';

beforeEach(async () => {
  await AsyncStorage.clear();
  // The token is held outside AsyncStorage, so clearing that store alone would leave it. The cast
  // is needed because the module's types do not declare `__store`.
  (SecureStore as unknown as { __store: Map<string, string> }).__store.clear();
});

describe('LocalStorageManager', () => {
  it.each([
    ['text', 'রহিম'],
    ['integer', 3],
    ['boolean', true],
    ['empty text', ''],
  ])('keeps a %s with its type', async (_, value) => {
    // toBe also checks the type: 3 is written as JSON and must come back as the number 3, not as
    // '3'.
    await LocalStorageManager.saveData('name', value);
    expect(await LocalStorageManager.readData('name')).toBe(value);
  });

  it.each([
    ['absent', undefined],
    ['null', null],
    ['a fraction', 1.5],
    ['an object', { a: 1 }],
  ])('refuses %s with a console line and keeps the old value', async (_, value) => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await LocalStorageManager.saveData('image', 'http://host/a.png');
    // A refused value returns before anything is queued, so the earlier address stays. 1.5 is
    // refused because it fails Number.isInteger.
    await LocalStorageManager.saveData('image', value);
    expect(log).toHaveBeenCalledWith('Invalid Type');
    expect(await LocalStorageManager.readData('image')).toBe('http://host/a.png');
    log.mockRestore();
  });

  it('keeps the token in the secure store only', async () => {
    void LocalStorageManager.saveData('userLoginToken', 'tok');
    // Waiting for this read also waits for the save above, so the stores can be inspected directly
    // afterwards.
    expect(await LocalStorageManager.readData('userLoginToken')).toBe('tok');
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
    expect(await SecureStore.getItemAsync('userLoginToken')).toBe('tok');
  });

  it('applies writes and removals in call order even when nobody waits', async () => {
    void LocalStorageManager.saveData('name', 'a');
    void LocalStorageManager.deleteData('name');
    void LocalStorageManager.saveData('name', 'b');
    expect(await LocalStorageManager.readData('name')).toBe('b');
  });

  it('removing an absent key succeeds; removing the profile copy leaves the token', async () => {
    expect(await LocalStorageManager.deleteData('nothing-here')).toBe(true);
    await LocalStorageManager.saveData('userLoginToken', 'tok');
    for (const k of ['name', 'email', 'phone', 'image', 'role_name'])
      await LocalStorageManager.saveData(k, 'x');
    // Returns nothing to wait for, but its four removals are already queued when it returns, so
    // the reads below see them done.
    removeProfileValues(['phone']);
    expect(await LocalStorageManager.readData('name')).toBeUndefined();
    expect(await LocalStorageManager.readData('role_name')).toBeUndefined();
    expect(await LocalStorageManager.readData('phone')).toBe('x');
    expect(await LocalStorageManager.readData('userLoginToken')).toBe('tok');
  });
});

describe('the web fallback of the secure store', () => {
  it('keeps the token in the async store under "secure:"', async () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    // Naming the `.web` file in the path loads the browser variant whichever one the resolver
    // would choose for './secureValue'.
    const { SecureValue } = jest.requireActual<{ SecureValue: typeof WebSecureValue }>(
      './secureValue.web',
    );
    await SecureValue.set('userLoginToken', 'tok');
    expect(await AsyncStorage.getItem('secure:userLoginToken')).toBe('tok');
    expect(await SecureValue.get('userLoginToken')).toBe('tok');
  });
});
