/*
 * Drives the whole passenger screen through its test ids and reads what it sends from a fake
 * navigation object. The show helper renders the screen with route params built for the given
 * passenger counts, and moves lists the routes dispatched since then. The date field, picture
 * picker, camera permission and alert are replaced, while storage is emptied before each test.
 * Most tests fill the cards, accept the terms, proceed and then inspect the booking request.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { RootParamList } from '../app/routes';
import { ServiceApi } from '../core/api';
import { LocalizationProvider } from '../i18n/LocalizationContext';
import { pickPicture } from '../platform/imagePicker';
import { segment } from '../results/__fixtures__/shopping';
import type { FlightSegment } from '../results/itinerary';
import type { PassengerCounts } from '../search/types';
import { showAlert } from '../ui/alerts';
import { NOT_UPLOADED } from './DocumentPictureBox';
import PassengerScreen from './PassengerScreen';

// The phone's date dialog cannot be driven here: a text box that takes a 'YYYY-MM-DD' day.
jest.mock('../platform/datePicker', () => {
  // Jest lifts this mock above the imports, so its factory has to fetch TextInput itself instead
  // of using an imported one.
  const { TextInput } = jest.requireActual('react-native');
  return {
    DateField: ({ testID, onChange }: { testID: string; onChange: (date: Date) => void }) => (
      <TextInput
        testID={testID}
        onChangeText={(text: string) => {
          // Months count from zero in Date, so '2030-05-02' becomes new Date(2030, 4, 2), which is
          // local midnight. Parsing the text directly would give midnight UTC and could land on
          // another local day.
          const [y, m, d] = text.split('-').map(Number);
          onChange(new Date(y, m - 1, d));
        }}
      />
    ),
  };
});
// The picker answers nothing until a test gives it a picture.
jest.mock('../platform/imagePicker', () => ({
  pickPicture: jest.fn(),
  appendPicture: jest.fn(),
}));
jest.mock('../platform/camera', () => ({ getCameraPermission: jest.fn(async () => undefined) }));
// Only showAlert is replaced; the rest of the module stays real.
jest.mock('../ui/alerts', () => ({ ...jest.requireActual('../ui/alerts'), showAlert: jest.fn() }));

/**
 * With fixed metrics the provider renders its children at once instead of waiting for a native
 * measurement that does not come in a test.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

const DOMESTIC = [segment({ from: 'ADD', to: 'BJR' })] as FlightSegment[];
const ABROAD = [segment()] as FlightSegment[];

/**
 * The counts stand in the order adults, children, infants, so [2, 1, 1] becomes ADT 2, CNN 1 and
 * INF 1. The check with satisfies keeps the object in step with the route's type without widening
 * it.
 */
function paramsFor(numbers: PassengerCounts, segments: FlightSegment[]) {
  return {
    segments,
    flightRequestBody: {
      legs: [{ from: segments[0].from, to: segments[0].to, departureDate: '2030-05-02' }],
      passengers: { ADT: numbers[0], CNN: numbers[1], INF: numbers[2] },
      cabins: ['Economy'],
    },
    numbers,
    totalPrice: 'ETB4567.50',
    exchangeRate: 55,
    tripType: 'One Way',
    fullTrip: 'ADD - BJR',
    hoursTillDeparture: 48,
  } satisfies RootParamList['Passenger'];
}

/**
 * The addListener stub returns a function because a real listener call returns its unsubscribe,
 * which an effect's cleanup may call.
 */
async function show(numbers: PassengerCounts = [1, 0, 0], segments = DOMESTIC) {
  const params = paramsFor(numbers, segments);
  const navigation = {
    dispatch: jest.fn(),
    goBack: jest.fn(),
    addListener: jest.fn(() => jest.fn()),
  };
  await render(
    <SafeAreaProvider initialMetrics={metrics}>
      <LocalizationProvider>
        <PassengerScreen
          navigation={navigation as never}
          route={{ key: 'Passenger-1', name: 'Passenger', params }}
        />
      </LocalizationProvider>
    </SafeAreaProvider>,
  );
  return { params, navigation };
}

/**
 * Dispatch is enough here, as the first argument of each recorded call is the action whose payload
 * names the route.
 */
type Moves = { dispatch: jest.Mock };
/** The routes moved to, with their parameters, in order. */
const moves = (navigation: Moves) =>
  navigation.dispatch.mock.calls.map(([action]) => action.payload as { name: string; params: any });

const type = (testID: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(testID), text);

/**
 * The option ids extend the opener's id: 'passenger-0-title' with 'Ms' presses
 * 'passenger-0-title-option-Ms'. The option is looked up after the first press because the list
 * has to be open by then.
 */
