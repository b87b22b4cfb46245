/*
 * Lists the ways to reach customer service as tappable rows, two for mail and one for the phone.
 * Each row is a Contact, which only draws and reports the press; the screen decides what the press
 * opens. Addresses and numbers come from the app settings, so changing them needs no change here.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { ScreenProps } from '../app/routes';
import { settings } from '../core/config';
import { openDialler, openMail } from '../platform/linking';
import { AppStatusBar, cardSurface, colors, fontSizes, Icon, ScreenHeader, spacing } from '../ui';
import type { IconName } from '../ui';

type ContactProps = {
  heading: string;
  /**
   * Both the visible value and the label a screen reader speaks, so it should read well aloud.
   */
  text: string;
  icon: IconName;
  /**
   * Returns nothing, so the callers discard the promise of the linking call with void.
   */
  onPress: () => void;
  testID: string;
  /**
   * Spoken by a screen reader after the label to say what a press will do; it isn't drawn.
   */
  hint: string;
};

/**
 * The heading stays outside the Pressable, so only the row reacts to touch, and a screen reader
 * meets a header first and then a link.
 */
function Contact({ heading, text, icon, onPress, testID, hint }: ContactProps) {
  return (
    <View style={styles.section}>
      <Text style={styles.heading} accessibilityRole="header">
        {heading}
      </Text>
      <Pressable
        accessibilityRole="link"
        accessibilityLabel={text}
        accessibilityHint={hint}
        testID={testID}
        onPress={onPress}
        style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      >
        <Text style={styles.value}>{text}</Text>
        <View style={styles.icon}>
          <Icon name={icon} size={20} color={colors.white} />
        </View>
      </Pressable>
    </View>
  );
}

// A phone without a mail app or dialler: the link simply does nothing.
const mail = (address: string) => () => void openMail(address);

/** How to reach the operator: two mail addresses and the call centre. */
export default function CustomerServiceScreen({ navigation }: ScreenProps<'CustomerService'>) {
  // mail(address) runs during render but only builds the press handler; the mail app is opened
  // when that handler is called. The call centre has two settings, one for the number as shown and
  // one as dialled, so the visible form can be laid out freely without affecting the call.
  return (
    <View style={styles.screen} testID="customer-service-screen">
      <AppStatusBar />
      <ScreenHeader
        title="Tavolu Customer Service"
        onBack={() => navigation.goBack()}
        testID="screen-header"
      />
      <ScrollView contentContainerStyle={styles.body}>
        <Contact
          heading="For Reservations"
          text={settings.reservationsEmail}
          icon="mail"
          onPress={mail(settings.reservationsEmail)}
          hint="Writes a new message"
          testID="contact-reservations"
        />
        <Contact
          heading="For Cancellation"
          text={settings.cancellationsEmail}
          icon="mail"
          onPress={mail(settings.cancellationsEmail)}
          hint="Writes a new message"
          testID="contact-cancellations"
        />
        <View style={styles.gap} />
        <Contact
          heading="Call Center"
          text={settings.callCenterShown}
          icon="call"
          onPress={() => void openDialler(settings.callCenterDialled)}
          hint="Opens the dialler"
          testID="contact-call-center"
        />
      </ScrollView>
    </View>
  );
}

/**
 * The pressed style comes after row in the style array, so its grey replaces the card's background
 * while a finger is down. flexShrink on value lets a long address give way to the icon instead of
 * pushing it off the row. The icon's radius of 18 is half its 36 side, which makes a circle.
 * Headings are put in capitals by style only, so the strings keep their normal case.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.grey100 },
  body: { paddingVertical: spacing.lg },
  section: { marginBottom: spacing.lg },
  heading: {
    marginHorizontal: spacing.lg,
    marginBottom: spacing.sm,
    fontSize: fontSizes.body,
    fontWeight: '700',
    color: colors.textMuted,
    textTransform: 'uppercase',
    letterSpacing: 0.5,
  },
  row: {
    ...cardSurface,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: spacing.md,
  },
  pressed: { backgroundColor: colors.grey100 },
  value: { flexShrink: 1, fontSize: fontSizes.medium, color: colors.primary, fontWeight: '600' },
  icon: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: spacing.md,
  },
  gap: { height: spacing.xl },
});
