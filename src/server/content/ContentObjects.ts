/**
 * Readers of the site objects that the content site's lists hand on unchanged. A reader gives null
 * for an object that cannot be shown as a row; the rows around it are unaffected.
 */

type Obj = Record<string, unknown>;
const isObj = (v: unknown): v is Obj => typeof v === 'object' && v !== null && !Array.isArray(v);
const textOf = (v: unknown): string | null => (typeof v === 'string' ? v : null);
const textOrEmpty = (v: unknown): string => (typeof v === 'string' ? v : '');
const rendered = (v: unknown): string | null => (isObj(v) ? textOf(v.rendered) : null);

// ---- character references ----------------------------------------------------------------------

const NAMED: Record<string, string> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
  nbsp: '\u00A0',
  ndash: '\u2013',
  mdash: '\u2014',
  hellip: '\u2026',
  lsquo: '\u2018',
  rsquo: '\u2019',
  sbquo: '\u201A',
  ldquo: '\u201C',
  rdquo: '\u201D',
  bdquo: '\u201E',
  laquo: '\u00AB',
  raquo: '\u00BB',
  bull: '\u2022',
  middot: '\u00B7',
  times: '\u00D7',
  divide: '\u00F7',
  copy: '\u00A9',
  reg: '\u00AE',
  trade: '\u2122',
  deg: '\u00B0',
  zwj: '\u200D',
  zwnj: '\u200C',
};

function codePoint(n: number): string | null {
  if (!Number.isInteger(n) || n <= 0 || n > 0x10ffff || (n >= 0xd800 && n <= 0xdfff)) return null;
  return String.fromCodePoint(n);
}

/**
 * Decodes the HTML character references of a plain text (a title): numeric ones (&#038;, &#x2013;)
 * and the common named ones. A reference that names nothing is left as it stands.
 */
