import type { PushClient } from '../platform/pushTypes';
import { FCM_TOKEN_KEY, startPush, type TokenStore } from './pushRegistration';

const SETTINGS = {
  apiKey: 'key',
  authDomain: 'tavolu.example',
  databaseURL: '',
  projectId: 'tavolu',
  storageBucket: '',
  messagingSenderId: '42',
  appId: 'app',
  measurementId: '',
};

function fakeService(options: { granted: boolean; token?: string; initFails?: boolean }) {
  const calls: string[] = [];
  const client: PushClient = {
    initialize: async () => {
      calls.push('initialize');
      if (options.initFails) throw new Error('already initialised');
    },
    hasPermission: async () => {
      calls.push('hasPermission');
      return options.granted;
    },
    requestPermission: async () => {
      calls.push('requestPermission');
    },
    getToken: async () => {
      calls.push('getToken');
      return options.token;
    },
  };
  return { client, calls };
}

function memoryStore(initial: Record<string, unknown> = {}) {
  const values = new Map(Object.entries(initial));
  const store: TokenStore = {
    getItem: async (key) => values.get(key),
    setItem: async (key, value) => void values.set(key, value),
  };
  return { store, values };
}

describe('push registration', () => {
  test.each([
    [
      'without permission it asks for it and stops',
      { granted: false, token: 'T1' },
      {},
      ['initialize', 'hasPermission', 'requestPermission'],
      undefined,
    ],
    [
      'with permission and no token stored it stores the device token',
      { granted: true, token: 'T1' },
      {},
      ['initialize', 'hasPermission', 'getToken'],
      'T1',
    ],
    [
      'a token already stored stays and the service is not asked',
      { granted: true, token: 'T2' },
      { [FCM_TOKEN_KEY]: 'T1' },
      ['initialize', 'hasPermission'],
      'T1',
    ],
    [
      'no token from the service stores nothing',
      { granted: true },
      {},
      ['initialize', 'hasPermission', 'getToken'],
      undefined,
    ],
    [
      'a failed initialisation asks nothing more',
      { granted: true, token: 'T1', initFails: true },
      {},
      ['initialize'],
      undefined,
    ],
  ])('%s', async (_name, service, stored, expectedCalls, token) => {
    const { client, calls } = fakeService(service);
    const { store, values } = memoryStore(stored);
    await startPush(client, SETTINGS, store);
    expect(calls).toEqual(expectedCalls);
    expect(values.get(FCM_TOKEN_KEY)).toBe(token);
  });

  test('a failing service ends quietly', async () => {
    const { client } = fakeService({ granted: true });
    client.getToken = () => Promise.reject(new Error('no play services'));
    const { store, values } = memoryStore();
    await expect(startPush(client, SETTINGS, store)).resolves.toBeUndefined();
    expect(values.size).toBe(0);
  });
});
