import { enableScreens } from 'react-native-screens';

/**
 * The tab bar takes a tab that is not shown out of the page only through react-native-screens,
 * which is off on the web: without it the other tabs stay laid out under the shown one, hidden
 * from sight but not from the keyboard, which still walks into their controls.
 */
export function detachHiddenTabs(): void {
  enableScreens(true);
}
