import React from 'react';
import { Platform, StyleSheet, Switch, Text, View } from 'react-native';

import { useLocalization } from '../../i18n';
import { cardSurface, colors, fontSizes, spacing } from '../../ui';
import { geezTextStyle } from '../../ui/fonts';
import type { CompanyReceipt } from '../types';
import { TextField } from './fields';

export type ReceiptCardProps = {
  on: boolean;
  company: CompanyReceipt;
  onToggle: (on: boolean) => void;
  onCompany: (company: CompanyReceipt) => void;
};

/** The receipt request; switching it off hides the fields but keeps what was typed. */
export function ReceiptCard({ on, company, onToggle, onCompany }: ReceiptCardProps) {
  const { t } = useLocalization();
  const question = t('Passenger', 'receipt');
  return (
    <View style={styles.card} testID="passenger-receipt-card">
      <View style={styles.row}>
        <Text style={[styles.question, geezTextStyle(question)]}>{question}</Text>
        <Switch
          value={on}
          onValueChange={onToggle}
          accessibilityLabel={question}
          // The web draws its own checkbox input with the switch's role and state inside;
          // the same role on the wrapper would nest one control in another.
          {...(Platform.OS === 'web'
            ? {}
            : { accessibilityRole: 'switch' as const, accessibilityState: { checked: on } })}
          trackColor={{ false: colors.grey300, true: colors.primary }}
          thumbColor={colors.white}
          // The web's switch takes the colour of its thumb when on by a name of its own.
          {...(Platform.OS === 'web' ? { activeThumbColor: colors.white } : {})}
          testID="passenger-receipt-switch"
        />
      </View>
      {on ? (
        <>
          <TextField
            label={t('Passenger', 'company_name')}
            value={company.name}
            onChangeText={(name) => onCompany({ ...company, name })}
            kind="name"
            testID="passenger-company-name"
          />
          <TextField
            label={t('Passenger', 'tin_number')}
            value={company.tinNumber}
            onChangeText={(tinNumber) => onCompany({ ...company, tinNumber })}
            testID="passenger-tin-number"
          />
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { ...cardSurface, marginTop: spacing.md },
  row: { flexDirection: 'row', alignItems: 'center' },
  question: { flex: 1, fontSize: fontSizes.medium, fontWeight: '600', color: colors.text },
});
