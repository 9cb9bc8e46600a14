import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { TabStackParamList } from '../../navigation/routes';
import { useScreenContext } from '../../ui/screenContext';
import { Colors, FONT } from '../../ui/theme';
import { touchSlop } from '../../ui/touch';
import { openOutside } from './documents';

type Nav = NativeStackNavigationProp<TabStackParamList>;

function DocButton({
  label,
  icon,
  color,
  textColor = Colors.white,
  onPress,
  testID,
}: {
  label: string;
  icon: keyof typeof MaterialIcons.glyphMap;
  color: string;
  textColor?: string;
  onPress: () => void;
  testID?: string;
}) {
  return (
    <Pressable
      onPress={onPress}
      style={[styles.button, { backgroundColor: color }]}
      // the icon and its padding are 36 high
      hitSlop={touchSlop(0, 20 + 2 * 8)}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
    >
      <MaterialIcons name={icon} size={20} color={textColor} />
      <Text style={[styles.label, { color: textColor }]}>{label}</Text>
    </Pressable>
  );
}

/**
 * "দেখুন" opens the document in the viewer under `title`; "ডাউনলোড" hands `downloadUrl` to the
 * phone. `plainView` draws the view button in the default button colours instead of blue.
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
  return (
    <View style={styles.row}>
      <DocButton
        label="দেখুন"
        icon="remove-red-eye"
        color={plainView ? Colors.buttonPlain : Colors.accent}
        textColor={plainView ? Colors.primary : Colors.white}
        onPress={() => navigation.push('CommonWebView', { url: viewUrl, title })}
        testID="document-view"
      />
      <DocButton
        label="ডাউনলোড"
        icon="arrow-circle-down"
        color={Colors.green}
        onPress={() => void openOutside(ctx, downloadUrl)}
        testID="document-download"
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
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 14,
    paddingVertical: 8,
    borderRadius: 20,
    elevation: 2,
  },
  label: { fontFamily: FONT, fontSize: 14 },
});
