/*
 * Draws the form of one passenger entirely from its props and holds no state. Every edit leaves
 * through a callback that carries the card's index: plain fields send a partial record through
 * onChange, while the title, the two countries and the document picture have callbacks of their
 * own. The parent must store the change and pass the new record down, or the field goes on showing
 * the old value. Dates live in the record as text and become Date objects only for the pickers.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { formatGregorian } from '../../core/dates';
import { useLocalization } from '../../i18n';
import { DateField } from '../../platform/datePicker';
import type { PickedPicture } from '../../platform/imagePicker';
import { Icon, cardSurface, colors, fontSizes, radii, spacing } from '../../ui';
import { geezTextStyle } from '../../ui/fonts';
import { CountryPicker } from '../CountryPicker';
import type { Country } from '../countries';
import { DocumentPictureBox } from '../DocumentPictureBox';
import {
  TITLES,
  birthLimits,
  dayText,
  parseDayText,
  passportLimits,
  type Gender,
  type Title,
} from '../passengerRecords';
import type { PassengerRecord } from '../types';
import { Dropdown } from './Dropdown';
import { Field, Input, TextField } from './fields';

export type PassengerCardProps = {
  /**
   * Sent back with every callback so the parent knows which passenger to change, and built into
   * the testIDs.
   */
  index: number;
  /**
   * A missing title, middle name or phone number is read as '', which keeps the inputs controlled.
   * An empty gender goes the other way and becomes undefined, so the dropdown marks no row.
   */
  record: PassengerRecord;
  /**
   * Doubles as the accessibility name of the card, joined with the badge when there is one:
   * "heading, badge".
   */
  heading: string;
  /** The category under the heading of another passenger's card. */
  badge?: string;
  /**
   * The two country selections are separate: nationality and calling code each have their own ISO
   * value and callback, so a passenger may hold one country's passport and use another's phone
   * number.
   */
  nationalityIso: string;
  phoneIso: string;
  /**
   * Passed in rather than read from the clock here; the limits of both date fields are calculated
   * from it.
   */
  today: Date;
  picture: PickedPicture | undefined;
  /**
   * Separate from picture, because a picture can be present without being uploaded:
   * runDocumentPhotoFlow gives the preview before it sends the file, and still returns the picture
   * when the upload fails.
   */
  uploaded: boolean;
  /**
   * The change holds only the fields that were edited, so it has to be merged over the record, not
   * stored in its place.
   */
  onChange: (index: number, change: Partial<PassengerRecord>) => void;
  onTitle: (index: number, title: Title) => void;
  /**
   * Hands over the whole Country entry, not just its ISO code; what goes into the record is up to
   * the parent.
   */
  onNationality: (index: number, country: Country) => void;
  onPhoneCountry: (index: number, country: Country) => void;
  /**
   * Carries only the index. Choosing and uploading the picture happen outside the card, and the
   * result comes back as picture and uploaded.
   */
  onDocument: (index: number) => void;
};

/**
 * This label, the frequent flyer label and the phone placeholder do not go through t, so they stay
 * the same in every language.
 */
export const DOCUMENT_LABEL = 'Upload a picture of your Kebele ID / Passport';
const LOYALTY_LABEL = 'Frequent Flyer Number';
const PHONE_PLACEHOLDER = '   09....';

/**
 * Used only for display. A picked date is stored through dayText and read back with parseDayText,
 * so this format can change without touching the records.
 */
const shownDay = (date: Date) => formatGregorian(date, 'MMM DD, YYYY');

