/*
 * Shows the profile tab, with rows that depend on whether someone is signed in. The name held in
 * state decides this: it is filled from storage on mount or by the sign-in sheet, and cleared by
 * logout. A row's press carries an action, which run turns into an open sheet, a navigation or a
 * logout. The sheets share one state value, so opening one closes another.
 */
import { useNavigation } from '@react-navigation/native';
import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { goTo } from '../app/go';
import { CurrencySheet } from '../core/CurrencySheet';
import { readSignedUser } from '../core/signedUser';
import { getAuthUser } from '../core/storage';
import { useLocalization } from '../i18n';
import { LanguageSheet } from '../i18n/LanguageSheet';
import { googleSignIn as defaultClient, type GoogleSignInClient } from '../platform/googleSignIn';
import { AppStatusBar, BusyIndicator, colors, spacing } from '../ui';
import { LegalFooter } from './parts/LegalFooter';
import { ProfileHeader } from './profile/ProfileHeader';
import { ProfileRowItem } from './profile/ProfileRowItem';
import { profileRows, type ProfileAction } from './profile/rows';
import { SignInSheet } from './SignInSheet';
import { configureGoogle, logout } from './signIn';

const CURRENCY_SHEET_HEIGHT = 255;
const LANGUAGE_SHEET_HEIGHT = 390;

/**
 * Undefined means that no sheet is open.
 */
type Sheet = 'signIn' | 'currency' | 'language' | undefined;

/** The profile tab: who is signed in, the preferences, after-sales, information, Logout. */
export default function SettingScreen({ google = defaultClient }: { google?: GoogleSignInClient }) {
  const { t } = useLocalization();
  const navigation = useNavigation();
  // Undefined means signed out. The caption, the header and the set of rows all follow from it.
  const [name, setName] = useState<string | undefined>(undefined);
  const [busy, setBusy] = useState(false);
  const [sheet, setSheet] = useState<Sheet>(undefined);

  useEffect(() => {
    // Storage may answer after the tab has gone; the cleanup clears this flag so that the name is
    // no longer set then.
    let live = true;
    // Read once: a sign-in on the phone screens shows when the tab is next created.
    void getAuthUser().then((stored) => {
      const record = readSignedUser(stored);
      // A stored user without a name leaves the tab in its signed-out form.
      if (live && record && record.name !== undefined && record.name !== null) {
        setName(String(record.name));
      }
    });
    // Lets Logout sign out of Google; a no-op where Google sign-in is unavailable.
    if (google.available) configureGoogle(google);
    return () => {
      live = false;
    };
  }, [google]);

  const signOut = async () => {
    setBusy(true);
    // The name is cleared only after logout has finished, so the signed-in rows stay visible
    // beneath the busy indicator until then.
    await logout(google);
    setName(undefined);
    setBusy(false);
  };

  const run = (action: ProfileAction) => {
    switch (action.kind) {
      case 'sheet':
        setSheet(action.sheet);
        return;
      case 'route':
        goTo(navigation, action.route);
        return;
      case 'logout':
        // A second press while a logout is running is ignored.
        if (!busy) void signOut();
    }
  };

  // Compares with undefined rather than testing for truth, so a user whose name is an empty string
  // still counts as signed in and keeps the signed-in rows.
  const signedIn = name !== undefined;
  return (
    <View style={styles.screen} testID="setting-screen">
      <AppStatusBar />
      <ScrollView contentContainerStyle={styles.scroll}>
        <ProfileHeader
          title={t('Profile', 'title')}
          caption={signedIn ? name : t('Profile', 'signin')}
          signedIn={signedIn}
          onSignIn={() => setSheet('signIn')}
        />
        <View style={styles.rows} testID="profile-rows">
          {profileRows(signedIn).map((row) => (
            <ProfileRowItem
              key={row.testID}
              label={t('Profile', row.key)}
              icon={row.icon}
              arrow={row.action.kind !== 'logout'}
              onPress={() => run(row.action)}
              testID={row.testID}
            />
          ))}
        </View>
        {busy ? <BusyIndicator style={styles.busy} testID="profile-busy" /> : null}
        <LegalFooter />
      </ScrollView>
      <SignInSheet
        visible={sheet === 'signIn'}
        navigation={navigation}
        google={google}
        onClose={(user) => {
          // Closes the sheet in either case.
          setSheet(undefined);
          // A user comes along only after a Google sign-in. Closing the sheet by hand or moving on
          // to a phone screen passes none and must leave the name as it is.
          if (user) setName(user.name);
        }}
      />
      <CurrencySheet
        visible={sheet === 'currency'}
        height={CURRENCY_SHEET_HEIGHT}
        onClose={() => setSheet(undefined)}
      />
      <LanguageSheet
        visible={sheet === 'language'}
        height={LANGUAGE_SHEET_HEIGHT}
        onClose={() => setSheet(undefined)}
      />
    </View>
  );
}

/**
 * The negative top margin of rows pulls the list up over the lower edge of the profile header.
 * overflow hidden clips the rows to the rounded corners, which they would otherwise cover.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.grey100 },
  scroll: { paddingBottom: spacing.lg },
  rows: {
    marginTop: -spacing.lg,
    marginHorizontal: spacing.md,
    borderRadius: 12,
    overflow: 'hidden',
    backgroundColor: colors.white,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.grey200,
  },
  busy: { paddingVertical: spacing.lg },
});
