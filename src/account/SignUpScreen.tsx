/*
 * Collects three names and a phone number, registers them with the service and moves on to the
 * code page. One field table drives both the type of the record and the inputs drawn, so each
 * keystroke replaces one key of a single state object. A refused registration opens the sign-in
 * dialog when the reply says the user exists, and otherwise raises a general alert; in both cases
 * the screen keeps what was typed.
 */
import React, { useState } from 'react';

import { goTo } from '../app/go';
import type { ScreenProps } from '../app/routes';
import { ServiceApi } from '../core/api';
import { Dialog, PrimaryButton, showAlert } from '../ui';
import { AccountField } from './parts/AccountField';
import { AccountLayout, caption } from './parts/AccountLayout';
import { isUserExistsReply, SOMETHING_WRONG } from './signIn';

/**
 * The `as const` keeps the keys as literals, so `Person` is derived from the rows; a new row makes
 * the compiler ask for a test id and a starting value too.
 */
const FIELDS = [
  ['firstName', 'First Name', 'name'],
  ['middleName', 'Middle Name', 'name'],
  ['lastName', 'Last Name', 'name'],
  ['phone', 'Phone Number', 'phone'],
] as const;

type Person = Record<(typeof FIELDS)[number][0], string>;

const TEST_IDS: Record<keyof Person, string> = {
  firstName: 'sign-up-first-name',
  middleName: 'sign-up-middle-name',
  lastName: 'sign-up-last-name',
  phone: 'sign-up-phone',
};

/** Names and phone of a new account; the code sent to the phone completes it. */
export default function SignUpScreen({ navigation }: ScreenProps<'SignUp'>) {
  // Untouched fields go out as empty texts.
  const [person, setPerson] = useState<Person>({
    firstName: '',
    middleName: '',
    lastName: '',
    phone: '',
  });
  const [userExists, setUserExists] = useState(false);

  const register = async () => {
    try {
      await ServiceApi.userRegister(person);
    } catch (error) {
      if (isUserExistsReply(error)) setUserExists(true);
      else showAlert(SOMETHING_WRONG);
      // Without this return a failed registration would still open the code page.
      return;
    }
    goTo(navigation, 'OtpPage', { phone: person.phone, phoneStatus: false });
  };

  return (
    <AccountLayout
      title="Sign Up"
      onBack={() => navigation.goBack()}
      testID="sign-up-screen"
      icon="person-add-outline"
    >
      {FIELDS.map(([key, label, kind]) => (
        <AccountField
          key={key}
          label={label}
          value={person[key]}
          onChangeText={(text) => setPerson((p) => ({ ...p, [key]: text }))}
          kind={kind}
          testID={TEST_IDS[key]}
        />
      ))}
      <PrimaryButton
        label={caption('Continue')}
        onPress={() => void register()}
        testID="sign-up-continue"
      />
      <Dialog
        visible={userExists}
        title="User Exists"
        message="You  have already registered by this phone no. Would you like to Sign In?"
        dismissable
        onDismiss={() => setUserExists(false)}
        buttons={[
          {
            label: caption('Sign In'),
            // Closes the dialog before leaving, so it is not still open if the user comes back to
            // this screen.
            onPress: () => {
              setUserExists(false);
              goTo(navigation, 'OtpSignin');
            },
          },
        ]}
        testID="user-exists-dialog"
      />
    </AccountLayout>
  );
}
