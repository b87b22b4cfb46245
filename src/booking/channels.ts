// The payment channels in display order, and which of them the service's options let the
// traveller choose. Names and instruction texts are the operator's own, spelling included.
import type { ChannelLogo, PaymentChannel, PaymentChannelCode, PaymentOption } from './types';

type Row = {
  code: PaymentChannelCode;
  name: string;
  logo: ChannelLogo;
  /** Absent for the channels whose instruction comes from the service. */
  description?: string;
};

const branchText = (bank: string) =>
  `You can complete the payment at your nearest ${bank} branch. You will receive a PNR code via SMS after booking. Please provide that code at the bank to complete the payment.`;

const light = '#ffffff';
const dark = '#1f1f1f';
const tile = (background: string, foreground = light): ChannelLogo => ({ background, foreground });

function rows(berhanIBankURL: string): Row[] {
  return [
    {
      code: 'boa',
      name: 'Bank of Abyssinia',
      logo: tile('#8b6508'),
      description: branchText('Bank Of Abyssina'),
    },
    {
      code: 'boa_mobile',
      name: 'Bank of Abyssina Online',
      logo: tile('#8a5a00'),
      description:
        "After choosing to continue, your flight will be booked and you will be redirected to Bank of Abyssina's mobile banking platform to complete the payment.",
    },
    {
      code: 'cbe',
      name: 'cbe',
      logo: tile('#5b2a86'),
      description: branchText('Commercial Bank Of Ethiopia'),
    },
    {
      code: 'cbe_mobile_banking',
      name: 'CBE Mobile Banking',
      logo: tile('#7b3fa8'),
      description:
        'Please complete the payment using CBE Mobile Banking via XHTML Channel , USSD ( *889# ) or CBE Mobile Banking Application Utility Payment after booking your flight.',
    },
    {
      code: 'berhan',
      name: 'Berhan Branch',
      logo: tile('#1d4e89'),
      description:
        'You can complete the payment at your nearest Berhan Bank. You will receive a PNR code via SMS after choosing to continue. Please provide that code at the bank to complete the payment.',
    },
    {
      code: 'berhan_ibank',
      name: 'Berhan Internet Banking',
      logo: tile('#2f6fb3'),
      description: `After choosing to continue you will receive PNR code via email and SMS, Open this link (${berhanIBankURL}) - login with your credential-go to Utility menu-select Tavolu-make the payment by inquiring with PNR. Please visit nearest Berhan bank branch if you are not subscribed for this service.`,
    },
    { code: 'berhan_ussd', name: 'Berhan USSD', logo: tile('#2f74b0') },
    {
      code: 'berhan_mobile',
      name: 'Berhan Mobile Banking',
      logo: tile('#15406f'),
      description:
        'After choosing to continue you will receive PNR code via email and SMS, open Android App -go to  Bill Payment-select Tavolu Payment-make the payment by inquiring with PNR. Please visit nearest Berhan Bank branch if you are not subscribed for this service',
    },
    {
      code: 'cybersource',
      name: 'Visa',
      logo: tile('#1a1f71'),
      description:
        'After choosing to continue, your flight will be reserved and redirect to payment.',
    },
    {
      code: 'oib',
      name: 'oib',
      logo: tile('#0f7a3d'),
      description: branchText('Oromia International Bank'),
    },
    { code: 'cbe_birr', name: 'CBE-Birr', logo: tile('#9c4dcc') },
    {
      code: 'abay',
      name: 'Abay Bank',
      logo: tile('#0b6e8a'),
      description: branchText('Abay Bank'),
    },
    {
      code: 'bunna',
      name: 'Bunna Bank',
      logo: tile('#6d3b1f'),
      description: branchText('Bunna Bank'),
    },
    {
      code: 'hibret',
      name: 'Hibret Bank',
      logo: tile('#1f5f4a'),
      description: branchText('Hibret Bank'),
    },
    { code: 'hibret_mobile', name: 'Hibret Mobile', logo: tile('#267a60') },
    {
      code: 'debub',
      name: 'Debub Global Bank',
      logo: tile('#c0392b'),
      description: branchText('Debub Global Bank'),
    },
    {
      code: 'nib',
      name: 'Nib Bank',
      logo: tile('#e0b000', dark),
      description:
        'After choosing to continue, your flight will be reserved and redirect to payment.',
    },
    { code: 'mbirr', name: 'M-Birr', logo: tile('#00796b') },
    {
      code: 'ebirr',
      name: 'E-Birr',
      logo: tile('#2e7d32'),
      description:
        'After choosing to continue, you will be redirected to E-Birr payment form to complete your payment',
    },
    {
      code: 'hellocash',
      name: 'HelloCash',
      logo: tile('#f2a900', dark),
      description:
        'After choosing to continue, your flight will be booked and you will receive an invoice from HelloCash to complete your payment',
    },
    {
      code: 'enat',
      name: 'Enat Bank',
      logo: tile('#8e244d'),
      description: branchText('Enat Bank'),
    },
  ];
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The `paymentOptions` list of a `paymentOptionsNew` answer; nothing usable gives none. */
export function readPaymentOptions(answer: unknown): PaymentOption[] {
  if (!isRecord(answer) || !Array.isArray(answer.paymentOptions)) return [];
  return answer.paymentOptions.filter(isRecord);
}

/** Only true, a non-zero number or a non-empty text switch a channel on. */
export function isEnabled(value: unknown): boolean {
  if (value === true) return true;
  if (typeof value === 'number') return value !== 0 && !Number.isNaN(value);
  if (typeof value === 'string') return value !== '';
  return false;
}

/** The money string's own amount: everything but digits and "." removed (ETB600.50 is 600.5). */
export function priceAmount(totalPrice: string): number {
  return parseFloat(totalPrice.replace(/[^0-9.]/g, ''));
}

// JSON null counts as 0; a limit that cannot be read as a number blocks the channel.
function readLimit(value: unknown): number {
  if (value === null) return 0;
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim() !== '') return Number(value);
  return NaN;
}

