import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Pressable, Text } from 'react-native';

import { useBusy } from '../../ui/busy';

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
    await act(async () => {
      gate.resolve();
      await new Promise((r) => setTimeout(r, 0));
    });
    expect(screen.getByText('idle')).toBeTruthy();
    fireEvent.press(screen.getByTestId('b'));
    expect(runs).toBe(2);
    log.mockRestore();
  });
});
