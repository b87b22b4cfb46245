/*
 * Draws one square seat cell from its look: the look picks the background colour and then either
 * initials, an icon or nothing.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors, hiddenGlyph, radii } from '../../ui';
import MaterialCommunityIcons from '../../ui/seatIcons';
import { lookColor, seatColors } from './seatColors';
import type { CellLook } from './seatMap';

type Glyph = React.ComponentProps<typeof MaterialCommunityIcons>['name'];

/**
 * Looks missing here show only their colour; `held` is one of them, as its initials are chosen
 * before any icon.
 */
const GLYPHS: Partial<Record<CellLook, Glyph>> = {
  blocked: 'close-thick',
  plus: 'plus-thick',
  legroom: 'seat-legroom-extra',
  wheelchair: 'wheelchair-accessibility',
};

/**
 * `initials` is read only when the look is `held`.
 */
export type CellFaceProps = { look: CellLook; initials?: string; size: number };

/** What a seat cell shows: its colour and picture, or the holder's initials. */
export function CellFace({ look, initials, size }: CellFaceProps) {
  const glyph = GLYPHS[look];
  // Cells under 40 get tighter corners and 10-point initials instead of 14. An icon takes 60
  // percent of the cell, rounded: 32 gives 19.
  return (
    <View
      style={[
        styles.face,
        { width: size, height: size, backgroundColor: lookColor[look] },
        size < 40 && styles.small,
      ]}
    >
      {look === 'held' ? (
        <Text
          style={[styles.initials, { fontSize: size < 40 ? 10 : 14 }]}
          numberOfLines={1}
          allowFontScaling={false}
        >
          {initials}
        </Text>
      ) : glyph ? (
        <MaterialCommunityIcons
          name={glyph}
          size={Math.round(size * 0.6)}
          color={look === 'blocked' ? seatColors.blockedGlyph : colors.white}
          {...hiddenGlyph}
        />
      ) : null}
    </View>
  );
}

/**
 * `small` resets the top corners too, because a corner's own radius outranks `borderRadius`.
 */
const styles = StyleSheet.create({
  face: {
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: radii.md,
    borderTopLeftRadius: radii.lg,
    borderTopRightRadius: radii.lg,
  },
  small: { borderRadius: radii.sm, borderTopLeftRadius: radii.md, borderTopRightRadius: radii.md },
  initials: { color: seatColors.heldText, fontWeight: '700' },
});
