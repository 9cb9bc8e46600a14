/*
 * Checks the article renderer on mounted native views, then the two text helpers as plain string
 * functions. The renderer tests mount their HTML through `show`, which supplies the message bar
 * where a refused link reports itself, and then query the shared `screen`. The Linking functions
 * are jest mocks shared by the tests, so a test that expects no call has to clear the earlier ones
 * first.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Linking, StyleSheet } from 'react-native';

import { MessageBarProvider } from '../../ui/MessageBar';
import { MessageBarStore } from '../../ui/messageBarStore';
import { Colors } from '../../ui/theme';
import { MIN_TOUCH_SIZE, touchTargetOf } from '../../ui/touch';
import { decodeEntities, removeAllHtmlTags } from '../../server/content/ContentObjects';
import { Html, bookContent } from './ContentHtml';

// a bar stays until the next one, so the test reads it whenever it looks
const show = (ui: React.ReactElement) =>
  render(
    <MessageBarProvider store={new MessageBarStore({ stayMs: Infinity })}>{ui}</MessageBarProvider>,
  );

/**
 * Uses queryAll because it returns an empty array when there is no frame, where getAll would
 * throw.
 */
const frames = () => screen.queryAllByTestId('content-frame');

describe('the renderer', () => {
  it('renders text, entities and tables, and drops scripts', () => {
    show(
      bookContent(
        '<p>দলিল &#038; খতিয়ান&#8230;</p><script>alert("x")</script><table><tr><td>ক</td><td>খ</td></tr></table>',
      ),
    );
    expect(screen.getByText('দলিল & খতিয়ান…')).toBeTruthy();
    expect(screen.queryByText(/alert/)).toBeNull();
    expect(screen.getByText('ক')).toBeTruthy();
    expect(screen.getByText('খ')).toBeTruthy();
  });

  it('shows an iframe in a web view only when frames are on, and only for web addresses', () => {
    const html =
      '<iframe src="http://127.0.0.1:8789/embed/1" height="300"></iframe><iframe src="javascript:alert(1)"></iframe>';
    // Without a variant the renderer uses "plain", whose iframe renderer returns null.
    const { unmount } = show(<Html html={html} />);
    expect(frames()).toHaveLength(0);
    unmount();
    show(<Html html={html} variant="frames" />);
    // Both iframes mount, in document order. The second keeps its box but gets no source, since
    // `contentAddress` gives undefined for a javascript address.
    const [ok, bad] = frames();
    expect(ok.props.source).toEqual({ uri: 'http://127.0.0.1:8789/embed/1' });
    // 300 passes the minimum of 150 in `frameHeight` and is kept; a smaller value would give a
    // 16:9 box.
    expect(StyleSheet.flatten(ok.props.style).height).toBe(300);
    expect(bad.props.source).toBeUndefined();
  });
});

