import React from 'react';
import { View, useWindowDimensions } from 'react-native';

/**
 * In a desktop browser the application shows at phone size, centred; in a phone-sized window it
 * fills the window as on the phone.
 */
export function PhoneFrame({ children }: { children: React.ReactNode }) {
  const { width } = useWindowDimensions();
  if (width <= 500) return <>{children}</>;
  return (
    <View style={{ flex: 1, backgroundColor: '#E6EAF0', alignItems: 'center' }}>
      <View
        style={
          {
            flex: 1,
            width: 412,
            maxHeight: 915,
            marginVertical: 16,
            overflow: 'hidden',
            borderRadius: 16,
            backgroundColor: '#FFFFFF',
            elevation: 8,
            boxShadow: '0 4px 24px rgba(0,0,0,0.18)',
          } as object
        }
      >
        {children}
      </View>
    </View>
  );
}
