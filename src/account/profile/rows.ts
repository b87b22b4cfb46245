/*
 * Describes the rows of the profile tab as data: a translation key, an icon, a test ID and an
 * action tagged by kind. The array order is the display order, and profileRows hands out the list
 * that fits the sign-in state. Nothing is carried out here; whoever receives a row has to act on
 * its action.
 */
import type { SectionKey } from '../../i18n/types';
import type { IconName } from '../../ui';

type TranslationKey = SectionKey<'Profile'>;

/** The screens the rows open; none takes parameters. */
export type RowRoute =
  | 'Attachdocument'
  | 'RequestPnr'
  | 'CustomerService'
  | 'TermsCondition'
  | 'PrivacyPolicy'
  | 'About';

/**
 * kind tells which other member is present: sheet, route or neither. Checking it first lets
 * TypeScript narrow the rest.
 */
export type ProfileAction =
  | { kind: 'sheet'; sheet: 'currency' | 'language' }
  | { kind: 'route'; route: RowRoute }
  | { kind: 'logout' };

export type ProfileRow = {
  key: TranslationKey;
  icon: IconName;
  action: ProfileAction;
  testID: string;
};

// In the order the tab shows them; Logout is there only while someone is signed in.
const ROWS: readonly ProfileRow[] = [
  {
    key: 'currency',
    icon: 'cash-outline',
    action: { kind: 'sheet', sheet: 'currency' },
    testID: 'open-currency-sheet',
  },
  {
    key: 'language',
    icon: 'globe-outline',
    action: { kind: 'sheet', sheet: 'language' },
    testID: 'open-language-sheet',
  },
  {
    key: 'attachdocument',
    icon: 'image-outline',
    action: { kind: 'route', route: 'Attachdocument' },
    testID: 'open-attach-document',
  },
  {
    key: 'requestpnr',
    icon: 'information-circle-outline',
    action: { kind: 'route', route: 'RequestPnr' },
    testID: 'open-request-pnr',
  },
  {
    key: 'customerservice',
    icon: 'call-outline',
    action: { kind: 'route', route: 'CustomerService' },
    testID: 'open-customer-service',
  },
  {
    key: 'terms_and_conditions',
    icon: 'book-outline',
    action: { kind: 'route', route: 'TermsCondition' },
    testID: 'open-terms',
  },
  {
    key: 'privacy_policy',
    icon: 'shield-checkmark-outline',
    action: { kind: 'route', route: 'PrivacyPolicy' },
    testID: 'open-privacy',
  },
  {
    key: 'about_tavolu',
    icon: 'help-circle-outline',
    action: { kind: 'route', route: 'About' },
    testID: 'open-about',
  },
  { key: 'logout', icon: 'power', action: { kind: 'logout' }, testID: 'logout' },
];

/**
 * A signed-in user gets the shared array itself, all nine rows; a guest gets a new array of eight.
 * The test is on the action's kind, not on the key or the position, so reordering ROWS does not
 * affect it.
 */
export function profileRows(signedIn: boolean): readonly ProfileRow[] {
  return signedIn ? ROWS : ROWS.filter((row) => row.action.kind !== 'logout');
}