describe('the element hook of the fee articles', () => {
  // The class text also contains the download button's names, so this fails if `tollasHook` tests
  // for the button first. The inner text goes because the replaced element loses its children.
  it('turns a lazyload element into a frame of its data-src, before any other rule', () => {
    show(
      <Html
        variant="tollas"
        html='<div class="x lazyload btn btn-primary mt-3" data-src="http://127.0.0.1:8789/v/2">ভিডিও</div>'
      />,
    );
    expect(frames()[0].props.source).toEqual({ uri: 'http://127.0.0.1:8789/v/2' });
    expect(screen.queryByTestId('content-download')).toBeNull();
    expect(screen.queryByText('ভিডিও')).toBeNull();
  });

  it('leaves a lazyload element without data-src to the renderer', () => {
    show(<Html variant="tollas" html='<p class="lazyload">ছবি আসছে</p>' />);
    expect(frames()).toHaveLength(0);
    expect(screen.getByText('ছবি আসছে')).toBeTruthy();
  });

  // The hook looks for "btn btn-primary mt-3" as one piece of the class text, so the second row
  // fails although it has all three names.
  it.each([
    ['the three names in order among others', 'a btn btn-primary mt-3 b', true],
    ['the names in another order', 'btn mt-3 btn-primary', false],
  ])('download button for %s', (_, cls, isButton) => {
    show(<Html variant="tollas" html={`<a class="${cls}" href="http://x.test/f.pdf">ফাইল</a>`} />);
    expect(screen.queryByTestId('content-download') !== null).toBe(isButton);
    // A button shows its own label, so the link's text vanishes exactly when the button appears.
    expect(screen.queryByText('ফাইল') === null).toBe(isButton);
  });

  it('the download button is 48 high to a finger', () => {
    show(<Html variant="tollas" html='<a class="btn btn-primary mt-3" href="/f.pdf">f</a>' />);
    const button = screen.getByTestId('content-download');
    // The test renderer does no layout, so a size is passed in: 24 is the icon height. With
    // padding of 8 above and below that makes 40, and the hit slop has to supply the other 8.
    const t = touchTargetOf(StyleSheet.flatten(button.props.style), button.props.hitSlop, {
      width: 80,
      height: 24,
    });
    expect(t.height).toBeGreaterThanOrEqual(MIN_TOUCH_SIZE);
  });

  it('opens the button address outside, and says so in red when it cannot', async () => {
    show(
      <Html
        variant="tollas"
        html='<a class="btn btn-primary mt-3" href="https://x.test/f.pdf">f</a><a class="btn btn-primary mt-3">g</a>'
      />,
    );
    // The hook matches on class alone, so the anchor without an href becomes a button too and
    // fails only when pressed.
    const [good, noHref] = screen.getAllByTestId('content-download');
    fireEvent.press(good);
    await waitFor(() => expect(Linking.openURL).toHaveBeenCalledWith('https://x.test/f.pdf'));
    fireEvent.press(noHref);
    await waitFor(() =>
      expect(screen.getByTestId('message-bar-text')).toHaveTextContent('can not load url'),
    );
    expect(screen.getByTestId('message-bar-failure')).toBeTruthy();
  });

  // `asked` says whether `canOpenURL` should be consulted: the javascript address is refused
  // before that, the https one after a false answer.
  it.each([
    ['a scheme that is never opened', 'javascript:alert(1)', false],
    ['an address the phone cannot open', 'https://x.test/none', true],
  ])('a link in the text: %s gets the red bar', async (_name, href, asked) => {
    const canOpen = Linking.canOpenURL as jest.Mock;
    canOpen.mockClear();
    // Queued just for the row that uses it: `mockClear` forgets calls but not queued answers, so
    // an unused false would reach a later test.
    if (asked) canOpen.mockResolvedValueOnce(false);
    (Linking.openURL as jest.Mock).mockClear();
    show(bookContent(`<p>দেখুন <a href="${href}">এখানে</a></p>`));
    fireEvent.press(screen.getByText('এখানে'));
    await waitFor(() =>
      expect(screen.getByTestId('message-bar-text')).toHaveTextContent('can not load url'),
    );
    expect(screen.getByTestId('message-bar-failure')).toBeTruthy();
    // Checked after the bar has appeared, when the press has run its course; straight after the
    // press it could pass too early.
    expect(Linking.openURL).not.toHaveBeenCalled();
    expect(canOpen.mock.calls.map((c) => c[0])).toEqual(asked ? [href] : []);
  });

  it('a link in the text that opens shows no bar', async () => {
    (Linking.openURL as jest.Mock).mockClear();
    // A path starting with "/" is joined to the origin of the content site before it is opened.
    show(bookContent('<p><a href="/docs/file">ফাইল</a></p>'));
    fireEvent.press(screen.getByText('ফাইল'));
    await waitFor(() =>
      expect(Linking.openURL).toHaveBeenCalledWith('http://127.0.0.1:8789/docs/file'),
    );
  });

  it('restyles a "table table-bordered dfhb" table and leaves a plain bordered one', () => {
    show(
      <Html
        variant="tollas"
        html={
          '<table class="wide table table-bordered dfhb"><tr><th>ফিস</th></tr><tr><td>১০০</td></tr></table>' +
          '<table class="table table-bordered"><tr><td>অন্য</td></tr></table>'
        }
      />,
    );
    // getBy throws on more than one match, so this also shows that the second table was not
    // restyled.
    const styled = screen.getByTestId('styled-table');
    expect(styled).toBeTruthy();
    const th = screen.getByText('ফিস');
    // Collects the styles from a text node up to the root, because borders and backgrounds sit on
    // the surrounding cell, row and table. Unstyled nodes add an empty object.
    const cellOf = (node: typeof th) => {
      let n: typeof th | null = node;
      const found: object[] = [];
      while (n && n.props) {
        found.push(StyleSheet.flatten(n.props.style) ?? {});
        n = n.parent as typeof th | null;
      }
      return found;
    };
    expect(cellOf(th)).toEqual(
      expect.arrayContaining([expect.objectContaining({ backgroundColor: Colors.tableRule })]),
    );
    // The border belongs to the row and the fill to the table, so they are matched as two separate
    // entries, in either order.
    expect(cellOf(screen.getByText('১০০'))).toEqual(
      expect.arrayContaining([
        expect.objectContaining({ borderBottomWidth: 1, borderBottomColor: Colors.tableRule }),
        expect.objectContaining({ backgroundColor: Colors.tableFill }),
      ]),
    );
    expect(cellOf(screen.getByText('অন্য'))).not.toEqual(
      expect.arrayContaining([expect.objectContaining({ backgroundColor: Colors.tableFill })]),
    );
  });
});

