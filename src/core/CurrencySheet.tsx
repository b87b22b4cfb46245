import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useLocalization } from '../i18n/LocalizationContext';
import { BottomSheet, SheetRow } from '../ui/BottomSheet';
import { geezTextStyle } from '../ui/fonts';
import { colors, fontSizes, spacing } from '../ui/theme';
import { AppConfig } from './config';
import { CURRENCIES, currencySheetStart, type Currency } from './money';
import { SettingsStore } from './storage';

const CURRENCY_KEY = AppConfig.localStorage.Currency;

export { readActiveCurrency } from './activeCurrency';

export type CurrencySheetProps = {
  visible: boolean;
  /** Called with the chosen code, or with nothing when the sheet is closed without a choice. */
  onClose: (currency?: Currency) => void;
  /** 255 on the profile tab, 250 on the departure list. */
  height?: number;
  /** The opener's current currency, marked until the stored one has been read. */
  currency?: Currency | null;
  testID?: string;
};

export function CurrencySheet({
  visible,
  onClose,
  height = 255,
  currency,
  testID = 'currency-sheet',
}: CurrencySheetProps) {
  const { t } = useLocalization();
  const label = t('Profile', 'currency');
  const [held, setHeld] = useState<Currency | undefined>(currency ?? undefined);
  // Bumped by every opening and every choice, so a late read never undoes a choice.
  const turn = useRef(0);

  useEffect(() => {
    if (!visible) return;
    const mine = ++turn.current;
    void (async () => {
      const start = currencySheetStart(await SettingsStore.getItem(CURRENCY_KEY));
      if (turn.current !== mine) return;
      if (start.store) await SettingsStore.setItem(CURRENCY_KEY, start.store);
      if (turn.current === mine) setHeld(start.held);
    })();
  }, [visible]);

  const choose = async (code: Currency) => {
    turn.current += 1;
    setHeld(code);
    await SettingsStore.setItem(CURRENCY_KEY, code);
    onClose(code);
  };

  return (
    <BottomSheet
      visible={visible}
      height={height}
      onClose={() => onClose()}
      title="Currency"
      testID={testID}
    >
      <View style={styles.body}>
        <Text style={[styles.label, geezTextStyle(label)]}>{label}</Text>
        {CURRENCIES.map((code) => (
          <SheetRow
            key={code}
            label={code}
            selected={held === code}
            onPress={() => void choose(code)}
            testID={`${testID}-${code}`}
          />
        ))}
      </View>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  body: { paddingTop: spacing.sm },
  label: {
    paddingHorizontal: spacing.lg,
    paddingBottom: spacing.xs,
    fontSize: fontSizes.body,
    color: colors.textMuted,
  },
});
