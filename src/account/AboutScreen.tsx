import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { ScreenProps } from '../app/routes';
import { useLocalization } from '../i18n';
import { AppStatusBar, cardSurface, colors, fontSizes, ScreenHeader, spacing } from '../ui';
import { LegalFooter } from './parts/LegalFooter';

export const ABOUT_TEXT =
  'Tavolu is a travel app for finding and booking international and domestic air tickets on ' +
  'airlines all over the world. It compares the fares of many airlines live, so the best ' +
  'choices are side by side. Booking is clean and simple, from the first search to the ticket.';

/** What the app is, with the logo, version and legal notice. */
export default function AboutScreen({ navigation }: ScreenProps<'About'>) {
  const { t } = useLocalization();
  return (
    <View style={styles.screen} testID="about-screen">
      <AppStatusBar />
      <ScreenHeader
        title={t('Profile', 'about_tavolu')}
        onBack={() => navigation.goBack()}
        testID="screen-header"
      />
      <ScrollView contentContainerStyle={styles.body}>
        <View style={styles.card}>
          <Text style={styles.text}>{ABOUT_TEXT}</Text>
        </View>
        <LegalFooter />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.grey100 },
  body: { paddingTop: spacing.lg },
  card: cardSurface,
  text: { fontSize: fontSizes.medium, lineHeight: 24, fontWeight: '700', color: colors.text },
});
