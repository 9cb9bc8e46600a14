import { PlatformStore, type StoredValue } from './platformStore';
import { SecureValue } from './secureValue';

/** Keys of the sign-in data. */
export const StoreKeys = {
  token: 'userLoginToken',
  name: 'name',
  email: 'email',
  phone: 'phone',
  image: 'image',
  roleName: 'role_name',
  showHome: 'showHome',
} as const;

/** The five profile values copied from the server's profile, in the order they are written. */
export const PROFILE_KEYS = ['name', 'email', 'phone', 'image', 'role_name'] as const;

const TOKEN = StoreKeys.token;

// Writes and removals run one after another, in call order, even though callers do not wait.
let queue: Promise<unknown> = Promise.resolve();
function enqueue<T>(op: () => Promise<T>): Promise<T> {
  const next = queue.then(op, op);
  queue = next.catch(() => undefined);
  return next;
}

/**
 * The gateway to the sign-in data on the phone. The token is kept in the secure store (see
 * secureValue.ts); every other value in the ordinary store with its type.
 */
export class LocalStorageManager {
  static async readData(key: string): Promise<StoredValue | undefined> {
    await queue;
    try {
      if (key === TOKEN) {
        const v = await SecureValue.get(TOKEN);
        return v === null ? undefined : v;
      }
      return await PlatformStore.read(key);
    } catch {
      return undefined;
    }
  }

  /** Stores text, an integer or a boolean; any other value stores nothing. */
  static saveData(key: string, value: unknown): Promise<void> {
    const ok =
      (typeof value === 'number' && Number.isInteger(value)) ||
      typeof value === 'string' ||
      typeof value === 'boolean';
    if (!ok) {
      console.log('Invalid Type');
      return Promise.resolve();
    }
    return enqueue(async () => {
      if (key === TOKEN) {
        await SecureValue.set(TOKEN, String(value));
      } else {
        await PlatformStore.write(key, value as StoredValue);
      }
    }).catch(() => undefined);
  }

  /**
   * Removes the token and the five profile values in one step of the queue. With `ifToken`, only when
   * the stored token is still that one (an answer for an older sign-in never removes a newer token).
   * Answers whether it removed them.
   */
  static removeSignInData(ifToken?: string): Promise<boolean> {
    return enqueue(async () => {
      if (ifToken !== undefined && (await SecureValue.get(TOKEN)) !== ifToken) return false;
      await SecureValue.remove(TOKEN);
      for (const k of PROFILE_KEYS) await PlatformStore.remove(k);
      return true;
    }).catch(() => false);
  }

  static deleteData(key: string): Promise<boolean> {
    return enqueue(async () => {
      if (key === TOKEN) await SecureValue.remove(TOKEN);
      else await PlatformStore.remove(key);
      return true;
    }).catch(() => false);
  }
}

/** Removes the stored profile copy (the token stays), in the order of PROFILE_KEYS, without waiting. */
export function removeProfileValues(keep: readonly string[] = []): void {
  for (const k of PROFILE_KEYS) if (!keep.includes(k)) void LocalStorageManager.deleteData(k);
}
