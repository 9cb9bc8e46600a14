import AsyncStorage from '@react-native-async-storage/async-storage';

/**
 * Web build: browsers have no encrypted store, so the token falls back to the ordinary async store
 * (localStorage) under "secure:<key>". This is the one place where that happens; it is not secure
 * storage, only what a browser can offer.
 */
export const SecureValue = {
  get: (key: string): Promise<string | null> => AsyncStorage.getItem(`secure:${key}`),
  set: (key: string, value: string): Promise<void> => AsyncStorage.setItem(`secure:${key}`, value),
  remove: (key: string): Promise<void> => AsyncStorage.removeItem(`secure:${key}`),
};
