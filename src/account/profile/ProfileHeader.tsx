/*
 * Draws the top of the profile tab: a shaded picture with the title and one pill-shaped button
 * showing an avatar, a caption and an arrow. It keeps no state; the caller supplies the texts and
 * gets presses back through onSignIn. The button is there for guests and signed-in users alike. A
 * picture is picked during rendering, so a re-render for any reason may swap it.
 */
import React from 'react';
import { ImageBackground, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fontSizes, Icon, radii, spacing } from '../../ui';
import { geezTextStyle } from '../../ui/fonts';
import { pickProfilePicture } from './pictures';

export type ProfileHeaderProps = {
  title: string;
  /** The signed-in user's name, or the "Sign In" label for a guest. */
  caption: string;
  /**
   * Chooses only between the filled and the outlined person icon. The caption is not derived from
   * it, so the caller must keep the two in step.
   */
  signedIn: boolean;
  /**
   * Called on a press whatever signedIn says.
   */
  onSignIn: () => void;
};

export function ProfileHeader({ title, caption, signedIn, onSignIn }: ProfileHeaderProps) {
  // Picked anew on every draw, as the tab's header is meant to change.
  const picture = pickProfilePicture();
  // Order matters among the children: the absolutely placed shade comes first, so it tints the
  // picture but lies beneath the title and the button.
  return (
    <ImageBackground
      source={picture}
      style={styles.header}
      resizeMode="cover"
      testID="profile-header"
    >
      <View style={styles.shade} />
      <Text style={[styles.title, geezTextStyle(title)]} accessibilityRole="header">
        {title}
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={caption}
        testID="profile-sign-in"
        onPress={onSignIn}
        style={({ pressed }) => [styles.button, pressed && styles.pressed]}
      >
        <View style={styles.avatar}>
          <Icon name={signedIn ? 'person' : 'person-outline'} size={22} color={colors.primary} />
        </View>
        <Text
          style={[styles.caption, geezTextStyle(caption)]}
          numberOfLines={1}
          testID="profile-sign-in-caption"
        >
          {caption}
        </Text>
        <Icon name="chevron-forward" size={18} color={colors.white} />
      </Pressable>
    </ImageBackground>
  );
}

/**
 * The button's maxWidth and the caption's flexShrink work together: a long name is cut to one line
 * instead of pushing the arrow out of the pill.
 */
const styles = StyleSheet.create({
  header: {
    minHeight: 200,
    paddingHorizontal: spacing.lg,
    paddingTop: spacing.xl,
    paddingBottom: spacing.xl,
    justifyContent: 'space-between',
    backgroundColor: colors.primary,
    // The picture is wider than tall; cover must not spill below the header.
    overflow: 'hidden',
  },
  shade: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(10, 9, 48, 0.25)' },
  title: { color: colors.white, fontSize: 28, fontWeight: '700' },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    maxWidth: '100%',
    gap: spacing.md,
    marginTop: spacing.xl,
    paddingVertical: spacing.sm,
    paddingLeft: spacing.sm,
    paddingRight: spacing.lg,
    borderRadius: radii.pill,
    backgroundColor: 'rgba(255, 255, 255, 0.18)',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: 'rgba(255, 255, 255, 0.5)',
  },
  pressed: { opacity: 0.75 },
  avatar: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  caption: { flexShrink: 1, color: colors.white, fontSize: fontSizes.title, fontWeight: '600' },
});
