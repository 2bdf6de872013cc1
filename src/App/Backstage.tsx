import { Activity, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/**
 * Draws `children` ahead of time, out of sight and out of reach of a screen reader, with their effects held
 * back until `shown`: what they start on being shown starts then, and they need not be drawn at that moment.
 */
export function Backstage({ shown, children }: { shown: boolean; children: ReactNode }) {
  return (
    <Activity mode={shown ? 'visible' : 'hidden'}>
      <View style={StyleSheet.absoluteFill} aria-hidden={!shown}>
        {children}
      </View>
    </Activity>
  );
}
