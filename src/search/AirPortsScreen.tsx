import React, { memo, useCallback, useDeferredValue, useMemo, useState } from 'react';
import {
  Keyboard,
  Platform,
  Pressable,
  SectionList,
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
import { narrowAirports, type AirportEntry } from './airportFilter';
import { airportItemLayout, HEADER_HEIGHT, ROW_HEIGHT } from './airportListLayout';
import { airportRowLabel } from './spokenLabels';
import { useAirportTable } from './useAirportTable';

/** What the picker hands back to the search form. */
export type AirportPick = AirportChoice & { locations: string };

export const DIRECT_TITLE = 'Direct Airports';
export const OTHER_TITLE = 'Other Airports';

type Section = { key: 'direct' | 'other'; title: string; data: readonly AirportEntry[] };

const AirportRow = memo(function AirportRow({
  entry,
  onPick,
}: {
  entry: AirportEntry;
  onPick: (entry: AirportEntry) => void;
}) {
  return (
    <Pressable
      testID={`airport-row-${entry.code}`}
      accessibilityRole="button"
      accessibilityLabel={airportRowLabel(entry)}
      onPress={() => onPick(entry)}
      style={({ pressed }) => [styles.row, pressed && styles.rowPressed]}
    >
      <Icon name="airplane" size={18} color={colors.primary} style={styles.rowIcon} />
      <Text style={styles.rowText} numberOfLines={2}>
        {entry.text}
      </Text>
      <View style={styles.rule} />
    </Pressable>
  );
});

export default function AirPortsScreen({ navigation, route }: ScreenProps<'AirPorts'>) {
  const [params] = useState(() => route.params);
  const { t } = useLocalization();
  const { sections, failed, retry } = useAirportTable();
  const [search, setSearch] = useState('');
  const [focused, setFocused] = useState(false);

  // The field shows each key at once; the list follows when there is time, and a newer key
  // drops the narrowing still under way.
  const narrowing = useDeferredValue(search);
  const listSections = useMemo<Section[]>(() => {
    if (!sections) return [];
    const shown = narrowAirports(sections, narrowing);
    return [
      { key: 'direct', title: DIRECT_TITLE, data: shown.direct },
      { key: 'other', title: OTHER_TITLE, data: shown.other },
    ];
  }, [sections, narrowing]);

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
      <View style={styles.searchBand}>
        <View style={[styles.searchBox, focused && styles.searchBoxFocused]}>
          <Icon name="search" size={18} color={colors.textMuted} />
          <TextInput
            testID="airport-search-input"
            value={search}
            onChangeText={setSearch}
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
      {sections ? (
        <AirportList sections={listSections} onPick={pick} noneText={t('Recent', 'noairports')} />
      ) : failed ? (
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
    </View>
  );
}

/**
 * The list, drawn again only when the deferred narrowing hands it new sections: a keystroke's
 * own render, which updates the field, passes it by.
 */
const AirportList = memo(function AirportList({
  sections,
  onPick,
  noneText,
}: {
  sections: Section[];
  onPick: (entry: AirportEntry) => void;
  noneText: string;
}) {
  const renderItem = useCallback(
    ({ item }: { item: AirportEntry }) => <AirportRow entry={item} onPick={onPick} />,
    [onPick],
  );
  return (
    <SectionList<AirportEntry, Section>
      testID="airport-list"
      sections={sections}
      keyExtractor={keyOf}
      renderItem={renderItem}
      renderSectionHeader={renderSectionHeader}
      getItemLayout={airportItemLayout}
      ListFooterComponent={
        sections.every((section) => section.data.length === 0) ? (
          <Text style={styles.none} testID="airport-none">
            {noneText}
          </Text>
        ) : null
      }
      stickySectionHeadersEnabled
      // The search field keeps the focus (and the keyboard) while the list scrolls; choosing a
      // row puts the keyboard away.
      keyboardShouldPersistTaps="handled"
      // A screenful and a little more; the rest follows in small batches as it scrolls.
      initialNumToRender={16}
      maxToRenderPerBatch={8}
      windowSize={5}
      style={styles.list}
    />
  );
});

const keyOf = (entry: AirportEntry) => entry.key;

function renderSectionHeader({ section }: { section: Section }) {
  return (
    <View style={styles.sectionHeader} testID={`airport-section-${section.key}`}>
      <Text style={styles.sectionTitle} accessibilityRole="header">
        {section.title}
      </Text>
    </View>
  );
}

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
  list: { flex: 1 },
  sectionHeader: {
    height: HEADER_HEIGHT,
    justifyContent: 'center',
    backgroundColor: colors.grey100,
    paddingHorizontal: spacing.lg,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.grey200,
  },
  sectionTitle: {
    color: colors.primary,
    fontSize: fontSizes.body,
    fontWeight: '700',
    letterSpacing: 0.3,
  },
  row: {
    height: ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.lg,
    backgroundColor: colors.white,
  },
  // The hairline under a row, from the text on, stands inside the row's fixed height.
  rule: {
    position: 'absolute',
    left: spacing.lg + 18 + spacing.md,
    right: 0,
    bottom: 0,
    height: StyleSheet.hairlineWidth,
    backgroundColor: colors.grey200,
  },
  rowPressed: { backgroundColor: colors.grey100 },
  rowIcon: { marginRight: spacing.md },
  rowText: { flex: 1, fontSize: fontSizes.body, color: colors.text, lineHeight: 20 },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: spacing.md },
  failed: { fontSize: fontSizes.medium, color: colors.text, textAlign: 'center' },
  none: {
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.lg,
    fontSize: fontSizes.body,
    color: colors.textMuted,
    textAlign: 'center',
  },
});
