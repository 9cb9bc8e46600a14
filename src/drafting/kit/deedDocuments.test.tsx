/*
 * Exercises DeedDocButton in its two forms, one given a link to open through the phone's Linking
 * and one given its own onPress. The link test holds back the answer to canOpenURL, so taps can
 * land while an opening is still under way, then lets it through and counts the openURL calls.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Linking } from 'react-native';

import { renderScreen } from '../../testing/render';
import { DraftColors as Colors } from './colours';
import { DeedDocButton } from './deedDocuments';

afterEach(() => jest.restoreAllMocks());

describe('a deed document button', () => {
  it('opens its document once however often it is tapped while the phone is asked', async () => {
    // Resolver of the newest canOpenURL promise. A new call to the mock replaces it, which is why
    // the second opening further down needs its own answer(true).
    let answer: (can: boolean) => void = () => undefined;
    jest
      .spyOn(Linking, 'canOpenURL')
      .mockImplementation(() => new Promise<boolean>((resolve) => (answer = resolve)));
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    renderScreen(() => (
      <DeedDocButton
        label="দলিল"
        colour={Colors.editIcon}
        icon="download"
        link="https://docs.example/5/deed.pdf"
        testID="doc"
      />
    ));
    fireEvent.press(screen.getByTestId('doc'));
    // Lands while the first tap still waits for canOpenURL, so two taps must end in one openURL
    // call.
    fireEvent.press(screen.getByTestId('doc'));
    await act(async () => answer(true));
    await waitFor(() => expect(open).toHaveBeenCalledWith('https://docs.example/5/deed.pdf'));
    expect(open).toHaveBeenCalledTimes(1);
    // the next tap, after the first opening, opens it again
    fireEvent.press(screen.getByTestId('doc'));
    await act(async () => answer(true));
    await waitFor(() => expect(open).toHaveBeenCalledTimes(2));
  });

  it('a button that does something else runs that, and a screen reader hears its label without blanks', () => {
    const onPress = jest.fn();
    renderScreen(() => (
      <DeedDocButton
        label=" ইমেইল করুন"
        colour={Colors.yellow}
        icon="email"
        onPress={onPress}
        testID="mail"
      />
    ));
    fireEvent.press(screen.getByLabelText('ইমেইল করুন'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
