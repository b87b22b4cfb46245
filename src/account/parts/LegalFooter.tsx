import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { APP_VERSION } from '../../search/versionGate';
import { colors, fontSizes, spacing } from '../../ui';
import { APP_LOGO } from '../profile/pictures';

// Follows the package version, so the line a traveller quotes to support is the true one.
export const VERSION_LINE = `Tavolu v${APP_VERSION}`;

export const LEGAL_NOTICE = [
  '© Tavolu Travel and Tours. All rights reserved.',
  "Tickets are sold under each airline's conditions of carriage.",
] as const;

/** Logo, version line and the two lines of legal notice, under the profile rows and on About. */
export function LegalFooter() {
  return (
    <View style={styles.footer} testID="legal-footer">
      <Image source={APP_LOGO} style={styles.logo} accessibilityLabel="Tavolu" />
      <Text style={styles.version} testID="version-line">
        {VERSION_LINE}
      </Text>
      {LEGAL_NOTICE.map((line) => (
        <Text key={line} style={styles.notice}>
          {line}
        </Text>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  footer: { alignItems: 'center', paddingVertical: spacing.xl, paddingHorizontal: spacing.lg },
  logo: { width: 56, height: 56, marginBottom: spacing.sm },
  version: {
    fontSize: fontSizes.body,
    fontWeight: '600',
    color: colors.primary,
    marginBottom: spacing.xs,
  },
  notice: { fontSize: fontSizes.small, color: colors.textMuted, textAlign: 'center' },
});
