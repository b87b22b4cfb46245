import React, { memo } from 'react';
import { View } from 'react-native';

import type { AirportEntry } from './airportFilter';
import { ROW_HEIGHT } from './airportListLayout';
import {
  SectionHeader,
  ListScroller,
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
  return (
    <ListScroller empty={empty} noneText={noneText} onLayout={onLayout} onScroll={onScroll}>
      {children}
    </ListScroller>
  );
});
