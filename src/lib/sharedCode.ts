/** On the phone all code is in one bundle: nothing to wait for. */
export function whenSharedCodeLoaded(): Promise<void> {
  return Promise.resolve();
}
