/*
 * Pins down the query a card order turns into, from its parts up to the whole string. Price
 * rounding, the reference and the surrogate repair are tested alone; then the field list is
 * checked for order, for agreement with the two signing lists and for its values; last, the joined
 * query is split again and read back. The field and query cases share one `order` and override
 * just what they test.
 */
import {
  CARD_SIGNED_FIELDS,
  CARD_UNSIGNED_FIELDS,
  cardAmount,
  cardFields,
  cardQuery,
  merchantReference,
  wellFormed,
  type CardOrder,
} from './cardQuery';

/**
 * The price has a thousands comma and no fraction, so `amount` comes out as 1221 unless a case
 * replaces the price.
 */
const order: CardOrder = {
  reference: 'B1700000000000',
  pnr: 'X7K2QP',
  totalPrice: 'USD1,221',
  receiptPage: 'https://pay.example/cybersource/sa-sop/response.php',
  hoursTillDeparture: 72,
  tripType: 'OneWay',
  fullTrip: 'ADD - DXB',
};

/**
 * A Map keeps just the last of two equal names; nothing is lost here because the field list holds
 * no name twice.
 */
const fields = (o: Partial<CardOrder> = {}) => new Map(cardFields({ ...order, ...o }));

describe('cardAmount', () => {
  // `USD1,221.40` is stripped to `1221.40`; the fraction 40 has a nonzero digit, so 1221 goes up
  // to 1222. `USD999.9` carries through all three nines and gains a digit. `USD1.2.3` gives an
  // empty text because a second point fits no number.
  test.each([
    ['USD1,221', '1221'],
    ['USD1,221.40', '1222'],
    ['USD101', '101'],
    ['USD100.00', '100'],
    ['USD0.01', '1'],
    ['USD.5', '1'],
    ['USD999.9', '1000'],
    ['USD007', '7'],
    // Far past what a float holds exactly, still exact.
    ['USD9007199254740993.2', '9007199254740994'],
    ['USD', ''],
    ['', ''],
    [undefined, ''],
    ['USD1.2.3', ''],
    // A fraction of zeros is no fraction; any other digit after the point raises the dollar.
    ['USD12.000', '12'],
    ['USD12.', '12'],
    ['USD12.001', '13'],
    ['USD0', '0'],
    ['USD0.00', '0'],
    ['USD99', '99'],
    ['USD199.5', '200'],
    ['USD 1 221', '1221'],
    ['.', ''],
    // No dollar digits and a fraction of zeros is nothing to pay, not an empty amount.
    ['USD.00', '0'],
  ])('%p gives %p', (price, amount) => {
    expect(cardAmount(price)).toBe(amount);
  });
});

test('the merchant reference is B and the epoch milliseconds', () => {
  expect(merchantReference(1_700_000_000_123)).toBe('B1700000000123');
});

describe('cardFields', () => {
  test('the field list in the form page order', () => {
    const names = cardFields(order).map(([name]) => name);
    // The first 16 and last 19 names are pinned exactly; the 9 between them are the remaining
    // `bill_to_` fields, covered by the total of 44.
    expect(names.slice(0, 16)).toEqual([
      'action',
      'profile_id',
      'access_key',
      'transaction_uuid',
      'signed_date_time',
      'signed_field_names',
      'unsigned_field_names',
      'payment_method',
      'transaction_type',
      'reference_number',
      'auth_trans_ref_no',
      'amount',
      'currency',
      'locale',
      'merchant_descriptor',
      'bill_to_forename',
    ]);
    expect(names.slice(-19)).toEqual([
      'override_custom_receipt_page',
      'device_fingerprint_id',
      'customer_ip_address',
      'line_item_count',
      'item_0_sku',
      'item_0_code',
      'item_0_name',
      'item_0_quantity',
      'item_0_unit_price',
      'item_1_sku',
      'item_1_code',
      'item_1_name',
      'item_1_quantity',
      'item_1_unit_price',
      'merchant_defined_data1',
      'merchant_defined_data2',
      'merchant_defined_data9',
      'merchant_defined_data10',
      'merchant_defined_data11',
    ]);
    expect(names).toHaveLength(44);
    expect(new Set(names).size).toBe(44);
  });

  test('the page signs or leaves unsigned every field sent, and adds only the card it asks for', () => {
    const signed = CARD_SIGNED_FIELDS.split(',');
    const unsigned = CARD_UNSIGNED_FIELDS.split(',');
    const sent = cardFields(order).map(([name]) => name);
    // `action` only picks the page's step; a field in both lists or in neither breaks the signature.
    for (const name of sent.filter((n) => n !== 'action')) {
      // The two `includes` results differ just when the name is in exactly one list. The name sits
      // in the compared pair so that a failure prints which field broke the rule.
      expect([name, signed.includes(name) !== unsigned.includes(name)]).toEqual([name, true]);
    }
    // A name added to either list without a matching field in `cardFields` shows up here as an
    // extra entry.
    expect([...signed, ...unsigned].filter((name) => !sent.includes(name))).toEqual([
      'card_type',
      'card_number',
      'card_expiry_date',
      'card_cvn',
    ]);
  });

  test('the order values', () => {
    expect(Object.fromEntries(cardFields(order))).toMatchObject({
      action: 'make_payment',
      payment_method: 'card',
      transaction_type: 'sale',
      reference_number: 'B1700000000000',
      auth_trans_ref_no: 'B1700000000000',
      amount: '1221',
      currency: 'USD',
      locale: 'en-us',
      merchant_descriptor: 'Tavolu',
      override_custom_receipt_page: order.receiptPage,
      merchant_defined_data1: 'X7K2QP',
      merchant_defined_data2: '',
      merchant_defined_data9: '72',
      merchant_defined_data10: 'OneWay',
      merchant_defined_data11: 'ADD - DXB',
    });
  });

  // Zero hours is sent empty just like a missing or NaN value, since `cardFields` passes on
  // nothing but finite nonzero numbers.
  test.each<[Partial<CardOrder>, string, string, string]>([
    [{ hoursTillDeparture: 0 }, '', 'OneWay', 'ADD - DXB'],
    [{ hoursTillDeparture: undefined, tripType: '', fullTrip: undefined }, '', '', ''],
    [{ hoursTillDeparture: Number.NaN, tripType: undefined, fullTrip: '' }, '', '', ''],
    [{ hoursTillDeparture: 5 }, '5', 'OneWay', 'ADD - DXB'],
  ])('missing trip values are sent empty: %j', (o, data9, data10, data11) => {
    const f = fields(o);
    expect([
      f.get('merchant_defined_data9'),
      f.get('merchant_defined_data10'),
      f.get('merchant_defined_data11'),
    ]).toEqual([data9, data10, data11]);
  });
});

