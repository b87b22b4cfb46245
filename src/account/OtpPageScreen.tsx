/*
 * Takes the code sent to a phone number and has it verified, for a sign-in or a sign-up depending
 * on phoneStatus. An accepted code leads to the app at once, while the sign-in is completed with
 * the server's reply in the background. A resend link appears after a delay counted from the
 * opening of the screen.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { goTo } from '../app/go';
import type { ScreenProps } from '../app/routes';
import { ServiceApi } from '../core/api';
import { colors, fontSizes, PrimaryButton, showAlert, spacing, TextButton } from '../ui';
import { AccountField } from './parts/AccountField';
import { AccountLayout, caption } from './parts/AccountLayout';
import { completePhoneSignIn, SOMETHING_WRONG } from './signIn';

/**
 * 20,000 ms, so the resend row appears after 20 seconds.
 */
export const RESEND_DELAY_MS = 20_000;

/** Takes the one-time code and completes a sign-in (`phoneStatus` true) or a sign-up. */
export default function OtpPageScreen({ navigation, route }: ScreenProps<'OtpPage'>) {
  // Fixed at the first render, so the number shown, resent to and verified stays the same. The
  // parameters are required: destructuring undefined would throw.
  const [{ phone, phoneStatus }] = useState(() => route.params);
  const [otp, setOtp] = useState('');
  const [resendShown, setResendShown] = useState(false);

  useEffect(() => {
    // Runs once per mount. Pressing Resend neither hides the row nor starts a new wait.
    const timer = setTimeout(() => setResendShown(true), RESEND_DELAY_MS);
    // Keeps the timer from setting state after the screen has gone.
    return () => clearTimeout(timer);
  }, []);

  const resend = async () => {
    // Both modes ask for a sign-in code: a pending sign-up is completed with it as well.
    try {
      await ServiceApi.userAuth(phone);
    } catch {
      // Only a failure is reported; a successful resend changes nothing on the screen.
      showAlert(SOMETHING_WRONG);
    }
  };

  const verify = async () => {
    let reply: unknown;
    try {
      reply = phoneStatus
        ? await ServiceApi.userAuthVerify(phone, otp)
        : await ServiceApi.userRegisterVerify(phone, otp);
    } catch {
      // A wrong or expired code: the screen stays as it is, so the code can be corrected.
      return;
    }
    // Reached only when verification succeeded. Navigation doesn't wait for completePhoneSignIn,
    // so the app may open before that has finished.
    goTo(navigation, 'App');
    void completePhoneSignIn(reply);
  };

  return (
    <AccountLayout
      title={phoneStatus ? 'Sign In' : 'Sign Up'}
      onBack={() => navigation.goBack()}
      testID="otp-page-screen"
      icon="keypad-outline"
    >
      <AccountField label="OTP" value={otp} onChangeText={setOtp} kind="code" testID="otp-code" />
      <Text style={styles.sentTo} testID="otp-sent-to">
        {`Please use the OTP code sent to phone no ${phone}`}
      </Text>
      {resendShown ? (
        <View style={styles.resend} testID="otp-resend-row">
          <Text style={styles.resendText}>Didn&apos;t Get OTP </Text>
          <TextButton label="Resend OTP" bold onPress={() => void resend()} testID="otp-resend" />
        </View>
      ) : null}
      <PrimaryButton
        label={caption(phoneStatus ? 'Sign In' : 'Sign UP')}
        onPress={() => void verify()}
        testID="otp-submit"
      />
    </AccountLayout>
  );
}

const styles = StyleSheet.create({
  sentTo: { fontSize: fontSizes.body, color: colors.textMuted, marginBottom: spacing.lg },
  resend: {
    flexDirection: 'row',
    alignItems: 'center',
    flexWrap: 'wrap',
    marginBottom: spacing.lg,
  },
  resendText: { fontSize: fontSizes.body, color: colors.text },
});
