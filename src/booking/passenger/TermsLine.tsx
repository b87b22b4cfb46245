import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useLocalization } from '../../i18n';
import { Icon, MIN_TOUCH, colors, fontSizes, spacing } from '../../ui';
import { geezTextStyle } from '../../ui/fonts';

export type TermsLineProps = {
  agreed: boolean;
  onToggle: () => void;
  onOpenTerms: () => void;
};

/** The round mark and its sentence turn the agreement on and off; the underlined part opens the terms. */
export function TermsLine({ agreed, onToggle, onOpenTerms }: TermsLineProps) {
  const { t } = useLocalization();
  const agree = t('Passenger', 'checkterm1');
  const terms = t('Passenger', 'checkterm2');
  return (
    <View style={styles.terms}>
      <Pressable
        testID="passenger-terms-mark"
        accessibilityRole="checkbox"
        accessibilityLabel={`${agree}${terms}`}
        accessibilityState={{ checked: agreed }}
        aria-checked={agreed}
        onPress={onToggle}
        style={styles.agree}
      >
        <View style={styles.agreeRow}>
          <View style={[styles.mark, agreed && styles.markOn]}>
            {agreed ? <Icon name="checkmark" size={14} color={colors.white} /> : null}
          </View>
          <Text style={[styles.text, geezTextStyle(agree)]}>{agree}</Text>
        </View>
      </Pressable>
      <Pressable
        testID="passenger-terms-link"
        accessibilityRole="link"
        accessibilityLabel={terms}
        onPress={onOpenTerms}
        style={styles.linkBox}
      >
        <Text style={[styles.text, styles.link, geezTextStyle(terms)]}>{terms}</Text>
      </Pressable>
    </View>
  );
}

const MARK = 22;

const styles = StyleSheet.create({
  terms: { marginHorizontal: spacing.lg, marginTop: spacing.lg },
  // Both touch areas are the minimum high without covering each other: the sentence's runs up
  // over the margin above it, the link's down into the room below, so the lines stay as drawn.
  agree: { minHeight: MIN_TOUCH, justifyContent: 'flex-end', marginTop: MARK - MIN_TOUCH },
  agreeRow: { flexDirection: 'row', alignItems: 'center' },
  mark: {
    width: MARK,
    height: MARK,
    borderRadius: MARK / 2,
    borderWidth: 2,
    borderColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: spacing.sm,
  },
  markOn: { backgroundColor: colors.primary },
  // Under the sentence, in line with its first letter.
  linkBox: {
    alignSelf: 'flex-start',
    minHeight: MIN_TOUCH,
    marginLeft: MARK + spacing.sm,
    paddingTop: 2,
    marginBottom: -spacing.lg,
  },
  text: { fontSize: fontSizes.body, color: colors.text },
  link: { color: colors.info, textDecorationLine: 'underline', fontWeight: '600' },
});
