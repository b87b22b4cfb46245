/*
 * Shows the terms from the address held by the service API inside the common info page, with a way
 * back.
 */
import React from 'react';

import type { ScreenProps } from '../app/routes';
import { ServiceApi } from '../core/api';
import { InfoPage } from './parts/InfoPage';

export default function TermsConditionScreen({ navigation }: ScreenProps<'TermsCondition'>) {
  return (
    <InfoPage
      title="Tavolu Terms and Conditions"
      uri={ServiceApi.addresses.terms}
      onBack={() => navigation.goBack()}
      testID="terms-screen"
    />
  );
}
