/*
 * Answers the content site's REST routes from constant sample lists, along with the pictures and
 * frames its articles refer to. The WordPress routes go through sendPaged, which checks the
 * paging, sets the total headers and shapes only the items of the requested page. The site's own
 * routes skip paging and send their whole result through json. Nothing here changes the sample
 * data, so the same request gives the same answer.
 */
import type { Context } from 'hono';

import type { App, DevContext, Env } from '../types';
import { page } from './links';
import { ARTICLES } from './portalArticles';
import {
  DISTRICTS,
  FAQ_CATS,
  FAQS,
  FORMS,
  GAZETTE_CATS,
  GAZETTES,
  MANUAL_CATS,
  MANUAL_ENTRIES,
  MANUAL_TAGS,
  MARKET_VALUES,
  type Term,
} from './portalData';

/**
 * The content site: WordPress REST routes (/wp-json/wp/v2/...) and the site's own routes
 * (/wp-json/karvo/v2/...), with the sample content of portalArticles.ts and portalData.ts; the
 * pictures (/media/...) and embedded frames (/embed/...) its articles use.
 */

const JSON_TYPE = 'application/json; charset=UTF-8';

/**
 * Serialises the value itself so that the content type is exactly JSON_TYPE. The cast only
 * satisfies Hono's status type; the real status is still sent.
 */
const json = (c: Context<Env>, value: unknown, status = 200) =>
  c.body(JSON.stringify(value), status as 200, { 'Content-Type': JSON_TYPE });

/**
 * The error body in the form WordPress uses, with the text for per_page's range of 1 to 100.
 */
const invalidParam = (c: Context<Env>, param: string) =>
  json(
    c,
    {
      code: 'rest_invalid_param',
      message: `Invalid parameter(s): ${param}`,
      data: {
        status: 400,
        params: { [param]: `${param} must be between 1 (inclusive) and 100 (inclusive)` },
      },
    },
    400,
  );

/** WordPress paging: per_page 1..100 (default 10), page from 1. Gives null for a bad value. */
function paged<T>(c: Context<Env>, items: T[]): T[] | null {
  // The query is checked as a number: "abc" gives NaN and an empty text gives 0, and both are
  // refused.
  const raw = c.req.query('per_page');
  const perPage = raw === undefined ? 10 : Number(raw);
  if (!Number.isInteger(perPage) || perPage < 1 || perPage > 100) return null;
  const pageNo = Number(c.req.query('page') ?? '1');
  // For per_page=20 and page=3 the start is 40, which gives items 40 to 59. A page that is not a
  // positive integer counts as the first, and one past the end gives an empty list.
  const start = (Number.isInteger(pageNo) && pageNo > 0 ? pageNo - 1 : 0) * perPage;
  return items.slice(start, start + perPage);
}

/**
 * paged runs first and refuses a bad per_page, so the page count below can convert the raw query
 * without checking it again. The totals describe the full list, not the slice: 25 items at the
 * default 10 give 3 pages, and an empty list still reports 1.
 */
function sendPaged<T>(c: Context<Env>, items: T[], shape: (t: T) => unknown) {
  const list = paged(c, items);
  if (list === null) return invalidParam(c, 'per_page');
  c.header('X-WP-Total', String(items.length));
  c.header(
    'X-WP-TotalPages',
    String(Math.max(1, Math.ceil(items.length / Number(c.req.query('per_page') ?? 10)))),
  );
  return json(c, list.map(shape));
}

/**
 * Returns the shaping function for one taxonomy, ready to hand to sendPaged. A term without a
 * count reports 0.
 */
const termShape = (taxonomy: string) => (t: Term & { count?: number }) => ({
  id: t.id,
  count: t.count ?? 0,
  description: '',
  name: t.name,
  slug: t.slug,
  taxonomy,
  parent: t.parent,
});