async function choose(opener: string, option: string) {
  await fireEvent.press(screen.getByTestId(opener));
  await fireEvent.press(screen.getByTestId(`${opener}-option-${option}`));
}

/**
 * A function, so each use finds the button as it is after the latest render.
 */
const proceedButton = () => screen.getByTestId('passenger-proceed');

/**
 * The terms mark is a toggle, so a second call in one test would switch it off; a test that
 * proceeds twice presses the button directly the second time.
 */
async function acceptAndProceed() {
  await fireEvent.press(screen.getByTestId('passenger-terms-mark'));
  await fireEvent.press(proceedButton());
  // The remembered phone is read before the checks.
  await act(async () => {});
}

// Clearing the mocks forgets their calls but keeps set implementations. Storage must be emptied
// too, since a phone remembered by one test would fill the empty field of another.
beforeEach(async () => {
  jest.clearAllMocks();
  await AsyncStorage.clear();
});

test('a one-adult domestic booking moves to the checkout with the request and the trip values', async () => {
  const { params, navigation } = await show();
  // Only the title is chosen; the gender 'F' expected below has to follow from 'Ms'.
  await choose('passenger-0-title', 'Ms');
  await type('passenger-0-first-name', 'Selam');
  await type('passenger-0-last-name', 'Girma');
  await type('passenger-0-phone', '0922334455');
  // The switch goes on before the company name is typed; it comes out as toggle true, with the tax
  // number left empty.
  await fireEvent(screen.getByTestId('passenger-receipt-switch'), 'valueChange', true);
  await type('passenger-company-name', 'Abay Trading');
  await acceptAndProceed();

  expect(showAlert).not.toHaveBeenCalled();
  const [move] = moves(navigation);
  expect(move.name).toBe('CheckOut');
  // The phone keeps its leading zero, and the country 'ET' and code '251' are defaults nobody
  // picked. The empty passport number and birth date do not stop this domestic trip. Passenger
  // records are matched loosely, but the rest of the params must match in full.
  expect(move.params).toEqual({
    bookingReq: {
      segments: params.segments,
      rule: 'SIP',
      passengers: [
        expect.objectContaining({
          firstName: 'Selam',
          lastName: 'Girma',
          title: 'Ms',
          gender: 'F',
          passCountry: 'ET',
          passNumber: '',
          birthDate: '',
          isMainPassenger: true,
        }),
      ],
      phone: { countryCode: '251', location: 'IEV', number: '0922334455' },
      allowWaitlist: true,
      fareInfoType: 'AllFares',
    },
    totalPrice: 'ETB4567.50',
    flightRequestBody: params.flightRequestBody,
    numbers: [1, 0, 0],
    exchangeRate: 55,
    activeCurrency: 'ETB',
    company: { name: 'Abay Trading', tinNumber: '' },
    toggle: true,
    tripType: 'One Way',
    fullTrip: 'ADD - BJR',
    hoursTillDeparture: 48,
  });
  // The gender drop-down shows what the title decided.
  expect(screen.getByTestId('passenger-0-gender')).toHaveAccessibilityValue({ text: 'Female' });
  // The number is stored as JSON, hence the inner quotes, and the wait allows for a write that
  // ends after the move.
  await waitFor(async () =>
    expect(await AsyncStorage.getItem('PassengerPhone')).toBe('"0922334455"'),
  );
});

test('Proceed follows the terms mark and does nothing while it is off', async () => {
  const { navigation } = await show();
  await type('passenger-0-first-name', 'Selam');
  expect(proceedButton()).toBeDisabled();
  await fireEvent.press(proceedButton());
  await act(async () => {});
  // No alert shows that the press did not even start the checks, which would have failed on the
  // missing last name.
  expect(showAlert).not.toHaveBeenCalled();

  await fireEvent.press(screen.getByTestId('passenger-terms-mark'));
  expect(proceedButton()).toBeEnabled();
  // A second press takes the mark off again, and the button follows it back to disabled.
  await fireEvent.press(screen.getByTestId('passenger-terms-mark'));
  expect(proceedButton()).toBeDisabled();
  expect(navigation.dispatch).not.toHaveBeenCalled();
});

test('one alert, with the message of the last passenger that fails', async () => {
  // All three passengers have a first name but no last name, so three records fail and still only
  // one alert may appear.
  const { navigation } = await show([3, 0, 0], ABROAD);
  await type('passenger-0-first-name', 'Abebe');
  await type('passenger-1-first-name', 'Almaz');
  await type('passenger-2-first-name', 'Hana');
  await acceptAndProceed();
  expect(showAlert).toHaveBeenCalledTimes(1);
  expect(showAlert).toHaveBeenCalledWith('Please insert passenger last name');
  expect(navigation.dispatch).not.toHaveBeenCalled();
});

