import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { colors } from './theme';

type Props = { testID: string; label: string; onPress?: () => void };

/** The dimmed page behind a sheet or dialog: with `onPress`, a button that closes it. */
export function ModalBackdrop({ testID, label, onPress }: Props) {
  return onPress ? (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      // Keyboards close with Escape or the overlay's own controls; Tab stays on those.
      focusable={false}
      style={[StyleSheet.absoluteFill, styles.backdrop]}
      onPress={onPress}
    />
  ) : (
    <View testID={testID} style={[StyleSheet.absoluteFill, styles.backdrop]} />
  );
}

const styles = StyleSheet.create({ backdrop: { backgroundColor: colors.backdrop } });
