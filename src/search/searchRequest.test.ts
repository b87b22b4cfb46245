import { addDays, calendarDay, localDay } from './days';
import { stepCount } from './passengerCounts';
import { buildSearchRequest, type SearchChoice } from './searchRequest';
import type { PassengerCounts } from './types';

const addisDubai: SearchChoice = {
  toggleOn: true,
  originCode: 'ADD',
  destinationCode: 'DXB',
  departureDate: '2024-05-02',
  returnDate: '2024-05-17',
  cabinClass: 'Economy',
  counts: [2, 0, 1],
};

describe('buildSearchRequest', () => {
  test('a return search has the outbound leg, then the way back, in the keys and order sent', () => {
    expect(JSON.stringify(buildSearchRequest(addisDubai))).toBe(
      JSON.stringify({
        legs: [
          { from: 'ADD', to: 'DXB', departureDate: '2024-05-02' },
          { from: 'DXB', to: 'ADD', departureDate: '2024-05-17' },
        ],
        passengers: { ADT: 2, CNN: 0, INF: 1 },
        cabins: ['Economy'],
      }),
    );
  });

  test('one-way sends the outbound leg only, whatever the kept return date', () => {
    const request = buildSearchRequest({ ...addisDubai, toggleOn: false, cabinClass: 'Bussiness' });
    expect(request.legs).toEqual([{ from: 'ADD', to: 'DXB', departureDate: '2024-05-02' }]);
    expect(request.cabins).toEqual(['Bussiness']);
  });

  test('a return date before the departure is sent as it stands', () => {
    const request = buildSearchRequest({ ...addisDubai, returnDate: '2024-04-20' });
    expect(request.legs.map((leg) => leg.departureDate)).toEqual(['2024-05-02', '2024-04-20']);
  });

  test('lowering 3 adults with 3 infants to 1 sends 1 infant, not a lap too many', () => {
    let counts: PassengerCounts = [3, 0, 3];
    counts = stepCount(stepCount(counts, 0, -1), 0, -1);
    expect(buildSearchRequest({ ...addisDubai, counts }).passengers).toEqual({
      ADT: 1,
      CNN: 0,
      INF: 1,
    });
  });
});

describe('calendar days', () => {
  test('a moment is its local calendar day, even a minute before midnight', () => {
    expect(localDay(new Date(2024, 4, 2, 23, 59))).toBe('2024-05-02');
    expect(localDay(new Date(2024, 4, 2, 0, 0))).toBe('2024-05-02');
  });

  test.each([
    ['2024-05-02', 15, '2024-05-17'],
    ['2024-12-25', 15, '2025-01-09'],
    ['2024-02-20', 15, '2024-03-06'],
    ['2023-02-20', 15, '2023-03-07'],
  ])('%s plus %i days is %s', (day, days, expected) => {
    expect(addDays(day, days)).toBe(expected);
  });

  test.each([
    ['2024-05-02', '2024-05-02'],
    [{ dateString: '2024-05-02', timestamp: 0 }, '2024-05-02'],
    [new Date(2024, 4, 2, 23, 30), '2024-05-02'],
    // 21:00 UTC is already the next day in Addis Ababa, where the tests run.
    ['2024-05-01T21:00:00.000Z', '2024-05-02'],
    ['2024-05-02T23:00:00', '2024-05-02'],
    ['next week', undefined],
    [undefined, undefined],
  ])('the calendar day of %j is %s', (value, expected) => {
    expect(calendarDay(value)).toBe(expected);
  });
});
