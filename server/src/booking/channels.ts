// The payment channels the app knows, in its display order, and the texts the service gives the
// four channels whose instruction it owns.

export const CHANNEL_CODES = [
  'boa',
  'boa_mobile',
  'cbe',
  'cbe_mobile_banking',
  'berhan',
  'berhan_ibank',
  'berhan_ussd',
  'berhan_mobile',
  'cybersource',
  'oib',
  'cbe_birr',
  'abay',
  'bunna',
  'hibret',
  'hibret_mobile',
  'debub',
  'nib',
  'mbirr',
  'ebirr',
  'hellocash',
  'enat',
] as const;

export type ChannelCode = (typeof CHANNEL_CODES)[number];

/** Channels whose instruction comes from the service; the app shows each "-" as a line break. */
export const INSTRUCTED_CHANNELS = ['berhan_ussd', 'cbe_birr', 'hibret_mobile', 'mbirr'] as const;

export type InstructedChannel = (typeof INSTRUCTED_CHANNELS)[number];

export const isChannelCode = (text: string): text is ChannelCode =>
  (CHANNEL_CODES as readonly string[]).includes(text);

/** The channel `name` the app sends as the payment method of an E-Birr booking. */
export const EBIRR_METHOD = 'E-Birr';
