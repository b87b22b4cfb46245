/*
 * Shows the privacy policy by handing InfoPage its address from ServiceApi, with a back button to
 * the previous screen.
 */
import React from 'react';

import type { ScreenProps } from '../app/routes';
import { ServiceApi } from '../core/api';
import { InfoPage } from './parts/InfoPage';

export default function PrivacyPolicyScreen({ navigation }: ScreenProps<'PrivacyPolicy'>) {
  return (
    <InfoPage
      title="Tavolu Privacy Policy"
      uri={ServiceApi.addresses.privacy}
      onBack={() => navigation.goBack()}
      testID="privacy-screen"
    />
  );
}
