/*
 * Draws a pressable box that holds either a dashed prompt or the picked picture, with a badge
 * while that picture is not uploaded. It keeps no state: the picture and the uploaded flag come
 * from the parent, and a press calls onPress in both looks. The same two props decide the visible
 * content and the spoken label, so the two agree.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import type { PickedPicture } from '../platform/imagePicker';
import { Icon, colors, fontSizes, radii, spacing } from '../ui';
import { NOT_UPLOADED, NotUploadedBadge } from './NotUploadedBadge';

export { NOT_UPLOADED } from './NotUploadedBadge';

export type DocumentPictureBoxProps = {
  /**
   * Undefined means nothing is picked yet, and the uploaded flag then has no effect.
   */
  picture?: PickedPicture;
  /** Whether the shown picture reached the service (the record has its documentUrl). */
  uploaded: boolean;
  label: string;
  onPress: () => void;
  /**
   * Also the stem of the image and badge ids: 'doc-box' gives 'doc-box-image' and
   * 'doc-box-not-uploaded'.
   */
  testID: string;
};

/** The identity-document box of a passenger card: a dashed plus until a picture is picked. */
export function DocumentPictureBox({
  picture,
  uploaded,
  label,
  onPress,
  testID,
}: DocumentPictureBoxProps) {
  // An empty box is not pending, so it never carries the badge, whatever the uploaded flag says.
  const pending = picture !== undefined && !uploaded;
  // With the label 'Passport' this reads 'Passport' when empty, 'Passport, Not uploaded, tap to
  // try again' while pending and 'Passport, picture attached' once uploaded.
  const spoken =
    picture === undefined ? label : `${label}, ${pending ? NOT_UPLOADED : 'picture attached'}`;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={spoken}
      onPress={onPress}
      style={({ pressed }) => [
        styles.box,
        picture === undefined && styles.empty,
        pressed && styles.pressed,
      ]}
    >
      {picture === undefined ? (
        <View style={styles.prompt}>
          <View style={styles.plus}>
            <Icon name="add" size={28} color={colors.primary} />
          </View>
          <Text style={styles.label}>{label}</Text>
        </View>
      ) : (
        <>
          <Image
            testID={`${testID}-image`}
            source={{ uri: picture.uri }}
            resizeMode="contain"
            style={styles.image}
            accessibilityIgnoresInvertColors
          />
          {pending ? <NotUploadedBadge testID={`${testID}-not-uploaded`} /> : null}
        </>
      )}
    </Pressable>
  );
}

/**
 * The fixed height keeps the box the same size when a picture replaces the prompt, and the hidden
 * overflow clips the picture and badge to the rounded corners.
 */
const styles = StyleSheet.create({
  box: {
    height: 150,
    borderRadius: radii.md,
    backgroundColor: colors.grey100,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  empty: {
    borderWidth: 1.5,
    borderStyle: 'dashed',
    borderColor: colors.grey300,
    backgroundColor: colors.white,
  },
  pressed: { opacity: 0.7 },
  prompt: { alignItems: 'center', paddingHorizontal: spacing.lg },
  plus: {
    width: 44,
    height: 44,
    borderRadius: radii.pill,
    backgroundColor: colors.grey100,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: spacing.sm,
  },
  label: { fontSize: fontSizes.body, color: colors.textMuted, textAlign: 'center' },
  image: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
});