describe('wellFormed', () => {
  // With two high halves before a low one, the first becomes U+FFFD, while the second joins the
  // low one and is kept. A high half at the end has no next unit: `charCodeAt` gives NaN there,
  // which fails the range check.
  test.each([
    ['plain text', 'ADD - DXB', 'ADD - DXB'],
    ['a whole pair', 'ADD \ud83d\ude00', 'ADD \ud83d\ude00'],
    ['a lone high half inside', 'a\ud800b', 'a\ufffdb'],
    ['a lone high half at the end', 'ab\ud83d', 'ab\ufffd'],
    ['a lone low half first', '\ude00ab', '\ufffdab'],
    ['two high halves, then a low one', '\ud83d\ud83d\ude00', '\ufffd\ud83d\ude00'],
    ['a pair between lone halves', '\udc00\ud83d\ude00\udbff', '\ufffd\ud83d\ude00\ufffd'],
    ['the last units before and after the halves', '\ud7ff\ue000', '\ud7ff\ue000'],
    ['the first pair', '\ud800\udc00', '\ud800\udc00'],
    ['the last pair', '\udbff\udfff', '\udbff\udfff'],
    ['a high half before the first unit past the halves', '\ud800\ue000', '\ufffd\ue000'],
    ['two low halves', '\udc00\udfff', '\ufffd\ufffd'],
    ['the last low half alone', 'a\udfff', 'a\ufffd'],
    ['an empty text', '', ''],
  ])('%s', (_, value, sent) => {
    expect(wellFormed(value)).toBe(sent);
    // `encodeURIComponent` throws on a lone half, so one left in would make `cardQuery` throw
    // instead of returning a query.
    expect(() => encodeURIComponent(wellFormed(value))).not.toThrow();
  });
});

describe('cardQuery', () => {
  // Splitting on bare `&` and `=` works because both are encoded inside names and values.
  const read = (query: string) => query.split('&').map((pair) => pair.split('='));

  test('starts with the empty route amount, then the field list with its own amount', () => {
    const pairs = read(cardQuery(order));
    expect(pairs[0]).toEqual(['amount', '']);
    expect(pairs[1]).toEqual(['action', 'make_payment']);
    expect(pairs.filter(([name]) => name === 'amount')).toEqual([
      ['amount', ''],
      ['amount', '1221'],
    ]);
    expect(pairs).toHaveLength(45);
  });

  test('route values that are no text are sent empty, half a surrogate pair as U+FFFD', () => {
    const odd = {
      ...order,
      pnr: { pnr: 'X' } as never,
      totalPrice: 12 as never,
      tripType: 'One\ud800Way',
    };
    // Of the two `amount` pairs the Map keeps the later, so the next check sees the order's own
    // amount, empty because the price is a number and not a text.
    const pairs = new Map(read(cardQuery(odd, [1] as never)) as [string, string][]);
    expect(pairs.get('amount')).toBe('');
    expect(pairs.get('merchant_defined_data1')).toBe('');
    // `%EF%BF%BD` is U+FFFD in UTF-8, percent-encoded.
    expect(pairs.get('merchant_defined_data10')).toBe('One%EF%BF%BDWay');
    expect(read(cardQuery({ ...order, fullTrip: 'ADD \u2708\ud83d\ude00' }))).toContainEqual([
      'merchant_defined_data11',
      encodeURIComponent('ADD \u2708\ud83d\ude00'),
    ]);
  });

  test('a route amount fills the first key only', () => {
    const pairs = read(cardQuery(order, '12 34'));
    expect(pairs[0]).toEqual(['amount', '12%2034']);
    expect(pairs.filter(([name]) => name === 'amount')[1]).toEqual(['amount', '1221']);
  });

  test('every name and value is percent-encoded', () => {
    const query = cardQuery({ ...order, fullTrip: 'ADD - DXB & back=yes' });
    expect(query).toContain('merchant_defined_data11=ADD%20-%20DXB%20%26%20back%3Dyes');
    expect(query).toContain(
      `override_custom_receipt_page=${encodeURIComponent(order.receiptPage)}`,
    );
    expect(query).toContain('signed_field_names=device_fingerprint_id%2Cprofile_id%2C');
    // Only the separators are left bare.
    for (const [name, value] of read(query)) {
      expect(decodeURIComponent(name)).not.toMatch(/[&=]/);
      // Decoding and encoding again must give the same text; a space left raw, for one, would come
      // back as `%20` and fail.
      expect(encodeURIComponent(decodeURIComponent(value))).toBe(value);
    }
  });
});