const escapeHtml = (s: string) => s.replace(/[&<>"']/g, (ch) => `&#${ch.charCodeAt(0)};`);

/** Simple pictures drawn for the sample articles. */
const PICTURES: Record<string, string> = {
  deed: '<rect x="90" y="20" width="140" height="140" rx="8" fill="#fff" stroke="#0054A5" stroke-width="4"/><path d="M110 60h100M110 85h100M110 110h70" stroke="#1C88FD" stroke-width="6"/>',
  map: '<path d="M20 40l90-20 100 20 90-20v120l-90 20-100-20-90 20z" fill="#E8F4E8" stroke="#28A745" stroke-width="4"/><path d="M110 20v120M210 40v120" stroke="#28A745" stroke-width="3"/>',
  'record-room':
    '<rect x="40" y="30" width="240" height="120" fill="#F5F5F5" stroke="#5B5B5B" stroke-width="4"/><path d="M60 50h40v90H60zM120 50h40v90h-40zM180 50h40v90h-40z" fill="#8392A5"/>',
};

export function register(app: App, ctx: DevContext): void {
  // A function, so the address is read from ctx.urls when a request is answered and not when the
  // routes are registered.
  const origin = () => ctx.urls.content;

  // ---- WordPress routes ----
  app.get('/wp-json/wp/v2/pages', (c) => {
    const category = c.req.query('page_category');
    // Only the presence of _embed matters, so a bare "?_embed" switches the author on.
    const embed = c.req.query('_embed') !== undefined;
    // The category is compared as text, so a value that is not a number simply matches nothing.
    // Without the parameter all articles pass.
    const items = ARTICLES.filter((a) => category === undefined || String(a.category) === category);
    return sendPaged(c, items, (a) => ({
      id: a.id,
      date: '2024-01-15T10:00:00',
      slug: a.slug,
      status: 'publish',
      type: 'page',
      link: `${origin()}/${a.slug}/`,
      title: { rendered: a.title },
      content: { rendered: a.html, protected: false },
      excerpt: { rendered: '', protected: false },
      page_category: [a.category],
      ...(embed ? { _embedded: { author: [{ id: 1, name: 'কারভো সম্পাদক' }] } } : {}),
    }));
  });
  app.get('/wp-json/wp/v2/faq_cat', (c) => sendPaged(c, FAQ_CATS, termShape('faq_cat')));
  app.get('/wp-json/wp/v2/faqs', (c) =>
    sendPaged(c, FAQS, (q) => ({
      id: q.id,
      type: 'faqs',
      title: { rendered: q.q },
      content: { rendered: q.a, protected: false },
      faq_cat: q.faq_cat,
    })),
  );
  app.get('/wp-json/wp/v2/gazette_cat', (c) =>
    sendPaged(c, GAZETTE_CATS, termShape('gazette_cat')),
  );
  app.get('/wp-json/wp/v2/manual_cat', (c) => sendPaged(c, MANUAL_CATS, termShape('manual_cat')));
  // The added fields come after the spread, so they win over fields of the same name in the sample
  // entry.
  app.get('/wp-json/wp/v2/manual_tag', (c) =>
    sendPaged(c, MANUAL_TAGS, (t) => ({ ...t, description: '', taxonomy: 'manual_tag' })),
  );
  app.get('/wp-json/wp/v2/market_value_district', (c) =>
    sendPaged(c, DISTRICTS, (d) => ({
      ...d,
      description: '',
      parent: 0,
      taxonomy: 'market_value_district',
    })),
  );

  // ---- the site's own routes ----
  app.get('/wp-json/karvo/v2/forms', (c) => json(c, FORMS));
  app.get('/wp-json/karvo/v2/gazettes', (c) => json(c, GAZETTES));
  // Lists top-level entries only, those with parent 0. A null content is sent as an empty text
  // here, whereas the search below leaves the key out.
  app.get('/wp-json/karvo/v2/manual', (c) =>
    json(
      c,
      MANUAL_ENTRIES.filter((e) => e.parent === 0).map(
        ({ category, title, content, footnote }) => ({
          category,
          title,
          content: content ?? '',
          footnote,
        }),
      ),
    ),
  );
  app.get('/wp-json/karvo/v2/manualsearch', (c) => {
    const term = (c.req.query('term') ?? '').trim().toLocaleLowerCase();
    // The term must equal a whole tag name, apart from case and outer spaces; part of a name finds
    // nothing. The search looks at tags, not at titles or contents, and without a matching tag the
    // answer is an empty list.
    const tag = MANUAL_TAGS.find((t) => t.name.toLocaleLowerCase() === term);
    const hits = tag ? MANUAL_ENTRIES.filter((e) => e.tags.includes(tag.id)) : [];
    // A top-level entry is sent with parent null instead of its stored 0, and content appears only
    // where the entry has one.
    return json(
      c,
      hits.map((e) => ({
        ID: e.ID,
        title: e.title,
        parent: e.parent === 0 ? null : e.parent,
        ...(e.content === null ? {} : { content: e.content }),
      })),
    );
  });
  app.get('/wp-json/karvo/v2/market-value', (c) => json(c, MARKET_VALUES));

  // ---- pictures and embedded frames of the articles ----
  app.get('/media/:file', (c) => {
    // The ending is optional: "deed.svg" and "deed" give the same picture.
    const name = c.req.param('file').replace(/\.svg$/, '');
    const body = PICTURES[name];
    if (!body) return c.notFound();
    return c.body(
      `<svg xmlns="http://www.w3.org/2000/svg" width="320" height="180" viewBox="0 0 320 180"><rect width="320" height="180" fill="#F9F9F7"/>${body}</svg>`,
      200,
      { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'max-age=3600' },
    );
  });
  app.get('/embed/:name', (c) => {
    const name = c.req.param('name');
    // The name comes from the path and page does not escape its body, so it is escaped here for
    // both the attribute and the text.
    return c.html(
      page('ভিডিও', `<p data-embed="${escapeHtml(name)}">ভিডিও: ${escapeHtml(name)}</p>`),
    );
  });
}
