/*
 * Runs addresses through the scheme check and through `openExternal`, counting calls to
 * `Linking.openURL`, which must already be a jest mock, to show that a refused scheme never
 * reaches the platform.
 */
import { Linking } from 'react-native';

import { appContext } from '../ui/screenContext';
import { isOpenableUrl, mailLink, openExternal } from './links';

describe('outside links', () => {
  it.each([
    ['https://example.com/a', true],
    ['mailto:info@example.com', true],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['intent://x', false],
    [null, false],
  ])('%s may be opened: %s', async (url, ok) => {
    expect(isOpenableUrl(url)).toBe(ok);
    // Calls add up across table rows, so the count starts from zero in each.
    jest.mocked(Linking.openURL).mockClear();
    expect(await openExternal(appContext, url)).toBe(ok);
    expect(jest.mocked(Linking.openURL).mock.calls.length).toBe(ok ? 1 : 0);
  });

  it('a failure to open is caught', async () => {
    // The rejection is used up by one call, leaving later tests unaffected.
    jest.mocked(Linking.openURL).mockRejectedValueOnce(new Error('no app'));
    expect(await openExternal(appContext, 'https://example.com')).toBe(false);
  });

  it('the mail link percent-encodes the local part only', () => {
    expect(mailLink('info+bd@karvo.example')).toBe('mailto:info%2Bbd@karvo.example');
  });
});
