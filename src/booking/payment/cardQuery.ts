// The card page's order fields, in the order the operator's form page reads them.

export const CARD_SIGNED_FIELDS =
  'device_fingerprint_id,profile_id,access_key,transaction_uuid,signed_field_names,unsigned_field_names,signed_date_time,locale,payment_method,transaction_type,reference_number,auth_trans_ref_no,amount,currency,merchant_descriptor,override_custom_receipt_page';

export const CARD_UNSIGNED_FIELDS =
  'card_type,card_number,card_expiry_date,card_cvn,bill_to_forename,bill_to_surname,bill_to_email,bill_to_phone,bill_to_address_line1,bill_to_address_line2,bill_to_address_city,bill_to_address_state,bill_to_address_country,bill_to_address_postal_code,customer_ip_address,line_item_count,item_0_code,item_0_sku,item_0_name,item_0_quantity,item_0_unit_price,item_1_code,item_1_sku,item_1_name,item_1_quantity,item_1_unit_price,merchant_defined_data1,merchant_defined_data2,merchant_defined_data9,merchant_defined_data10,merchant_defined_data11';

/** The order's reference: "B" and the milliseconds since the epoch when the card page opened. */
export function merchantReference(now: number): string {
  return `B${Math.trunc(now)}`;
}

// Route values come back from a reload or an old state as anything; only texts are sent.
const textOrEmpty = (value: unknown) => (typeof value === 'string' ? value : '');

function addOne(digits: string): string {
  const out = digits.split('');
  for (let i = out.length - 1; i >= 0; i -= 1) {
    if (out[i] !== '9') {
      out[i] = String(Number(out[i]) + 1);
      return out.join('');
    }
    out[i] = '0';
  }
  return `1${out.join('')}`;
}

/**
 * Whole dollars of a price text: everything but digits and "." dropped, any fraction raised to
 * the next dollar. Done on the digits, so that no amount meets binary rounding. "" when the
 * text holds no number.
 */
export function cardAmount(totalPrice: unknown): string {
  const kept = textOrEmpty(totalPrice).replace(/[^0-9.]/g, '');
  const match = /^(\d*)(?:\.(\d*))?$/.exec(kept);
  if (!match || (match[1] === '' && (match[2] ?? '') === '')) return '';
  const whole = match[1].replace(/^0+(?=\d)/, '') || '0';
  const fraction = match[2] ?? '';
  return /[1-9]/.test(fraction) ? addOne(whole) : whole;
}

export type CardOrder = {
  reference: string;
  /** The booking paid for; without it the card page could not tie the payment to a booking. */
  pnr: string;
  totalPrice: string | undefined;
  receiptPage: string;
  hoursTillDeparture?: number;
  tripType?: string;
  fullTrip?: string;
};

/** Half a surrogate pair cannot be percent-encoded; it is sent as U+FFFD, as a browser would. */
export function wellFormed(value: string): string {
  let out = '';
  let start = 0;
  for (let i = 0; i < value.length; i += 1) {
    const unit = value.charCodeAt(i);
    if (unit < 0xd800 || unit > 0xdfff) continue;
    const next = value.charCodeAt(i + 1);
    if (unit <= 0xdbff && next >= 0xdc00 && next <= 0xdfff) {
      i += 1;
      continue;
    }
    out += `${value.slice(start, i)}\ufffd`;
    start = i + 1;
  }
  return start === 0 ? value : out + value.slice(start);
}

/** The field list as name and value pairs, in the form page's order. */
export function cardFields(order: CardOrder): [string, string][] {
  const hours =
    typeof order.hoursTillDeparture === 'number' &&
    Number.isFinite(order.hoursTillDeparture) &&
    order.hoursTillDeparture !== 0
      ? String(order.hoursTillDeparture)
      : '';
  const empty = (...names: string[]): [string, string][] => names.map((name) => [name, '']);
  return [
    ['action', 'make_payment'],
    ...empty('profile_id', 'access_key', 'transaction_uuid', 'signed_date_time'),
    ['signed_field_names', CARD_SIGNED_FIELDS],
    ['unsigned_field_names', CARD_UNSIGNED_FIELDS],
    ['payment_method', 'card'],
    ['transaction_type', 'sale'],
    ['reference_number', order.reference],
    ['auth_trans_ref_no', order.reference],
    ['amount', cardAmount(order.totalPrice)],
    ['currency', 'USD'],
    ['locale', 'en-us'],
    ['merchant_descriptor', 'Tavolu'],
    ...empty(
      'bill_to_forename',
      'bill_to_surname',
      'bill_to_email',
      'bill_to_phone',
      'bill_to_address_line1',
      'bill_to_address_line2',
      'bill_to_address_city',
      'bill_to_address_state',
      'bill_to_address_country',
      'bill_to_address_postal_code',
    ),
    ['override_custom_receipt_page', order.receiptPage],
    ...empty('device_fingerprint_id', 'customer_ip_address', 'line_item_count'),
    ...empty('item_0_sku', 'item_0_code', 'item_0_name', 'item_0_quantity', 'item_0_unit_price'),
    ...empty('item_1_sku', 'item_1_code', 'item_1_name', 'item_1_quantity', 'item_1_unit_price'),
    ['merchant_defined_data1', textOrEmpty(order.pnr)],
    ...empty('merchant_defined_data2'),
    ['merchant_defined_data9', hours],
    ['merchant_defined_data10', textOrEmpty(order.tripType)],
    ['merchant_defined_data11', textOrEmpty(order.fullTrip)],
  ];
}

/**
 * The form page's query: first `amount` with the route's own amount (empty when none came),
 * then the field list, which carries its own rounded `amount`; every name and value encoded.
 */
export function cardQuery(order: CardOrder, routeAmount?: string): string {
  const pair = ([name, value]: [string, string]) =>
    `${encodeURIComponent(name)}=${encodeURIComponent(wellFormed(value))}`;
  return [pair(['amount', textOrEmpty(routeAmount)]), ...cardFields(order).map(pair)].join('&');
}
