import React, { useState } from 'react';
import { StyleSheet } from 'react-native';

import { goTo } from '../app/go';
import type { ScreenProps } from '../app/routes';
import { ServiceApi } from '../core/api';
import { PrimaryButton, showAlert } from '../ui';
import { AccountField } from './parts/AccountField';
import { AccountLayout, caption } from './parts/AccountLayout';
import { SOMETHING_WRONG } from './signIn';

/** Asks for the phone number of an existing account and has a code sent to it. */
export default function OtpSigninScreen({ navigation }: ScreenProps<'OtpSignin'>) {
  // Absent until first edited: an untouched field sends no phone at all.
  const [phone, setPhone] = useState<string | undefined>(undefined);
  const [sent, setSent] = useState(false);

  const send = async () => {
    setSent(true);
    try {
      await ServiceApi.userAuth(phone);
    } catch {
      showAlert(SOMETHING_WRONG);
      return;
    }
    goTo(navigation, 'OtpPage', { phone: phone ?? '', phoneStatus: true });
  };

  return (
    <AccountLayout
      title="Sign In"
      onBack={() => navigation.goBack()}
      testID="otp-signin-screen"
      icon="phone-portrait-outline"
    >
      <AccountField
        label="Phone No"
        value={phone ?? ''}
        onChangeText={setPhone}
        placeholder="   09...."
        kind="phone"
        testID="otp-signin-phone"
      />
      {/* Half-transparent once pressed, for good, and still pressable. */}
      <PrimaryButton
        label={caption('Send OTP')}
        onPress={() => void send()}
        style={sent && styles.sent}
        testID="send-otp"
      />
    </AccountLayout>
  );
}

const styles = StyleSheet.create({ sent: { opacity: 0.5 } });
