/*
 * Checks how one stored sign-in record yields two answers: the user a booking is made for and the
 * id sent to the service. Values go through the real readers, as JSON text or as ready records.
 * The two answers rank ids differently: `id` wins for a booking, `uid` for the service.
 */
import { readBookingUser, readSignedUser, signedUserId } from './signedUser';

const stored = (record: unknown) => JSON.stringify(record);

describe('the booking user', () => {
  test.each<[string, unknown, unknown]>([
    ['nothing stored', undefined, 'guest'],
    ['a text that is not JSON', '{not json', 'guest'],
    ['a number', 42, 'guest'],
    ['a record without user', stored({ name: 'A B', phone: '+251911' }), 'guest'],
    ['an empty user (phone sign-in)', stored({ name: 'A B', phone: '+251911', user: {} }), 'guest'],
    ['a user that is no record', stored({ user: 'someone' }), 'guest'],
    [
      'a user with id: copied into uid',
      stored({ user: { id: 'g-1', email: 'x' } }),
      { id: 'g-1', email: 'x', uid: 'g-1' },
    ],
    ['a user with uid only', stored({ user: { uid: 'u-9' } }), { uid: 'u-9' }],
    [
      'id wins over an older uid',
      stored({ user: { uid: 'old', id: 'new' } }),
      { uid: 'new', id: 'new' },
    ],
    ['a record stored as a record', { user: { id: 5 } }, { id: 5, uid: 5 }],
  ])('%s', (_, value, expected) => {
    expect(readBookingUser(value)).toEqual(expected);
  });

  test.each([{ id: {} }, { uid: ['u'] }, { id: true }])('a user with id %p is a guest', (user) => {
    expect(readBookingUser(stored({ user }))).toBe('guest');
  });

  test('the stored record is left unchanged', () => {
    // Passed as a record because JSON text would be parsed into a fresh object, and a change made
    // to that copy could not show here.
    const record = { user: { id: 'g-1' } };
    readBookingUser(record);
    expect(record.user).toEqual({ id: 'g-1' });
  });
});

// An unusable `uid` falls through to `id`: with uid { id: 1 } and id 9 the answer is '9', a number
// turned into text.
test.each<[unknown, string]>([
  [stored({ user: { uid: 'u', id: 'i' } }), 'u'],
  [stored({ user: { id: 12 } }), '12'],
  [stored({ user: {} }), ''],
  [stored({ user: { uid: { id: 1 }, id: 9 } }), '9'],
  [stored({ user: { uid: [1] } }), ''],
  [undefined, ''],
])('the user id of %p is %p', (value, expected) => {
  expect(signedUserId(readSignedUser(value))).toBe(expected);
});
