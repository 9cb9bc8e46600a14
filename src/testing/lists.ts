import { screen, waitFor } from '@testing-library/react-native';
import { VirtualizedList } from 'react-native';

/**
 * Whether a list on screen has a batch of cells still to draw. After each redraw a list draws its
 * cells in a batch of its own, on a timer (`updateCellsBatchingPeriod`), not in the redraw itself;
 * the list offers no way to ask, so this reads the timer it keeps (`_updateCellsToRenderTimeoutID`).
 */
export function listBatchesPending(): boolean {
  let lists: ReturnType<typeof screen.UNSAFE_queryAllByType>;
  try {
    lists = screen.UNSAFE_queryAllByType(VirtualizedList);
  } catch {
    return false; // nothing is rendered
  }
  return lists.some(
    (l) =>
      ((l.instance as { _updateCellsToRenderTimeoutID?: unknown } | null)
        ?._updateCellsToRenderTimeoutID ?? null) !== null,
  );
}

/** Waits until every list on screen has drawn its last batch of cells. */
export async function listsSettled(): Promise<void> {
  if (!listBatchesPending()) return;
  await waitFor(() => expect(listBatchesPending()).toBe(false), {
    onTimeout: () =>
      new Error(
        'A list still has a batch of cells to draw: a batch set on fake timers is drawn only ' +
          'when they are run (jest.runOnlyPendingTimers() in act before jest.useRealTimers())',
      ),
  });
}
