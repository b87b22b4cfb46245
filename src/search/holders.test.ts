import {
  placeFromDisplay,
  takeTripType,
  readHolders,
  resetHolders,
  swapHolders,
  takeAirportResult,
  takeDateResult,
  takeHandedDates,
} from './holders';

beforeEach(resetHolders);

describe('placeFromDisplay', () => {
  test.each([
    [
      'Addis Ababa, Bole International Airport (ADD)',
      ['ADD', 'Addis Ababa', ' Bole International Airport '],
    ],
    [
      'Rome, Leonardo Da Vinci (Fiumicino) International Airport (FCO)',
      ['FCO', 'Rome', ' Leonardo Da Vinci '],
    ],
    ['Jinka , Baco Airport (BCO)', ['BCO', 'Jinka ', ' Baco Airport ']],
    ['Groningen, Oostwold Airport (---)', ['---', 'Groningen', ' Oostwold Airport ']],
  ])('%s', (text, place) => {
    expect(placeFromDisplay(text)).toEqual(place);
  });
});

describe('the holders', () => {
  test('a fresh run starts from Addis Ababa, no destination and no trip type', () => {
    expect(readHolders()).toEqual({
      lastOrigin: ['ADD', 'Addis Ababa', 'Bole International Airport'],
      lastDestination: [],
      lastTripType: undefined,
    });
  });

  test('the picker sets the box it was opened for and the trip type it was given', () => {
    takeAirportResult({
      locations: 'Dubai, Dubai International Airport (DXB)',
      toggleOn: false,
      option: 'to',
    });
    takeAirportResult({
      locations: 'Nairobi, Jomo Kenyatta International Airport (NBO)',
      toggleOn: true,
      option: 'from',
      numbers: [1, 0, 0],
    });
    const { lastOrigin, lastDestination, lastTripType } = readHolders();
    expect([lastOrigin[0], lastDestination[0], lastTripType]).toEqual(['NBO', 'DXB', true]);
  });

  test('a picker result without a string keeps the airports but takes the trip type', () => {
    takeAirportResult({ toggleOn: false, option: 'from' });
    expect(readHolders().lastOrigin[0]).toBe('ADD');
    expect(readHolders().lastTripType).toBe(false);
  });

  test('the trip type switch sets the trip type, and a later picker result overrides it', () => {
    takeTripType(false);
    expect(readHolders().lastTripType).toBe(false);
    takeAirportResult({ toggleOn: true, option: 'to' });
    expect(readHolders().lastTripType).toBe(true);
  });

  test('swapping with no destination leaves the origin empty', () => {
    swapHolders(readHolders().lastOrigin, readHolders().lastDestination);
    expect(readHolders().lastOrigin).toEqual([]);
    expect(readHolders().lastDestination[0]).toBe('ADD');
  });

  test('the calendar hands its days over once, the return day only when it chose one', () => {
    takeDateResult({ startDate: '2024-05-02', toggleOn: false });
    expect(takeHandedDates()).toEqual({ departure: '2024-05-02', return: undefined });
    expect(takeHandedDates()).toBeNull();
    takeDateResult({ startDate: '2024-05-02', endDate: '2024-05-17', toggleOn: true });
    expect(takeHandedDates()).toEqual({ departure: '2024-05-02', return: '2024-05-17' });
    expect(readHolders().lastTripType).toBe(true);
  });
});
