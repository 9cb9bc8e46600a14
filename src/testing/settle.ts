import { act } from '@testing-library/react-native';

import { listsSettled } from './lists';
import { testClients } from './testClients';

/**
 * The end of a test's screens, before the testing library unmounts them (jest/setupAfterEnv.js runs
 * it after each test). A load still on its way belongs to a test that is over: it is called off
 * inside act, so its answer never reaches a tree that is about to go. A list's last batch of cells
 * is let in. Whatever else is still moving then (a write's answer, an animation, a timer of the
 * screen's own) is the test's to wait for, and React says so.
 */
export async function settleScreens(): Promise<void> {
  const running = [...testClients].filter((c) => c.isFetching() > 0);
  if (running.length > 0) {
    await act(async () => {
      await Promise.all(running.map((c) => c.cancelQueries()));
    });
  }
  await listsSettled();
}
