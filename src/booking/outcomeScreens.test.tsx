/*
 * Renders the closing screens of a booking with a fake navigation object and checks their texts,
 * the PNR and where the buttons lead. A button press is judged by the first action dispatched on
 * that object, so each test builds its own. The focus hook is mocked and does nothing by itself;
 * the hardware back test takes the callback out of the mock and runs it.
 */
import { useFocusEffect } from '@react-navigation/native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { BackHandler } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { settings } from '../core/config';
import FailureScreen from './FailureScreen';
import { successNote } from './outcome/notes';
import SuccessScreen from './SuccessScreen';
import TransactionFailedScreen from './TransactionFailedScreen';

// The focus effect is driven by hand: each call of `focus` is the screen gaining focus, the
// returned clean-up its losing it.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useFocusEffect: jest.fn(),
}));

/**
 * With initial metrics SafeAreaProvider renders its children at once; otherwise it waits for a
 * native measurement that does not come in a test.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

const navigation = () => ({ dispatch: jest.fn(), goBack: jest.fn() });
/**
 * Payload of the first dispatched action. If nothing was dispatched, calls[0] is undefined and
 * this throws, so a dead button fails the test too.
 */
const movedTo = (nav: { dispatch: jest.Mock }) => nav.dispatch.mock.calls[0][0].payload;

/**
 * Leaving out the argument gives the route a bank_code of undefined, the case of a payment made
 * inside the app. The fake navigation is returned so that a test can look at what was dispatched.
 */
async function showSuccess(bank_code?: string) {
  const nav = navigation();
  await render(
    <SafeAreaProvider initialMetrics={metrics}>
      <SuccessScreen
        navigation={nav as never}
        route={{ key: 'Success-1', name: 'Success', params: { pnr: 'X7K2QP', bank_code } }}
      />
    </SafeAreaProvider>,
  );
  return nav;
}

// Clears the recorded calls but keeps the mock in place. The useFocusEffect mock is shared by the
// whole module, so without this calls[0] could belong to a screen from an earlier test.
beforeEach(() => jest.clearAllMocks());

describe('Success', () => {
  // The columns are the code, the expected note (null for no note at all) and whether the PNR is
  // repeated under the note. Only the four branch banks repeat it.
  test.each<[string | undefined, string | null, boolean]>([
    ['boa', 'Please go to your nearest Bank Of Abyssina to complete thepayment using', true],
    [
      'cbe',
      'Please go to your nearest Commerical Bank Of Ethiopia to complete thepayment using',
      true,
    ],
    [
      'oib',
      'Please go to your nearest Oromia International Bank to complete thepayment using',
      true,
    ],
    ['berhan', 'Please go to your nearest Berhan Bank to complete thepayment using', true],
    [undefined, 'Thank You for Booking with Tavolu. You will receive e-Ticket shortly.', false],
    ['hellocash', null, false],
    ['cbe_birr', null, false],
    ['ebirr', null, false],
  ])('bank_code %p: note %p', async (code, note, pnrAgain) => {
    await showSuccess(code);
    expect(screen.getByText('Reservation Created Succesfully')).toBeOnTheScreen();
    expect(screen.getByTestId('success-pnr')).toHaveTextContent('X7K2QP');
    if (note === null) {
      // Absence needs queryBy, which returns null; getBy would throw before the expectation ran.
      expect(screen.queryByTestId('success-note')).toBeNull();
    } else {
      // With exact off a partial match is enough, so the note element may hold more than the
      // sentence itself.
      expect(screen.getByTestId('success-note')).toHaveTextContent(note, { exact: false });
    }
    if (pnrAgain) expect(screen.getByTestId('success-note-pnr')).toHaveTextContent('X7K2QP');
    else expect(screen.queryByTestId('success-note-pnr')).toBeNull();
  });

  // 'toString' exists on every plain object through its prototype. A bare lookup in the bank table
  // would find that function and produce a branch note; the own-property check gives 'none'.
  test('an inherited name is no bank code', () => {
    expect(successNote('toString')).toEqual({ kind: 'none' });
  });

  test('Done goes to the Booking tab; there is no back arrow', async () => {
    const nav = await showSuccess('cbe');
    expect(screen.queryByLabelText('Back')).toBeNull();
    await fireEvent.press(screen.getByTestId('success-done'));
    // toMatchObject compares only the listed keys. The nested screen param is what selects the tab
    // inside App.
    expect(movedTo(nav)).toMatchObject({ name: 'App', params: { screen: 'Booking' } });
  });
});

test('Failure shows the PNR and the support contacts; Finish goes to the search form', async () => {
  const nav = navigation();
  await render(
    <SafeAreaProvider initialMetrics={metrics}>
      <FailureScreen
        navigation={nav as never}
        route={{ key: 'Failure-1', name: 'Failure', params: { pnr: 'X7K2QP' } }}
      />
    </SafeAreaProvider>,
  );
  expect(screen.getByText('Payment Failed')).toBeOnTheScreen();
  expect(
    screen.getByText('Sorry your payment has failed. But Your booking is successful'),
  ).toBeOnTheScreen();
  expect(screen.getByTestId('failure-pnr')).toHaveTextContent('X7K2QP');
  expect(
    screen.getByText('Pease Use Another payment method to complete your payment.'),
  ).toBeOnTheScreen();
  // The contacts are read from settings, so the test follows a change of configuration instead of
  // repeating the values.
  expect(screen.getByTestId('failure-support')).toHaveTextContent(
    `For Further assistance, please contact ${settings.supportEmail} or call ${settings.callCenterShown}`,
  );
  expect(screen.queryByLabelText('Back')).toBeNull();
  await fireEvent.press(screen.getByTestId('failure-finish'));
  expect(movedTo(nav)).toMatchObject({ name: 'FlyHome' });
});

test('TransactionFailed swallows hardware back while focused and lets it go on blur', async () => {
  // One remove mock serves every subscription, which is why its count reaches 2 after the second
  // blur.
  const remove = jest.fn();
  const add = jest.spyOn(BackHandler, 'addEventListener').mockReturnValue({ remove });
  const nav = navigation();
  await render(
    <SafeAreaProvider initialMetrics={metrics}>
      <TransactionFailedScreen
        navigation={nav as never}
        route={{ key: 'TransactionFailed-1', name: 'TransactionFailed', params: undefined }}
      />
    </SafeAreaProvider>,
  );
  expect(screen.getByText('Transaction Failed , Please Try Again Later')).toBeOnTheScreen();

  // The callback the screen handed to the hook on its first render. The mock never ran it, so the
  // back handler is expected to be added only once focus() is called below.
  const focus = jest.mocked(useFocusEffect).mock.calls[0][0];
  const blur = focus();
  expect(add).toHaveBeenCalledTimes(1);
  const [event, handler] = add.mock.calls[0];
  expect(event).toBe('hardwareBackPress');
  // Returning true tells React Native the press was handled, so neither an earlier handler nor the
  // default back action runs.
  expect(handler()).toBe(true);
  expect(remove).not.toHaveBeenCalled();

  // The effect's type also allows it to return nothing, hence the cast before calling the
  // clean-up.
  (blur as () => void)();
  expect(remove).toHaveBeenCalledTimes(1);

  // Focus again: a fresh handler, again removed on the next blur.
  const blurAgain = focus();
  expect(add).toHaveBeenCalledTimes(2);
  (blurAgain as () => void)();
  expect(remove).toHaveBeenCalledTimes(2);

  await fireEvent.press(screen.getByTestId('transaction-failed-try-again'));
  expect(movedTo(nav)).toMatchObject({ name: 'App' });
});
