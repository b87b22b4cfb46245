/*
 * Gathers the details of the whole party and turns them into the booking request that CheckOut
 * receives. The records live in usePassengerForm; the screen draws a card for each one, and edits
 * return to the form by record index. Seats are chosen on the Seat screen, which gets its
 * passengers and its return callback from the form. Pressing the footer button fills in a
 * remembered phone number where one applies, runs proceedSteps over the records, and ends in
 * either an alert or a move to CheckOut.
 */
import React, { useEffect, useReducer, useRef, useState } from 'react';
import { Platform, ScrollView, StyleSheet, View } from 'react-native';

import { goTo } from '../app/go';
import type { ScreenProps } from '../app/routes';
import { AppConfig } from '../core/config';
import { SettingsStore } from '../core/storage';
import { useLocalization } from '../i18n';
import { AppStatusBar, PrimaryButton, ScreenFooter, colors, showAlert, spacing } from '../ui';
import { BookingHeader, headerPrice } from './BookingHeader';
import { NoticeCard } from './passenger/NoticeCard';
import { PassengerCard } from './passenger/PassengerCard';
import { ReceiptCard } from './passenger/ReceiptCard';
import { SeatCard } from './passenger/SeatCard';
import { TermsLine } from './passenger/TermsLine';
import { usePassengerForm } from './passenger/usePassengerForm';
import { phoneToFill, proceedSteps, seatLines } from './passengerRecords';
import { PictureSourceSheet } from './PictureSourceSheet';
import type { AgeCategory } from './types';

/**
 * Translation keys in the 'Home' group for the badge on a card. A CNN record at index 1 shows
 * t('Home', 'children'), while index 0 gets no badge whatever its category. Typing the table as a
 * Record means a new AgeCategory will not compile until it has a key here.
 */
const CATEGORY_KEY: Record<AgeCategory, 'adult' | 'children' | 'infant'> = {
  ADT: 'adult',
  CNN: 'children',
  INF: 'infant',
};

