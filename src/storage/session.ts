import { LocalStorageManager } from './LocalStorageManager';

/**
 * The end of a session on this device. When the server answers an authorised call with 401
 * "Unauthenticated." (the token expired or was revoked elsewhere), or a sign-out succeeds, the token
 * and the five profile values are removed and every listener is told, so that whatever shows the
 * signed-in state (the Profile tab, the drawer) turns to the signed-out one without a reload. Screens
 * built later read the store and find it empty (the New-deed home reads the stored "name" when built).
 *
 * `endSession(token)` removes the data only while that token is still the stored one: an answer that
 * belongs to an older sign-in never signs out a newer one.
 */
type Listener = () => void;

const listeners = new Set<Listener>();

/** Calls `listener` after every session end; answers the function that stops it. */
export function onSessionEnd(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** Removes the sign-in data (only while `ifToken` is the stored token, when given), then notifies. */
export async function endSession(ifToken?: string): Promise<boolean> {
  const removed = await LocalStorageManager.removeSignInData(ifToken);
  if (!removed) return false;
  for (const listener of [...listeners]) {
    try {
      listener();
    } catch (e) {
      console.log(`Error: ${e instanceof Error ? e.message : String(e)}`);
    }
  }
  return true;
}
