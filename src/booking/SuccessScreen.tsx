/*
 * Confirms a reservation by showing its PNR, with a note that depends on the payment channel.
 * successNote picks the note from the bank code: a branch note repeats the PNR in large type, a
 * thanks note shows a fixed text, and any other kind adds nothing. Done moves on to the Booking
 * screen.
 */
import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { goTo } from '../app/go';
import type { ScreenProps } from '../app/routes';
import { spelled } from '../core/spoken';
import { cardSurface, colors, spacing } from '../ui';
import { successNote, THANK_YOU_NOTE } from './outcome/notes';
import { OutcomeLayout, outcomeText } from './outcome/OutcomeLayout';
import { SuccessPicture } from './outcome/pictures';

/** The reservation stands: its PNR and, for the branch channels, where to pay with it. */
export default function SuccessScreen({ navigation, route }: ScreenProps<'Success'>) {
  const [{ pnr, bank_code }] = useState(() => route.params);
  // `kind` is what separates the cases, and `text` is read only once it is known to be 'branch'.
  const note = successNote(bank_code);

  // The spoken label passes the PNR through spelled() instead of leaving it to be read as a word.
  // With no PNR the label is undefined, and a screen reader falls back on the visible text.
  return (
    <OutcomeLayout
      testID="success-screen"
      title="Reservation Created Succesfully"
      picture={<SuccessPicture />}
      action={{ label: 'Done', onPress: () => goTo(navigation, 'Booking'), testID: 'success-done' }}
    >
      {/* A heading, so a screen reader finds the code at once. */}
      <Text
        style={outcomeText.line}
        accessibilityRole="header"
        accessibilityLabel={pnr ? `Your PNR is ${spelled(pnr)}` : undefined}
      >
        Your PNR is{' '}
        <Text style={outcomeText.pnr} testID="success-pnr">
          {pnr}
        </Text>
      </Text>
      {note.kind === 'branch' ? (
        <View style={styles.note} testID="success-note">
          <Text style={outcomeText.line}>{note.text}</Text>
          <Text style={[outcomeText.pnr, styles.notePnr]} testID="success-note-pnr">
            {pnr}
          </Text>
        </View>
      ) : null}
      {note.kind === 'thanks' ? (
        <View style={styles.note} testID="success-note">
          <Text style={outcomeText.line}>{THANK_YOU_NOTE}</Text>
        </View>
      ) : null}
    </OutcomeLayout>
  );
}

/**
 * cardSurface is spread first so that the margin and background given after it win.
 */
const styles = StyleSheet.create({
  note: {
    ...cardSurface,
    marginHorizontal: 0,
    alignItems: 'center',
    gap: spacing.sm,
    backgroundColor: colors.grey100,
  },
  notePnr: { fontSize: 32, fontWeight: '800', textAlign: 'center' },
});
