/*
 * Lays out a full result page: a scrolling middle with an optional heading, a picture and free
 * content, above a footer with a single button. The footer stands outside the ScrollView, so the
 * button keeps its place however long the content grows. Nothing is remembered here; the caller
 * supplies the texts, the picture and the press handler.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppStatusBar, PrimaryButton, ScreenFooter, colors, fontSizes, spacing } from '../../ui';

export type OutcomeLayoutProps = {
  /**
   * Undefined and '' both leave out the whole header Text, so no blank heading takes up a gap.
   */
  title?: string;
  picture: React.ReactNode;
  children?: React.ReactNode;
  action: { label: string; onPress: () => void; testID: string };
  testID: string;
};

/** The frame of the three outcome screens: no back arrow, one way out at the bottom. */
export function OutcomeLayout({ title, picture, children, action, testID }: OutcomeLayoutProps) {
  return (
    <View style={styles.screen} testID={testID}>
      <AppStatusBar />
      <ScrollView contentContainerStyle={styles.content}>
        {title ? (
          <Text style={styles.title} accessibilityRole="header">
            {title}
          </Text>
        ) : null}
        <View style={styles.picture}>{picture}</View>
        {children}
      </ScrollView>
      <ScreenFooter>
        <PrimaryButton label={action.label} onPress={action.onPress} testID={action.testID} />
      </ScreenFooter>
    </View>
  );
}

/**
 * The frame does not use these styles itself; they are exported for the content handed in as
 * children.
 */
export const outcomeText = StyleSheet.create({
  line: {
    fontSize: fontSizes.medium,
    lineHeight: 24,
    color: colors.text,
    textAlign: 'center',
  },
  muted: {
    fontSize: fontSizes.body,
    lineHeight: 21,
    color: colors.textMuted,
    textAlign: 'center',
  },
  pnr: {
    fontSize: 28,
    fontWeight: '700',
    color: colors.primary,
    letterSpacing: 2,
  },
});

/**
 * flexGrow lets a short page fill the scroll view, so justifyContent can centre it, while a long
 * page may still grow past the screen and scroll.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  content: {
    flexGrow: 1,
    justifyContent: 'center',
    paddingHorizontal: spacing.xl,
    paddingVertical: spacing.xxl,
    gap: spacing.lg,
  },
  title: {
    fontSize: fontSizes.large,
    fontWeight: '700',
    color: colors.primary,
    textAlign: 'center',
  },
  picture: { marginVertical: spacing.md },
});
