import type { PushClient } from './pushTypes';

export type { PushClient, PushProjectSettings } from './pushTypes';

const unavailable = () => Promise.reject(new Error('push messages are not available on the web'));

// The web build has no push registration: initialisation fails, so nothing else is asked.
export const pushClient: PushClient = {
  initialize: unavailable,
  hasPermission: unavailable,
  requestPermission: unavailable,
  getToken: unavailable,
};
