/*
 * Runs the seat map screen against a mocked seat map service, from the first request to handing
 * the passengers back. The show helper sets the answer, renders the screen with a two-segment trip
 * and returns the params and the fake navigation. The tests then page through the flights, press
 * cells and play the detail screen's part, either by calling the onGoBack it was given or by
 * changing the shared records and bringing the map back into focus.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { TestInstance } from 'test-renderer';

import { ServiceApi } from '../../core/api';
import { loadReference } from '../../results/reference';
import SeatScreen from '../SeatScreen';
import type { PassengerRecord, SeatRow } from '../types';
import {
  ADD_DXB,
  DXB_ADD,
  answerOf,
  flightSegment,
  gap,
  narrowRow,
  passenger,
  row,
  seat,
} from './__fixtures__/seatMaps';
import { fakeNavigation, lastMove, renderScreen } from './__fixtures__/screens';
import { takeSeat } from './seatMap';

// Jest hoists this call above the imports, so the screen already receives the mocked service when
// it loads.
jest.mock('../../core/api', () => ({ ServiceApi: { getSeatMaps: jest.fn() } }));
const api = jest.mocked(ServiceApi);

/**
 * The first code resolves to a known aircraft name; the second has none and brings up the screen's
 * fixed type.
 */
const segments = [flightSegment('ADD', 'DXB', ['738']), flightSegment('DXB', 'ADD', ['QQQ'])];

/**
 * Row 2 covers the cell states: 2A is occupied, 2B is available with a CH characteristic, 2C has
 * its characteristic as a bare object instead of a list, and 2D is an ordinary free seat.
 */
const outbound: SeatRow[] = [
  narrowRow(ADD_DXB, 1),
  row(ADD_DXB, 2, [
    seat('2A', { Availability: 'Occupied' }),
    seat('2B', { characterstics: [{ PADISCode: 'CH', Value: 'Chargeable' }] }),
    seat('2C', { characterstics: { PADISCode: 'L', Value: 'Leg room' } }),
    gap(),
    seat('2D'),
  ]),
  // Nine elements: small cells.
  row(ADD_DXB, 3, [
    ...['A', 'B'].map((l) => seat(`3${l}`)),
    gap(),
    ...['C', 'D', 'E'].map((l) => seat(`3${l}`)),
    gap(),
    ...['F', 'G'].map((l) => seat(`3${l}`)),
  ]),
];
const homeward: SeatRow[] = [narrowRow(DXB_ADD, 1)];

type Setup = { answer?: unknown; party?: PassengerRecord[] };

async function show(setup: Setup = {}) {
  const { party } = setup;
  // Testing for the key rather than the value lets a test pass an explicit undefined as the
  // answer. In the default answer the outbound flight sits under 10 and the homeward one under 2,
  // so the pages come out in trip order only when the keys are compared as text.
  const answer = 'answer' in setup ? setup.answer : answerOf({ 2: homeward, 10: outbound });
  api.getSeatMaps.mockResolvedValue(answer);
  const params = {
    segmentsArr: segments,
    passengers: party ?? [
      passenger('Abebe', 'Bekele', { seatAssigned: [{ from: 'ADD', seat: '1A' }] }),
      passenger('Chaltu', 'Dida'),
    ],
    onGoBack: jest.fn(),
  };
  const navigation = fakeNavigation();
  await renderScreen(SeatScreen, 'Seat', params, navigation);
  return { params, navigation };
}

const cell = (from: string, code: string) => screen.getByTestId(`seat-cell-${from}-${code}`);
/**
 * Returns the raw children, unlike a query that returns the element, so it suits texts whose
 * content is a single string.
 */
const textOf = (testID: string) => screen.getByTestId(testID).props.children;
/**
 * The first host element inside the pressable is the drawn face, whose size is independent of the
 * larger touch area around it.
 */
const face = (from: string, code: string) => cell(from, code).children[0] as TestInstance;

