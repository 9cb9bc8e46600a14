import { PlatformStore } from '../storage/platformStore';

/**
 * Read once when the application starts: whether the introduction was seen. The value is fixed for
 * the run; the introduction's "Start" writes true for the next start.
 */
let showHome: Promise<boolean> | null = null;
export function readShowHomeOnce(): Promise<boolean> {
  if (!showHome) showHome = PlatformStore.readShowHome();
  return showHome;
}

/** Tests start each run afresh. */
export function resetStartupForTests(): void {
  showHome = null;
}
