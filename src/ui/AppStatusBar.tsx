import { StatusBar } from 'expo-status-bar';
import React, { useContext } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { colors } from './theme';

// Edge-to-edge leaves the bar transparent, so the dark-blue ground is a strip of our own
// under it; on the web the inset is usually 0 and only the strip's colour matters.
export function AppStatusBar() {
  const top = useContext(SafeAreaInsetsContext)?.top ?? 0;
  return (
    <View style={[styles.strip, { height: top }]} testID="app-status-bar">
      <StatusBar style="light" />
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { backgroundColor: colors.primary },
});