/** One traveller's particulars; the main passenger's card also asks for the e-mail. */
export function PassengerCard(props: PassengerCardProps) {
  const { index, record, heading, badge, today, onChange } = props;
  const { t } = useLocalization();
  // Only an explicit true counts; a record without the flag is drawn as an ordinary passenger,
  // without the e-mail field and the e-ticket note.
  const isMain = record.isMainPassenger === true;
  // For index 0, id('first-name') gives passenger-0-first-name, so the same field on two cards
  // never shares a testID.
  const id = (name: string) => `passenger-${index}-${name}`;
  // Partial applies to the top level only, so a nested object must be sent complete. That is why
  // typing a frequent flyer number sends the whole loyality_card, with SupplierCode 'ET' and
  // SupplierType 'Air' beside the new CardNumber.
  const set = (change: Partial<PassengerRecord>) => onChange(index, change);
  // Worked out anew on each render, so a different age category moves the limits at once. The
  // birth picker starts at the latest allowed day.
  const birth = birthLimits(record.ageCategory, today);
  // Depends on today alone, not on the passenger. This picker starts at the earliest allowed day,
  // the opposite end from the birth date.
  const expiry = passportLimits(today);
  // Built inside the component because the labels need t. The casts keep the values typed as
  // Gender; as plain strings they would not fit the type of record.gender. The closed field finds
  // its label in this same list and shows the hint when nothing matches.
  const genders = [
    { value: 'M' as Gender, label: t('Passenger', 'male') },
    { value: 'F' as Gender, label: t('Passenger', 'female') },
  ];

  // Every card asks for the same fields; the group's name tells a listener whose they are.
  return (
    <View
      style={styles.card}
      testID={`passenger-card-${index}`}
      role="group"
      accessibilityLabel={badge ? `${heading}, ${badge}` : heading}
    >
      <View style={styles.head}>
        <Icon
          name={isMain ? 'person-circle' : 'person-circle-outline'}
          size={22}
          color={colors.primary}
        />
        <Text style={[styles.heading, geezTextStyle(heading)]} accessibilityRole="header">
          {heading}
        </Text>
        {badge ? (
          <Text style={[styles.badge, geezTextStyle(badge)]} testID={id('category')}>
            {badge}
          </Text>
        ) : null}
      </View>
      <Dropdown
        label={t('Passenger', 'name_title')}
        shown={record.title ?? ''}
        selected={record.title}
        options={TITLES.map((title) => ({ value: title, label: title }))}
        onSelect={(title) => props.onTitle(index, title)}
        testID={id('title')}
      />
      <TextField
        kind="name"
        label={t('Passenger', 'firstname')}
        value={record.firstName}
        onChangeText={(firstName) => set({ firstName })}
        testID={id('first-name')}
      />
      <TextField
        kind="name"
        label={t('Passenger', 'middle_name')}
        value={record.middleName ?? ''}
        onChangeText={(middleName) => set({ middleName })}
        testID={id('middle-name')}
      />
      <TextField
        kind="name"
        label={t('Passenger', 'lastname')}
        value={record.lastName}
        onChangeText={(lastName) => set({ lastName })}
        testID={id('last-name')}
      />
      <Field label={t('Passenger', 'nationality')}>
        <CountryPicker
          mode="nationality"
          selectedIso={props.nationalityIso}
          onSelect={(country) => props.onNationality(index, country)}
          accessibilityLabel={t('Passenger', 'nationality')}
          testID={id('nationality')}
        />
      </Field>
      <Dropdown
        label={t('Passenger', 'sex')}
        shown={genders.find((g) => g.value === record.gender)?.label ?? ''}
        selected={record.gender || undefined}
        options={genders}
        onSelect={(gender) => set({ gender })}
        testID={id('gender')}
      />
      <TextField
        label={t('Passenger', 'passno')}
        value={record.passNumber}
        onChangeText={(passNumber) => set({ passNumber })}
        testID={id('passport')}
      />
      <Field label={t('Passenger', 'birth')}>
        <DateField
          value={parseDayText(record.birthDate)}
          minimumDate={birth.earliest}
          maximumDate={birth.latest}
          initialDate={birth.latest}
          onChange={(date) => set({ birthDate: dayText(date) })}
          placeholder={t('Passenger', 'birth')}
          accessibilityLabel={t('Passenger', 'birth')}
          format={shownDay}
          testID={id('birth')}
        />
      </Field>
      <Field label={t('Passenger', 'passexp')}>
        <DateField
          value={parseDayText(record.passExpire)}
          minimumDate={expiry.earliest}
          maximumDate={expiry.latest}
          initialDate={expiry.earliest}
          onChange={(date) => set({ passExpire: dayText(date) })}
          placeholder={t('Passenger', 'passexp')}
          accessibilityLabel={t('Passenger', 'passexp')}
          format={shownDay}
          testID={id('pass-expiry')}
        />
      </Field>
      <Field label={t('Passenger', 'phone')}>
        <View style={styles.phoneRow}>
          <View style={styles.callingCode}>
            <CountryPicker
              mode="callingCode"
              selectedIso={props.phoneIso}
              onSelect={(country) => props.onPhoneCountry(index, country)}
              accessibilityLabel={`${t('Passenger', 'phone')} code`}
              testID={id('phone-code')}
            />
          </View>
          <View style={styles.phoneNumber}>
            <Input
              kind="phone"
              label={t('Passenger', 'phone')}
              value={record.phone_number ?? ''}
              onChangeText={(phone_number) => set({ phone_number })}
              placeholder={PHONE_PLACEHOLDER}
              testID={id('phone')}
            />
          </View>
        </View>
      </Field>
      {isMain ? (
        <>
          <TextField
            kind="email"
            label={t('Passenger', 'email')}
            value={record.email_address}
            onChangeText={(email_address) => set({ email_address })}
            testID={id('email')}
          />
          <View style={styles.note}>
            <Icon name="information-circle" size={16} color={colors.info} />
            <Text style={[styles.noteText, geezTextStyle(t('Passenger', 'eticket'))]}>
              {t('Passenger', 'eticket')}
            </Text>
          </View>
        </>
      ) : null}
      <TextField
        label={LOYALTY_LABEL}
        value={record.loyality_card.CardNumber}
        onChangeText={(CardNumber) =>
          set({ loyality_card: { SupplierCode: 'ET', CardNumber, SupplierType: 'Air' } })
        }
        testID={id('loyalty')}
      />
      <View style={styles.document}>
        <DocumentPictureBox
          picture={props.picture}
          uploaded={props.uploaded}
          label={DOCUMENT_LABEL}
          onPress={() => props.onDocument(index)}
          testID={id('document')}
        />
      </View>
    </View>
  );
}

/**
 * The calling code has a fixed width of 112 and the number takes the rest of the row. The badge
 * needs overflow hidden because iOS otherwise does not clip a Text's background to its rounded
 * corners.
 */
const styles = StyleSheet.create({
  card: { ...cardSurface, marginTop: spacing.md },
  head: { flexDirection: 'row', alignItems: 'center' },
  heading: {
    flex: 1,
    marginLeft: spacing.sm,
    fontSize: fontSizes.medium,
    fontWeight: '700',
    color: colors.primary,
  },
  badge: {
    paddingHorizontal: spacing.sm,
    paddingVertical: 2,
    borderRadius: radii.pill,
    backgroundColor: colors.grey100,
    color: colors.textMuted,
    fontSize: fontSizes.small,
    fontWeight: '600',
    overflow: 'hidden',
  },
  document: { marginTop: spacing.md },
  phoneRow: { flexDirection: 'row', alignItems: 'stretch' },
  callingCode: { width: 112, marginRight: spacing.sm },
  phoneNumber: { flex: 1 },
  note: { flexDirection: 'row', alignItems: 'center', marginTop: spacing.xs },
  noteText: { flex: 1, marginLeft: spacing.xs, fontSize: fontSizes.small, color: colors.textMuted },
});