/** Every traveller's particulars, seats, receipt and terms, checked into a booking request. */
export default function PassengerScreen({ navigation, route }: ScreenProps<'Passenger'>) {
  // Params are captured on the first render, so the form and the request sent on describe one and
  // the same trip even if route.params changes later.
  const [params] = useState(() => route.params);
  // Fixed for the cards only. proceed() takes a new Date of its own, so a screen left open past
  // midnight is checked against the day of the press.
  const [today] = useState(() => new Date());
  const { t } = useLocalization();
  const form = usePassengerForm(params.numbers);
  // Index of the record whose document picture is being chosen; undefined means the sheet is
  // closed. Index 0 is a real traveller, so test against undefined and not for truthiness.
  const [sheetFor, setSheetFor] = useState<number>();
  // A ref and not state, because it must change at once: two presses before a redraw would both
  // still read the old state value.
  const proceeding = useRef(false);
  // The seat map writes into the shared records; draw them again when it is left by its arrow.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // addListener returns its own unsubscribe function, which the effect passes back to React as
  // cleanup.
  useEffect(() => navigation.addListener('focus', redraw), [navigation]);

  const { records } = form;
  // Worked out again on each render from the records as they stand. A non-empty result also turns
  // on the seat card's flag when form.seatFlag is false.
  const lines = seatLines(records);

  const chooseSeat = () => {
    // Only the first record's names are needed to open the seat map; the other travellers may
    // still be blank. The ref gives the form's latest records, not those captured by this render.
    const main = form.latest.current[0];
    if (main.firstName === '' || main.lastName === '') {
      showAlert('Please input passenger detail first');
      return;
    }
    // One call supplies both halves of the exchange: the list the Seat screen works on and the
    // callback it calls with that list on Done.
    const { passengers, onGoBack } = form.seatsOut();
    goTo(navigation, 'Seat', { segmentsArr: params.segments, passengers, onGoBack });
  };

  const proceed = async () => {
    // The first test matches the disabled state of the button; the second drops a press that
    // arrives while an earlier one is still waiting on storage.
    if (!form.agreed || proceeding.current) return;
    proceeding.current = true;
    try {
      const remembered = await SettingsStore.getItem(AppConfig.localStorage.Phone);
      // Read after the await, so that anything typed while storage was answering is part of what
      // gets checked.
      let current = form.latest.current;
      const fill = phoneToFill(current[0].phone_number ?? '', remembered);
      if (fill !== undefined) {
        // The number goes to two places: into this local copy, which the checks below read, and
        // into the form, so the card shows it. Changing only the form would leave `current`
        // without the number for this run. A new record and array are built, so the form's own are
        // not altered here.
        current = [{ ...current[0], phone_number: fill }, ...current.slice(1)];
        form.change(0, { phone_number: fill });
      }
      const outcome = proceedSteps({
        records: current,
        chosenIsos: form.nationalityIsos,
        segments: params.segments,
        today: new Date(),
      });
      if (!outcome.ok) {
        showAlert(outcome.message);
        return;
      }
      // Saved only once the checks have passed, and not awaited, so the move to CheckOut does not
      // wait for the write. The next proceed() reads this value back as `remembered`.
      void SettingsStore.setItem(AppConfig.localStorage.Phone, outcome.bookingReq.phone.number);
      // A missing currency goes on as 'ETB'. The company is spread into a new object, so CheckOut
      // holds its own copy of those fields.
      goTo(navigation, 'CheckOut', {
        bookingReq: outcome.bookingReq,
        totalPrice: params.totalPrice,
        flightRequestBody: params.flightRequestBody,
        numbers: params.numbers,
        exchangeRate: params.exchangeRate,
        activeCurrency: params.activeCurrency ?? 'ETB',
        company: { ...form.company },
        toggle: form.receiptOn,
        tripType: params.tripType,
        fullTrip: params.fullTrip,
        hoursTillDeparture: params.hoursTillDeparture,
      });
    } finally {
      // Runs after the early return for a failed check and after a throw as well. Without it, one
      // rejected form would leave the button dead until the screen was mounted again.
      proceeding.current = false;
    }
  };

  return (
    <View style={styles.screen} testID="passenger-screen">
      <AppStatusBar />
      <BookingHeader
        title={t('Passenger', 'title')}
        requestBody={params.flightRequestBody}
        numbers={params.numbers}
        price={headerPrice(params.totalPrice, params.exchangeRate, params.activeCurrency)}
        onBack={() => navigation.goBack()}
        testID="passenger-header"
      />
      <ScrollView
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        automaticallyAdjustKeyboardInsets={Platform.OS === 'ios'}
        testID="passenger-scroll"
      >
        <NoticeCard />
        {records.map((record, index) => (
          <PassengerCard
            key={index}
            index={index}
            record={record}
            heading={index === 0 ? t('Passenger', 'mainp') : `${t('Home', 'passenger')} ${index}`}
            badge={index === 0 ? undefined : t('Home', CATEGORY_KEY[record.ageCategory])}
            nationalityIso={form.nationalityIso(index)}
            phoneIso={form.phoneIso(index)}
            today={today}
            picture={form.preview}
            uploaded={form.uploaded(index)}
            onChange={form.change}
            onTitle={form.chooseTitle}
            onNationality={form.chooseNationality}
            onPhoneCountry={form.choosePhoneCountry}
            onDocument={setSheetFor}
          />
        ))}
        <SeatCard
          seatFlag={form.seatFlag || lines.length > 0}
          lines={lines}
          onChoose={chooseSeat}
          onRemove={form.clearSeats}
        />
        <ReceiptCard
          on={form.receiptOn}
          company={form.company}
          onToggle={form.setReceiptOn}
          onCompany={form.setCompany}
        />
        <TermsLine
          agreed={form.agreed}
          onToggle={() => form.setAgreed((on) => !on)}
          onOpenTerms={() => goTo(navigation, 'TermsCondition')}
        />
      </ScrollView>
      <ScreenFooter>
        <PrimaryButton
          label={t('Passenger', 'proceed')}
          disabled={!form.agreed}
          onPress={() => void proceed()}
          style={!form.agreed && styles.halfStrength}
          testID="passenger-proceed"
        />
      </ScreenFooter>
      <PictureSourceSheet
        visible={sheetFor !== undefined}
        onChoose={(source) => {
          const index = sheetFor;
          setSheetFor(undefined);
          // An undefined source is a cancel: the sheet has closed and no picture is taken. `index`
          // still holds the traveller chosen in this render, although the state was cleared on the
          // line before.
          if (source !== undefined && index !== undefined) void form.takeDocument(index, source);
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.grey100 },
  content: { paddingBottom: spacing.xl },
  halfStrength: { opacity: 0.5 },
});
