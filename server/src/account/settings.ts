// Settings of sign-in and of the information pages. The contact details are the app's own
// build settings (EXPO_PUBLIC_*), read here too so that the pages and the app never disagree.

export const ACCOUNT_DEFAULTS = {
  DEV_OUTBOX: 'off',
  SESSION_DAYS: '30',
} as const;

export type AccountSettingName = keyof typeof ACCOUNT_DEFAULTS;

export interface Contact {
  supportEmail: string;
  reservationsEmail: string;
  cancellationsEmail: string;
  /** The call-centre number as shown (a short number) and as dialled. */
  callCentreShown: string;
  callCentreDialled: string;
}

export interface AccountSettings {
  /** Keep the sign-in messages that would be sent, readable from this machine only. */
  devOutbox: boolean;
  /** How long a session token stays valid. */
  sessionDays: number;
  contact: Contact;
}

type Read = (name: AccountSettingName) => string;
type Fail = (message: string) => never;
type Env = Record<string, string | undefined>;

const SWITCH: Record<string, boolean> = {
  on: true,
  off: false,
  true: true,
  false: false,
  yes: true,
  no: false,
  '1': true,
  '0': false,
};

function devOutbox(read: Read, fail: Fail): boolean {
  const text = read('DEV_OUTBOX');
  const value = SWITCH[text.toLowerCase()];
  if (value === undefined) fail(`DEV_OUTBOX must be on or off, got "${text}"`);
  return value;
}

function sessionDays(read: Read, fail: Fail): number {
  const text = read('SESSION_DAYS');
  const value = Number(text);
  if (!/^\d+$/.test(text) || value < 1 || value > 365) {
    fail(`SESSION_DAYS must be a whole number of days from 1 to 365, got "${text}"`);
  }
  return value;
}

const EMAIL = /^[^\s@<>"']+@[^\s@<>"']+\.[^\s@<>"']+$/;
const NUMBER_SHOWN = /^[0-9+ ()-]{2,24}$/;
const NUMBER_DIALLED = /^\+?[0-9]{2,16}$/;

function contact(env: Env, fail: Fail): Contact {
  const pick = (name: string, fallback: string, rule: RegExp, what: string) => {
    const text = env[name]?.trim() || fallback;
    if (!rule.test(text)) fail(`${name} must be ${what}, got "${text}"`);
    return text;
  };
  const email = (name: string, fallback: string) =>
    pick(name, fallback, EMAIL, 'an e-mail address');
  return {
    supportEmail: email('EXPO_PUBLIC_SUPPORT_EMAIL', 'support@tavolu.example'),
    reservationsEmail: email('EXPO_PUBLIC_RESERVATIONS_EMAIL', 'reservations@tavolu.example'),
    cancellationsEmail: email('EXPO_PUBLIC_CANCELLATIONS_EMAIL', 'cancellations@tavolu.example'),
    callCentreShown: pick('EXPO_PUBLIC_CALL_CENTER_SHOWN', '8707', NUMBER_SHOWN, 'a phone number'),
    callCentreDialled: pick(
      'EXPO_PUBLIC_CALL_CENTER_DIALLED',
      '+2518707',
      NUMBER_DIALLED,
      'a phone number of digits with an optional +',
    ),
  };
}

export function readAccountSettings(read: Read, fail: Fail, env: Env): AccountSettings {
  return {
    devOutbox: devOutbox(read, fail),
    sessionDays: sessionDays(read, fail),
    contact: contact(env, fail),
  };
}
