import type { QueryClient } from '@tanstack/react-query';

/**
 * The clients of the keyed loads the running test has made (`testLoads`), kept apart from the
 * module that makes them so that the end of a test can reach them without loading that one.
 */
export const testClients = new Set<QueryClient>();
