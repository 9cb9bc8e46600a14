/*
 * Checks the Home grid from its tile data up to real taps. Some tests read the section list or
 * call the tile action with a mock push, while others render a page, press a tile and look at the
 * root route names or at the spied Linking.openURL. In the rendered tests the page under test
 * stands as the route 'Test', so a push shows up as a second name and an outside link leaves the
 * list unchanged. The remaining tests cover how store addresses are built and how a link that is
 * refused or fails reaches the message bar.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Linking } from 'react-native';

import { config } from '../config';
import { rootRouteNames } from '../navigation/rootNavigation';
import { renderScreen } from '../testing/render';
import { appContext, useScreenContext, type ScreenContext } from '../ui/screenContext';
import { tabScreens } from '../app/pages';
import { HOME_SECTIONS, type HomeTileDef } from './homeTiles';
import KarvoHomePage, { runTileAction } from './KarvoHomePage';
import KarvoPorichitiAndFeesRate from './KarvoPorichitiAndFeesRate';
import { openOutsideLink, storePage } from './outsideLinks';

/**
 * Gaps and headings have no tiles and add nothing, so this is the flat list in page order.
 */
const tiles = HOME_SECTIONS.flatMap((s) => ('tiles' in s ? s.tiles : []));
/**
 * Returns a list because a label may belong to more than one tile; the key is what tells such
 * tiles apart.
 */
const byLabel = (label: string) => tiles.filter((t) => t.label === label);

describe('the Home grid', () => {
  it('holds 29 tiles in seven rows under four headings', () => {
    expect(tiles).toHaveLength(29);
    expect(
      HOME_SECTIONS.filter((s) => s.kind === 'heading').map((s) => 'text' in s && s.text),
    ).toEqual([
      '১২টি ধাপে তথ্য দিয়ে সহজে দলিল',
      'ফিস ক্যালকুলেটর',
      'ভূমি সেবা অ্যাপ (Helpful links)',
      'তথ্য সেবা',
    ]);
    // Row lengths in page order. They add up to the 29 above (3 + 7 + 5 + 4 + 4 + 4 + 2), so
    // moving a tile between rows fails here even though the total stays the same.
    expect(
      HOME_SECTIONS.filter((s) => 'tiles' in s).map((s) => ('tiles' in s ? s.tiles.length : 0)),
    ).toEqual([3, 7, 5, 4, 4, 4, 2]);
    // the label used twice: a portal page and an outside app
    expect(byLabel('উত্তরাধিকার').map((t) => t.action)).toEqual([
      { link: expect.any(Function) },
      { page: 'Uttoradhikar' },
    ]);
  });

  it('every page tile pushes a page the tab stacks hold', () => {
    const push = jest.fn();
    // The cast hides a missing key: find would give undefined, and runTileAction would then throw
    // when it reads the action.
    const page = (key: string) => tiles.find((t) => t.key === key) as HomeTileDef;
    runTileAction(page('TollasCalculator'), push, appContext);
    runTileAction(page('HomePage'), push, appContext);
    expect(push.mock.calls).toEqual([['TollasCalculator'], ['HomePage']]);
    // Outside tiles drop out here. The next check compares the unknown names with an empty list,
    // so a failure prints the pages that are not registered.
    const pages = tiles.flatMap((t) => ('page' in t.action ? [t.action.page] : []));
    expect(pages.filter((p) => !(p in tabScreens))).toEqual([]);
  });

  // Each label here must occur once on the page, since getByLabelText throws on several matches.
  // The label used twice therefore cannot be added to this table.
  it.each([
    ['জমির একক কনভার্টার', 'LandUnitConverter'],
    ['দলিল প্রস্তুত', 'HomePage'],
    ['নামাজারি ফিস ক্যালকুলেটর', 'NamajariFees'],
    ['দলিল পরিচিতি ও ফিসের হার', 'KarvoPorichitiAndFeesRate'],
  ])('tapping "%s" pushes %s', async (label, page) => {
    renderScreen(KarvoHomePage, { others: [{ name: page, component: () => null }] });
    fireEvent.press(screen.getByLabelText(label));
    await waitFor(() => expect(rootRouteNames()).toEqual(['Test', page]));
  });

  it('stands on its own background picture, under the grid and not in its way', () => {
    renderScreen(KarvoHomePage);
    const back = screen.getByTestId('home-background');
    expect(back.props.pointerEvents).toBe('none');
    // Looks for drawn SVG paths, so an empty background box would not pass.
    expect(back.findAll((n: { type: unknown }) => n.type === 'RNSVGPath').length).toBeGreaterThan(
      0,
    );
  });

  it.each([
    // the e-mutation app's store page in English, the other apps' in Bengali, all for the US store
    ['e-mutation', 'link-enamjari', `${config.eNamjariAppUrl}?hl=en&gl=US`],
    ['land tax', 'link-land-tax', `${config.landTaxAppUrl}?hl=bn&gl=US`],
    ['records and maps', 'link-khatian-map', `${config.khatianMapAppUrl}?hl=bn&gl=US`],
    ['inheritance', 'link-inheritance', `${config.inheritanceAppUrl}?hl=bn&gl=US`],
    // a web site's home page, as configured
    ['certification', 'link-certification', config.certificationSiteUrl],
  ])('the outside tile %s opens its address', async (_name, key, url) => {
    // The spy may still hold calls from an earlier case, so they are cleared first; the resolved
    // value stands in for a successful opening.
    const open = jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(true);
    renderScreen(KarvoHomePage);
    fireEvent.press(screen.getByTestId(`home-tile-${key}`));
    await waitFor(() => expect(open).toHaveBeenCalledWith(url));
    expect(rootRouteNames()).toEqual(['Test']);
  });
});