test('the chosen country is sent, not the first country of its calling code; so is the calling code', async () => {
  // Canada shares calling code 1 with the United States, so a nationality kept only as a calling
  // code could not be turned back into 'CA'.
  const { navigation } = await show();
  await choose('passenger-0-title', 'Mr');
  await type('passenger-0-first-name', 'Liam');
  await type('passenger-0-last-name', 'Tremblay');
  await type('passenger-0-phone', '712345678');
  await fireEvent.press(screen.getByTestId('passenger-0-nationality'));
  await type('passenger-0-nationality-search', 'canada');
  await fireEvent.press(screen.getByTestId('passenger-0-nationality-option-CA'));
  // The phone code is picked apart from the nationality: a Canadian passenger with Kenyan code 254
  // must keep both.
  await fireEvent.press(screen.getByTestId('passenger-0-phone-code'));
  await type('passenger-0-phone-code-search', 'kenya');
  await fireEvent.press(screen.getByTestId('passenger-0-phone-code-option-KE'));
  await acceptAndProceed();
  // The terms mark is still on, so the button alone is enough. The second request must equal the
  // first, which shows that proceeding does not alter the records it reads.
  await fireEvent.press(proceedButton());
  await act(async () => {});

  const [first, again] = moves(navigation).map((move) => move.params.bookingReq);
  expect(first.passengers[0].passCountry).toBe('CA');
  expect(first.phone).toEqual({ countryCode: '254', location: 'IEV', number: '712345678' });
  expect(again).toEqual(first);
});

test('a remembered phone fills an empty main phone field', async () => {
  // Stored before the screen is shown, in the same JSON form that the first test expects to find
  // after a booking.
  await AsyncStorage.setItem('PassengerPhone', JSON.stringify('0911223344'));
  const { navigation } = await show();
  await choose('passenger-0-title', 'Mr');
  await type('passenger-0-first-name', 'Abebe');
  await type('passenger-0-last-name', 'Kebede');
  await acceptAndProceed();
  // The remembered number has to reach both the visible field and the request, although nothing
  // was typed.
  expect(screen.getByTestId('passenger-0-phone')).toHaveDisplayValue('0911223344');
  expect(moves(navigation)[0].params.bookingReq.phone.number).toBe('0911223344');
});

test("a document picture from the first other passenger's card goes to that passenger only", async () => {
  const picture = { uri: 'file:///p/IMG_7.jpg', name: 'IMG_7.jpg', width: 200, height: 150 };
  jest.mocked(pickPicture).mockResolvedValue(picture);
  // The order matters: the first upload fails and the second returns an address, so one test
  // covers both the failure and the retry.
  const upload = jest
    .spyOn(ServiceApi, 'uploadPassengerImage')
    .mockRejectedValueOnce(new Error('offline'))
    .mockResolvedValueOnce({ documentUrl: 'http://localhost/docs/abc.jpg' });
  const { navigation } = await show([2, 0, 0]);

  // The sheet is opened afresh for each try, and the empty act lets the picking and the upload
  // settle before the card is read.
  const takeFromLibrary = async () => {
    await fireEvent.press(screen.getByTestId('passenger-1-document'));
    await fireEvent.press(screen.getByTestId('picture-source-library'));
    await act(async () => {});
  };
  await takeFromLibrary();
  // A failed upload still shows the picture, on every card, but not as attached.
  expect(screen.getByTestId('passenger-1-document')).toHaveAccessibleName(new RegExp(NOT_UPLOADED));
  await takeFromLibrary();
  expect(upload).toHaveBeenCalledTimes(2);
  expect(screen.getByTestId('passenger-1-document')).not.toHaveAccessibleName(
    new RegExp(NOT_UPLOADED),
  );
  // The main card still says not uploaded after the retry, because only the card that was pressed
  // received the document address.
  expect(screen.getByTestId('passenger-0-document')).toHaveAccessibleName(new RegExp(NOT_UPLOADED));

  for (const [i, name] of ['Abebe', 'Almaz'].entries()) {
    // The gender is picked directly here, without a title.
    await choose(`passenger-${i}-gender`, 'M');
    await type(`passenger-${i}-first-name`, name);
    await type(`passenger-${i}-last-name`, 'Kebede');
  }
  await type('passenger-0-phone', '0911223344');
  await acceptAndProceed();
  const [main, other] = moves(navigation)[0].params.bookingReq.passengers;
  expect(other.documentUrl).toBe('http://localhost/docs/abc.jpg');
  // The main passenger's record must lack the key altogether; an empty value would fail this
  // check.
  expect(main).not.toHaveProperty('documentUrl');
});

