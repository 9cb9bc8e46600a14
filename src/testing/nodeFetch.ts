/**
 * Client tests talk to real servers on loopback. The React Native test setup replaces `fetch` with a
 * stub that reaches nothing; the test environment (jest/env.js) keeps Node's own, and this swaps it in
 * for the current test file.
 */
type NodeFetch = {
  fetch: typeof fetch;
  Request: typeof Request;
  Response: typeof Response;
  Headers: typeof Headers;
  FormData: typeof FormData;
  Blob: typeof Blob;
  File: typeof File;
  AbortController: typeof AbortController;
};

export function withNodeFetch(): void {
  const node = (globalThis as unknown as { __nodeFetch: NodeFetch }).__nodeFetch;
  const saved: Partial<Record<keyof NodeFetch, unknown>> = {};
  const g = globalThis as unknown as Record<string, unknown>;
  beforeAll(() => {
    for (const k of Object.keys(node) as Array<keyof NodeFetch>) {
      saved[k] = g[k];
      g[k] = node[k];
    }
  });
  afterAll(() => {
    for (const k of Object.keys(saved)) g[k] = saved[k as keyof NodeFetch];
  });
}
