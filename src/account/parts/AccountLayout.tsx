/*
 * Stacks a status bar, a fixed header and a scrolling body with an icon badge above the caller's
 * fields. The header sits outside the keyboard-avoiding view, so it stays put while the body makes
 * room.
 */
import React from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';

import { AppStatusBar, cardSurface, colors, Icon, ScreenHeader, spacing } from '../../ui';
import type { IconName } from '../../ui';

export type AccountLayoutProps = {
  title: string;
  onBack: () => void;
  testID: string;
  icon: IconName;
  children: React.ReactNode;
};

/** The sign-in screens' frame: header with back arrow, then one card of fields on grey. */
export function AccountLayout({ title, onBack, testID, icon, children }: AccountLayoutProps) {
  // Only iOS gets the padding behaviour; elsewhere the view makes no adjustment of its own. With
  // taps set to "handled", a button pressed while the keyboard is open reacts to that first tap.
  return (
    <View style={styles.screen} testID={testID}>
      <AppStatusBar />
      <ScreenHeader title={title} onBack={onBack} testID="screen-header" />
      <KeyboardAvoidingView
        style={styles.fill}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      >
        <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
          <View style={styles.badge}>
            <Icon name={icon} size={34} color={colors.primary} />
          </View>
          <View style={styles.card}>{children}</View>
        </ScrollView>
      </KeyboardAvoidingView>
    </View>
  );
}

/** Caption text of the sign-in screens' buttons: always capitals. */
export const caption = (text: string) => text.toUpperCase();

/**
 * The badge's radius of 36 is half its 72 side, which makes it a circle; change both together.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.grey100 },
  fill: { flex: 1 },
  body: { paddingVertical: spacing.xl },
  badge: {
    alignSelf: 'center',
    width: 72,
    height: 72,
    borderRadius: 36,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.grey200,
    marginBottom: spacing.md,
  },
  card: { ...cardSurface, paddingTop: spacing.xl },
});
