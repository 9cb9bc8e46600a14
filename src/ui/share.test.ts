/*
 * Checks that shareText chooses between the share sheet and the clipboard by Platform.OS, and that
 * a cancel or a failing sheet does not reach the caller. The phone tests spy on Share and pass
 * appContext, which has no bar; the browser tests add a store to it and read the rendered bar.
 */
import { act, render, screen } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import React from 'react';
import { Platform, Share } from 'react-native';

import { MessageBarProvider } from './MessageBar';
import { MessageBarStore } from './messageBarStore';
import { appContext } from './screenContext';
import { COPIED_MESSAGE, shareText } from './share';

jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));

describe('shareText', () => {
  // Platform.OS is shared by the tests and overwritten in each, so the real value is kept and put
  // back afterwards.
  const os = Platform.OS;
  afterEach(() => {
    Platform.OS = os;
    jest.restoreAllMocks();
    // Forgets the recorded calls, so that the phone test's "not called" counts its own calls
    // alone.
    jest.mocked(Clipboard.setStringAsync).mockClear();
  });

  it('opens the share sheet with the subject on the phone and ignores a cancel', async () => {
    Platform.OS = 'android';
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.dismissedAction });
    await shareText(appContext, 'line 1\nline 2', 'Share with..');
    expect(share).toHaveBeenCalledWith(
      { message: 'line 1\nline 2', title: 'Share with..' },
      { subject: 'Share with..', dialogTitle: 'Share with..' },
    );
    expect(Clipboard.setStringAsync).not.toHaveBeenCalled();
  });

  it('does not throw when the share sheet fails', async () => {
    Platform.OS = 'android';
    jest.spyOn(Share, 'share').mockRejectedValue(new Error('no sheet'));
    // shareText logs the error it catches; this keeps the expected log out of the test output.
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await expect(shareText(appContext, 'x', 'Share with..')).resolves.toBeUndefined();
  });

  it('copies the text in the browser and says so in a green bar', async () => {
    Platform.OS = 'web';
    const share = jest.spyOn(Share, 'share');
    const bar = new MessageBarStore();
    // The provider draws the same store that the context carries; with two stores the bar would
    // not be found.
    render(React.createElement(MessageBarProvider, { store: bar }));
    await act(async () => {
      await shareText({ ...appContext, bar }, 'মোট খরচ', 'Share with..');
    });
    expect(Clipboard.setStringAsync).toHaveBeenCalledWith('মোট খরচ');
    expect(share).not.toHaveBeenCalled();
    expect(screen.getByTestId('message-bar-success')).toBeTruthy();
    expect(screen.getByTestId('message-bar-text').props.children).toBe(COPIED_MESSAGE);
  });

  it('says nothing was copied when the browser refuses the copy', async () => {
    Platform.OS = 'web';
    // Once: the next copy goes back to answering true.
    jest.mocked(Clipboard.setStringAsync).mockResolvedValueOnce(false);
    const bar = new MessageBarStore();
    render(React.createElement(MessageBarProvider, { store: bar }));
    await act(async () => {
      await shareText({ ...appContext, bar }, 'x', 'Share with..');
    });
    expect(screen.getByTestId('message-bar-failure')).toBeTruthy();
    expect(screen.queryByTestId('message-bar-success')).toBeNull();
  });
});
