/*
 * Shows a chosen country as a form field and lets the user change it from a searchable sheet. The
 * parent owns the choice: it passes `selectedIso` in and gets the whole country back through
 * `onSelect`, while the picker keeps only whether the sheet is open. Pressing the field mounts
 * `CountrySheet`, which holds the search text and lists the matches as `CountryRow`s. A pressed
 * row sends its country back up to `choose`, which closes the sheet and then informs the parent.
 */
import React, { useCallback, useMemo, useState } from 'react';
import {
  FlatList,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  useWindowDimensions,
} from 'react-native';

import {
  BottomSheet,
  Icon,
  SheetCloseButton,
  colors,
  fontSizes,
  radii,
  sheetHeadRow,
  spacing,
} from '../ui';
import { releaseWheel } from '../ui/listWheel';
import { countryByIso, searchCountries, type Country } from './countries';

/**
 * Changes only the field's text and spacing; the sheet is the same in both modes, with name and
 * calling code in every row.
 */
export type CountryPickerMode = 'nationality' | 'callingCode';

export type CountryPickerProps = {
  mode: CountryPickerMode;
  /**
   * The field keeps showing this country until the parent passes a new code; a choice alone does
   * not change it.
   */
  selectedIso: string;
  onSelect: (country: Country) => void;
  /**
   * Also the stem for the ids inside the sheet, such as `nationality-search` or
   * `nationality-option-KE`, so two pickers on one screen need different values.
   */
  testID: string;
  /**
   * Read out for the field and also printed as the sheet's title, so it has to be text fit to be
   * seen.
   */
  accessibilityLabel: string;
  /** Shown but not openable, e.g. a wallet that only takes Ethiopian numbers. */
  disabled?: boolean;
};

/**
 * Used both by the row style and by `getItemLayout`. If a row were drawn at another height, the
 * list would compute wrong scroll positions and could leave blank gaps.
 */
const ROW_HEIGHT = 52;
const FALLBACK_ISO = 'ET';

/** A field showing the chosen country; a tap opens a searchable list of every country. */
export function CountryPicker({
  mode,
  selectedIso,
  onSelect,
  testID,
  accessibilityLabel,
  disabled = false,
}: CountryPickerProps) {
  const [open, setOpen] = useState(false);
  // A code that is not in the list shows Ethiopia. This affects the display only: `onSelect` is
  // not called, so the parent still holds the code it passed.
  const selected = countryByIso(selectedIso) ?? countryByIso(FALLBACK_ISO);
  // For ET this is "Ethiopia" in nationality mode and "+251" in calling code mode.
  const shown = selected
    ? mode === 'nationality'
      ? selected.name
      : `+${selected.callingCode}`
    : '';

  // The identity of this function reaches every row by way of `onChoose` and `renderItem`. It
  // stays the same as long as the parent passes a stable `onSelect`; an inline function there
  // makes the rows render again with each render of the parent.
  const choose = useCallback(
    (country: Country) => {
      setOpen(false);
      onSelect(country);
    },
    [onSelect],
  );

  return (
    <>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        accessibilityValue={{ text: selected ? `${selected.name} +${selected.callingCode}` : '' }}
        accessibilityState={{ disabled, expanded: open }}
        disabled={disabled}
        onPress={() => setOpen(true)}
        style={({ pressed }) => [
          styles.field,
          mode === 'callingCode' && styles.fieldCompact,
          disabled && styles.fieldDisabled,
          pressed && styles.fieldPressed,
        ]}
      >
        <Text style={styles.flag}>{selected?.flag}</Text>
        <Text style={[styles.fieldText, disabled && styles.fieldTextDisabled]} numberOfLines={1}>
          {shown}
        </Text>
        {disabled ? null : <Icon name="chevron-down" size={16} color={colors.textMuted} />}
      </Pressable>
      {open ? (
        <CountrySheet
          testID={testID}
          title={accessibilityLabel}
          selectedIso={selected?.iso}
          onChoose={choose}
          onClose={() => setOpen(false)}
        />
      ) : null}
    </>
  );
}

type CountrySheetProps = {
  testID: string;
  title: string;
  selectedIso: string | undefined;
  onChoose: (country: Country) => void;
  onClose: () => void;
};

/**
 * Mounted only while open, so each opening starts with an empty query and closing needs no reset.
 */
