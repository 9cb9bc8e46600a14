/*
 * Checks the rewrite of the exported index.html on small made-up pages: the shared code's script
 * tag gives way to a preload link and a global holding its address, and a page without that tag
 * comes back unchanged.
 */
import { deferSharedCode } from './build-web';

const page = (scripts: string) =>
  `<html><head><title>x</title></head><body><div id="root"></div>${scripts}</body></html>`;

describe('the web export page', () => {
  it('fetches the shared code alongside the start-up bundle instead of before it', () => {
    const html = deferSharedCode(
      page(
        '<script src="/_expo/static/js/web/__expo-metro-runtime-1.js" defer></script>' +
          '<script src="/_expo/static/js/web/__common-abc.js" defer></script>' +
          '<script src="/_expo/static/js/web/index-def.js" defer></script>',
      ),
    );
    // The pattern looks for a script tag because the preload link still names the same file.
    expect(html).not.toMatch(/<script src="[^"]*__common/);
    expect(html).toContain(
      '<link rel="preload" as="script" href="/_expo/static/js/web/__common-abc.js"/>',
    );
    expect(html).toContain('window.__sharedCodeUrl="/_expo/static/js/web/__common-abc.js"');
    // Deferred scripts run in document order, so the runtime must stay ahead of the start-up
    // bundle.
    expect(html.indexOf('__expo-metro-runtime')).toBeLessThan(html.indexOf('index-def.js'));
  });

  it('leaves a page without shared code alone', () => {
    const html = page('<script src="/_expo/static/js/web/index-def.js" defer></script>');
    expect(deferSharedCode(html)).toBe(html);
  });
});
