import type { QueryClient } from '@tanstack/react-query';
import { waitFor } from '@testing-library/react-native';
import React from 'react';

import { LoadsProvider, makeQueryClient } from '../server/load';
import { testClients } from './testClients';

// The clients the running test made. Each unused entry of a client keeps a timer, so after each
// test (and after the testing library's cleanup has unmounted its trees, whose hook runs first)
// they are emptied: nothing of a test's loads outlives it.
afterEach(() => {
  for (const client of testClients) client.clear();
  testClients.clear();
});

/**
 * A new client of the keyed loads for this test, and the provider that gives it to a tree, as
 * `render(ui, { wrapper })` and `renderHook(hook, { wrapper })` take it. Trees given the same
 * wrapper share its client, as the pages of the application share its one.
 */
export function testLoads(): {
  client: QueryClient;
  wrapper: (p: { children?: React.ReactNode }) => React.JSX.Element;
} {
  const client = makeQueryClient();
  testClients.add(client);
  const wrapper = ({ children }: { children?: React.ReactNode }) => (
    <LoadsProvider client={client}>{children}</LoadsProvider>
  );
  return { client, wrapper };
}

/** Waits until no load of `client` is on its way (the last answer of what the screen shows is in). */
export function loadsSettled(client: QueryClient): Promise<void> {
  return waitFor(() => expect(client.isFetching()).toBe(0));
}
