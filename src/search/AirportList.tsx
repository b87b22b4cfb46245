import React, { memo } from 'react';
import { ScrollView, Text, View } from 'react-native';

import type { AirportEntry } from './airportFilter';
import { ROW_HEIGHT } from './airportListLayout';
import {
  listStyles as styles,
  SectionHeader,
  STICKY,
  useListWindow,
  type AirportSection,
} from './AirportListParts';
import { AirportRow } from './AirportRow';

export type { AirportSection } from './AirportListParts';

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
  const { ranges, empty, onLayout, onScroll } = useListWindow(sections);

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
  if (empty) {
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
