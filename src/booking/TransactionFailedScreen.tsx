import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback } from 'react';
import { BackHandler, Platform, StyleSheet, Text } from 'react-native';

import { goTo } from '../app/go';
import type { ScreenProps } from '../app/routes';
import { fontSizes } from '../ui';
import { OutcomeLayout, outcomeText } from './outcome/OutcomeLayout';
import { FailurePicture } from './outcome/pictures';

/** A declined card payment. "Try Again" is the only way out: hardware back does nothing here. */
export default function TransactionFailedScreen({ navigation }: ScreenProps<'TransactionFailed'>) {
  useFocusEffect(
    useCallback(() => {
      // Installed per focus and removed on blur, so back works again everywhere else. The web
      // has no hardware back button.
      if (Platform.OS === 'web') return undefined;
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => true);
      return () => subscription.remove();
    }, []),
  );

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