function CountrySheet({ testID, title, selectedIso, onChoose, onClose }: CountrySheetProps) {
  const { height } = useWindowDimensions();
  const [query, setQuery] = useState('');
  // Searches again only when the text changes, not when the window size or the selection does.
  const found = useMemo(() => searchCountries(query), [query]);

  // Each row gets a plain boolean instead of the selected code, so when the selection changes only
  // the rows whose mark changes have to be drawn again.
  const renderItem = useCallback(
    ({ item }: { item: Country }) => (
      <CountryRow
        country={item}
        selected={item.iso === selectedIso}
        onPress={onChoose}
        testID={`${testID}-option-${item.iso}`}
      />
    ),
    [onChoose, selectedIso, testID],
  );

  // `visible` is constant because the parent opens and closes the sheet by mounting it. On a
  // window 844 high the sheet is 760 high, and the first 16 rows (16 × 52 = 832) are enough to
  // fill it without a second pass. With fixed heights the list can place row 10 at offset 520
  // without measuring. `keyboardShouldPersistTaps` lets the first tap on a row choose it while the
  // keyboard is up; by default that tap would only dismiss the keyboard.
  return (
    <BottomSheet
      visible
      height={Math.round(height * 0.9)}
      onClose={onClose}
      testID={`${testID}-sheet`}
    >
      <View style={sheetHeadRow}>
        <Text style={styles.title} numberOfLines={1} accessibilityRole="header">
          {title}
        </Text>
        <SheetCloseButton testID={`${testID}-close`} onPress={onClose} />
      </View>
      <View style={styles.searchBox}>
        <Icon name="search" size={18} color={colors.grey500} />
        <TextInput
          testID={`${testID}-search`}
          value={query}
          onChangeText={setQuery}
          placeholder="Search......"
          placeholderTextColor={colors.grey500}
          accessibilityLabel="Search"
          autoFocus
          autoCorrect={false}
          autoCapitalize="none"
          clearButtonMode="while-editing"
          style={styles.searchInput}
        />
      </View>
      <FlatList
        ref={releaseWheel}
        data={found}
        keyExtractor={(country) => country.iso}
        renderItem={renderItem}
        getItemLayout={(_, index) => ({ length: ROW_HEIGHT, offset: ROW_HEIGHT * index, index })}
        keyboardShouldPersistTaps="handled"
        keyboardDismissMode="on-drag"
        initialNumToRender={16}
        ListEmptyComponent={<Text style={styles.empty}>No country found</Text>}
      />
    </BottomSheet>
  );
}

type CountryRowProps = {
  country: Country;
  selected: boolean;
  /**
   * Takes the country as an argument so that one function serves all rows; a closure made per row
   * would be new each time and defeat the memo.
   */
  onPress: (country: Country) => void;
  testID: string;
};

/**
 * Memoized because typing renders the sheet again with each letter; rows that stay in the result
 * keep equal props and are skipped, provided `searchCountries` returns the same country objects.
 */
const CountryRow = React.memo(function CountryRow({
  country,
  selected,
  onPress,
  testID,
}: CountryRowProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={`${country.name} +${country.callingCode}`}
      accessibilityState={{ selected }}
      onPress={() => onPress(country)}
      style={({ pressed }) => [styles.row, pressed && styles.rowPressed]}
    >
      <Text style={styles.flag}>{country.flag}</Text>
      <Text style={[styles.rowName, selected && styles.rowNameSelected]} numberOfLines={1}>
        {country.name}
      </Text>
      <Text style={styles.rowCode}>+{country.callingCode}</Text>
      {selected ? <Icon name="checkmark" size={20} color={colors.primary} /> : null}
    </Pressable>
  );
});

/**
 * `row` takes its height from `ROW_HEIGHT`, and its bottom border is counted within that height,
 * so the offsets in `getItemLayout` need no allowance for separators.
 */
const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 48,
    paddingHorizontal: spacing.md,
    gap: spacing.sm,
    borderRadius: radii.md,
    borderWidth: 1,
    borderColor: colors.grey300,
    backgroundColor: colors.white,
  },
  fieldCompact: { paddingHorizontal: spacing.sm, gap: spacing.xs },
  fieldDisabled: { backgroundColor: colors.grey100 },
  fieldPressed: { backgroundColor: colors.grey100 },
  flag: { fontSize: fontSizes.title },
  fieldText: { flex: 1, fontSize: fontSizes.medium, color: colors.text },
  fieldTextDisabled: { color: colors.textMuted },
  title: { flex: 1, fontSize: fontSizes.title, fontWeight: '600', color: colors.text },
  searchBox: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    margin: spacing.md,
    paddingHorizontal: spacing.md,
    height: 44,
    borderRadius: radii.md,
    backgroundColor: colors.grey100,
  },
  searchInput: { flex: 1, height: '100%', fontSize: fontSizes.medium, color: colors.text },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: ROW_HEIGHT,
    paddingHorizontal: spacing.lg,
    gap: spacing.md,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.grey200,
  },
  rowPressed: { backgroundColor: colors.grey100 },
  rowName: { flex: 1, fontSize: fontSizes.medium, color: colors.text },
  rowNameSelected: { color: colors.primary, fontWeight: '600' },
  rowCode: { fontSize: fontSizes.body, color: colors.textMuted },
  empty: {
    padding: spacing.xl,
    textAlign: 'center',
    fontSize: fontSizes.body,
    color: colors.textMuted,
  },
});
