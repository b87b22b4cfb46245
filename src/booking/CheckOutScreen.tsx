/*
 * Lets the traveller pick a payment channel for a booking and hands the booking on to the
 * 'SecureBook' screen. On mount it asks the service for the payment options; `checkoutTiles`
 * combines the answer with the price into a list of channels, each marked permitted or not, and
 * the grid draws them two to a row. Until an answer is read, and after a failed request, no tile
 * can be pressed. A press on a permitted tile passes the channel up to `choose`, which navigates
 * with the route's params and that channel.
 */
import React, { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { goTo } from '../app/go';
import type { ScreenProps } from '../app/routes';
import { ServiceApi } from '../core/api';
import { settings } from '../core/config';
import { debugLog } from '../core/log';
import { useLocalization } from '../i18n';
import { AppStatusBar, BusyIndicator, cardShadow, colors, radii, spacing } from '../ui';
import { BookingHeader, headerPrice } from './BookingHeader';
import { checkoutTiles, readPaymentOptions, type ChannelTileModel } from './channels';
import { channelTileLabel } from './channelSpeech';
import { ChannelTile } from './channelTiles';
import type { PaymentChannel, PaymentOption } from './types';

// Two columns, all 21 tiles drawn at once: the grid is short and every tile must be reachable.
function pairs<T>(items: readonly T[]): T[][] {
  const rows: T[][] = [];
  // `slice` stops at the end of the list, so an odd count leaves a last row of one: 21 tiles make
  // ten pairs and a single. No row is ever empty, which the row key below relies on when it reads
  // `row[0]`.
  for (let i = 0; i < items.length; i += 2) rows.push(items.slice(i, i + 2));
  return rows;
}

type TileProps = ChannelTileModel & { onChoose: (channel: PaymentChannel) => void };

/**
 * `permitted` decides the press, the look and what a screen reader is told, so the three cannot
 * drift apart. A tile that is not permitted stays visible but takes no press.
 */
function PaymentTile({ channel, permitted, onChoose }: TileProps) {
  return (
    <Pressable
      testID={`payment-tile-${channel.code}`}
      accessibilityRole="button"
      accessibilityLabel={channelTileLabel(channel, permitted)}
      accessibilityState={{ disabled: !permitted }}
      disabled={!permitted}
      onPress={() => onChoose(channel)}
      style={({ pressed }) => [
        styles.cell,
        !permitted && styles.dimmed,
        pressed && permitted && styles.pressed,
      ]}
    >
      <ChannelTile channel={channel} />
    </Pressable>
  );
}

/** The payment channels as tiles; only those the service switches on for this price can be chosen. */
export default function CheckOutScreen({ navigation, route }: ScreenProps<'CheckOut'>) {
  // Keeps the params of the first render, so the price shown, the price checked against the limits
  // and the price handed on stay the same for the life of the screen.
  const [params] = useState(() => route.params);
  // Undefined means no answer: either the request is still open or it failed. `loading` tells the
  // two apart, so it has to be cleared on both paths.
  const [options, setOptions] = useState<PaymentOption[] | undefined>(undefined);
  const [loading, setLoading] = useState(true);
  const { t } = useLocalization();

  // The empty dependency list sends the request once per mount; a failed request is not repeated
  // while the screen stays open.
  useEffect(() => {
    ServiceApi.paymentOptionsInfo().then(
      (answer) => {
        setOptions(readPaymentOptions(answer));
        setLoading(false);
      },
      (error: unknown) => {
        // Silent on purpose: every tile stays dimmed and the traveller can only go back.
        debugLog('paymentOptionsNew failed', String(error));
        setLoading(false);
      },
    );
  }, []);

  // The limits are checked against the birr price, not the converted one in the header: at
  // 'ETB600.50' a channel allowed up to 500 is dimmed even when the header reads USD4. This runs
  // on each render, so the tiles change as soon as `options` is set.
  const tiles = checkoutTiles(options, params.totalPrice, settings.berhanIBankURL);

  // Hands on the price as received, together with the rate and the display currency, rather than
  // the header's converted text, so no rounded amount travels with the booking.
  const choose = (channel: PaymentChannel) =>
    goTo(navigation, 'SecureBook', {
      bookReq: params.bookingReq,
      selectedpaymentGateway: channel,
      flightRequestBody: params.flightRequestBody,
      numbers: params.numbers,
      totalPrice: params.totalPrice,
      exchangeRate: params.exchangeRate,
      activeCurrency: params.activeCurrency,
      tripType: params.tripType,
      fullTrip: params.fullTrip,
      hoursTillDeparture: params.hoursTillDeparture,
      toggle: params.toggle,
      company: params.company,
    });

  // The busy indicator comes after the scroll view and fills the body, so it lies over the grid.
  // The header is outside the body, which leaves its back button uncovered while the request is
  // open.
  return (
    <View style={styles.screen} testID="checkout-screen">
      <AppStatusBar />
      <BookingHeader
        title={t('Checkout', 'title')}
        requestBody={params.flightRequestBody}
        numbers={params.numbers}
        price={headerPrice(params.totalPrice, params.exchangeRate, params.activeCurrency)}
        onBack={() => navigation.goBack()}
        testID="checkout-header"
      />
      <View style={styles.body}>
        <ScrollView contentContainerStyle={styles.grid} testID="checkout-grid">
          {pairs(tiles).map((row) => (
            <View style={styles.row} key={row[0].channel.code}>
              {row.map((item) => (
                <PaymentTile key={item.channel.code} {...item} onChoose={choose} />
              ))}
              {row.length === 1 ? <View style={styles.spacer} /> : null}
            </View>
          ))}
        </ScrollView>
        {loading ? <BusyIndicator testID="checkout-busy" style={styles.busy} /> : null}
      </View>
    </View>
  );
}

/**
 * `cell` and `spacer` both have flex 1, so the single tile of an odd last row keeps half the width
 * instead of stretching across the row.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.grey100 },
  body: { flex: 1 },
  grid: { padding: spacing.md, paddingBottom: spacing.xxl },
  row: { flexDirection: 'row', gap: spacing.md, marginBottom: spacing.md },
  spacer: { flex: 1 },
  cell: {
    flex: 1,
    borderRadius: radii.lg,
    backgroundColor: colors.white,
    ...cardShadow,
  },
  dimmed: { opacity: 0.4 },
  pressed: { opacity: 0.8 },
  busy: { ...StyleSheet.absoluteFill },
});
