import React from 'react';
import { StyleSheet, View } from 'react-native';

import { BusyIndicator, colors } from '../ui';

/** What a screen shows while its code is on the way. */
export function Loading() {
  return (
    <View style={styles.loading}>
      <BusyIndicator />
    </View>
  );
}

const styles = StyleSheet.create({
  loading: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.white,
  },
});