// The reference data is loaded before the first render, as the titles and aircraft names are
// expected in full.
beforeAll(() => loadReference());
// Clears recorded calls but not the mocked answers, so each test sets its own before rendering.
beforeEach(() => jest.clearAllMocks());

describe('before and without a seat map', () => {
  test('the placeholder shows while the answer is awaited, and back still leaves', async () => {
    // A promise that never settles keeps the screen waiting for the whole test.
    api.getSeatMaps.mockReturnValue(new Promise(() => {}));
    const navigation = fakeNavigation();
    await renderScreen(
      SeatScreen,
      'Seat',
      { segmentsArr: segments, passengers: [], onGoBack: jest.fn() },
      navigation,
    );
    expect(screen.getByTestId('seat-placeholder')).toBeOnTheScreen();
    await fireEvent.press(screen.getByTestId('seat-header-back'));
    expect(navigation.goBack).toHaveBeenCalled();
  });

  test.each([
    ['no answer', undefined],
    ['an answer without resp', { message: 'error' }],
    ['a resp with no rows', { resp: {} }],
  ])('%s keeps the placeholder, silently', async (_, answer) => {
    const { params, navigation } = await show({ answer });
    // Waits for the request first, otherwise the placeholder check could pass before the screen
    // had asked for anything.
    await waitFor(() => expect(api.getSeatMaps).toHaveBeenCalled());
    expect(screen.getByTestId('seat-placeholder')).toBeOnTheScreen();
    expect(screen.queryByTestId('seat-page')).toBeNull();
    await fireEvent.press(screen.getByTestId('seat-header-back'));
    expect(navigation.goBack).toHaveBeenCalled();
    // Leaving by the header arrow hands nothing back.
    expect(params.onGoBack).not.toHaveBeenCalled();
  });
});

describe('the pages', () => {
  test('asks once for every segment and pages in text order of the members, without wrapping', async () => {
    await show();
    expect(api.getSeatMaps).toHaveBeenCalledTimes(1);
    expect(api.getSeatMaps).toHaveBeenCalledWith({ seatSegment: segments });
    // "10" comes before "2".
    expect(await screen.findByTestId('seat-page-title')).toHaveTextContent(
      'Addis Ababa(ADD) - Dubai(DXB)',
    );
    expect(screen.getByTestId('seat-previous')).toBeDisabled();
    await fireEvent.press(screen.getByTestId('seat-next'));
    expect(textOf('seat-page-title')).toBe('Dubai(DXB) - Addis Ababa(ADD)');
    expect(screen.getByTestId('seat-next')).toBeDisabled();
    // A press on the disabled arrow must leave the title as it is, which shows there is no wrap to
    // the first flight.
    await fireEvent.press(screen.getByTestId('seat-next'));
    expect(textOf('seat-page-title')).toBe('Dubai(DXB) - Addis Ababa(ADD)');
    await fireEvent.press(screen.getByTestId('seat-previous'));
    expect(textOf('seat-page-title')).toBe('Addis Ababa(ADD) - Dubai(DXB)');
  });

  test('each page names the aircraft of its own segment, or the fixed type when it is unknown', async () => {
    await show();
    await screen.findByTestId('seat-page');
    expect(textOf('seat-aircraft')).toBe('Aircraft Type - Boeing 737-800');
    await fireEvent.press(screen.getByTestId('seat-next'));
    expect(textOf('seat-aircraft')).toBe('Aircraft Type - Boeing 777-300ER');
  });

  test('rows draw gaps with their number, large cells up to seven elements, small ones above', async () => {
    await show();
    await screen.findByTestId('seat-page');
    // A row's number is drawn once per gap: row 2 has one gap and row 3 has two.
    expect(screen.getAllByText('2')).toHaveLength(1);
    expect(screen.getAllByText('3')).toHaveLength(2);
    expect(face('ADD', '1A')).toHaveStyle({ width: 50, height: 50 });
    // Row 3 has 2 + 3 + 2 seats and two gaps, nine elements in all, which is over the limit of
    // seven for large cells.
    expect(face('ADD', '3A')).toHaveStyle({ width: 30, height: 30 });
  });
});

