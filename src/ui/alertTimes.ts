export const ALERT_TITLE = 'Tavolu';
// Long enough to read a two-line message; a tap hides it sooner.
export const ALERT_VISIBLE_MS = 5000;
