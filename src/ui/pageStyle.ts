import { fontFamilyFor, type FontWeightName } from './fonts';

/** The face react-native-web gives a text of the system's font. */
export const SYSTEM_FONT =
  '-apple-system, BlinkMacSystemFont, "Segoe UI", Roboto, Helvetica, Arial, sans-serif';

/**
 * Adds a style sheet to the page once, under its id: the classes of the parts the web draws as
 * plain page elements. Says whether it was added now; off the web it does nothing.
 */
export function addPageStyle(id: string, css: string): boolean {
  if (typeof document === 'undefined' || document.getElementById(id)) return false;
  const style = document.createElement('style');
  style.id = id;
  style.textContent = css;
  document.head.appendChild(style);
  return true;
}

/** The shipped Ethiopic face for a text with Ge'ez letters, the system's behind it. */
export function pageFontFor(text: string, weight: FontWeightName = 'regular') {
  const family = fontFamilyFor(text, weight);
  return family ? { fontFamily: family.replace('System', SYSTEM_FONT) } : undefined;
}
