/*
 * Serves small local pages and a text download in place of outside addresses. The HTML answers are
 * built by page, which the content site's portal module uses too; request values are escaped
 * before they go into a page body.
 */
import type { App } from '../types';

/**
 * Stand-ins for the outside addresses the app opens: the store page, the operator's web site and
 * social page (under /links/), and the document host's view, preview and download addresses (under
 * /docs/).
 */

const escapeHtml = (s: string) => s.replace(/[&<>"']/g, (ch) => `&#${ch.charCodeAt(0)};`);

/**
 * Escapes the title but inserts body as it stands, so a caller must escape the values it puts
 * there.
 */
export function page(title: string, body: string): string {
  return `<!doctype html>
<html lang="bn">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>body{font-family:sans-serif;margin:2rem;color:#222}h1{color:#0054A5;font-size:1.4rem}</style>
</head>
<body><h1>${escapeHtml(title)}</h1>${body}</body>
</html>`;
}

const LINK_PAGES: Record<string, { title: string; text: string }> = {
  store: { title: 'কারভো পেলমো — অ্যাপ স্টোর', text: 'এটি অ্যাপের স্টোর পাতার স্থানীয় বিকল্প।' },
  website: { title: 'কারভো পেলমো — ওয়েবসাইট', text: 'এটি প্রতিষ্ঠানের ওয়েবসাইটের স্থানীয় বিকল্প।' },
  social: { title: 'কারভো পেলমো — সামাজিক মাধ্যম', text: 'এটি সামাজিক মাধ্যম পাতার স্থানীয় বিকল্প।' },
};

export function register(app: App): void {
  app.get('/links/:page', (c) => {
    const p = LINK_PAGES[c.req.param('page')];
    if (!p) return c.notFound();
    return c.html(page(p.title, `<p>${escapeHtml(p.text)}</p>`));
  });

  // Document host: /docs/file/d/{id} (the document, shown as its view), /docs/file/d/{id}/view,
  // /docs/file/d/{id}/preview, /docs/uc?id={id}&export=download
  app.get('/docs/file/d/:id', (c) => {
    const id = c.req.param('id');
    // The id goes into the title unescaped because page escapes it; in the body it is escaped
    // here.
    return c.html(
      page(`নথি ${id}`, `<p data-file-id="${escapeHtml(id)}">নথির দৃশ্য: ${escapeHtml(id)}</p>`),
    );
  });
  app.get('/docs/file/d/:id/:mode', (c) => {
    const id = c.req.param('id');
    const mode = c.req.param('mode');
    // Only these two modes have a page; a further path segment of another value is answered as not
    // found.
    if (mode !== 'view' && mode !== 'preview') return c.notFound();
    return c.html(
      page(
        `নথি ${id}`,
        `<p data-file-id="${escapeHtml(id)}">নথির ${mode === 'view' ? 'দৃশ্য' : 'প্রিভিউ'}: ${escapeHtml(id)}</p>`,
      ),
    );
  });
  app.get('/docs/uc', (c) => {
    const id = c.req.query('id') ?? '';
    if (id === '' || c.req.query('export') !== 'download') return c.notFound();
    // Each character outside letters, digits, "_" and "-" becomes "_", so "a b/c" gives
    // document-a_b_c.txt. This keeps quotes and line breaks out of the quoted header value.
    const safe = id.replace(/[^A-Za-z0-9_-]/g, '_');
    return c.body(`Document ${id}\n`, 200, {
      'Content-Type': 'text/plain; charset=utf-8',
      'Content-Disposition': `attachment; filename="document-${safe}.txt"`,
    });
  });
  // Must stay the last /docs route: Hono tries handlers in the order they were registered, and
  // this pattern would also match the addresses above.
  app.get('/docs/*', (c) => c.html(page('নথি', '<p>নথির ঠিকানা পাওয়া যায়নি।</p>'), 404));
}
