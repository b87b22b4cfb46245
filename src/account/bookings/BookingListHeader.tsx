import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { MIN_TOUCH, colors, fontSizes, radii, spacing } from '../../ui';

// Our own night sky with a flight path (scripts/assets/make-profile-pictures.ts).
const PICTURE = require('../../assets/images/profile/globe-lines.png');

/** The header picture with the tab's title, Refresh while idle, and the kept list's time. */
export function BookingListHeader({
  title,
  busy,
  onRefresh,
  updated,
}: {
  title: string;
  busy: boolean;
  onRefresh: () => void;
  updated?: string;
}) {
  return (
    <View>
      <View style={styles.picture}>
        <Image
          source={PICTURE}
          style={StyleSheet.absoluteFill}
          resizeMode="cover"
          accessibilityIgnoresInvertColors
        />
        <View style={styles.bar}>
          <Text style={styles.title} accessibilityRole="header">
            {title}
          </Text>
          {busy ? null : (
            <Pressable
              testID="booking-refresh"
              accessibilityRole="button"
              accessibilityLabel="Refresh"
              onPress={onRefresh}
              style={styles.refreshTouch}
            >
              {({ pressed }) => (
                <View style={[styles.refresh, pressed && styles.pressed]}>
                  <Text style={styles.refreshText}>Refresh</Text>
                </View>
              )}
            </Pressable>
          )}
        </View>
      </View>
      {updated ? (
        <Text style={styles.updated} testID="booking-updated">
          {updated}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  // The picture's own shape, so the whole of it shows at any width.
  picture: { aspectRatio: 780 / 440, backgroundColor: colors.primary, overflow: 'hidden' },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.lg,
    paddingTop: spacing.lg,
  },
  title: { color: colors.white, fontSize: fontSizes.large, fontWeight: '700' },
  // The touch area is the minimum high around the smaller pill; the margins keep the bar as drawn.
  refreshTouch: { minHeight: MIN_TOUCH, justifyContent: 'center', marginVertical: -spacing.sm },
  refresh: {
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.xs + 2,
    borderRadius: radii.pill,
    backgroundColor: 'rgba(255, 255, 255, 0.18)',
  },
  pressed: { opacity: 0.6 },
  refreshText: { color: colors.white, fontSize: fontSizes.body, fontWeight: '600' },
  updated: {
    alignSelf: 'center',
    marginTop: spacing.md,
    fontSize: fontSizes.small,
    color: colors.textMuted,
  },
});
