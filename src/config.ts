/**
 * Every address the application talks to or opens. Values come from EXPO_PUBLIC_* variables, which
 * Expo inlines at build time; without them the build points at the local devserver.
 * No other file writes an address.
 */

function setting(value: string | undefined, fallback: string): string {
  const v = (value ?? '').trim();
  return (v === '' ? fallback : v).replace(/\/+$/, '');
}

/** The devserver's three servers: the deed-drafting server, the image host, the content site. */
export type LocalServer = 'api' | 'image' | 'content';

/**
 * Every address setting: its address on the local devserver (the build's default) and which of the
 * devserver's servers that is. `npm start` and the browser tests move these to a devserver on other
 * ports.
 */
export const ADDRESS_SETTINGS = {
  EXPO_PUBLIC_SERVER_URL: { server: 'api', address: 'http://127.0.0.1:8787' },
  EXPO_PUBLIC_IMAGE_HOST_URL: { server: 'image', address: 'http://127.0.0.1:8788' },
  EXPO_PUBLIC_CONTENT_SITE_URL: { server: 'content', address: 'http://127.0.0.1:8789' },
  EXPO_PUBLIC_STORE_PAGE_URL: { server: 'content', address: 'http://127.0.0.1:8789/links/store' },
  EXPO_PUBLIC_WEBSITE_URL: { server: 'content', address: 'http://127.0.0.1:8789/links/website' },
  EXPO_PUBLIC_SOCIAL_PAGE_URL: { server: 'content', address: 'http://127.0.0.1:8789/links/social' },
  EXPO_PUBLIC_DOCUMENT_HOST_URL: { server: 'content', address: 'http://127.0.0.1:8789/docs' },
  EXPO_PUBLIC_ENAMJARI_APP_URL: {
    server: 'content',
    address: 'http://127.0.0.1:8789/links/enamjari-app',
  },
  EXPO_PUBLIC_LAND_TAX_APP_URL: {
    server: 'content',
    address: 'http://127.0.0.1:8789/links/land-tax-app',
  },
  EXPO_PUBLIC_KHATIAN_MAP_APP_URL: {
    server: 'content',
    address: 'http://127.0.0.1:8789/links/khatian-map-app',
  },
  EXPO_PUBLIC_INHERITANCE_APP_URL: {
    server: 'content',
    address: 'http://127.0.0.1:8789/links/inheritance-app',
  },
  EXPO_PUBLIC_CERTIFICATION_SITE_URL: {
    server: 'content',
    address: 'http://127.0.0.1:8789/links/certification',
  },
} as const satisfies Record<string, { server: LocalServer; address: string }>;
export type AddressSetting = keyof typeof ADDRESS_SETTINGS;

/**
 * An address setting's address on the devserver: with its server's origin from `origins` (e.g.
 * `{ api: 'http://127.0.0.1:9787' }`), or as it stands in the table for a server not named there.
 */
export function localAddress(
  name: AddressSetting,
  origins: Partial<Record<LocalServer, string>> = {},
): string {
  const { server, address } = ADDRESS_SETTINGS[name];
  const origin = origins[server];
  return origin ? address.replace(/^https?:\/\/[^/]+/, origin.replace(/\/+$/, '')) : address;
}

// Each variable is read by its full name: Expo only inlines `process.env.EXPO_PUBLIC_...` written out.
export const config = {
  /** Base address of the deed-drafting REST server (paths begin with /api). */
  serverUrl: setting(process.env.EXPO_PUBLIC_SERVER_URL, localAddress('EXPO_PUBLIC_SERVER_URL')),
  /** Base address of the image host (profile pictures and their upload). */
  imageHostUrl: setting(
    process.env.EXPO_PUBLIC_IMAGE_HOST_URL,
    localAddress('EXPO_PUBLIC_IMAGE_HOST_URL'),
  ),
  /** Base address of the content site (its WordPress REST paths follow it). */
  contentSiteUrl: setting(
    process.env.EXPO_PUBLIC_CONTENT_SITE_URL,
    localAddress('EXPO_PUBLIC_CONTENT_SITE_URL'),
  ),
  /** The application's own store page (rating and sharing). */
  storePageUrl: setting(
    process.env.EXPO_PUBLIC_STORE_PAGE_URL,
    localAddress('EXPO_PUBLIC_STORE_PAGE_URL'),
  ),
  /** The operator's web site. */
  websiteUrl: setting(process.env.EXPO_PUBLIC_WEBSITE_URL, localAddress('EXPO_PUBLIC_WEBSITE_URL')),
  /** The operator's social page. */
  socialPageUrl: setting(
    process.env.EXPO_PUBLIC_SOCIAL_PAGE_URL,
    localAddress('EXPO_PUBLIC_SOCIAL_PAGE_URL'),
  ),
  /** The contact mail address (without "mailto:"). */
  contactMail: setting(process.env.EXPO_PUBLIC_CONTACT_MAIL, 'info@karvopelmo.example'),
  /** Base address of the document host (view, preview and download of documents by file id). */
  documentHostUrl: setting(
    process.env.EXPO_PUBLIC_DOCUMENT_HOST_URL,
    localAddress('EXPO_PUBLIC_DOCUMENT_HOST_URL'),
  ),
  /** Store pages of the outside land-service apps on the Home grid, and the certification site. */
  eNamjariAppUrl: setting(
    process.env.EXPO_PUBLIC_ENAMJARI_APP_URL,
    localAddress('EXPO_PUBLIC_ENAMJARI_APP_URL'),
  ),
  landTaxAppUrl: setting(
    process.env.EXPO_PUBLIC_LAND_TAX_APP_URL,
    localAddress('EXPO_PUBLIC_LAND_TAX_APP_URL'),
  ),
  khatianMapAppUrl: setting(
    process.env.EXPO_PUBLIC_KHATIAN_MAP_APP_URL,
    localAddress('EXPO_PUBLIC_KHATIAN_MAP_APP_URL'),
  ),
  inheritanceAppUrl: setting(
    process.env.EXPO_PUBLIC_INHERITANCE_APP_URL,
    localAddress('EXPO_PUBLIC_INHERITANCE_APP_URL'),
  ),
  certificationSiteUrl: setting(
    process.env.EXPO_PUBLIC_CERTIFICATION_SITE_URL,
    localAddress('EXPO_PUBLIC_CERTIFICATION_SITE_URL'),
  ),
} as const;

export type AppConfig = typeof config;

/** The origin (scheme, host and port) of an address, or '' when it is not an absolute http(s) address. */
export function originOf(url: string): string {
  const m = /^(https?):\/\/([^/?#]+)/i.exec(url.trim());
  return m ? `${m[1].toLowerCase()}://${m[2].toLowerCase()}` : '';
}
