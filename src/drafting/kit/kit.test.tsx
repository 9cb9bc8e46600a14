/*
 * Checks that a busy guard runs one task at a time and recovers when that task rejects, and that a
 * step page picks spinner, error screen or content from its loads' state. The first test holds its
 * task on a promise it settles itself, so the running state can be observed; the second renders
 * the page anew for each table row with stubbed loads.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { NavigationContainer } from '@react-navigation/native';
import { Pressable, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { useBusy } from '../../ui/busy';
import { StepPage } from './StepPage';

/**
 * The Promise executor runs synchronously, so `resolve` is set before the return, which the `!`
 * asserts.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

describe('useBusy', () => {
  it('ignores taps while the task runs and frees the button after a failure', async () => {
    const gate = deferred<void>();
    let runs = 0;
    function Button() {
      const b = useBusy();
      return (
        <Pressable
          testID="b"
          onPress={() =>
            b.run(async () => {
              runs++;
              await gate.promise;
              throw new Error('boom');
            })
          }
        >
          <Text>{b.busy ? 'busy' : 'idle'}</Text>
        </Pressable>
      );
    }
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    render(<Button />);
    fireEvent.press(screen.getByTestId('b'));
    fireEvent.press(screen.getByTestId('b'));
    expect(runs).toBe(1);
    expect(screen.getByText('busy')).toBeTruthy();
    await act(async () => gate.resolve());
    await waitFor(() => expect(screen.getByText('idle')).toBeTruthy());
    // A count of 2 shows that the rejection did not leave the button locked.
    fireEvent.press(screen.getByTestId('b'));
    expect(runs).toBe(2);
    // the second run fails at once, and frees the button again
    await waitFor(() => expect(screen.getByText('idle')).toBeTruthy());
    log.mockRestore();
  });
});

describe('StepPage opening on its loads', () => {
  // Held data outranks a failure (last row), while one failed load without data replaces the
  // content even beside a loaded one (second row).
  it.each([
    [[{ data: undefined, failed: false }], 'custom-loader', false],
    [
      [
        { data: 'x', failed: false },
        { data: undefined, failed: true },
      ],
      'server-error-widget',
      true,
    ],
    [[{ data: 'x', failed: true }], 'step-content', false],
  ])('%j shows %s', (loads, shown, retries) => {
    // Loads of a row share this mock, so a retry that asked both would count 2.
    const reload = jest.fn();
    render(
      <SafeAreaProvider>
        <NavigationContainer>
          <StepPage title="ধাপ" step={3} testID="step" loads={loads.map((l) => ({ ...l, reload }))}>
            <Text testID="step-content">content</Text>
          </StepPage>
        </NavigationContainer>
      </SafeAreaProvider>,
    );
    expect(screen.getByTestId(shown)).toBeTruthy();
    if (retries) {
      fireEvent.press(screen.getByTestId('error-retry'));
      // only the load that failed is asked again
      expect(reload).toHaveBeenCalledTimes(1);
    } else {
      expect(screen.queryByTestId('error-retry')).toBeNull();
    }
  });
});