describe('the element hook of the sample forms', () => {
  it('renders a "gazette-buttons" block without the article line height', () => {
    show(
      <Html
        variant="form"
        html='<p>বিবরণ</p><div class="gazette-buttons"><span>বোতাম</span></div>'
      />,
    );
    // Returns the line height nearest to the text on the way up, or undefined when no ancestor
    // sets one.
    const flat = (t: string) => {
      let n = screen.getByText(t) as unknown as { props: { style?: unknown }; parent: unknown };
      const styles: Array<Record<string, unknown>> = [];
      while (n && n.props) {
        styles.push((StyleSheet.flatten(n.props.style as never) ?? {}) as Record<string, unknown>);
        n = n.parent as never;
      }
      return styles.find((s) => s.lineHeight !== undefined)?.lineHeight;
    };
    // 16 * 1.6 from `bookStyle`, compared loosely because it is a floating-point product.
    expect(flat('বিবরণ')).toBeCloseTo(25.6);
    expect(flat('বোতাম')).toBeUndefined();
  });
});

describe('texts', () => {
  // The third row proves a single pass: `&amp;lt;` ends as `&lt;`, not "<". Unknown names, zero
  // and the lone surrogate D800 stay as written.
  it.each([
    ['দলিল &#038; খতিয়ান', 'দলিল & খতিয়ান'],
    ['ক &#8211; খ', 'ক – খ'],
    ['&amp;lt; &#8230; &hellip; &#x41;', '&lt; … … A'],
    ['&unknown; &#0; &#xD800;', '&unknown; &#0; &#xD800;'],
  ])('decodes %j', (raw, shown) => expect(decodeEntities(raw)).toBe(shown));

  it('removes every tag, keeping references and line breaks', () => {
    expect(removeAllHtmlTags('<p>প্রথম &amp;</p>\n<p\nclass="x">দ্বিতীয়</p>')).toBe(
      'প্রথম &amp;\nদ্বিতীয়',
    );
  });

  // A tag runs from the first "<" to the next ">", so `<<a>>x` loses `<<a>` and keeps `>x`.
  it.each([
    ['a "<" without ">" is text', 'ক < খ', 'ক < খ'],
    ['a tag after an unclosed "<"', 'a <b> c < d', 'a  c < d'],
    ['"<" inside a tag', '<<a>>x', '>x'],
    ['an empty tag', '<>x<>', 'x'],
    ['a lone ">"', 'a > b', 'a > b'],
  ])('tags: %s', (_name, html, text) => expect(removeAllHtmlTags(html)).toBe(text));

  // No "<" here ever finds its ">", the input on which a search restarted at each one would grow
  // quadratically.
  it('keeps fifty thousand "<" without ">" as text (its time is in bench/tags.bench.ts)', () => {
    const angles = '<'.repeat(50000);
    expect(removeAllHtmlTags(angles)).toBe(angles);
    expect(removeAllHtmlTags(`<b>x</b>${angles}`)).toBe(`x${angles}`);
  });
});
