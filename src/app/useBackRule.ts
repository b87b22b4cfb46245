import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';

import { holdBrowserBack } from './webHistory';

/**
 * The browser's Back while the screen is focused, on the web: ignored while `ignore` holds (the
 * address and the screen stay), else it returns to the screen below as the hardware button
 * does. Installed on focus and removed on blur or close, so Back works again everywhere else.
 */
export function useBackRule(ignore: boolean) {
  useFocusEffect(useCallback(() => (ignore ? holdBrowserBack() : undefined), [ignore]));
}