export function decodeEntities(text: string): string {
  return text.replace(
    /&(#[0-9]{1,7}|#[xX][0-9a-fA-F]{1,6}|[a-zA-Z][a-zA-Z0-9]{1,31});/g,
    (m, ref: string) => {
      if (ref[0] === '#') {
        const n =
          ref[1] === 'x' || ref[1] === 'X'
            ? parseInt(ref.slice(2), 16)
            : parseInt(ref.slice(1), 10);
        return codePoint(n) ?? m;
      }
      return NAMED[ref] ?? m;
    },
  );
}

/**
 * The text of an HTML fragment with every tag removed; references, spaces and line breaks stay.
 * A tag runs from a "<" to the next ">"; a "<" with no ">" after it is text. One pass over the text,
 * however many unclosed "<" it holds.
 */
export function removeAllHtmlTags(html: string): string {
  let out = '';
  let from = 0;
  for (;;) {
    const open = html.indexOf('<', from);
    if (open < 0) break;
    const close = html.indexOf('>', open + 1);
    // no ">" after this "<": none after any later one either, so the rest is text
    if (close < 0) break;
    out += html.slice(from, open);
    from = close + 1;
  }
  return out + html.slice(from);
}

// ---- articles ----------------------------------------------------------------------------------

export type ArticleRow = { title: string; content: string };

/** An article of a page category: its shown title (references decoded) and its HTML as sent. */
export function readArticle(v: unknown): ArticleRow | null {
  if (!isObj(v)) return null;
  const title = rendered(v.title);
  const content = rendered(v.content);
  if (title === null || content === null) return null;
  return { title: decodeEntities(title), content };
}

// ---- sample forms ------------------------------------------------------------------------------

export type SampleForm = {
  title: string;
  content: string;
  pdfTitle: string;
  pdfId: string;
  docTitle: string;
  docId: string;
  bijoyId: string;
};

/** A sample form; a key that is absent or not a text counts as the empty text. */
export function readSampleForm(v: unknown): SampleForm {
  const o = isObj(v) ? v : {};
  return {
    title: textOrEmpty(o.title),
    content: textOrEmpty(o.content),
    pdfTitle: textOrEmpty(o.forms_pdf_title),
    pdfId: textOrEmpty(o.forms_gdrive_pdf),
    docTitle: textOrEmpty(o.forms_doc_title),
    docId: textOrEmpty(o.forms_gdrive_doc),
    bijoyId: textOrEmpty(o.forms_doc_title_bijoy),
  };
}

// ---- category membership -----------------------------------------------------------------------

/** The "term_id" of the first element of an object's "category" list, or null. */
export function firstTermId(v: unknown): number | null {
  if (!isObj(v) || !Array.isArray(v.category) || v.category.length === 0) return null;
  const first: unknown = v.category[0];
  return isObj(first) && typeof first.term_id === 'number' ? first.term_id : null;
}

// ---- gazettes ----------------------------------------------------------------------------------

export type Gazette = {
  title: string;
  link: string;
  number: string;
  source: string;
  sourceTitle: string;
  iframe: string;
  content: string;
};

/** A gazette of category `id`, or null when it belongs elsewhere or a text key is not a text. */
export function readGazette(v: unknown, id: number): Gazette | null {
  if (firstTermId(v) !== id) return null;
  const o = v as Obj;
  const keys = [
    'title',
    'gezette_link',
    'gezette_number',
    'gezette_source',
    'gezette_source_title',
    'gezette_link_iframe',
    'content',
  ] as const;
  const t = keys.map((k) => textOf(o[k]));
  if (t.some((x) => x === null)) return null;
  const [title, link, number, source, sourceTitle, iframe, content] = t as string[];
  return { title, link, number, source, sourceTitle, iframe, content };
}

// ---- manual entries ----------------------------------------------------------------------------

export type ManualEntry = { title: string; content: string; footnote: string };

const noEllipsis = (s: string) => s.split('&#8230;').join('');

/** A manual entry of category `id`, its content and footnote without "&#8230;"; else null. */
export function readManualEntry(v: unknown, id: number): ManualEntry | null {
  if (firstTermId(v) !== id) return null;
  const o = v as Obj;
  const title = textOf(o.title);
  const content = textOf(o.content);
  const footnote = textOf(o.footnote);
  if (title === null || content === null || footnote === null) return null;
  return { title, content: noEllipsis(content), footnote: noEllipsis(footnote) };
}

// ---- questions ---------------------------------------------------------------------------------

export type Question = { title: string; answer: string };

/** A question of FAQ category `id` (the first of its "faq_cat"), or null. */
export function readQuestion(v: unknown, id: number): Question | null {
  if (!isObj(v) || !Array.isArray(v.faq_cat) || v.faq_cat[0] !== id) return null;
  const title = rendered(v.title);
  const answer = rendered(v.content);
  if (title === null || answer === null) return null;
  return { title: decodeEntities(title), answer };
}

// ---- market values -----------------------------------------------------------------------------

export type MarketSheet = {
  title: string;
  year: string;
  file: string;
  year1: string;
  file1: string;
  year3: string;
  file3: string;
  year4: string;
  file4: string;
  year5: string;
  file5: string;
};

const SHEET_KEYS = [
  'year',
  'file',
  'year1',
  'file1',
  'year3',
  'file3',
  'year4',
  'file4',
  'year5',
  'file5',
] as const;

/** Whether a sheet belongs to a district: its slug, as text, contains the district's slug. */
export function sheetInDistrict(v: unknown, districtSlug: string): boolean {
  if (!isObj(v)) return false;
  const slug = v.slug;
  const asText =
    typeof slug === 'string' ? slug : slug === undefined ? 'null' : JSON.stringify(slug);
  return asText.includes(districtSlug);
}

/**
 * A sheet of the district, or null: it needs a text title; each of the ten period and file keys may
 * be absent (the empty text) but must otherwise be a text.
 */
export function readMarketSheet(v: unknown, districtSlug: string): MarketSheet | null {
  if (!sheetInDistrict(v, districtSlug)) return null;
  const o = v as Obj;
  const title = textOf(o.title);
  if (title === null) return null;
  const sheet: Record<string, string> = { title };
  for (const k of SHEET_KEYS) {
    const x = o[k];
    if (x === undefined || x === null) sheet[k] = '';
    else if (typeof x === 'string') sheet[k] = x;
    else return null;
  }
  return sheet as MarketSheet;
}
