import React from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { config } from '../config';
import { Colors } from './theme';

const builtInPicture = require('../../assets/images/profile_image.png');

/**
 * The picture rule: the server's value for "no picture" is exactly the image host's address followed
 * by "/public/user-images/"; that (and no value at all) shows the built-in picture.
 */
export function hasOwnPicture(image: string | null | undefined): image is string {
  if (typeof image !== 'string' || image === '') return false;
  if (image === `${config.imageHostUrl}/public/user-images/`) return false;
  return /^https?:\/\//i.test(image);
}

export function ProfilePicture({ image, size = 80 }: { image?: string | null; size?: number }) {
  const own = hasOwnPicture(image);
  return (
    <View style={[styles.circle, { width: size, height: size, borderRadius: size / 2 }]}>
      <Image
        source={own ? { uri: image } : builtInPicture}
        style={{ width: size, height: size, borderRadius: size / 2 }}
        resizeMode="cover"
        accessibilityLabel="প্রোফাইল ছবি"
        testID={own ? 'profile-picture-network' : 'profile-picture-built-in'}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  circle: {
    backgroundColor: Colors.white,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
