import React, { memo, useCallback, useMemo, useState } from 'react';
import {
  Keyboard,
  Platform,
  StyleSheet,
  Text,
  TextInput,
  View,
  type TextStyle,
} from 'react-native';

import type { AirportChoice, ScreenProps } from '../app/routes';
import { useLocalization } from '../i18n';
import {
  AppStatusBar,
  BusyIndicator,
  colors,
  fontSizes,
  Icon,
  radii,
  PrimaryButton,
  ScreenHeader,
  spacing,
  TextButton,
} from '../ui';
import { airportNarrower, type AirportEntry, type AirportSections } from './airportFilter';
import { AirportList, type AirportSection } from './AirportList';
import { useAirportTable } from './useAirportTable';

/** What the picker hands back to the search form. */
export type AirportPick = AirportChoice & { locations: string };

export const DIRECT_TITLE = 'Direct Airports';
export const OTHER_TITLE = 'Other Airports';

export default function AirPortsScreen({ navigation, route }: ScreenProps<'AirPorts'>) {
  const [params] = useState(() => route.params);
  const { t } = useLocalization();
  const { sections, failed, retry } = useAirportTable();
  const goBack = useCallback(() => navigation.goBack(), [navigation]);

  const pick = useCallback(
    (entry: AirportEntry) => {
      Keyboard.dismiss();
      const { option, toggleOn, numbers } = params;
      const record: AirportPick = { locations: entry.text, toggleOn, option };
      // The destination box sends no counts, and none go back.
      if (numbers !== undefined) record.numbers = numbers;
      params.onGoBack?.(record);
      navigation.goBack();
    },
    [navigation, params],
  );

  return (
    <View style={styles.screen} testID="airports-screen">
      <AppStatusBar />
      <ScreenHeader
        title="Select Airport"
        onBack={goBack}
        testID="airports-header"
        right={
          <TextButton
            label="Cancel"
            color={colors.white}
            onPress={goBack}
            testID="airports-cancel"
          />
        }
      />
      <AirportSearch sections={sections} onPick={pick} noneText={t('Recent', 'noairports')}>
        {failed ? (
          <View style={styles.loading} testID="airport-load-failed">
            <Icon name="cloud-offline-outline" size={36} color={colors.grey500} />
            <Text style={styles.failed}>{t('Recent', 'loadfailed')}</Text>
            <PrimaryButton label={t('Recent', 'tryagain')} onPress={retry} testID="airport-retry" />
          </View>
        ) : (
          <View style={styles.loading}>
            <BusyIndicator />
          </View>
        )}
      </AirportSearch>
    </View>
  );
}

/**
 * The field and the list it narrows, or `children` while there is no table. The list draws no
 * more than a screenful for a key, so it is drawn with the key, in the same frame.
 */
function AirportSearch({
  sections,
  onPick,
  noneText,
  children,
}: {
  sections: AirportSections | null;
  onPick: (entry: AirportEntry) => void;
  noneText: string;
  children: React.ReactNode;
}) {
  const [narrowing, setNarrowing] = useState('');
  const narrow = useMemo(() => sections && airportNarrower(sections), [sections]);
  const listSections = useMemo<AirportSection[]>(() => {
    if (!narrow) return [];
    const shown = narrow(narrowing);
    return [
      { key: 'direct', title: DIRECT_TITLE, data: shown.direct },
      { key: 'other', title: OTHER_TITLE, data: shown.other },
    ];
  }, [narrow, narrowing]);
  return (
    <>
      <SearchField onSearch={setNarrowing} />
      {sections ? (
        <AirportList sections={listSections} onPick={onPick} noneText={noneText} />
      ) : (
        children
      )}
    </>
  );
}

/**
 * The field keeps its own text, so a key draws nothing here: the browser or the phone shows
 * the key, and the list follows with the narrowing it is handed.
 */
const SearchField = memo(function SearchField({ onSearch }: { onSearch: (text: string) => void }) {
  const [focused, setFocused] = useState(false);
  return (
    <View style={styles.searchBand}>
      <View style={[styles.searchBox, focused && styles.searchBoxFocused]}>
        <Icon name="search" size={18} color={colors.textMuted} />
        <TextInput
          testID="airport-search-input"
          onChangeText={onSearch}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          // The traveller opened the picker to type.
          autoFocus
          placeholder="Search"
          placeholderTextColor={colors.grey500}
          accessibilityLabel="Search"
          autoCorrect={false}
          autoCapitalize="none"
          spellCheck={false}
          returnKeyType="search"
          clearButtonMode="while-editing"
          style={styles.searchInput}
        />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  searchBand: {
    backgroundColor: colors.primary,
    paddingHorizontal: spacing.lg,
    paddingBottom: spacing.md,
  },
  searchBox: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    backgroundColor: colors.white,
    borderRadius: radii.md,
    paddingHorizontal: spacing.md,
    minHeight: 44,
    borderWidth: 2,
    borderColor: colors.white,
  },
  // The box shows the focus, so the browser's own ring around the bare field is not drawn.
  searchBoxFocused: { borderColor: colors.accent },
  searchInput: {
    flex: 1,
    fontSize: fontSizes.medium,
    color: colors.text,
    paddingVertical: spacing.sm,
    // The web's focus ring; 'none' is a web value the native style types do not list.
    ...(Platform.OS === 'web' && ({ outlineStyle: 'none' } as unknown as TextStyle)),
  },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: spacing.md },
  failed: { fontSize: fontSizes.medium, color: colors.text, textAlign: 'center' },
});
