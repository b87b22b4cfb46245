import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { goTo } from '../app/go';
import type { ScreenProps } from '../app/routes';
import { useBackRule } from '../app/useBackRule';
import { fontSizes } from '../ui';
import { OutcomeLayout, outcomeText } from './outcome/OutcomeLayout';
import { FailurePicture } from './outcome/pictures';
import { useHardwareBack } from './payment/useHardwareBack';

/**
 * A declined card payment. "Try Again" is the only way out: the hardware button and the
 * browser's Back do nothing here (both held per focus, so they work again everywhere else).
 */
export default function TransactionFailedScreen({ navigation }: ScreenProps<'TransactionFailed'>) {
  useHardwareBack(() => true);
  useBackRule(true);

  return (
    <OutcomeLayout
      testID="transaction-failed-screen"
      picture={<FailurePicture badge="card" />}
      action={{
        label: 'Try Again',
        onPress: () => goTo(navigation, 'App'),
        testID: 'transaction-failed-try-again',
      }}
    >
      <Text style={[outcomeText.line, styles.message]} accessibilityRole="header">
        Transaction Failed , Please Try Again Later
      </Text>
    </OutcomeLayout>
  );
}

const styles = StyleSheet.create({
  message: { fontSize: fontSizes.title, fontWeight: '700' },
});
