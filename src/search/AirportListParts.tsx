import React, { memo, startTransition, useCallback, useEffect, useState } from 'react';
import {
  Dimensions,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { colors, fontSizes, spacing } from '../ui';
import type { AirportEntry } from './airportFilter';
import { contentHeight, HEADER_HEIGHT, rowsBetween, type RowRange } from './airportListLayout';

export type AirportSection = {
  key: 'direct' | 'other';
  title: string;
  data: readonly AirportEntry[];
};

export const SectionHeader = memo(function SectionHeader({
  id,
  title,
}: {
  id: string;
  title: string;
}) {
  return (
    <View style={listStyles.sectionHeader} testID={`airport-section-${id}`}>
      <Text style={listStyles.sectionTitle} accessibilityRole="header">
        {title}
      </Text>
    </View>
  );
});

// The headings are the first and third children: each stays at the top while its rows pass.
export const STICKY = [0, 2];

// The margin waits for a pause in the typing: the next key would take it away unseen.
const MARGIN_AFTER_MS = 300;

/**
 * The rows of each section to draw: those on the screen, and once the keys pause, a screen
 * above and below for the scroll. A new search draws the screenful first.
 */
export function useListWindow(sections: readonly AirportSection[]): {
  ranges: RowRange[];
  empty: boolean;
  onLayout: (event: LayoutChangeEvent) => void;
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
} {
  const [view, setView] = useState(() => ({ top: 0, height: Dimensions.get('window').height }));
  const [roomyFor, setRoomyFor] = useState<readonly AirportSection[] | null>(null);
  const roomy = roomyFor === sections;
  useEffect(() => {
    if (roomy) return;
    // Well after the paint that shows the screenful, and dropped for a newer key.
    const timer = setTimeout(() => startTransition(() => setRoomyFor(sections)), MARGIN_AFTER_MS);
    return () => clearTimeout(timer);
  }, [roomy, sections]);

  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const { height } = event.nativeEvent.layout;
    setView((v) => (height > 0 && height !== v.height ? { ...v, height } : v));
  }, []);
  // Drawn again only once the screen has moved a quarter of its height.
  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const top = event.nativeEvent.contentOffset.y;
    setView((v) => (Math.abs(top - v.top) < v.height / 4 ? v : { ...v, top }));
  }, []);

  const sizes = sections.map((section) => section.data.length);
  // A shorter list than before moves the screen up to its end.
  const top = Math.max(0, Math.min(view.top, contentHeight(sizes) - view.height));
  const margin = roomy ? view.height : 0;
  return {
    ranges: rowsBetween(sizes, top - margin, top + view.height + margin),
    empty: sizes.every((size) => size === 0),
    onLayout,
    onScroll,
  };
}

/** The list's scroller around the sections, with the no-match line when nothing is left. */
export function ListScroller({
  children,
  empty,
  noneText,
  onLayout,
  onScroll,
}: {
  children: React.ReactNode[];
  empty: boolean;
  noneText: string;
  onLayout: (event: LayoutChangeEvent) => void;
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
}) {
  return (
    <ScrollView
      testID="airport-list"
      stickyHeaderIndices={STICKY}
      // The search field keeps the focus (and the keyboard) while the list scrolls; choosing a
      // row puts the keyboard away.
      keyboardShouldPersistTaps="handled"
      onLayout={onLayout}
      onScroll={onScroll}
      scrollEventThrottle={16}
      style={listStyles.list}
    >
      {children}
      {empty && (
        <Text style={listStyles.none} testID="airport-none">
          {noneText}
        </Text>
      )}
    </ScrollView>
  );
}

export const listStyles = StyleSheet.create({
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
  none: {
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.lg,
    fontSize: fontSizes.body,
    color: colors.textMuted,
    textAlign: 'center',
  },
});
