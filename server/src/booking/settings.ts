// Settings of the booking endpoints: payment channels, the office's pseudo city code, uploads
// and the service's public address. Read through the service settings, which own the rules for
// unset and empty variables and the error that names a bad one.
import { isChannelCode, type ChannelCode, type InstructedChannel } from './channels';

/**
 * Values are text because the readers below parse text, numbers included. The keys also form
 * `BookingSettingName`, so a setting must be listed here before it can be read.
 */
export const BOOKING_DEFAULTS = {
  PAYMENT_DISABLED: 'nib',
  PAYMENT_LIMITS: 'abay:15000,hellocash:50000,mbirr:75000',
  INSTRUCTION_BERHAN_USSD:
    'Dial *881#-Select Pay Bill-Select Tavolu-Enter your PNR-Confirm the payment with your PIN',
  INSTRUCTION_CBE_BIRR:
    'Dial *847#-Select Pay Bill-Select Tavolu-Enter your PNR-Confirm the payment with your PIN',
  INSTRUCTION_HIBRET_MOBILE:
    'Open Hibret Mobile Banking-Select Bill Payment-Select Tavolu-Enter your PNR-Confirm the payment',
  INSTRUCTION_MBIRR:
    'Dial *865#-Select Pay Bill-Select Tavolu-Enter your PNR-Confirm the payment with your PIN',
  BOOKING_PCC: '7K3B',
  UPLOAD_MAX_BYTES: '5242880',
  PUBLIC_URL: '',
} as const;

export type BookingSettingName = keyof typeof BOOKING_DEFAULTS;

export interface PaymentSettings {
  /** Channels listed as not enabled. */
  disabled: readonly ChannelCode[];
  /** Highest price in birr per channel; channels without an entry have no limit. */
  limits: Readonly<Partial<Record<ChannelCode, number>>>;
  /**
   * The Record type requires a text for each instructed channel, so a channel added to that type
   * must also be filled in by `readBookingSettings`.
   */
  instructions: Readonly<Record<InstructedChannel, string>>;
}

export interface BookingSettings {
  payments: PaymentSettings;
  /** Pseudo city code of the office that makes the reservations. */
  bookingPcc: string;
  uploadMaxBytes: number;
  /** Origin for the addresses the service hands out; empty: taken from each request. */
  publicUrl: string;
}

type Read = (name: BookingSettingName) => string;
/**
 * Must throw, as `never` says: the readers below carry on after a failed check as if the value
 * were good.
 */
type Fail = (message: string) => never;

/**
 * Spaces and empty items are dropped, so "abay, ,nib," gives abay and nib.
 */
const items = (text: string) =>
  text
    .split(',')
    .map((item) => item.trim())
    .filter(Boolean);

function disabled(read: Read, fail: Fail): ChannelCode[] {
  const text = read('PAYMENT_DISABLED');
  // The word "none", in any letter case, stands for an empty list, which makes it possible to
  // disable no channel at all.
  if (text.toLowerCase() === 'none') return [];
  return items(text).map((code) =>
    isChannelCode(code) ? code : fail(`PAYMENT_DISABLED must list channel codes, got "${code}"`),
  );
}

function limits(read: Read, fail: Fail): Partial<Record<ChannelCode, number>> {
  const text = read('PAYMENT_LIMITS');
  if (text.toLowerCase() === 'none') return {};
  const result: Partial<Record<ChannelCode, number>> = {};
  for (const item of items(text)) {
    // The amount takes up to nine digits and at most two decimals, without separators:
    // "abay:1,000" is split at the comma first, and the leftover "000" then fails here.
    const match = /^([a-z_]+):(\d{1,9}(?:\.\d{1,2})?)$/.exec(item);
    if (!match || !isChannelCode(match[1])) {
      fail(`PAYMENT_LIMITS must list entries such as abay:500000, got "${item}"`);
    }
    // A later entry for the same channel replaces the earlier one: "abay:100,abay:200" leaves 200.
    // An amount of 0 is kept as a limit of 0, which differs from having no entry.
    result[match[1] as ChannelCode] = Number(match[2]);
  }
  return result;
}

function instruction(read: Read, fail: Fail, name: BookingSettingName): string {
  const text = read(name);
  if (text.length > 500) fail(`${name} must be at most 500 characters`);
  return text;
}

function pcc(read: Read, fail: Fail): string {
  const text = read('BOOKING_PCC');
  // The text is tested as read, without trimming or changing case, so "7k3b" is refused.
  if (!/^[A-Z0-9]{3,4}$/.test(text)) {
    fail(`BOOKING_PCC must be three or four capital letters or digits, got "${text}"`);
  }
  return text;
}

function uploadMax(read: Read, fail: Fail): number {
  const text = read('UPLOAD_MAX_BYTES');
  const value = Number(text);
  // The digit test is needed because Number also accepts forms such as "1e6" and "0x800". Both
  // ends of the range are allowed.
  if (!/^\d+$/.test(text) || value < 1024 || value > 50 * 1024 * 1024) {
    fail(`UPLOAD_MAX_BYTES must be a whole number of bytes from 1024 to 52428800, got "${text}"`);
  }
  return value;
}

function publicUrl(read: Read, fail: Fail): string {
  const text = read('PUBLIC_URL');
  if (text === '') return '';
  let parsed: URL | undefined;
  // The URL constructor throws on text it cannot parse; catching that lets the check below report
  // it through `fail` with the setting's name.
  try {
    parsed = new URL(text);
  } catch {
    parsed = undefined;
  }
  // A bare origin parses with the path "/", so it passes with or without a trailing slash, while a
  // longer path or a query is refused.
  if (!parsed || !/^https?:$/.test(parsed.protocol) || parsed.pathname !== '/' || parsed.search) {
    fail(`PUBLIC_URL must be an origin such as https://tavolu.example, got "${text}"`);
  }
  // The parsed origin has no trailing slash and omits a default port such as 443 for https.
  // `publicOrigin` returns it unchanged, and falls back to the request only when it is empty.
  return parsed.origin;
}

/**
 * The readers run in the order written, and `fail` throws, so with several bad settings only the
 * first is reported.
 */
export function readBookingSettings(read: Read, fail: Fail): BookingSettings {
  return {
    payments: {
      disabled: disabled(read, fail),
      limits: limits(read, fail),
      instructions: {
        berhan_ussd: instruction(read, fail, 'INSTRUCTION_BERHAN_USSD'),
        cbe_birr: instruction(read, fail, 'INSTRUCTION_CBE_BIRR'),
        hibret_mobile: instruction(read, fail, 'INSTRUCTION_HIBRET_MOBILE'),
        mbirr: instruction(read, fail, 'INSTRUCTION_MBIRR'),
      },
    },
    bookingPcc: pcc(read, fail),
    uploadMaxBytes: uploadMax(read, fail),
    publicUrl: publicUrl(read, fail),
  };
}
