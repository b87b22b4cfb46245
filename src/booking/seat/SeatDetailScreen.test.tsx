/*
 * Exercises the seat detail screen through what a user sees and through the passenger records it
 * shares with its caller. The show helper renders the screen for one seat on the segment from ADD
 * and returns the params and the fake navigation, so a test can press a button and then look at
 * the same objects the screen received. A take is written into those records at once, and the two
 * ways out differ in whether the list is handed back through onGoBack.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import SeatDetailScreen from '../SeatDetailScreen';
import type { PassengerRecord, SeatEntry } from '../types';
import { passenger, seat } from './__fixtures__/seatMaps';
import { fakeNavigation, renderScreen } from './__fixtures__/screens';

type Setup = { selectedSeat?: SeatEntry; party?: PassengerRecord[] };

/**
 * The default party is built anew on each call, because a take changes the records in place and
 * would otherwise leak into the next test. Seat 12A appears on both segments, held by Abebe from
 * ADD and by Chaltu from DXB, so code that compares seat codes without the segment is caught.
 */
async function show({ selectedSeat = seat('12A'), party }: Setup = {}) {
  const params = {
    selectedSeat,
    segmentFrom: 'ADD',
    passengers: party ?? [
      passenger('Abebe', 'Bekele', {
        middleName: 'Kebede',
        seatAssigned: [
          { from: 'DXB', seat: '3C' },
          { from: 'ADD', seat: '12A' },
        ],
      }),
      passenger('Chaltu', 'Dida', { seatAssigned: [{ from: 'DXB', seat: '12A' }] }),
    ],
    onGoBack: jest.fn(),
  };
  const navigation = fakeNavigation();
  await renderScreen(SeatDetailScreen, 'SeatDetail', params, navigation);
  return { params, navigation };
}

/**
 * Returns the element, not its text, so that callers can use matchers on it or read its props.
 */
const textOf = (testID: string) => screen.getByTestId(testID);

describe('the seat', () => {
  test('shows its picture, code, characteristics and price', async () => {
    await show({
      selectedSeat: seat('12A', {
        characterstics: [
          { PADISCode: 'W', Value: 'Window seat' },
          { PADISCode: 'L', Value: 'Leg space seat' },
        ],
        seatPrice: 250,
      }),
    });
    expect(screen.getByTestId('seat-detail-picture-window')).toHaveAccessibleName('Window seat');
    expect(textOf('seat-detail-code')).toHaveTextContent('12A');
    expect(screen.getByText(' - Window seat')).toBeOnTheScreen();
    expect(screen.getByText(' - Leg space seat')).toBeOnTheScreen();
    expect(textOf('seat-detail-price')).toHaveTextContent('Price : ETB250', { exact: true });
  });

  // The same characteristic comes once as a bare object and once in a list. Both print the " -
  // Aisle seat" line, but the picture is the aisle for the list and falls back to the middle for
  // the bare object. A price of 0 reads FREE.
  test.each([
    [{ PADISCode: 'A', Value: 'Aisle seat' }, 'middle', 'FREE'],
    [[{ PADISCode: 'A', Value: 'Aisle seat' }], 'aisle', 'FREE'],
  ])('characteristics %j draw the %s seat', async (characterstics, kind, price) => {
    await show({ selectedSeat: seat('4D', { characterstics, seatPrice: 0 }) });
    expect(screen.getByTestId(`seat-detail-picture-${kind}`)).toBeOnTheScreen();
    expect(screen.getByText(' - Aisle seat')).toBeOnTheScreen();
    expect(textOf('seat-detail-price')).toHaveTextContent(`Price : ${price}`);
  });
});

describe('the passengers', () => {
  test('each row shows the seat held on this segment, the full name and the fitting button', async () => {
    await show();
    const first = within(screen.getByTestId('seat-detail-passenger-0'));
    // Abebe's DXB entry with 3C comes first in the list, so 12A shows that the lookup goes by
    // segment and not by position.
    expect(textOf('seat-detail-badge-0')).toHaveTextContent('12A');
    expect(first.getByText('Abebe Kebede Bekele')).toBeOnTheScreen();
    expect(textOf('seat-take-0')).toHaveAccessibleName('Change Seat');
    // Chaltu holds 12A on the other segment only.
    expect(textOf('seat-detail-badge-1').props.children).toBe(' - ');
    expect(
      within(screen.getByTestId('seat-detail-passenger-1')).getByText('Chaltu  Dida'),
    ).toBeOnTheScreen();
    expect(textOf('seat-take-1')).toHaveAccessibleName('Take this Seat');
  });

  test('a take moves the seat at once and writes into the shared records', async () => {
    const { params } = await show();
    // Taken before the press: the later checks on these references pass only if the screen changes
    // the very same records.
    const [abebe, chaltu] = params.passengers;
    await fireEvent.press(screen.getByTestId('seat-take-1'));
    expect(textOf('seat-detail-badge-1')).toHaveTextContent('12A');
    // Comparing the raw children keeps the spaces around the dash significant.
    expect(textOf('seat-detail-badge-0').props.children).toBe(' - ');
    expect(textOf('seat-take-1')).toHaveAccessibleName('Change Seat');
    expect(textOf('seat-take-0')).toHaveAccessibleName('Take this Seat');
    expect(chaltu.seatAssigned).toEqual([
      { from: 'DXB', seat: '12A' },
      { from: 'ADD', seat: '12A' },
    ]);
    // The former holder loses the ADD entry while the seat on the other segment stays.
    expect(abebe.seatAssigned).toEqual([{ from: 'DXB', seat: '3C' }]);
  });

  test('the back arrow keeps what was taken without handing the list back', async () => {
    const { params, navigation } = await show();
    await fireEvent.press(screen.getByTestId('seat-take-1'));
    await fireEvent.press(screen.getByTestId('seat-detail-header-back'));
    expect(navigation.goBack).toHaveBeenCalled();
    expect(params.onGoBack).not.toHaveBeenCalled();
    expect(params.passengers[1].seatAssigned).toContainEqual({ from: 'ADD', seat: '12A' });
  });

  test('Done hands the current list back and returns', async () => {
    const { params, navigation } = await show();
    await fireEvent.press(screen.getByTestId('seat-take-1'));
    await fireEvent.press(screen.getByTestId('seat-detail-done'));
    const [handed] = params.onGoBack.mock.calls[0];
    expect(handed).toEqual(params.passengers);
    // The list is compared by content, but the record inside must be the identical object, since
    // the records are shared.
    expect(handed[1]).toBe(params.passengers[1]);
    expect(navigation.goBack).toHaveBeenCalled();
  });
});
