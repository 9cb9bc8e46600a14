/*
 * Checks how the app's address settings follow a devserver's ports, and how the text of a finished
 * build is searched for them. The first group sends an environment through originsFromPorts and
 * withDevserverAddresses and compares the outcome with addresses written out by hand. The second
 * group hands made-up bundle text to addressesMissingFrom and compares the settings it reports.
 * Because the expected paths are spelled out here, a path changed in the app's own table fails
 * these tests until it is changed here too.
 */
import { ADDRESS_SETTINGS, config } from '../src/config';
import {
  addressesMissingFrom,
  originsFromPorts,
  withDevserverAddresses,
  type Env,
} from './addresses';

/**
 * Each port is 1000 above its default (8787 becomes 9787), so no address built from these can be
 * mistaken for a default one.
 */
const moved = {
  DEVSERVER_API_PORT: '9787',
  DEVSERVER_IMAGE_PORT: '9788',
  DEVSERVER_CONTENT_PORT: '9789',
};

/** The twelve addresses of a devserver on `api`, `image` and `content`. */
const addressesOn = (api: string, image: string, content: string) => ({
  EXPO_PUBLIC_SERVER_URL: api,
  EXPO_PUBLIC_IMAGE_HOST_URL: image,
  EXPO_PUBLIC_CONTENT_SITE_URL: content,
  EXPO_PUBLIC_STORE_PAGE_URL: `${content}/links/store`,
  EXPO_PUBLIC_WEBSITE_URL: `${content}/links/website`,
  EXPO_PUBLIC_SOCIAL_PAGE_URL: `${content}/links/social`,
  EXPO_PUBLIC_DOCUMENT_HOST_URL: `${content}/docs`,
  EXPO_PUBLIC_ENAMJARI_APP_URL: `${content}/links/enamjari-app`,
  EXPO_PUBLIC_LAND_TAX_APP_URL: `${content}/links/land-tax-app`,
  EXPO_PUBLIC_KHATIAN_MAP_APP_URL: `${content}/links/khatian-map-app`,
  EXPO_PUBLIC_INHERITANCE_APP_URL: `${content}/links/inheritance-app`,
  EXPO_PUBLIC_CERTIFICATION_SITE_URL: `${content}/links/certification`,
});

const loopback = (port: number) => `http://127.0.0.1:${port}`;
/**
 * Keeps just the names in ADDRESS_SETTINGS, so port variables in the environment stay out of the
 * comparison. A setting added to that table but not to addressesOn fails the toEqual below.
 */
const derived = (env: Env) => {
  const out = withDevserverAddresses(env, originsFromPorts(env));
  return Object.fromEntries(Object.keys(ADDRESS_SETTINGS).map((name) => [name, out[name]]));
};

