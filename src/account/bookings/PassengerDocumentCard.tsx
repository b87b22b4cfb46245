/*
 * Shows a passenger's name above a pressable area holding either the document picture or a plus
 * sign. The presence of documentUrl decides the picture, the dashed border and the spoken label
 * together. The card stores nothing and starts no upload; the caller supplies the URL and the
 * failed flag and handles the press.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { NOT_UPLOADED, NotUploadedBadge } from '../../booking/NotUploadedBadge';
import { Icon, cardShadow, cardSurface, colors, fontSizes, radii, spacing } from '../../ui';
import { capitaliseWords } from './afterSalesTexts';
import type { FoundPassenger } from './pnrReplies';

/** A passenger of the booking: the name, and the document picture or a large plus to add one. */
export function PassengerDocumentCard({
  passenger,
  documentUrl,
  failed,
  onPress,
  testID,
}: {
  passenger: FoundPassenger;
  /**
   * An empty string counts as no document, just like undefined, because only truthiness is tested.
   */
  documentUrl?: string;
  /** The card's last upload failed: the picture shown is not at the service. */
  failed: boolean;
  /**
   * The same callback serves adding a first document and pressing an existing one, so the caller
   * has to tell the two apart.
   */
  onPress: () => void;
  testID: string;
}) {
  const name = `${capitaliseWords(passenger.firstName)} ${capitaliseWords(passenger.lastName)}`;
  // A failed upload is shown only along with a picture: without documentUrl the card stays a plain
  // plus, whatever the flag says.
  return (
    <View style={styles.card} testID={testID}>
      <Text style={styles.name}>{name}</Text>
      <Pressable
        testID={`${testID}-picture`}
        accessibilityRole="button"
        accessibilityLabel={
          documentUrl
            ? `Document of ${name}${failed ? `, ${NOT_UPLOADED}` : ''}`
            : `Attach a document for ${name}`
        }
        onPress={onPress}
        style={({ pressed }) => [
          styles.area,
          !documentUrl && styles.empty,
          pressed && styles.pressed,
        ]}
      >
        {documentUrl ? (
          <Image
            source={{ uri: documentUrl }}
            style={styles.image}
            resizeMode="contain"
            accessibilityIgnoresInvertColors
            testID={`${testID}-image`}
          />
        ) : (
          <Icon name="add" size={64} color={colors.grey300} />
        )}
        {documentUrl && failed ? <NotUploadedBadge testID={`${testID}-not-uploaded`} /> : null}
      </Pressable>
    </View>
  );
}

/**
 * The fixed height of area gives the picture's 100% sizes something to fill, and its hidden
 * overflow clips the picture to the rounded corners.
 */
const styles = StyleSheet.create({
  card: { ...cardSurface, ...cardShadow, marginBottom: spacing.md },
  name: {
    fontSize: fontSizes.medium,
    fontWeight: '700',
    color: colors.text,
    marginBottom: spacing.md,
  },
  area: {
    height: 200,
    borderRadius: radii.md,
    backgroundColor: colors.grey100,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  empty: { borderWidth: 1.5, borderStyle: 'dashed', borderColor: colors.grey300 },
  pressed: { opacity: 0.7 },
  image: { width: '100%', height: '100%' },
});
