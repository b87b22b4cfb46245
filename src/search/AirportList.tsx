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
import { contentHeight, HEADER_HEIGHT, ROW_HEIGHT, rowsBetween } from './airportListLayout';
import { AirportRow } from './AirportRow';

export type AirportSection = {
  key: 'direct' | 'other';
  title: string;
  data: readonly AirportEntry[];
};

const SectionHeader = memo(function SectionHeader({ id, title }: { id: string; title: string }) {
  return (
    <View style={styles.sectionHeader} testID={`airport-section-${id}`}>
      <Text style={styles.sectionTitle} accessibilityRole="header">
        {title}
      </Text>
    </View>
  );
});

// The headings are the first and third children: each stays at the top while its rows pass.
const STICKY = [0, 2];

/**
 * The two sections under their headings, drawing only the rows on the screen: rows have one
 * height, so where each stands is known without measuring. A new search draws the screenful
 * first; the rows a screen above and below follow when there is time, for the scroll.
 */
export const AirportList = memo(function AirportList({
  sections,
  onPick,
  noneText,
}: {
  sections: readonly AirportSection[];
  onPick: (entry: AirportEntry) => void;
  noneText: string;
}) {
  const [view, setView] = useState(() => ({ top: 0, height: Dimensions.get('window').height }));
  const [roomyFor, setRoomyFor] = useState<readonly AirportSection[] | null>(null);
  const roomy = roomyFor === sections;
  useEffect(() => {
    if (roomy) return;
    // After the paint that shows the screenful, and dropped for a newer key.
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => startTransition(() => setRoomyFor(sections)));
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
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
  const ranges = rowsBetween(sizes, top - margin, top + view.height + margin);

  const children: React.ReactNode[] = [];
  sections.forEach((section, i) => {
    const { first, end } = ranges[i];
    children.push(
      <SectionHeader key={`heading-${section.key}`} id={section.key} title={section.title} />,
      <View
        key={`rows-${section.key}`}
        style={{ height: section.data.length * ROW_HEIGHT, paddingTop: first * ROW_HEIGHT }}
      >
        {section.data.slice(first, end).map((entry) => (
          <AirportRow key={entry.key} entry={entry} onPick={onPick} />
        ))}
      </View>,
    );
  });
  if (sizes.every((size) => size === 0)) {
    children.push(
      <Text key="none" style={styles.none} testID="airport-none">
        {noneText}
      </Text>,
    );
  }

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
      style={styles.list}
    >
      {children}
    </ScrollView>
  );
});

const styles = StyleSheet.create({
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
