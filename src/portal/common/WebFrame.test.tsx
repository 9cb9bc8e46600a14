/*
 * Tests which addresses may load inside an embedded frame, at three levels. The bare rule is asked
 * directly, then the phone component is rendered and its request handler called by hand, and last
 * the whole viewer screen is driven to see where refused links go. No page is really loaded: the
 * tests read the props given to the web view and call them as the platform would.
 */
import { render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Linking } from 'react-native';

import { setConfig } from '../../testing/config';
import { renderScreen } from '../../testing/render';
import { CommonWebView } from '../pages/sampleForms';
import { WebFrame } from './WebFrame';
import { staysInFrame, type WebFrameProps } from './webFrameTypes';

/**
 * Puts the address last for readable tables and treats a request as a later one unless told
 * otherwise.
 */
const ask = (props: WebFrameProps, url: string, first = false) => staysInFrame(url, props, first);

describe('what loads inside a frame', () => {
  const docs: WebFrameProps = {
    uri: 'http://docs.test/file/d/a/view',
    stayOnOrigin: 'http://docs.test',
  };
  // With an origin to stay on, the path is free and the case of the host does not matter, but
  // another host is refused even with the same path. Without one, other https addresses stay while
  // file and intent addresses are still refused.
  it.each([
    [docs, 'http://docs.test/file/d/b/view', true],
    [docs, 'http://DOCS.test/other', true],
    [docs, 'http://evil.test/file/d/a/view', false],
    [docs, 'javascript:alert(1)', false],
    [{ uri: 'https://embed.test/v' }, 'https://anything.test/x', true],
    [{ uri: 'https://embed.test/v' }, 'file:///etc/passwd', false],
    [{ uri: 'https://embed.test/v' }, 'intent://x', false],
  ])('case %#: %j loads %s inside: %s', (props, url, stays) => expect(ask(props, url)).toBe(stays));

  // The first flag matters here: a static document has no address of its own, so its opening
  // about:blank request must pass.
  it('a static document loads itself, and nothing else in place', () => {
    expect(ask({ html: '<p>x</p>' }, 'about:blank', true)).toBe(true);
    expect(ask({ html: '<p>x</p>' }, 'https://site.test/', false)).toBe(false);
  });
});

describe('the phone web view', () => {
  it('loads only web addresses', () => {
    render(<WebFrame uri="data:text/html,<script>x</script>" testID="f" />);
    // The test id still finds a view, but a plain one without a source, because the data address
    // never reaches the web view.
    expect(screen.getByTestId('f').props.source).toBeUndefined();
  });

  it('shows a static document with scripts off and sends its links outside', () => {
    const outside = jest.fn();
    render(<WebFrame html="<p>গেজেট</p>" onOutsideLink={outside} testID="f" />);
    const view = screen.getByTestId('f');
    expect(view.props.source).toEqual({ html: '<p>গেজেট</p>' });
    expect(view.props.javaScriptEnabled).toBe(false);
    expect(view.props.onShouldStartLoadWithRequest({ url: 'about:blank' })).toBe(true);
    expect(view.props.onShouldStartLoadWithRequest({ url: 'https://a.test/' })).toBe(false);
    expect(outside).toHaveBeenCalledWith('https://a.test/');
  });
});

describe('the document viewer', () => {
  beforeAll(() => setConfig({ documentHostUrl: 'http://docs.test/docs' }));
  // The calls are cleared for each test because the last one asserts that nothing was opened,
  // which an earlier test's link would spoil.
  beforeEach(() => (Linking.openURL as jest.Mock).mockClear());
  const open = () =>
    renderScreen(CommonWebView, {
      params: { url: 'http://docs.test/docs/file/d/a/view', title: 'সাফ কবলা' },
    });

  it('stays on the document host and opens other links outside', async () => {
    open();
    const view = await screen.findByTestId('document-frame');
    expect(screen.getByText('সাফ কবলা')).toBeTruthy();
    expect(view.props.source).toEqual({ uri: 'http://docs.test/docs/file/d/a/view' });
    const go = view.props.onShouldStartLoadWithRequest;
    expect(go({ url: 'http://docs.test/docs/file/d/a/view' })).toBe(true);
    expect(go({ url: 'http://docs.test/docs/uc?id=a&export=download' })).toBe(true);
    expect(go({ url: 'https://elsewhere.test/page' })).toBe(false);
    // The handler answers at once with false while the link is opened asynchronously, hence the
    // wait.
    await waitFor(() =>
      expect(Linking.openURL).toHaveBeenCalledWith('https://elsewhere.test/page'),
    );
  });

  it('says "Could not launch" for a link it may not open', async () => {
    open();
    const view = await screen.findByTestId('document-frame');
    expect(view.props.onShouldStartLoadWithRequest({ url: 'http://docs.test/docs/x' })).toBe(true);
    expect(view.props.onShouldStartLoadWithRequest({ url: 'tel:123' })).toBe(false);
    await waitFor(() =>
      expect(screen.getByTestId('message-bar-text')).toHaveTextContent('Could not launch tel:123'),
    );
    // Checked after the message has appeared, when the attempt is over: the tel address was turned
    // down before it reached Linking.
    expect(Linking.openURL).not.toHaveBeenCalled();
  });
});
