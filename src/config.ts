/**
 * Every address the application talks to or opens. Values come from EXPO_PUBLIC_* variables, which
 * Expo inlines at build time; without them the build points at the local devserver.
 * No other file writes an address.
 */

function setting(value: string | undefined, fallback: string): string {
  const v = (value ?? '').trim();
  return (v === '' ? fallback : v).replace(/\/+$/, '');
}

// Each variable is read by its full name: Expo only inlines `process.env.EXPO_PUBLIC_...` written out.
export const config = {
  /** Base address of the deed-drafting REST server (paths begin with /api). */
  serverUrl: setting(process.env.EXPO_PUBLIC_SERVER_URL, 'http://127.0.0.1:8787'),
  /** Base address of the image host (profile pictures and their upload). */
  imageHostUrl: setting(process.env.EXPO_PUBLIC_IMAGE_HOST_URL, 'http://127.0.0.1:8788'),
  /** Base address of the content site (its WordPress REST paths follow it). */
  contentSiteUrl: setting(process.env.EXPO_PUBLIC_CONTENT_SITE_URL, 'http://127.0.0.1:8789'),
  /** The application's own store page (rating and sharing). */
  storePageUrl: setting(
    process.env.EXPO_PUBLIC_STORE_PAGE_URL,
    'http://127.0.0.1:8789/links/store',
  ),
  /** The operator's web site. */
  websiteUrl: setting(process.env.EXPO_PUBLIC_WEBSITE_URL, 'http://127.0.0.1:8789/links/website'),
  /** The operator's social page. */
  socialPageUrl: setting(
    process.env.EXPO_PUBLIC_SOCIAL_PAGE_URL,
    'http://127.0.0.1:8789/links/social',
  ),
  /** The contact mail address (without "mailto:"). */
  contactMail: setting(process.env.EXPO_PUBLIC_CONTACT_MAIL, 'info@karvopelmo.example'),
  /** Base address of the document host (view, preview and download of documents by file id). */
  documentHostUrl: setting(process.env.EXPO_PUBLIC_DOCUMENT_HOST_URL, 'http://127.0.0.1:8789/docs'),
  /** Store pages of the outside land-service apps on the Home grid, and the certification site. */
  eNamjariAppUrl: setting(
    process.env.EXPO_PUBLIC_ENAMJARI_APP_URL,
    'http://127.0.0.1:8789/links/enamjari-app',
  ),
  landTaxAppUrl: setting(
    process.env.EXPO_PUBLIC_LAND_TAX_APP_URL,
    'http://127.0.0.1:8789/links/land-tax-app',
  ),
  khatianMapAppUrl: setting(
    process.env.EXPO_PUBLIC_KHATIAN_MAP_APP_URL,
    'http://127.0.0.1:8789/links/khatian-map-app',
  ),
  inheritanceAppUrl: setting(
    process.env.EXPO_PUBLIC_INHERITANCE_APP_URL,
    'http://127.0.0.1:8789/links/inheritance-app',
  ),
  certificationSiteUrl: setting(
    process.env.EXPO_PUBLIC_CERTIFICATION_SITE_URL,
    'http://127.0.0.1:8789/links/certification',
  ),
} as const;

export type AppConfig = typeof config;

/** The origin (scheme, host and port) of an address, or '' when it is not an absolute http(s) address. */
export function originOf(url: string): string {
  const m = /^(https?):\/\/([^/?#]+)/i.exec(url.trim());
  return m ? `${m[1].toLowerCase()}://${m[2].toLowerCase()}` : '';
}
