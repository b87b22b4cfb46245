import { useEffect, useState } from 'react';
import { Platform } from 'react-native';

import { ServiceApi } from '../core/api';
import { settings } from '../core/config';
import { SettingsStore } from '../core/storage';
import { useLocalization } from '../i18n';
import { pushClient } from '../platform/push';
import { hideLaunchPicture } from '../platform/splash';
import { startPush } from './pushRegistration';
import { checkVersion } from './versionGate';

export const LAUNCH_PICTURE_MS = 3500;

// The version gate's answer for this run of the app. The form can be drawn afresh (on the web
// the first move off the first page draws the tabs again in the full stack); a new form shows
// the same gate without asking the service, choosing the language or registering again.
let versionGate: Promise<string | undefined> | undefined;

/** Lets the next form start the app's duties again, as on a new start. */
export function forgetStartupDuties(): void {
  versionGate = undefined;
}

/**
 * What the search form does when it first shows in a run of the app: the version gate, the
 * language choice, the launch picture's timer and push registration, all at once and none
 * waiting for another. Gives the store address while the app is outdated.
 */
export function useStartupDuties(): string | undefined {
  const { initializeAppLanguage } = useLocalization();
  const [storeUrl, setStoreUrl] = useState<string>();

  useEffect(() => {
    let live = true;
    const first = versionGate === undefined;
    versionGate ??= checkVersion(() => ServiceApi.version(), Platform.OS);
    void versionGate.then((url) => {
      if (live && url !== undefined) setStoreUrl(url);
    });
    const timer = setTimeout(hideLaunchPicture, LAUNCH_PICTURE_MS);
    if (first) {
      initializeAppLanguage().catch(() => undefined);
      void startPush(pushClient, settings.push, SettingsStore);
    }
    return () => {
      live = false;
      clearTimeout(timer);
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- only when the form first shows
  }, []);

  return storeUrl;
}
