import * as Notifications from 'expo-notifications';

import { missingPushSettings, type PushClient } from './pushTypes';

export type { PushClient, PushProjectSettings } from './pushTypes';

let initialised = false;

export const pushClient: PushClient = {
  async initialize(settings) {
    if (initialised) throw new Error('push client already initialised');
    const missing = missingPushSettings(settings);
    if (missing.length > 0) throw new Error(`push settings missing: ${missing.join(', ')}`);
    initialised = true;
  },
  async hasPermission() {
    return (await Notifications.getPermissionsAsync()).granted;
  },
  async requestPermission() {
    await Notifications.requestPermissionsAsync();
  },
  async getToken() {
    const token = await Notifications.getDevicePushTokenAsync();
    return typeof token.data === 'string' && token.data !== '' ? token.data : undefined;
  },
};
