/*
 * Loads the signed-in user's bookings and lists them in sections by date, each card opening the
 * detail screen. On mount it reads the stored user, shows the kept list first if there is a user,
 * then replaces it with the result of a full load; the refresh button and the pull gesture run
 * only the full load. Both paths draw a number from one counter, so that a load overtaken by a
 * newer one can't end the busy state. A separate flag stops state updates after unmounting.
 */
import { useNavigation } from '@react-navigation/native';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { RefreshControl, SectionList, StyleSheet, Text, View } from 'react-native';

import { goTo } from '../app/go';
import { ServiceApi } from '../core/api';
import { readSignedUser, type SignedUser } from '../core/signedUser';
import { getAuthUser, getLocalBookings } from '../core/storage';
import { AppStatusBar, BusyIndicator, colors, fontSizes, spacing } from '../ui';
import {
  keptList,
  loadBookings,
  updatedText,
  type BookingEntry,
  type BookingList,
  type LoadDeps,
} from './bookingHistory';
import { BookingCard } from './bookings/BookingCard';
import { BookingListHeader } from './bookings/BookingListHeader';

export const NO_BOOKINGS = "You don't have any bookings yet";
// The tab shows fixed English texts, as the booking detail does.
const TITLE = 'My Bookings';

/**
 * Must stay one object outside the component: deps is a dependency of the mount effect, so a new
 * object on each render would start the loading again after each state change.
 */
const defaultDeps: LoadDeps = {
  getHistory: (body) => ServiceApi.getHistory(body),
  getLocalBookings,
};

/** The Booking tab: the traveller's bookings by day, newest first. */
export default function BookingScreen({ deps = defaultDeps }: { deps?: LoadDeps }) {
  const navigation = useNavigation();
  // Starts true so that the empty text doesn't flash up before the first load has ended.
  const [busy, setBusy] = useState(true);
  const [list, setList] = useState<BookingList>({});
  // The user of the first load: Refresh asks for the same one, sign-ins elsewhere aside.
  const user = useRef<SignedUser | undefined>(undefined);
  // Cleared when the effect is cleaned up; results that arrive later are dropped.
  const live = useRef(true);
  // Number of the newest load. If the first load has ticket 1 and a refresh takes 2, the end of
  // load 1 finds 1 !== 2 and leaves the busy indicator on for load 2.
  const loads = useRef(0);

  const show = (result: BookingList) => {
    // Nothing to group leaves what is shown (or the empty text) as it is.
    if (live.current && result.groups !== undefined) setList(result);
  };

  const load = useCallback(async () => {
    const ticket = ++loads.current;
    setBusy(true);
    try {
      show(await loadBookings(user.current, deps));
    } finally {
      // Only the latest load ends the busy state.
      if (live.current && ticket === loads.current) setBusy(false);
    }
  }, [deps]);

  useEffect(() => {
    // Set again here because the cleanup of an earlier run, after a change of deps, has left it
    // false.
    live.current = true;
    void (async () => {
      const ticket = ++loads.current;
      try {
        // Has to come before the loads below, which read the user from this ref; later refreshes
        // read it too.
        user.current = readSignedUser(await getAuthUser());
        if (user.current) {
          // Gives the traveller something to look at while the slower full load runs. Without a
          // user this step is skipped, and loadBookings is called with undefined.
          const kept = await keptList(user.current, deps);
          if (ticket === loads.current) show(kept);
        }
        const result = await loadBookings(user.current, deps);
        // A refresh started in the meantime has raised the counter, so this older result must not
        // replace the newer one.
        if (ticket === loads.current) show(result);
      } finally {
        if (live.current && ticket === loads.current) setBusy(false);
      }
    })();
    return () => {
      live.current = false;
    };
  }, [deps]);

  const open = (entry: BookingEntry) => goTo(navigation, 'BookingDetail', { flightData: entry });
  // SectionList wants its items under data. The date serves as section key, heading and part of
  // the test IDs; while groups is undefined the list is empty.
  const sections = (list.groups ?? []).map((group) => ({
    key: group.date,
    title: group.date,
    data: group.bookings,
  }));

  // The pull gesture only starts a load: refreshing stays false because the BusyIndicator laid
  // over the list shows the progress.
  return (
    <View style={styles.screen} testID="booking-screen">
      <AppStatusBar />
      <SectionList
        sections={sections}
        keyExtractor={(_entry, index) => String(index)}
        stickySectionHeadersEnabled={false}
        contentContainerStyle={styles.content}
        refreshControl={<RefreshControl refreshing={false} onRefresh={() => void load()} />}
        ListHeaderComponent={
          <BookingListHeader
            title={TITLE}
            busy={busy}
            onRefresh={() => void load()}
            updated={list.updatedAt !== undefined ? updatedText(list.updatedAt) : undefined}
          />
        }
        renderSectionHeader={({ section }) => (
          <Text style={styles.day} testID={`booking-day-${section.title}`}>
            {section.title}
          </Text>
        )}
        renderItem={({ item, index, section }) => (
          <BookingCard
            entry={item}
            onPress={() => open(item)}
            testID={`booking-card-${section.title}-${index}`}
          />
        )}
        ListEmptyComponent={
          list.groups === undefined && !busy ? (
            <Text style={styles.empty} testID="booking-empty">
              {NO_BOOKINGS}
            </Text>
          ) : null
        }
      />
      {busy ? <BusyIndicator style={styles.busy} testID="booking-busy" /> : null}
    </View>
  );
}

/**
 * The busy style pins the indicator to all four edges, so it covers the list without shifting it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.grey100 },
  content: { paddingBottom: spacing.xl },
  day: {
    fontSize: fontSizes.body,
    fontWeight: '700',
    color: colors.textMuted,
    marginHorizontal: spacing.lg,
    marginTop: spacing.lg,
    marginBottom: spacing.sm,
  },
  empty: {
    textAlign: 'center',
    marginTop: spacing.xxl,
    marginHorizontal: spacing.xl,
    fontSize: fontSizes.medium,
    color: colors.textMuted,
  },
  busy: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
});