describe('store pages', () => {
  // The language and country go after whatever parameters remain. In the last case hl=fr and gl=DE
  // are dropped, id=bd.app stays, and hl=bn&gl=US follows it.
  it.each([
    [
      'https://store.example/details?id=bd.app',
      'en',
      'https://store.example/details?id=bd.app&hl=en&gl=US',
    ],
    ['https://store.example/details', 'bn', 'https://store.example/details?hl=bn&gl=US'],
    // a language or country already in the address gives way to the tile's own
    [
      'https://store.example/details?hl=fr&id=bd.app&gl=DE',
      'bn',
      'https://store.example/details?id=bd.app&hl=bn&gl=US',
    ],
  ] as const)('%s in %s is %s', (url, language, page) =>
    expect(storePage(url, language)).toBe(page),
  );
});

describe('outside links', () => {
  /** A page's own context (its message bar), for a link opened on its behalf. */
  function openedPage(): ScreenContext {
    // Filled from inside the rendered page, because the context comes from a hook and can only be
    // read while a component renders.
    let ctx: ScreenContext | undefined;
    function Page() {
      const own = useScreenContext();
      useEffect(() => {
        // With no dependency list the effect runs after every render, so the variable follows the
        // newest context.
        ctx = own;
      });
      return null;
    }
    renderScreen(Page);
    // Relies on the effect having run by the time renderScreen returns; otherwise the caller would
    // get undefined despite the assertion.
    return ctx!;
  }

  it.each(['javascript:alert(1)', 'file:///etc/passwd', 'intent://x'])(
    'refuses %s and shows the red bar',
    async (url) => {
      const open = jest.spyOn(Linking, 'openURL').mockClear();
      const page = openedPage();
      // Awaited inside act so that the state change that shows the bar is applied before the
      // checks.
      await act(() => openOutsideLink(page, url));
      expect(open).not.toHaveBeenCalled();
      expect(await screen.findByTestId('message-bar-failure')).toBeTruthy();
    },
  );

  it('a failure to open shows the red bar', async () => {
    // Rejects once only. openOutsideLink has to handle the rejection itself, or the awaited act
    // below would throw before the bar is looked for.
    jest.spyOn(Linking, 'openURL').mockRejectedValueOnce(new Error('no app'));
    const page = openedPage();
    await act(() => openOutsideLink(page, 'https://example.org/'));
    expect(await screen.findByTestId('message-bar-failure')).toBeTruthy();
  });
});

describe('deed introduction menu', () => {
  it.each([
    ['দলিল পরিচিতি', 'KarvoIntro'],
    ['ফিসের হার', 'FeesRate'],
  ])('the tile "%s" pushes its list %s', async (label, page) => {
    // NotYetPage is registered too, so a tile that wrongly led there would show its name in the
    // route list.
    renderScreen(KarvoPorichitiAndFeesRate, {
      others: ['KarvoIntro', 'FeesRate', 'NotYetPage'].map((name) => ({
        name,
        component: () => null,
      })),
    });
    fireEvent.press(screen.getByLabelText(label));
    await waitFor(() => expect(rootRouteNames()).toEqual(['Test', page]));
  });
});
