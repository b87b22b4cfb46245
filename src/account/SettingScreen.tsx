import { useNavigation } from '@react-navigation/native';
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { goTo } from '../app/go';
import { LanguageSheet, useLocalization } from '../i18n';
import { AppStatusBar, colors, Icon, ScreenHeader, spacing } from '../ui';

/** The profile tab; for now it offers the language choice. */
export default function SettingScreen() {
  const { t } = useLocalization();
  const navigation = useNavigation();
  const [languageOpen, setLanguageOpen] = useState(false);
  return (
    <View style={styles.screen} testID="setting-screen">
      <AppStatusBar />
      <ScreenHeader title={t('Profile', 'title')} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('Profile', 'language')}
        testID="open-language-sheet"
        style={styles.row}
        onPress={() => setLanguageOpen(true)}
      >
        <Icon name="globe-outline" size={22} color={colors.primary} />
        <Text style={styles.label}>{t('Profile', 'language')}</Text>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('Profile', 'about_tavolu')}
        testID="open-about"
        style={styles.row}
        onPress={() => goTo(navigation, 'About')}
      >
        <Icon name="information-circle-outline" size={22} color={colors.primary} />
        <Text style={styles.label}>{t('Profile', 'about_tavolu')}</Text>
      </Pressable>
      <LanguageSheet visible={languageOpen} onClose={() => setLanguageOpen(false)} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.lg,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.grey200,
  },
  label: { fontSize: 16, color: colors.text },
});