const decimalParts = (digits: string) => {
  const [whole = '', fraction = ''] = digits.split('.');
  return [whole.replace(/^0+/, ''), fraction.replace(/0+$/, '')];
};

/**
 * Whether the price is at most the limit. Two amounts that are one number once rounded are told
 * apart on their digits, so that ETB15000.0000000000000001 is over a limit of 15000.
 */
function withinLimit(totalPrice: string, limit: number): boolean {
  const price = priceAmount(totalPrice);
  if (Number.isNaN(limit) || Number.isNaN(price)) return false;
  if (price !== limit) return price < limit;
  const limitText = String(limit);
  if (!/^\d+(?:\.\d+)?$/.test(limitText)) return true;
  // The digits parseFloat read: up to the second ".".
  const read = /^\d*(?:\.\d*)?/.exec(totalPrice.replace(/[^0-9.]/g, ''))?.[0] ?? '';
  const [priceWhole, priceFraction] = decimalParts(read);
  const [limitWhole, limitFraction] = decimalParts(limitText);
  if (priceWhole.length !== limitWhole.length) return priceWhole.length < limitWhole.length;
  if (priceWhole !== limitWhole) return priceWhole < limitWhole;
  return priceFraction <= limitFraction;
}

/** The first option naming the channel decides: it must be enabled and allow the price. */
export function isPermitted(
  code: PaymentChannelCode,
  options: readonly PaymentOption[],
  totalPrice: string,
): boolean {
  const option = options.find((entry) => entry.method === code);
  if (!option || !isEnabled(option.enabled)) return false;
  if (option.allowedAmount === undefined) return true;
  return withinLimit(totalPrice, readLimit(option.allowedAmount));
}

/** The instruction of the last option naming the channel, each "-" on a line of its own. */
function serviceDescription(code: PaymentChannelCode, options: readonly PaymentOption[]): string {
  let instruction: unknown;
  for (const entry of options) if (entry.method === code) instruction = entry.instruction;
  return typeof instruction === 'string' ? instruction.replaceAll('-', '\n') : '';
}

/** Every channel of the table in display order, with its description resolved. */
export function paymentChannels(
  options: readonly PaymentOption[],
  berhanIBankURL: string,
): PaymentChannel[] {
  return rows(berhanIBankURL).map(({ code, name, logo, description }) => ({
    name,
    logo,
    code,
    description: description ?? serviceDescription(code, options),
  }));
}

export type ChannelTileModel = { channel: PaymentChannel; permitted: boolean };

/** What the checkout grid shows; before an answer (or after a failed one) nothing is permitted. */
export function checkoutTiles(
  options: readonly PaymentOption[] | undefined,
  totalPrice: string,
  berhanIBankURL: string,
): ChannelTileModel[] {
  const known = options ?? [];
  return paymentChannels(known, berhanIBankURL).map((channel) => ({
    channel,
    permitted: options !== undefined && isPermitted(channel.code, known, totalPrice),
  }));
}
