/*
 * Offers the ways to sign in on a bottom sheet. The phone and new-account buttons navigate to
 * their screen and close the sheet at once without a user. Google sign-in stays on the sheet: it
 * gets the Google user, completes the sign-in, and after a short delay closes the sheet with the
 * resulting record. The parent owns visibility, so the sheet disappears only when the parent acts
 * on onClose.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import React, { useEffect, useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { goTo } from '../app/go';
import { googleSignIn as defaultClient, type GoogleSignInClient } from '../platform/googleSignIn';
import { BottomSheet, colors, fontSizes, Icon, MIN_TOUCH, radii, spacing } from '../ui';
import type { IconName } from '../ui';
import { completeGoogleSignIn, configureGoogle, type SignedUserRecord } from './signIn';

export const SIGN_IN_SHEET_HEIGHT = 200;
/**
 * 2,500 ms, so the sheet stays open for 2.5 seconds after the Google sign-in has been completed.
 */
export const GOOGLE_CLOSE_DELAY_MS = 2500;

export type SignInSheetProps = {
  visible: boolean;
  /** Reports the stored user after a Google sign-in; nothing otherwise. */
  onClose: (user?: SignedUserRecord) => void;
  /**
   * Only dispatch is asked for, so the caller can pass a navigation object of whatever screen it
   * is on.
   */
  navigation: Pick<NavigationProp<ParamListBase>, 'dispatch'>;
  google?: GoogleSignInClient;
};

type WayProps = {
  label: string;
  icon: IconName;
  onPress: () => void;
  testID: string;
  /**
   * Each value is also the name of a style below, looked up with styles[tone]; a new tone needs a
   * style of the same name.
   */
  tone: 'google' | 'primary' | 'outline';
};

function Way({ label, icon, onPress, testID, tone }: WayProps) {
  // The google and primary tones have a filled background and take white text and icon; outline is
  // white itself and takes the primary colour.
  const light = tone !== 'outline';
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
      onPress={onPress}
      style={({ pressed }) => [styles.way, styles[tone], pressed && styles.pressed]}
    >
      <Icon name={icon} size={18} color={light ? colors.white : colors.primary} />
      <Text style={[styles.wayLabel, { color: light ? colors.white : colors.primary }]}>
        {label}
      </Text>
    </Pressable>
  );
}

/** The three ways in: Google (Android only), the phone number, a new account. */
export function SignInSheet({
  visible,
  onClose,
  navigation,
  google = defaultClient,
}: SignInSheetProps) {
  // A ref, because setting the timer needs no new render and the cleanup must find the latest one.
  const closing = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => {
    // Runs when the sheet opens, so the client is configured before the Google button can be
    // pressed.
    if (visible) configureGoogle(google);
  }, [visible, google]);

  // Unmounting during the delay cancels the pending onClose. With no timer set, clearTimeout does
  // nothing.
  useEffect(() => () => clearTimeout(closing.current), []);

  const withGoogle = async () => {
    const user = await google.signIn();
    if (!user) return; // Cancelled or failed: the sheet stays for another try.
    // Awaited before the timer starts, so the delay counts from the completed sign-in and the
    // record is ready to be passed on.
    const record = await completeGoogleSignIn(user);
    closing.current = setTimeout(() => onClose(record), GOOGLE_CLOSE_DELAY_MS);
  };

  const moveTo = (route: 'OtpSignin' | 'SignUp') => {
    // Navigates first and then closes without a user, so the parent learns nothing about a sign-in
    // from this path.
    goTo(navigation, route);
    onClose();
  };

  // BottomSheet's onClose is wrapped so that whatever arguments it might pass can't be taken for a
  // signed-in user.
  return (
    <BottomSheet
      visible={visible}
      height={SIGN_IN_SHEET_HEIGHT}
      onClose={() => onClose()}
      title="Sign In"
      testID="sign-in-sheet"
    >
      <View style={styles.body}>
        {google.available ? (
          <Way
            label="Continue with Google"
            icon="logo-google"
            tone="google"
            onPress={() => void withGoogle()}
            testID="sign-in-google"
          />
        ) : null}
        <Way
          label="Sign in with Phone Number"
          icon="call"
          tone="primary"
          onPress={() => moveTo('OtpSignin')}
          testID="sign-in-phone"
        />
        <Text style={styles.or}>OR</Text>
        <Way
          label="Create an account"
          icon="person-add-outline"
          tone="outline"
          onPress={() => moveTo('SignUp')}
          testID="sign-in-create-account"
        />
      </View>
    </BottomSheet>
  );
}

/**
 * The pressed style is applied last and only lowers the opacity, so it works the same on all three
 * tones.
 */
const styles = StyleSheet.create({
  // Fits three ways in the sheet's 200 units under its title row.
  body: { flex: 1, justifyContent: 'center', paddingHorizontal: spacing.lg, gap: spacing.sm },
  way: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.sm,
    minHeight: MIN_TOUCH,
    borderRadius: radii.md,
  },
  google: { backgroundColor: '#db4437' },
  primary: { backgroundColor: colors.primary },
  outline: { borderWidth: 1, borderColor: colors.primary, backgroundColor: colors.white },
  pressed: { opacity: 0.8 },
  wayLabel: { fontSize: fontSizes.medium, fontWeight: '600' },
  or: { textAlign: 'center', fontSize: fontSizes.small, color: colors.textMuted },
});
