/*
 * Tells the passenger that the payment failed while the booking stands, with the PNR to pay
 * against, the support contacts from the settings and a single button that moves to FlyHome.
 */
import React, { useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { goTo } from '../app/go';
import type { ScreenProps } from '../app/routes';
import { settings } from '../core/config';
import { colors, fontSizes } from '../ui';
import { OutcomeLayout, outcomeText } from './outcome/OutcomeLayout';
import { FailurePicture } from './outcome/pictures';

/** The online payment failed; the reservation and its PNR stand. */
export default function FailureScreen({ navigation, route }: ScreenProps<'Failure'>) {
  // Taken once on mount, so the shown PNR stays put if the params change. The E-Birr screen also
  // passes the booking data and a bank code, but only the PNR is read here.
  const [{ pnr }] = useState(() => route.params);

  return (
    <OutcomeLayout
      testID="failure-screen"
      title="Payment Failed"
      picture={<FailurePicture />}
      action={{
        label: 'Finish',
        // No params go along, so the PNR is not carried past this screen.
        onPress: () => goTo(navigation, 'FlyHome'),
        testID: 'failure-finish',
      }}
    >
      <Text style={[outcomeText.line, styles.strong]}>
        Sorry your payment has failed. But Your booking is successful
      </Text>
      <Text style={outcomeText.line}>
        {'Your PNR is '}{' '}
        <Text style={outcomeText.pnr} testID="failure-pnr">
          {pnr}
        </Text>
      </Text>
      <Text style={outcomeText.line}>
        Pease Use Another payment method to complete your payment.
      </Text>
      <Text style={outcomeText.muted} testID="failure-support">
        {`For Further assistance, please contact ${settings.supportEmail} or call ${settings.callCenterShown}`}
      </Text>
    </OutcomeLayout>
  );
}

const styles = StyleSheet.create({
  strong: { fontSize: fontSizes.medium, fontWeight: '600', color: colors.text },
});
