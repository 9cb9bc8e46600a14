import React, { useState } from 'react';

import { LoadsProvider, makeQueryClient, useLoadsIfAny } from '../server/load';

/**
 * Gives the tree under it the client of the keyed loads, one for the tree's whole life: a write
 * reloads what it touched on every open page. A tree that already has a client (a test gives each
 * of its trees one) keeps that one.
 */
export function LoadsRoot({ children }: { children?: React.ReactNode }) {
  const outer = useLoadsIfAny();
  const [client] = useState(() => outer ?? makeQueryClient());
  return <LoadsProvider client={client}>{children}</LoadsProvider>;
}
