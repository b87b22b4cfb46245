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

/**
 * What the search form does when it first shows: the version gate, the language choice, the
 * launch picture's timer and push registration, all at once and none waiting for another.
 * Gives the store address while the app is outdated.
 */
export function useStartupDuties(): string | undefined {
  const { initializeAppLanguage } = useLocalization();
  const [storeUrl, setStoreUrl] = useState<string>();

  useEffect(() => {
    let live = true;
    void checkVersion(() => ServiceApi.version(), Platform.OS).then((url) => {
      if (live && url !== undefined) setStoreUrl(url);
    });
    initializeAppLanguage().catch(() => undefined);
    const timer = setTimeout(hideLaunchPicture, LAUNCH_PICTURE_MS);
    // Once per form; the push client itself refuses a second initialisation.
    void startPush(pushClient, settings.push, SettingsStore);
    return () => {
      live = false;
      clearTimeout(timer);
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- only when the form first shows
  }, []);

  return storeUrl;
}