describe('the cells', () => {
  test.each([
    ['1A', '1A, taken by A B', false],
    ['2A', '2A, blocked', true],
    ['2B', '2B, available', false],
    ['2C', '2C, available, extra leg room', false],
  ])('%s is labelled %j (disabled: %s)', async (code, label, disabled) => {
    await show();
    await screen.findByTestId('seat-page');
    expect(cell('ADD', code)).toHaveAccessibleName(label);
    if (disabled) expect(cell('ADD', code)).toBeDisabled();
    else expect(cell('ADD', code)).toBeEnabled();
  });

  // Both maps contain a 1A, but Abebe holds the one from ADD, so the homeward 1A must stay
  // available.
  test('a held seat shows its holder on its own segment only', async () => {
    await show();
    await screen.findByTestId('seat-page');
    expect(cell('ADD', '1A')).toHaveTextContent('A B');
    await fireEvent.press(screen.getByTestId('seat-next'));
    expect(cell('DXB', '1A')).toHaveAccessibleName('1A, available');
    expect(cell('DXB', '1A')).not.toHaveTextContent('A B');
  });

  test('an unavailable seat ignores presses; an available CH seat opens its detail', async () => {
    const { params, navigation } = await show();
    await screen.findByTestId('seat-page');
    await fireEvent.press(cell('ADD', '2A'));
    expect(navigation.dispatch).not.toHaveBeenCalled();

    await fireEvent.press(cell('ADD', '2B'));
    const move = lastMove(navigation);
    expect(move.name).toBe('SeatDetail');
    // Identity, not just equal content: the detail receives the very entry object from the
    // service's answer.
    expect(move.params.selectedSeat).toBe(outbound[1].seats![1]);
    expect(move.params.segmentFrom).toBe('ADD');
    expect(move.params.passengers).toEqual(params.passengers);
    // The list may be a copy, but the records in it must be the caller's own, because a take in
    // the detail writes into them.
    expect(move.params.passengers[0]).toBe(params.passengers[0]);
  });
});

describe('coming back from the detail', () => {
  test('the list the detail hands back replaces the map list and DONE hands it on', async () => {
    const { params, navigation } = await show();
    await screen.findByTestId('seat-page');
    await fireEvent.press(cell('ADD', '2D'));
    const { onGoBack } = lastMove(navigation).params;
    // A list with a different person tells a replaced list from a merged one: Eden appears on 2D,
    // and 1A is free again because Abebe is no longer in the list.
    const other = [passenger('Eden', 'Fikre', { seatAssigned: [{ from: 'ADD', seat: '2D' }] })];
    await act(() => onGoBack(other));
    expect(cell('ADD', '2D')).toHaveTextContent('E F');
    expect(cell('ADD', '1A')).toHaveAccessibleName('1A, available');

    await fireEvent.press(screen.getByTestId('seat-done'));
    expect(params.onGoBack).toHaveBeenCalledWith(other);
    expect(navigation.goBack).toHaveBeenCalled();
  });

  test('a seat taken before the back arrow shows once the map is in focus again', async () => {
    const { params, navigation } = await show();
    await screen.findByTestId('seat-page');
    const [, chaltu] = params.passengers;
    // Stands for a take in the detail followed by its back arrow: the records change in place and
    // no callback runs, so the map learns of it only from the focus event.
    takeSeat(params.passengers, chaltu, 'ADD', '1A');
    await act(() => navigation.focus());
    expect(cell('ADD', '1A')).toHaveTextContent('C D');

    await fireEvent.press(screen.getByTestId('seat-done'));
    const [handed] = params.onGoBack.mock.calls[0];
    expect(handed[1].seatAssigned).toEqual([{ from: 'ADD', seat: '1A' }]);
    // Abebe held 1A at the start, so the take by Chaltu must have removed that entry as well as
    // adding the new one.
    expect(handed[0].seatAssigned).toEqual([]);
  });
});
