/*
 * Presents the chosen payment channel with the price of the trip and starts the reservation. The
 * screen itself holds only the stored user and the typed HelloCash number; useBookingRun does the
 * booking and reports back through `busy` and `disabled`. Pressing the button in the total bar
 * hands the run the route params together with those two values, and the run then uses the
 * service, storage, alert and navigation functions supplied to it here.
 */
import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { goTo } from '../app/go';
import type { ScreenProps } from '../app/routes';
import { ServiceApi } from '../core/api';
import { readBookingUser } from '../core/signedUser';
import { addBookingToLocalStorage, getAuthUser } from '../core/storage';
import { useLocalization } from '../i18n';
import {
  AppStatusBar,
  BusyOverlay,
  cardShadow,
  cardSurface,
  colors,
  fontSizes,
  showAlert,
  spacing,
} from '../ui';
import { BookingHeader } from './BookingHeader';
import { tripPrice } from './bookingRun';
import { spokenChannelName } from './channelSpeech';
import { ChannelTile } from './channelTiles';
import { HelloCashField } from './secureBook/HelloCashField';
import { TripTotalBar } from './secureBook/TripTotalBar';
import { useBookingRun } from './useBookingRun';

/** The chosen channel, its instruction and the trip total; "Book Now" makes the reservation. */
export default function SecureBookScreen({ navigation, route }: ScreenProps<'SecureBook'>) {
  const [params] = useState(() => route.params);
  // Starts as 'guest' and stays so until storage has answered, so a run started before then goes
  // ahead as a guest.
  const [user, setUser] = useState<Record<string, unknown> | 'guest'>('guest');
  const [helloCashTyped, setHelloCashTyped] = useState('');
  const { t } = useLocalization();
  // `busy` and `disabled` are separate because they part ways after a hand-off: the overlay goes
  // while the button stays off. The hook is given its service, store, alert and navigation from
  // here.
  const { busy, disabled, run } = useBookingRun({
    service: ServiceApi,
    store: addBookingToLocalStorage,
    alert: showAlert,
    // A target is the list of arguments goTo takes after `navigation`: a route name, then its
    // params where it has some.
    move: (target) => goTo(navigation, ...target),
  });

  useEffect(() => {
    // readBookingUser turns whatever was stored into either a user object or 'guest', the two
    // forms this state can take.
    getAuthUser().then((stored) => setUser(readBookingUser(stored)));
  }, []);

  const channel = params.selectedpaymentGateway;
  // For the card channel, 'ETB15650.10' at a rate of 156.5 becomes 'USD101'; a channel such as cbe
  // keeps the string as received. The header and the total bar share this one value, so they
  // cannot disagree.
  const price = tripPrice(channel.code, params.totalPrice, params.exchangeRate);

  // HelloCash swaps the channel's description for a phone field. The typed number is passed to the
  // run for other channels too, where it is still the empty string. The run's arguments are put
  // together at the press, so they carry the latest user and number.
  return (
    <View style={styles.screen} testID="secure-book-screen">
      <AppStatusBar />
      <BookingHeader
        title="Secure Booking"
        requestBody={params.flightRequestBody}
        numbers={params.numbers}
        price={price}
        onBack={() => navigation.goBack()}
        testID="secure-book-header"
      />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View accessible accessibilityRole="image" accessibilityLabel={spokenChannelName(channel)}>
          <ChannelTile channel={channel} size="large" testID="secure-book-logo" />
        </View>
        <View style={styles.card}>
          {channel.code === 'hellocash' ? (
            <HelloCashField
              label={t('Passenger', 'phone')}
              value={helloCashTyped}
              onChange={setHelloCashTyped}
            />
          ) : (
            <Text style={styles.description} testID="secure-book-description">
              {channel.description}
            </Text>
          )}
        </View>
      </ScrollView>
      <TripTotalBar
        price={price}
        disabled={disabled}
        onBook={() => run({ params, user, helloCashTyped })}
      />
      <BusyOverlay visible={busy} testID="secure-book-busy" />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.grey100 },
  content: { paddingVertical: spacing.xl, gap: spacing.xl },
  card: { ...cardSurface, ...cardShadow },
  description: { fontSize: fontSizes.medium, lineHeight: 24, color: colors.text },
});
