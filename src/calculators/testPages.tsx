import React from 'react';
import { Text } from 'react-native';

/** A stand-in page that shows its name, for navigation checks. */
export const stub = (name: string) => ({
  name,
  component: function Stub() {
    return <Text>{`stub:${name}`}</Text>;
  },
});
