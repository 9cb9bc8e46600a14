import * as SecureStore from 'expo-secure-store';

/** Phone build: the token lives in the platform's encrypted storage. */
export const SecureValue = {
  get: (key: string): Promise<string | null> => SecureStore.getItemAsync(key),
  set: (key: string, value: string): Promise<void> => SecureStore.setItemAsync(key, value),
  remove: (key: string): Promise<void> => SecureStore.deleteItemAsync(key),
};
