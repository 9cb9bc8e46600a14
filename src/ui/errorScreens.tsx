/*
 * Builds the full-page notices shown in place of content when a page has no connection, no data or
 * a failed request. One shared builder lays out the page, and the four widgets after it only
 * supply their picture, wording and testID, so a layout change there reaches them all. Nothing
 * here holds state or makes a request: a retry is the caller's callback, passed through to the
 * button.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import type { SvgProps } from 'react-native-svg';

import NoInternet from '../../assets/images/error_images/no_internet2.svg';
import NoData from '../../assets/images/error_images/no_data2.svg';
import ServerError from '../../assets/images/error_images/server_error2.svg';
import SomethingWrong from '../../assets/images/error_images/something_went_wrong2.svg';
import { FilledButton } from './buttons';
import { Colors, FONT } from './theme';

// ---- error pages -------------------------------------------------------------------------------

/** What the retry button of an error page says. */
export const RETRY_TEXT = 'আবার চেষ্টা করুন';

/**
 * A full page: picture, title and message, scrolling when the screen is short; with `onRetry`, a
 * button under the message that asks again.
 */
export const CustomErrorScreen = {
  // A plain function called directly, not mounted as a component. `Picture` is capitalised because
  // JSX would read a lowercase name as a built-in element.
  errorScreen(
    message: string,
    Picture: React.FC<SvgProps>,
    title: string,
    testID?: string,
    onRetry?: () => void,
  ) {
    // The fixed 400 gives the picture's 100% height something to resolve against, since scroll
    // content has no height of its own. The title starts 50 + 400 + 40 = 490 down, hence the
    // scrolling.
    return (
      <ScrollView
        style={{ flex: 1, backgroundColor: Colors.white }}
        contentContainerStyle={{ paddingTop: 50 }}
        testID={testID}
      >
        <View style={{ height: 400, paddingHorizontal: 40 }}>
          <Picture width="100%" height="100%" />
        </View>
        <View style={{ height: 40 }} />
        <Text style={styles.errorTitle}>{title}</Text>
        <View style={{ height: 10 }} />
        <Text style={styles.errorMessage}>{message}</Text>
        {onRetry ? (
          <FilledButton
            label={RETRY_TEXT}
            fill={Colors.accent}
            fontSize={16}
            radius={7}
            paddingHorizontal={24}
            onPress={onRetry}
            testID="error-retry"
            style={styles.retry}
          />
        ) : null}
      </ScrollView>
    );
  },
};

export const KarvoOfflineWidget = () =>
  CustomErrorScreen.errorScreen(
    'Please check your internet connection.',
    NoInternet,
    'Network Error!',
    'offline-widget',
  );
export const NoDataFoundWidget = () =>
  CustomErrorScreen.errorScreen('Please try again.', NoData, 'No Data Found!', 'no-data-widget');
/**
 * The `= {}` default lets this be called with no argument as well as rendered; without `onRetry`
 * the page has no button.
 */
export const ServerErrorWidget = ({ onRetry }: { onRetry?: () => void } = {}) =>
  CustomErrorScreen.errorScreen(
    'Please try again later.',
    ServerError,
    'Server Error!',
    'server-error-widget',
    onRetry,
  );
export const SomethingWrongWidget = () =>
  CustomErrorScreen.errorScreen(
    'Please try again later.',
    SomethingWrong,
    'Something Went Wrong!',
    'something-wrong-widget',
  );

/**
 * `alignSelf` keeps the retry button at its label's width instead of stretching across the page.
 */
const styles = StyleSheet.create({
  retry: { alignSelf: 'center', marginVertical: 24, minHeight: 48 },
  errorTitle: {
    textAlign: 'center',
    color: Colors.black,
    fontSize: 25,
    fontWeight: '500',
    fontFamily: FONT,
  },
  errorMessage: {
    textAlign: 'center',
    color: Colors.black,
    fontSize: 16,
    fontWeight: '400',
    letterSpacing: 2,
    fontFamily: FONT,
  },
});
