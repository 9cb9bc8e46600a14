/*
 * Tests the gate with a scripted network monitor and fake timers, so that no real connection or
 * waiting is involved. Each test scripts the network before rendering, since the gate fetches and
 * subscribes as it mounts. It then delivers an answer or a change and moves the clock to see which
 * of the three views is shown.
 */
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { ConnectivityGate, SETTLE_MS } from './ConnectivityGate';

type Listener = (s: NetInfoState) => void;
const fetchMock = NetInfo.fetch as jest.Mock;
const subscribeMock = NetInfo.addEventListener as jest.Mock;
const state = (type: 'none' | 'wifi') =>
  ({ type, isConnected: type !== 'none', isInternetReachable: type !== 'none' }) as NetInfoState;

/** A connectivity monitor the test drives: its current state and its change reports. */
function scriptNetwork(initial: 'none' | 'wifi') {
  const listeners = new Set<Listener>();
  // Does nothing until the gate calls fetch, which swaps in the resolver of the pending promise;
  // answering before the render would therefore have no effect.
  let answer: (s: NetInfoState) => void = () => undefined;
  fetchMock.mockImplementation(
    () =>
      new Promise<NetInfoState>((resolve) => {
        answer = resolve;
      }),
  );
  subscribeMock.mockImplementation((l: Listener) => {
    listeners.add(l);
    return () => listeners.delete(l);
  });
  // The answer is awaited inside act so that the promise callbacks and the state update they cause
  // are finished before the test looks at the screen.
  return {
    answer: async () => {
      await act(async () => answer(state(initial)));
    },
    change: (type: 'none' | 'wifi') => act(() => listeners.forEach((l) => l(state(type)))),
    listeners,
  };
}

const after = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const showsContent = () => screen.queryByText('পাতার লেখা') !== null;
const showsOffline = () => screen.queryByText('Network Error!') !== null;

beforeEach(() => jest.useFakeTimers());
// The module mocks are shared by the tests, so an online network is put back after each one, along
// with real timers.
afterEach(() => {
  jest.useRealTimers();
  fetchMock.mockResolvedValue(state('wifi'));
  subscribeMock.mockImplementation(() => jest.fn());
});

const gate = () =>
  render(
    <ConnectivityGate>
      <Text>পাতার লেখা</Text>
    </ConnectivityGate>,
  );

describe('the connectivity gate', () => {
  it('shows an empty box until the first answer, which applies at once', async () => {
    const net = scriptNetwork('none');
    gate();
    expect(screen.getByTestId('connectivity-pending')).toBeTruthy();
    expect(showsContent() || showsOffline()).toBe(false);
    await net.answer();
    expect(showsOffline()).toBe(true);
    expect(screen.getByText('Please check your internet connection.')).toBeTruthy();
  });

  it('follows a later change only after it has lasted three seconds', async () => {
    const net = scriptNetwork('none');
    gate();
    await net.answer();
    net.change('wifi');
    // At 2999 ms the old view must still stand; the one millisecond that follows completes the
    // 3000.
    after(SETTLE_MS - 1);
    expect(showsOffline()).toBe(true);
    after(1);
    expect(showsContent()).toBe(true);
  });

  it('starts the wait again on every change, and applies the last state', async () => {
    const net = scriptNetwork('wifi');
    gate();
    await net.answer();
    expect(showsContent()).toBe(true);
    net.change('none');
    after(2000);
    net.change('wifi');
    after(2000);
    net.change('none');
    // The last change came 4000 ms after the first. Had the first timer survived, it would have
    // fired at 3000 and shown the offline page by now.
    after(SETTLE_MS - 1);
    expect(showsContent()).toBe(true);
    after(1);
    expect(showsOffline()).toBe(true);
  });

  it('takes the first report from the subscription when it comes before the answer', async () => {
    const net = scriptNetwork('wifi');
    gate();
    // The fetch is still unanswered and the clock does not move, so the offline page can only come
    // from the immediate first report.
    net.change('none');
    expect(showsOffline()).toBe(true);
  });

  it('stops listening when the page closes', async () => {
    const net = scriptNetwork('wifi');
    const { unmount } = gate();
    await net.answer();
    expect(net.listeners.size).toBe(1);
    unmount();
    expect(net.listeners.size).toBe(0);
  });
});
