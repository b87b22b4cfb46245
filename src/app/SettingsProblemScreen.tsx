import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppStatusBar, cardShadow, cardSurface, colors, fontSizes, Icon, spacing } from '../ui';

/**
 * Shown instead of the app when a built setting cannot be used: a readable reason beats a blank
 * page. The reason names the setting, never a secret.
 */
export function SettingsProblemScreen({ problem }: { problem: string }) {
  return (
    <View style={styles.screen} testID="settings-problem">
      <AppStatusBar />
      <View style={[cardSurface, cardShadow, styles.card]}>
        <Icon name="construct" size={36} color={colors.primary} />
        <Text style={styles.title} accessibilityRole="header">
          Tavolu cannot start
        </Text>
        <Text style={styles.text}>This build of the app has a setting it cannot use:</Text>
        <Text style={styles.problem} testID="settings-problem-reason">
          {problem}
        </Text>
        <Text style={styles.text}>Please install a corrected build.</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    justifyContent: 'center',
    padding: spacing.lg,
    backgroundColor: colors.primary,
  },
  card: { alignItems: 'center', gap: spacing.md, paddingVertical: spacing.xl },
  title: { fontSize: fontSizes.large, fontWeight: '700', color: colors.primary },
  text: { fontSize: fontSizes.body, color: colors.text, textAlign: 'center' },
  problem: {
    fontSize: fontSizes.body,
    color: colors.danger,
    textAlign: 'center',
    fontWeight: '600',
  },
});
