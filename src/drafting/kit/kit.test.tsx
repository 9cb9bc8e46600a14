import { act, fireEvent, render, renderHook, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Pressable, Text } from 'react-native';

import { useBusy } from '../../ui/busy';
import { useShared, useSharedValue, type Shared } from './shared';
import { useLoad } from './useLoad';

function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

describe('useLoad', () => {
  it('drops an answer that arrives after a newer load started', async () => {
    const first = deferred<string | undefined>();
    const second = deferred<string | undefined>();
    const answers = [first.promise, second.promise];
    const { result } = renderHook(() => useLoad(() => answers.shift()!));
    let reloaded!: Promise<unknown>;
    act(() => {
      reloaded = result.current.reload();
    });
    await act(async () => {
      second.resolve('new');
      await reloaded;
    });
    await act(async () => {
      first.resolve('old');
      await first.promise;
    });
    expect(result.current.data).toBe('new');
    expect(result.current.loading).toBe(false);
  });

  it('keeps the last record when a reload gives nothing, and says it failed', async () => {
    const answers: Array<string | undefined> = ['one', undefined];
    const { result } = renderHook(() => useLoad(async () => answers.shift()));
    await waitFor(() => expect(result.current.data).toBe('one'));
    await act(async () => {
      await result.current.reload();
    });
    expect(result.current.data).toBe('one');
    expect(result.current.failed).toBe(true);
  });

  it('reload with clear shows nothing until the answer', async () => {
    const later = deferred<string | undefined>();
    const answers = [Promise.resolve('one'), later.promise];
    const { result } = renderHook(() => useLoad(() => answers.shift()!));
    await waitFor(() => expect(result.current.data).toBe('one'));
    act(() => {
      void result.current.reload({ clear: true });
    });
    expect(result.current.data).toBeUndefined();
    expect(result.current.loading).toBe(true);
    await act(async () => {
      later.resolve('two');
      await later.promise;
    });
    expect(result.current.data).toBe('two');
  });

  it('an answer after the screen closed changes nothing and warns of nothing', async () => {
    const later = deferred<string | undefined>();
    const spy = jest.spyOn(console, 'error');
    const { unmount } = renderHook(() => useLoad(() => later.promise));
    unmount();
    await act(async () => {
      later.resolve('late');
      await later.promise;
    });
    expect(spy).not.toHaveBeenCalled();
    spy.mockRestore();
  });
});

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

describe('useSharedValue', () => {
  it('a dialog outside the screen tree sees a value that changes after it opened', () => {
    let box: Shared<string[]> | undefined;
    function Screen({ items }: { items: string[] }) {
      box = useSharedValue(items);
      return null;
    }
    function Dialog({ shared }: { shared: Shared<string[]> }) {
      return <Text>{useShared(shared).join(',') || 'empty'}</Text>;
    }
    const s = render(<Screen items={[]} />);
    render(<Dialog shared={box!} />);
    expect(screen.getByText('empty')).toBeTruthy();
    s.rerender(<Screen items={['ঢাকা', 'খুলনা']} />);
    expect(screen.getByText('ঢাকা,খুলনা')).toBeTruthy();
  });
});
