import AsyncStorage from '@react-native-async-storage/async-storage';

/** A value the store keeps with its type. */
export type StoredValue = string | number | boolean;

/**
 * The platform key-value store, keeping each value with its type (text, integer or boolean).
 * Values are written as JSON so that reading gives back the type that was written.
 */
export const PlatformStore = {
  async read(key: string): Promise<StoredValue | undefined> {
    const raw = await AsyncStorage.getItem(key);
    if (raw === null) return undefined;
    try {
      const v: unknown = JSON.parse(raw);
      if (typeof v === 'string' || typeof v === 'boolean') return v;
      if (typeof v === 'number' && Number.isInteger(v)) return v;
    } catch {
      // a value written by something else: hand it back as text
    }
    return raw;
  },
  async write(key: string, value: StoredValue): Promise<void> {
    await AsyncStorage.setItem(key, JSON.stringify(value));
  },
  async remove(key: string): Promise<void> {
    await AsyncStorage.removeItem(key);
  },
  /** Whether the introduction was seen; absent (or anything but true) counts as false. */
  async readShowHome(): Promise<boolean> {
    try {
      return (await PlatformStore.read('showHome')) === true;
    } catch {
      return false;
    }
  },
};
