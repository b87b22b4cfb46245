/*
 * Fetches the seat maps for the trip's segments and shows them one page at a time. A tap on a seat
 * opens SeatDetail with the current passenger list, and the list comes back through takeList or,
 * after the back arrow, through the focus listener. Done passes the list on to whoever opened this
 * screen and then leaves. Passenger records are shared objects throughout; only the arrays around
 * them are renewed, to trigger a redraw.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { goTo } from '../app/go';
import type { ScreenProps } from '../app/routes';
import { ServiceApi } from '../core/api';
import { aircraftModel, useReference } from '../results/reference';
import { AppStatusBar, ScreenHeader, colors, spacing } from '../ui';
import { SeatPageView } from './seat/SeatPageView';
import { SeatPager } from './seat/SeatPager';
import { SeatPlaceholder } from './seat/SeatPlaceholder';
import { aircraftLine, pageSegment, readSeatPages, type SeatPage } from './seat/seatMap';
import type { PassengerRecord, SeatEntry } from './types';

/**
 * Upper bound on the cabin's width, so that it stops growing on wide windows.
 */
const MAX_CABIN_WIDTH = 480;

/** The seat maps of every segment, one page each, and the way to a seat's detail. */
export default function SeatScreen({ navigation, route }: ScreenProps<'Seat'>) {
  const [params] = useState(() => route.params);
  const [passengers, setPassengers] = useState<PassengerRecord[]>(() =>
    Array.isArray(params.passengers) ? [...params.passengers] : [],
  );
  // null until a readable map arrives. An answer that reads as null or as no pages leaves it null,
  // and the placeholder stays up.
  const [pages, setPages] = useState<SeatPage[] | null>(null);
  const [index, setIndex] = useState(0);
  const { width } = useWindowDimensions();
  useReference();

  // Handlers read the list through a ref so that they stay the same for the memoised cells.
  const current = useRef(passengers);
  // Updated after each render that brings a new list, so a handler called later finds the list
  // that is on screen.
  useEffect(() => {
    current.current = passengers;
  }, [passengers]);

  useEffect(() => {
    // Belongs to this run of the effect. When the screen unmounts or the segments change, cleanup
    // sets it to false and a late answer is dropped instead of replacing newer pages.
    let shown = true;
    ServiceApi.getSeatMaps({ seatSegment: params.segmentsArr }).then((answer) => {
      const read = readSeatPages(answer);
      if (shown && read !== null && read.length > 0) setPages(read);
    });
    return () => {
      shown = false;
    };
  }, [params.segmentsArr]);

  // The detail writes into the shared records; coming back by its back arrow must show them,
  // so a new list (the same records) makes the pages read the holders again.
  useEffect(
    () => navigation.addListener('focus', () => setPassengers((list) => [...list])),
    [navigation],
  );

  // SeatDetail may hand back an array this state already holds; copying it gives React a new
  // reference, so the holders are drawn again.
  const takeList = useCallback((list: PassengerRecord[]) => setPassengers([...list]), []);

  // The list is read from the ref at the moment of the tap. Taking `passengers` as a dependency
  // instead would make a new function on each seat change and redraw the memoised cells.
  const openSeat = useCallback(
    (entry: SeatEntry, from: string) =>
      goTo(navigation, 'SeatDetail', {
        selectedSeat: entry,
        segmentFrom: from,
        passengers: current.current,
        onGoBack: takeList,
      }),
    [navigation, takeList],
  );

  // The opener gets the list before the screen is left. The header arrow skips this call.
  const done = useCallback(() => {
    params.onGoBack(current.current);
    navigation.goBack();
  }, [navigation, params]);

  // Undefined while there are no pages, which is why the markup below tests `page` as well as
  // `pages`.
  const page = pages?.[index];
  // The margin is taken off both sides before the cap applies. With a margin of 16, for instance,
  // a 390-wide window gives 358 and an 800-wide one stops at 480.
  const cabinWidth = Math.min(width - 2 * spacing.md, MAX_CABIN_WIDTH);

  // The pager's handlers clamp the index: with three pages it stays between 0 and 2 however often
  // an arrow is pressed. Keying the page view by page.key mounts a new one for each segment, so no
  // local state carries over from one cabin to the next.
  return (
    <View style={styles.screen} testID="seat-screen">
      <AppStatusBar />
      <ScreenHeader title="Choose Seat" onBack={() => navigation.goBack()} testID="seat-header" />
      {pages && page ? (
        <>
          <SeatPager
            index={index}
            count={pages.length}
            onPrevious={() => setIndex((i) => Math.max(0, i - 1))}
            onNext={() => setIndex((i) => Math.min(pages.length - 1, i + 1))}
          />
          <SeatPageView
            key={page.key}
            page={page}
            aircraft={aircraftLine(pageSegment(params.segmentsArr, page.from), (code) =>
              aircraftModel(code, ''),
            )}
            passengers={passengers}
            cabinWidth={cabinWidth}
            onDone={done}
            onOpenSeat={openSeat}
          />
        </>
      ) : (
        <SeatPlaceholder />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.grey100 },
});