describe("the app's addresses from the devserver's ports", () => {
  it.each([
    [
      'no port variables: the defaults',
      {},
      addressesOn(loopback(8787), loopback(8788), loopback(8789)),
    ],
    ['all three ports moved', moved, addressesOn(loopback(9787), loopback(9788), loopback(9789))],
    [
      'the content port alone: the outside links and documents move with it',
      { DEVSERVER_CONTENT_PORT: ' 9789 ' },
      addressesOn(loopback(8787), loopback(8788), loopback(9789)),
    ],
    [
      'a port of 0, blank or not a port keeps the default',
      { DEVSERVER_API_PORT: '0', DEVSERVER_IMAGE_PORT: '', DEVSERVER_CONTENT_PORT: '97x9' },
      addressesOn(loopback(8787), loopback(8788), loopback(8789)),
    ],
    [
      'an address given explicitly wins over the ports; a blank one counts as not given',
      {
        ...moved,
        EXPO_PUBLIC_SERVER_URL: 'https://deeds.example.org',
        EXPO_PUBLIC_STORE_PAGE_URL: 'https://store.example.org/app',
        EXPO_PUBLIC_DOCUMENT_HOST_URL: '  ',
      },
      {
        ...addressesOn(loopback(9787), loopback(9788), loopback(9789)),
        EXPO_PUBLIC_SERVER_URL: 'https://deeds.example.org',
        EXPO_PUBLIC_STORE_PAGE_URL: 'https://store.example.org/app',
      },
    ],
  ])('%s', (_, env, addresses) => {
    expect(derived(env)).toEqual(addresses);
  });

  // The origins are passed in directly, so the port variable of 0 plays no part. The image
  // origin's trailing slash must not show up in the result. toMatchObject is used because the
  // environment also keeps DEVSERVER_API_PORT.
  it('takes the origins of a running devserver as they are (e.g. one on any free port)', () => {
    const env = withDevserverAddresses(
      { DEVSERVER_API_PORT: '0', PATH: '/bin' },
      { api: 'http://127.0.0.1:40001', image: 'http://127.0.0.1:40002/', content: loopback(40003) },
    );
    expect(env).toMatchObject({
      PATH: '/bin',
      ...addressesOn(loopback(40001), loopback(40002), loopback(40003)),
    });
  });

  // Ties two routes to the same values: the app's config, and the derivation from an empty
  // environment, where no origin is found. The pairs are matched by hand, so a new setting needs
  // an entry here as well.
  it("are the build's own defaults without settings", () => {
    const fromConfig = {
      EXPO_PUBLIC_SERVER_URL: config.serverUrl,
      EXPO_PUBLIC_IMAGE_HOST_URL: config.imageHostUrl,
      EXPO_PUBLIC_CONTENT_SITE_URL: config.contentSiteUrl,
      EXPO_PUBLIC_STORE_PAGE_URL: config.storePageUrl,
      EXPO_PUBLIC_WEBSITE_URL: config.websiteUrl,
      EXPO_PUBLIC_SOCIAL_PAGE_URL: config.socialPageUrl,
      EXPO_PUBLIC_DOCUMENT_HOST_URL: config.documentHostUrl,
      EXPO_PUBLIC_ENAMJARI_APP_URL: config.eNamjariAppUrl,
      EXPO_PUBLIC_LAND_TAX_APP_URL: config.landTaxAppUrl,
      EXPO_PUBLIC_KHATIAN_MAP_APP_URL: config.khatianMapAppUrl,
      EXPO_PUBLIC_INHERITANCE_APP_URL: config.inheritanceAppUrl,
      EXPO_PUBLIC_CERTIFICATION_SITE_URL: config.certificationSiteUrl,
    };
    expect(derived({})).toEqual(fromConfig);
  });
});

describe('a web export checked against the addresses it must carry', () => {
  // All twelve values differ from the defaults, so addressesMissingFrom skips none of them.
  const env = withDevserverAddresses({}, originsFromPorts(moved));
  // The quotes matter: an address counts as carried when it stands directly between two matching
  // quotes.
  const carrying = (values: string[]) => values.map((v) => `var a="${v}";`).join('\n');

  it.each([
    [
      'built for the same ports',
      carrying(Object.values(addressesOn(loopback(9787), loopback(9788), loopback(9789)))),
      [],
    ],
    [
      'built for the default ports',
      carrying(Object.values(addressesOn(loopback(8787), loopback(8788), loopback(8789)))),
      Object.entries(addressesOn(loopback(9787), loopback(9788), loopback(9789))).map(
        ([name, value]) => `${name}=${value}`,
      ),
    ],
    [
      'a longer address does not stand for a shorter one',
      carrying(['http://127.0.0.1:9787/api', 'http://127.0.0.1:9788', 'http://127.0.0.1:9789/x']),
      expect.arrayContaining([
        'EXPO_PUBLIC_SERVER_URL=http://127.0.0.1:9787',
        'EXPO_PUBLIC_CONTENT_SITE_URL=http://127.0.0.1:9789',
      ]),
    ],
  ])('%s', (_, code, missing) => {
    expect(addressesMissingFrom(code, env)).toEqual(missing);
  });

  // With no origins each value equals its own default and is dropped before the code is searched,
  // so even empty code lacks nothing.
  it('asks nothing of the defaults, which every build carries as its fallbacks', () => {
    expect(addressesMissingFrom('', withDevserverAddresses({}, {}))).toEqual([]);
  });
});
