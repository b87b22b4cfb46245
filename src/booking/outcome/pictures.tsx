/*
 * Draws the round success and failure pictures from nested Views and icon glyphs, without image
 * files. The two exported components only choose colours and glyphs and pass them to one shared
 * drawing.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { colors, hiddenGlyph } from '../../ui';

/**
 * Derived from the icon component's own props, so a misspelt glyph name fails type checking.
 */
type Glyph = React.ComponentProps<typeof Ionicons>['name'];

type Look = { ring: string; disc: string; glyph: Glyph; badge: Glyph };

// A soft ring, a solid disc with the glyph, and a small badge naming what it was about.
function OutcomePicture({ ring, disc, glyph, badge }: Look) {
  // The badge is placed absolutely and comes last, so it lies over the ring without moving the
  // disc from the centre.
  return (
    <View style={styles.frame} {...hiddenGlyph}>
      <View style={[styles.ring, { backgroundColor: ring }]}>
        <View style={[styles.disc, { backgroundColor: disc }]}>
          <Ionicons name={glyph} size={64} color={colors.white} />
        </View>
      </View>
      <View style={styles.badge}>
        <Ionicons name={badge} size={22} color={colors.white} />
      </View>
    </View>
  );
}

export function SuccessPicture() {
  return <OutcomePicture ring="#e3f3e6" disc="#2e7d32" glyph="checkmark" badge="airplane" />;
}

/**
 * The card badge stands in only when the prop is left out or undefined.
 */
export function FailurePicture({ badge = 'card' }: { badge?: Glyph }) {
  return <OutcomePicture ring="#fbe4e4" disc={colors.danger} glyph="close" badge={badge} />;
}

/**
 * Each borderRadius is half its side (152 and 76, 108 and 54, 44 and 22), which turns the squares
 * into circles; change both numbers together. The disc leaves (152 - 108) / 2 = 22 of the ring
 * visible all round.
 */
const styles = StyleSheet.create({
  frame: { width: 152, height: 152, alignSelf: 'center' },
  ring: {
    width: 152,
    height: 152,
    borderRadius: 76,
    alignItems: 'center',
    justifyContent: 'center',
  },
  disc: {
    width: 108,
    height: 108,
    borderRadius: 54,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badge: {
    position: 'absolute',
    right: 8,
    bottom: 8,
    width: 44,
    height: 44,
    borderRadius: 22,
    borderWidth: 3,
    borderColor: colors.white,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
