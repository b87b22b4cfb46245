import AsyncStorage from '@react-native-async-storage/async-storage';

import { ServiceError } from '../core/api';
import { readSignedUser } from '../core/signedUser';
import { getAuthUser, SettingsStore } from '../core/storage';
import { fakeGoogle, serviceAnswers } from './__fixtures__/account';
import { pickProfilePicture, PROFILE_PICTURES, shuffled } from './profile/pictures';
import { SESSION_TOKEN_KEY } from './session';
import {
  completeGoogleSignIn,
  completePhoneSignIn,
  isUserExistsReply,
  logout,
  signedUserFromGoogle,
  signedUserFromReply,
} from './signIn';

jest.mock('../platform/secureStore', () =>
  jest
    .requireActual<typeof import('./__fixtures__/account')>('./__fixtures__/account')
    .memorySecureStore(),
);
const secure = jest.requireMock('../platform/secureStore') as {
  values: Map<string, string>;
};

beforeEach(async () => {
  await AsyncStorage.clear();
  secure.values.clear();
});

describe('the "User Exists" reply', () => {
  test.each<[string, unknown, boolean]>([
    [
      'the exact reply',
      new ServiceError('status 409', 409, { error: 'User already registered' }),
      true,
    ],
    [
      'a further member',
      new ServiceError('status 409', 409, { error: 'User already registered', code: 1 }),
      false,
    ],
    ['another message', new ServiceError('status 409', 409, { error: 'User registered' }), false],
    [
      'the text as a JSON string',
      new ServiceError('status 409', 409, '{"error":"User already registered"}'),
      false,
    ],
    ['no answer', new ServiceError('no answer', undefined, undefined), false],
    ['not a service failure', new Error('User already registered'), false],
  ])('%s: %p', (_, error, expected) => {
    expect(isUserExistsReply(error)).toBe(expected);
  });
});

describe('the stored record', () => {
  const reply = { firstName: 'Abebe', lastName: 'Kebede', phone: '0911223344', token: 't-1' };

  test('a verification reply gives the name with one blank, the phone and an empty user', () => {
    const record = signedUserFromReply(reply);
    expect(record).toEqual({ name: 'Abebe Kebede', phone: '0911223344', user: {} });
    expect(Object.keys(record)).toEqual(['name', 'phone', 'user']);
  });

  test.each<[string, unknown, string, string]>([
    [
      'a missing last name',
      { firstName: 'Abebe', lastName: null, phone: '0911' },
      'Abebe ',
      '0911',
    ],
    [
      'a phone as a number',
      { firstName: 'Abebe', lastName: 'Kebede', phone: 911223344 },
      'Abebe Kebede',
      '911223344',
    ],
    ['no phone', { firstName: 'Abebe', lastName: 'Kebede' }, 'Abebe Kebede', ''],
    ['a reply that is not a record', null, ' ', ''],
    ['a list', [reply], ' ', ''],
  ])('%s never shows "undefined"', (_, odd, name, phone) => {
    expect(signedUserFromReply(odd)).toEqual({ name, phone, user: {} });
  });

  test('is kept as its JSON text, encoded once more, and reads back through getAuthUser', async () => {
    await completePhoneSignIn(reply);
    const raw = await AsyncStorage.getItem('signedUser');
    expect(raw).toBe(
      JSON.stringify(JSON.stringify({ name: 'Abebe Kebede', phone: '0911223344', user: {} })),
    );
    const stored = await getAuthUser();
    expect(typeof stored).toBe('string');
    expect(readSignedUser(stored)).toEqual({ name: 'Abebe Kebede', phone: '0911223344', user: {} });
    // The token goes to the secure store only.
    expect(raw).not.toContain('t-1');
    expect(secure.values.get(SESSION_TOKEN_KEY)).toBe('t-1');
  });

  test('the token goes under a key the keystore accepts: letters, digits, ".", "-", "_"', () => {
    // The in-memory store takes any key; the phone's refuses an empty or odd one.
    expect(SESSION_TOKEN_KEY).toMatch(/^[\w.-]+$/);
  });

  test.each<[string, unknown]>([
    ['no token', { firstName: 'A', lastName: 'B', phone: '0911' }],
    ['an empty token', { firstName: 'A', lastName: 'B', phone: '0911', token: '' }],
    ['a token that is not a text', { firstName: 'A', lastName: 'B', phone: '0911', token: 42 }],
    ['no record at all', null],
  ])('a reply with %s drops the token of an earlier sign-in', async (_, odd) => {
    secure.values.set(SESSION_TOKEN_KEY, 'older');
    await completePhoneSignIn(odd);
    expect(secure.values.has(SESSION_TOKEN_KEY)).toBe(false);
    expect(readSignedUser(await getAuthUser())).toEqual(signedUserFromReply(odd));
  });

  test('a Google sign-in stores the display name and the user record, no phone, no token', async () => {
    const calls = serviceAnswers({ status: 500, body: {} });
    secure.values.set(SESSION_TOKEN_KEY, 'older');
    const user = { id: 'g-42', name: 'Sara Tesfaye', email: 's@example.com' };
    const record = await completeGoogleSignIn(user);
    expect(record).toEqual({ name: 'Sara Tesfaye', user });
    expect(readSignedUser(await getAuthUser())).toEqual({ name: 'Sara Tesfaye', user });
    expect(calls).toEqual([{ path: 'user', body: user }]);
    expect(secure.values.has(SESSION_TOKEN_KEY)).toBe(false);
  });

  test.each<[string, Record<string, unknown>, string]>([
    [
      'the display name',
      { name: 'Sara Tesfaye', givenName: 'S', email: 's@example.com' },
      'Sara Tesfaye',
    ],
    [
      'the given and family names',
      { name: null, givenName: 'Sara', familyName: 'Tesfaye' },
      'Sara Tesfaye',
    ],
    ['the given name alone', { name: '', givenName: 'Sara', familyName: null }, 'Sara'],
    ['the family name alone', { familyName: 'Tesfaye', email: 's@example.com' }, 'Tesfaye'],
    ['the e-mail address', { givenName: '', email: 's@example.com' }, 's@example.com'],
    ['nothing', {}, ''],
  ])('a Google account is named by %s', (_, details, name) => {
    const user = { id: 'g-42', ...details };
    expect(signedUserFromGoogle(user)).toEqual({ name, user });
  });
});

