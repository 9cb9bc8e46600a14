/**
 * The web export's code shared by the lazily loaded pages is fetched alongside the start-up bundle
 * rather than before it (scripts/build-web.ts), so the splash paints first. Pages wait for it here.
 * Without that build step (the dev server) there is nothing to wait for.
 */
let loaded: Promise<void> | null = null;

export function whenSharedCodeLoaded(): Promise<void> {
  if (loaded) return loaded;
  const url = (window as unknown as { __sharedCodeUrl?: string }).__sharedCodeUrl;
  if (!url) {
    loaded = Promise.resolve();
    return loaded;
  }
  loaded = new Promise<void>((resolve, reject) => {
    const script = document.createElement('script');
    script.src = url;
    script.onload = () => resolve();
    script.onerror = () => reject(new Error(`could not load ${url}`));
    document.head.appendChild(script);
  });
  return loaded;
}
