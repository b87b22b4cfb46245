/*
 * Draws a strip with a refresh icon and a fixed text; it has no press handler of its own, so a tap
 * is left to the box around it.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Icon, colors, fontSizes, spacing } from '../ui';

/**
 * Exported because the picture box speaks the same words in its accessibility label.
 */
export const NOT_UPLOADED = 'Not uploaded, tap to try again';

/** The strip along a document picture's foot that says it has not reached the service. */
export function NotUploadedBadge({ testID }: { testID: string }) {
  return (
    <View style={styles.badge} testID={testID}>
      <Icon name="refresh" size={14} color={colors.white} />
      <Text style={styles.text}>{NOT_UPLOADED}</Text>
    </View>
  );
}

/**
 * Pinned to three edges of its parent, so the strip spans the box without moving its other
 * content.
 */
const styles = StyleSheet.create({
  badge: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.xs,
    paddingVertical: spacing.xs + 2,
    backgroundColor: colors.backdrop,
  },
  text: { fontSize: fontSizes.small, color: colors.white, fontWeight: '600' },
});