describe('logout', () => {
  test('removes signedUser and the token and nothing else, without waiting for Google', async () => {
    const kept = {
      guestBookings: [{ pnr: 'X1' }],
      PassengerPhone: '0911',
      activeCurrency: 'USD',
      DISCOUNT_FARE: 2,
      fcmToken: 'push',
    };
    for (const [key, value] of Object.entries(kept)) await SettingsStore.setItem(key, value);
    await AsyncStorage.setItem('appLanguage', 'am');
    await completePhoneSignIn({ firstName: 'A', lastName: 'B', phone: '0911', token: 't' });
    secure.values.set('other.secret', 'stays');
    const google = fakeGoogle();
    google.signOut.mockReturnValue(new Promise(() => {})); // never settles

    await logout(google);

    expect(google.signOut).toHaveBeenCalledTimes(1);
    expect(await AsyncStorage.getItem('signedUser')).toBeNull();
    expect(secure.values.has(SESSION_TOKEN_KEY)).toBe(false);
    expect(secure.values.get('other.secret')).toBe('stays');
    for (const [key, value] of Object.entries(kept)) {
      expect(await SettingsStore.getItem(key)).toEqual(value);
    }
    expect(await AsyncStorage.getItem('appLanguage')).toBe('am');
  });

  test('a Google sign-out that fails still signs out', async () => {
    await completePhoneSignIn({ firstName: 'A', lastName: 'B', phone: '0911' });
    const google = fakeGoogle();
    google.signOut.mockRejectedValue(new Error('never signed in'));
    await logout(google);
    expect(await getAuthUser()).toBeUndefined();
  });
});

describe('header pictures', () => {
  test('a shuffle keeps every picture once and leaves the list alone', () => {
    const list = [1, 2, 3, 4, 5];
    for (const r of [0, 0.3, 0.99]) {
      const out = shuffled(list, () => r);
      expect([...out].sort()).toEqual(list);
    }
    expect(list).toEqual([1, 2, 3, 4, 5]);
  });

  test('each of the five can come first', () => {
    const seen = new Set<unknown>();
    let seed = 1;
    const random = () => {
      seed = (seed * 16807) % 2147483647;
      return seed / 2147483647;
    };
    for (let n = 0; n < 200; n++) seen.add(pickProfilePicture(random));
    expect(seen.size).toBe(PROFILE_PICTURES.length);
    expect(PROFILE_PICTURES).toHaveLength(5);
  });
});
