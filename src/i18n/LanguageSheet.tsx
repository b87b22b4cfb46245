/*
 * Draws a bottom sheet with one row per language in `SHEET_LANGUAGE_ORDER` and marks the row whose
 * code equals the context's current language. A press hands the code to the context and then asks
 * the parent to close. The sheet keeps no state of its own: visibility belongs to the parent and
 * the language to the provider.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { BottomSheet, SheetHeader, SheetRow } from '../ui/BottomSheet';
import { geezTextStyle } from '../ui/fonts';
import { colors, fontSizes, spacing } from '../ui/theme';
import { LANGUAGE_NAMES, SHEET_LANGUAGE_ORDER } from './languages';
import { useLocalization } from './LocalizationContext';

export type LanguageSheetProps = {
  visible: boolean;
  /**
   * Called after a row is pressed, and also passed to the sheet and its header for their own ways
   * of closing. The parent must answer by setting `visible` to false.
   */
  onClose: () => void;
  /** 390 on the profile tab. */
  height?: number;
};

// Header, sub-title and five rows, with a little room below the last row.
const SHEET_HEIGHT = 380;

export function LanguageSheet({ visible, onClose, height = SHEET_HEIGHT }: LanguageSheetProps) {
  const { t, appLanguage, setAppLanguage } = useLocalization();
  // Kept in a variable because the style is worked out from the same string that is drawn.
  const subtitle = t('Language');

  return (
    <BottomSheet visible={visible} height={height} onClose={onClose} testID="language-sheet">
      <SheetHeader title={t('Profile', 'language')} onClose={onClose} />
      <View style={styles.body}>
        <Text style={[styles.subtitle, geezTextStyle(subtitle)]}>{subtitle}</Text>
        {SHEET_LANGUAGE_ORDER.map((code) => (
          <SheetRow
            key={code}
            label={LANGUAGE_NAMES[code]}
            selected={code === appLanguage}
            testID={`language-row-${code}`}
            onPress={() => {
              // Stored and closed even when it is already the current language.
              setAppLanguage(code);
              // Runs without waiting for `setAppLanguage`, so the sheet can be gone before a table
              // that is still being fetched arrives and the language switches.
              onClose();
            }}
          />
        ))}
      </View>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  subtitle: {
    paddingHorizontal: spacing.lg,
    paddingTop: spacing.md,
    paddingBottom: spacing.sm,
    fontSize: fontSizes.body,
    color: colors.textMuted,
  },
});
