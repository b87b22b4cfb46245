import React, { memo, useLayoutEffect, useRef } from 'react';
import { View, type LayoutChangeEvent } from 'react-native';

import type { AirportEntry } from './airportFilter';
import { ROW_HEIGHT } from './airportListLayout';
import {
  SectionHeader,
  ListScroller,
  useListWindow,
  type AirportSection,
} from './AirportListParts';
import { drawAirportRows, listenToAirportRows } from './AirportRow.web';

export type { AirportSection } from './AirportListParts';

type Bodies = [HTMLElement | null, HTMLElement | null];

/**
 * The two sections under their headings, drawing only the rows on the screen from their fixed
 * height. On the web the rows are plain buttons drawn straight into each section's body: a key
 * then costs React the list's own render and nothing under it, the frame and the headings being
 * drawn again only when the list empties or fills.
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
  const bodies = useRef<Bodies>([null, null]);
  const picked = useRef(onPick);
  picked.current = onPick;

  useLayoutEffect(() => {
    const stops = bodies.current.map((body) =>
      body ? listenToAirportRows(body, (entry) => picked.current(entry)) : undefined,
    );
    return () => stops.forEach((stop) => stop?.());
  }, []);

  // Drawn in the commit of the key, before the frame that shows it.
  useLayoutEffect(() => {
    sections.forEach((section, i) => {
      const body = bodies.current[i];
      if (!body) return;
      const { first, end } = ranges[i];
      body.style.height = `${section.data.length * ROW_HEIGHT}px`;
      body.style.paddingTop = `${first * ROW_HEIGHT}px`;
      drawAirportRows(body, section.data.slice(first, end));
    });
  });

  return (
    <ListFrame
      heads={sections.map((section) => `${section.key}\t${section.title}`).join('\n')}
      empty={empty}
      noneText={noneText}
      bodies={bodies}
      onLayout={onLayout}
      onScroll={onScroll}
    />
  );
});

const ListFrame = memo(function ListFrame({
  heads,
  empty,
  noneText,
  bodies,
  onLayout,
  onScroll,
}: {
  /** Each section's key and title, a line each: a string, so that a key leaves the frame be. */
  heads: string;
  empty: boolean;
  noneText: string;
  bodies: React.RefObject<Bodies>;
  onLayout: (event: LayoutChangeEvent) => void;
  onScroll: ReturnType<typeof useListWindow>['onScroll'];
}) {
  const children: React.ReactNode[] = [];
  heads.split('\n').forEach((head, i) => {
    const [key, title] = head.split('\t');
    children.push(
      <SectionHeader key={`heading-${key}`} id={key} title={title} />,
      <View
        key={`rows-${key}`}
        ref={(body) => {
          bodies.current[i] = body as unknown as HTMLElement | null;
        }}
      />,
    );
  });
  return (
    <ListScroller empty={empty} noneText={noneText} onLayout={onLayout} onScroll={onScroll}>
      {children}
    </ListScroller>
  );
});
