import { legDatesText, passengerText, readCounts, routeText } from './headerTexts';

const oneWay = {
  legs: [{ from: 'ADD', to: 'DXB', departureDate: '2024-05-02' }],
  passengers: { ADT: 2, CNN: 1, INF: 1 },
  cabins: ['Economy'],
};
const roundTrip = {
  ...oneWay,
  legs: [...oneWay.legs, { from: 'DXB', to: 'ADD', departureDate: '2024-05-17' }],
};

describe('header texts', () => {
  test.each([
    [oneWay, true, 'May 02,2024'],
    [roundTrip, true, 'May 02,2024 - May 17, 2024'],
    [oneWay, false, 'ሚያዝያ 24,2016'],
    [roundTrip, false, 'ሚያዝያ 24,2016 - ግንቦት 09,2016'],
    [undefined, true, ''],
    [{ legs: [{ from: 'ADD', to: 'DXB' }] }, true, ''],
  ])('dates of %j (Gregorian %p)', (body, isGregorian, expected) => {
    expect(legDatesText(body, isGregorian)).toBe(expected);
  });

  test('the route comes from the first leg', () => {
    expect(routeText(roundTrip)).toBe('ADD - DXB');
    expect(routeText({})).toBe('');
  });

  test.each([
    [[2, 1, 1], undefined],
    [{ adults: 2, children: 1, infants: 1 }, undefined],
    [undefined, oneWay],
  ])('counts from %j, falling back to the body', (numbers, body) => {
    const words = { adult: 'Adult', children: 'Children', infant: 'Infant' };
    expect(passengerText(readCounts(numbers, body), words)).toBe('2 Adult, 1 Children, 1 Infant');
  });
});