test("each card is a group named by its heading, whose fields fill that passenger's record", async () => {
  // Two adults, one child and one infant give four cards; the first is the main passenger and the
  // others are numbered from 1 in that order.
  const { navigation } = await show([2, 1, 1]);
  const cards = [
    ['Main Passenger', 'Abebe'],
    ['Passenger 1, Adult', 'Almaz'],
    ['Passenger 2, Children', 'Dawit'],
    ['Passenger 3, Infant', 'Hana'],
  ];
  for (const [name, first] of cards) {
    // Not an accessibility element of its own on a phone, so found by its label, not its role.
    const group = screen.getByLabelText(name, { exact: true });
    expect(group).toHaveProp('role', 'group');
    // Every card has a 'First Name' field, so the search has to stay inside the group to reach the
    // right passenger.
    await fireEvent.changeText(within(group).getByLabelText('First Name'), first);
    await fireEvent.changeText(within(group).getByLabelText('Last Name'), 'Kebede');
  }
  for (const i of [0, 1, 2, 3]) await choose(`passenger-${i}-gender`, 'F');
  await type('passenger-0-phone', '0911223344');
  await acceptAndProceed();
  const sent = moves(navigation)[0].params.bookingReq.passengers;
  // The records must be sent in the order of the cards, as the names are compared by position.
  expect(sent.map((p: { firstName: string }) => p.firstName)).toEqual(
    cards.map(([, first]) => first),
  );
});

describe('seats', () => {
  test("asks for the main passenger's names first", async () => {
    const { navigation } = await show();
    // The first name alone is not enough: with the last name still empty the seat map must not
    // open.
    await type('passenger-0-first-name', 'Abebe');
    await fireEvent.press(screen.getByTestId('passenger-choose-seat'));
    expect(showAlert).toHaveBeenCalledWith('Please input passenger detail first');
    expect(navigation.dispatch).not.toHaveBeenCalled();
  });

  test('the seat map gets the named non-infants; its answer shows, and removing it books none', async () => {
    // Two adults and one infant, so the seat map should get two of the three passengers.
    const { params, navigation } = await show([2, 0, 1], DOMESTIC);
    const names = [
      ['Abebe', 'Kebede'],
      ['Almaz', 'Tesfaye'],
      ['Hana', 'Abebe'],
    ];
    for (const [i, [first, last]] of names.entries()) {
      await type(`passenger-${i}-first-name`, first);
      await type(`passenger-${i}-last-name`, last);
      await choose(`passenger-${i}-gender`, 'F');
    }
    await type('passenger-0-phone', '0911223344');
    await fireEvent.press(screen.getByTestId('passenger-choose-seat'));
    const [seat] = moves(navigation);
    // The seat map opens without the terms mark, which this test presses only later, when it
    // proceeds.
    expect(seat.name).toBe('Seat');
    // Compared by identity, so the seat map must be given the very array from the route and not a
    // copy.
    expect(seat.params.segmentsArr).toBe(params.segments);
    expect(seat.params.passengers.map((p: { firstName: string }) => p.firstName)).toEqual([
      'Abebe',
      'Almaz',
    ]);

    // As the seat map does: write into the records, then hand the list back.
    seat.params.passengers[0].seatAssigned.push({ from: 'ADD', seat: '12A' });
    seat.params.passengers[1].seatAssigned.push({ from: 'ADD', seat: '12B' });
    // Wrapped in act because the callback updates the screen's state, and the summary is read
    // straight after it.
    await act(async () => seat.params.onGoBack(seat.params.passengers));
    // The pattern allows any text between the two seats but fixes their order, the first
    // passenger's before the second's.
    expect(screen.getByTestId('passenger-seat-summary')).toHaveTextContent(/ADD: 12A.*ADD: 12B/);

    await fireEvent.press(screen.getByTestId('passenger-remove-seats'));
    expect(screen.queryByTestId('passenger-seat-summary')).toBeNull();
    expect(screen.queryByTestId('passenger-remove-seats')).toBeNull();
    await acceptAndProceed();
    // Index 1, because the move to the seat map was recorded first and the checkout is the second.
    const sent = moves(navigation)[1].params.bookingReq.passengers;
    // The infant left out of the seat map must still be in the booking, in last place.
    expect(sent.map((p: { ageCategory: string }) => p.ageCategory)).toEqual(['ADT', 'ADT', 'INF']);
    // Removing the seats must also empty the lists that were written to directly above, not only
    // hide the summary.
    expect(sent.map((p: { seatAssigned: unknown[] }) => p.seatAssigned)).toEqual([[], [], []]);
  });
});
