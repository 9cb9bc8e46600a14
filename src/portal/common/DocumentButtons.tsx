import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { TabStackParamList } from '../../navigation/routes';
import { FilledButton } from '../../ui/buttons';
import { useScreenContext } from '../../ui/screenContext';
import { Colors } from '../../ui/theme';
import { touchSlop } from '../../ui/touch';
import { openOutside } from './documents';
import { useOpenOnce } from './openOnce';

type Nav = NativeStackNavigationProp<TabStackParamList>;

/** "দেখুন" and "ডাউনলোড": an icon and the label on a rounded box. */
const DOC_BUTTON = {
  iconSize: 20,
  gap: 6,
  radius: 20,
  paddingHorizontal: 14,
  // the icon and its padding are 36 high
  hitSlop: touchSlop(0, 20 + 2 * 8),
} as const;

/**
 * "দেখুন" opens the document in the viewer under `title`; "ডাউনলোড" hands `downloadUrl` to the
 * phone. Each opens one however often it is tapped, until the user is back on this page
 * (`useOpenOnce`). `plainView` draws the view button in the default button colours instead of blue.
 */
export function DocumentButtons({
  viewUrl,
  downloadUrl,
  title,
  plainView = false,
}: {
  viewUrl: string;
  downloadUrl: string;
  title: string;
  plainView?: boolean;
}) {
  const navigation = useNavigation<Nav>();
  const ctx = useScreenContext();
  // each button holds on its own: a download does not stop the viewer
  const openView = useOpenOnce();
  const openDownload = useOpenOnce();
  return (
    <View style={styles.row}>
      <FilledButton
        {...DOC_BUTTON}
        label="দেখুন"
        icon="remove-red-eye"
        fill={plainView ? Colors.buttonPlain : Colors.accent}
        labelColour={plainView ? Colors.primary : Colors.white}
        onPress={() =>
          openView(() => {
            navigation.push('CommonWebView', { url: viewUrl, title });
            return true;
          })
        }
        testID="document-view"
        style={styles.button}
      />
      <FilledButton
        {...DOC_BUTTON}
        label="ডাউনলোড"
        icon="arrow-circle-down"
        fill={Colors.green}
        onPress={() => openDownload(() => openOutside(ctx, downloadUrl))}
        testID="document-download"
        style={styles.button}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    alignSelf: 'stretch',
    marginVertical: 8,
  },
  button: { paddingVertical: 8, elevation: 2 },
});
