/*
 * Pins down the payment channel table and the rules that decide which tiles a traveller may
 * choose. Options from the service go in together with the price and the Berhan address, and small
 * helpers reduce the outcome to the permitted codes or one description. Tiles come from the table,
 * so options affect permission and some texts, not which channels appear. Where a method occurs
 * twice, the first option governs permission and the last one the description. The price is held
 * against a limit as an exact decimal, not as a rounded number.
 */
import {
  checkoutTiles,
  isEnabled,
  paymentChannels,
  priceAmount,
  readPaymentOptions,
} from './channels';
import type { PaymentChannelCode, PaymentOption } from './types';

const BERHAN = 'https://ibank.example/berhan';

/**
 * The default price lies between the limits of 500 and 1000 used below, so it fails the one and
 * passes the other.
 */
const tilesFor = (options: PaymentOption[] | undefined, totalPrice = 'ETB600.50') =>
  checkoutTiles(options, totalPrice, BERHAN);

/**
 * An omitted price arrives here as undefined, which makes `tilesFor` use its own default. The
 * codes keep the order of the tiles.
 */
const permitted = (options: PaymentOption[] | undefined, totalPrice?: string) =>
  tilesFor(options, totalPrice)
    .filter((tile) => tile.permitted)
    .map((tile) => tile.channel.code);

/**
 * A code that is not in the table gives undefined rather than "", so a missing channel is not
 * mistaken for one without a description.
 */
const describe_ = (code: PaymentChannelCode, options: PaymentOption[]) =>
  paymentChannels(options, BERHAN).find((channel) => channel.code === code)?.description;

test('the table holds the 21 channels in display order, named as the operator names them', () => {
  // Code and name are joined into one text per channel, so a changed order, code or name fails
  // this single comparison.
  expect(paymentChannels([], BERHAN).map(({ code, name }) => `${code}:${name}`)).toEqual([
    'boa:Bank of Abyssinia',
    'boa_mobile:Bank of Abyssina Online',
    'cbe:cbe',
    'cbe_mobile_banking:CBE Mobile Banking',
    'berhan:Berhan Branch',
    'berhan_ibank:Berhan Internet Banking',
    'berhan_ussd:Berhan USSD',
    'berhan_mobile:Berhan Mobile Banking',
    'cybersource:Visa',
    'oib:oib',
    'cbe_birr:CBE-Birr',
    'abay:Abay Bank',
    'bunna:Bunna Bank',
    'hibret:Hibret Bank',
    'hibret_mobile:Hibret Mobile',
    'debub:Debub Global Bank',
    'nib:Nib Bank',
    'mbirr:M-Birr',
    'ebirr:E-Birr',
    'hellocash:HelloCash',
    'enat:Enat Bank',
  ]);
});

test('fixed descriptions keep their wording; the Berhan internet-banking one names the setting', () => {
  expect(describe_('berhan_ibank', [])).toBe(
    `After choosing to continue you will receive PNR code via email and SMS, Open this link (${BERHAN}) - login with your credential-go to Utility menu-select Tavolu-make the payment by inquiring with PNR. Please visit nearest Berhan bank branch if you are not subscribed for this service.`,
  );
  // Two blanks after "go to" and no closing full stop, as the operator wrote it; no hyphen is
  // turned into a line break in a fixed text.
  expect(describe_('berhan_mobile', [{ method: 'berhan_mobile', instruction: 'x-y' }])).toBe(
    'After choosing to continue you will receive PNR code via email and SMS, open Android App -go to  Bill Payment-select Tavolu Payment-make the payment by inquiring with PNR. Please visit nearest Berhan Bank branch if you are not subscribed for this service',
  );
  expect(describe_('boa', [])).toContain('nearest Bank Of Abyssina branch');
  expect(describe_('debub', [])).toBe(
    'You can complete the payment at your nearest Debub Global Bank branch. You will receive a PNR code via SMS after booking. Please provide that code at the bank to complete the payment.',
  );
});

test('only the channels the service describes are without an instruction before it answers', () => {
  // Passing no options stands for the time before the service has answered. A channel added
  // without a fixed text would turn up in this list.
  const bare = paymentChannels([], BERHAN).filter((channel) => channel.description === '');
  expect(bare.map((channel) => channel.code)).toEqual([
    'berhan_ussd',
    'cbe_birr',
    'hibret_mobile',
    'mbirr',
  ]);
});

test.each([
  ['cbe', 'Commercial Bank Of Ethiopia'],
  ['oib', 'Oromia International Bank'],
  ['abay', 'Abay Bank'],
  ['bunna', 'Bunna Bank'],
  ['hibret', 'Hibret Bank'],
  ['enat', 'Enat Bank'],
] as const)('the %s instruction sends the traveller to a %s branch', (code, bank) => {
  // For cbe and oib the bank's full name appears only in this text, since their tiles show the
  // short code.
  expect(describe_(code, [])).toContain(`your nearest ${bank} branch.`);
});

// WCAG's relative luminance; the tile's name must stay readable on its colour.
const luminance = (hex: string) => {
  // Offsets 1, 3 and 5 skip the "#" and pick the red, green and blue pairs: "#ff8000" gives 255,
  // 128 and 0, each then divided by 255.
  const [r, g, b] = [1, 3, 5].map((at) => {
    const value = parseInt(hex.slice(at, at + 2), 16) / 255;
    return value <= 0.03928 ? value / 12.92 : ((value + 0.055) / 1.055) ** 2.4;
  });
  // The weights add up to 1, so black gives 0 and white gives 1.
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
};

test('every logo tile is a colour whose name reads at 4.5:1 or better', () => {
  for (const { code, logo } of paymentChannels([], BERHAN)) {
    // The code stands in the compared array so that a failure names its channel. The pattern also
    // protects `luminance`, which reads fixed positions and would misread a three-digit colour.
    expect([code, logo.background, logo.foreground]).toEqual([
      code,
      expect.stringMatching(/^#[0-9a-f]{6}$/),
      expect.stringMatching(/^#[0-9a-f]{6}$/),
    ]);
    // Sorted from high to low, because a name may be lighter or darker than its ground and the
    // ratio needs the larger value on top.
    const [light, dark] = [luminance(logo.background), luminance(logo.foreground)].sort(
      (a, b) => b - a,
    );
    // Black on white gives 1.05 / 0.05 = 21, while two equal colours give 1.
    expect((light + 0.05) / (dark + 0.05)).toBeGreaterThanOrEqual(4.5);
  }
});

describe('permission', () => {
  // A row holds its name, the options, the price and whether cbe may be chosen. A missing limit
  // means no limit, but null counts as 0: ETB0 passes and ETB600.50 does not. A price equal to the
  // limit still passes.
  test.each<[string, PaymentOption[], string, boolean]>([
    ['enabled false dims the tile', [{ method: 'cbe', enabled: false }], 'ETB600.50', false],
    ['enabled true, no limit', [{ method: 'cbe', enabled: true }], 'ETB600.50', true],
    [
      'over the allowed amount',
      [{ method: 'cbe', enabled: true, allowedAmount: 500 }],
      'ETB600.50',
      false,
    ],
    [
      'under the allowed amount',
      [{ method: 'cbe', enabled: true, allowedAmount: 1000 }],
      'ETB600.50',
      true,
    ],
    [
      'a limit given as a text',
      [{ method: 'cbe', enabled: true, allowedAmount: '1000' }],
      'ETB600.50',
      true,
    ],
    [
      'a limit below zero permits nothing',
      [{ method: 'cbe', enabled: true, allowedAmount: -1 }],
      'ETB1',
      false,
    ],
    [
      'exactly the allowed amount',
      [{ method: 'cbe', enabled: true, allowedAmount: 500 }],
      'ETB500.00',
      true,
    ],
    [
      'null allowed amount counts as 0',
      [{ method: 'cbe', enabled: true, allowedAmount: null }],
      'ETB600.50',
      false,
    ],
    [
      'null allowed amount, price 0',
      [{ method: 'cbe', enabled: true, allowedAmount: null }],
      'ETB0',
      true,
    ],
    ['enabled ""', [{ method: 'cbe', enabled: '' }], 'ETB1', false],
    ['enabled 0', [{ method: 'cbe', enabled: 0 }], 'ETB1', false],
    ['enabled "yes"', [{ method: 'cbe', enabled: 'yes' }], 'ETB1', true],
    ['enabled "false" is a non-empty text', [{ method: 'cbe', enabled: 'false' }], 'ETB1', true],
    ['enabled 1', [{ method: 'cbe', enabled: 1 }], 'ETB1', true],
    ['enabled missing', [{ method: 'cbe' }], 'ETB1', false],
    ['enabled null', [{ method: 'cbe', enabled: null }], 'ETB1', false],
    [
      'the first matching option decides',
      [
        { method: 'cbe', enabled: false },
        { method: 'cbe', enabled: true },
      ],
      'ETB1',
      false,
    ],
    [
      "a later option does not lift the first one's limit",
      [
        { method: 'cbe', enabled: true, allowedAmount: 100 },
        { method: 'cbe', enabled: true },
      ],
      'ETB600.50',
      false,
    ],
    [
      'a limit that is no number blocks',
      [{ method: 'cbe', enabled: true, allowedAmount: {} }],
      'ETB1',
      false,
    ],
  ])('%s', (_, options, price, expected) => {
    expect(permitted(options, price).includes('cbe')).toBe(expected);
  });

  test('the abay limit of 500 against ETB600.50 and ETB500.00', () => {
    const options = [{ method: 'abay', enabled: true, allowedAmount: 500 }];
    expect(permitted(options, 'ETB600.50')).toEqual([]);
    expect(permitted(options, 'ETB500.00')).toEqual(['abay']);
  });

  // Read as a floating-point number, 15000.0000000000000001 becomes exactly 15000 and
  // 9007199254740993 becomes 9007199254740992, so a plain numeric comparison would permit both.
  // The digits themselves have to be compared, with padding zeros ignored: 0015000.00 equals
  // 15000.
  test.each([
    ['ETB15000.0000000000000001', 15000, false],
    ['ETB15000.00', 15000, true],
    ['ETB9007199254740993', 9007199254740992, false],
    ['ETB14999.99999999999999999', 15000, true],
    ['ETB15000.5', 15000.5, true],
    ['ETB15000.50001', '15000.5', false],
    ['ETB0015000.00', 15000, true],
    ['ETB15000.0500', 15000.05, true],
    ['ETB15000.0500000000000000001', 15000.05, false],
    // Rounds up to the limit, one digit longer.
    ['ETB9999999999999999.5', 1e16, true],
  ])('%s against a limit of %p, equal once rounded, is permitted: %p', (price, limit, expected) => {
    const options = [{ method: 'abay', enabled: true, allowedAmount: limit }];
    expect(permitted(options, price).includes('abay')).toBe(expected);
  });

  test("the price is the money string's own amount, whatever the display currency", () => {
    // ETB12,000 is USD77 at 156.5: a limit of 1000 must still dim it.
    expect(priceAmount('ETB12,000.00')).toBe(12000);
    // Only cbe is enabled, so an empty list shows that its limit stopped it.
    expect(permitted([{ method: 'cbe', enabled: true, allowedAmount: 1000 }], 'ETB12000')).toEqual(
      [],
    );
  });

  test('an unknown code shows no tile; every known one still does', () => {
    const tiles = tilesFor([{ method: 'paypal', enabled: true }]);
    // The option for an unknown method is passed over, and the known tiles stay but are not
    // permitted, since no option names them.
    expect(tiles).toHaveLength(21);
    expect(tiles.map((tile) => tile.channel.code)).not.toContain('paypal');
    expect(tiles.every((tile) => !tile.permitted)).toBe(true);
  });

  test("an answer's options are read; entries that are no object are skipped", () => {
    const answer = {
      paymentOptions: [null, 'cbe', [{ method: 'cbe' }], { method: 'cbe', enabled: true }],
    };
    // The nested list is dropped although typeof calls an array an object, so arrays have to be
    // told apart from plain objects.
    expect(readPaymentOptions(answer)).toEqual([{ method: 'cbe', enabled: true }]);
    expect(permitted(readPaymentOptions(answer))).toEqual(['cbe']);
  });

  test('before an answer, and after a failed one, nothing is permitted', () => {
    expect(permitted(undefined)).toEqual([]);
    // A text in place of the answer, or of the option list on the next line, must neither throw
    // nor permit a tile.
    expect(permitted(readPaymentOptions('<html>'))).toEqual([]);
    expect(permitted(readPaymentOptions({ paymentOptions: 'none' }))).toEqual([]);
  });
});

describe('descriptions from the service', () => {
  test('the M-Birr instruction of two phrases shows on two lines', () => {
    // The hyphen between the phrases is replaced by the line break, whereas a hyphen in a fixed
    // text is kept, as the berhan_mobile case above shows.
    expect(describe_('mbirr', [{ method: 'mbirr', instruction: 'Dial *818#-Enter the PNR' }])).toBe(
      'Dial *818#\nEnter the PNR',
    );
  });

  test('the last matching option gives the description, while the first gives permission', () => {
    const options: PaymentOption[] = [
      { method: 'cbe_birr', enabled: true, instruction: 'first' },
      { method: 'cbe_birr', enabled: false, instruction: 'last-one' },
    ];
    // The two lookups go through the same list from opposite ends. Using one found option for both
    // would either show "first" or withhold the permission.
    expect(describe_('cbe_birr', options)).toBe('last\none');
    expect(permitted(options)).toEqual(['cbe_birr']);
  });

  test.each<[string, PaymentOption[]]>([
    ['no option', []],
    ['an option without instruction', [{ method: 'hibret_mobile', enabled: true }]],
    ["another channel's instruction", [{ method: 'mbirr', instruction: 'Dial *818#' }]],
    [
      'a last option without instruction',
      [
        { method: 'hibret_mobile', instruction: 'a-b' },
        { method: 'hibret_mobile', enabled: true },
      ],
    ],
  ])('%s gives an empty description', (_, options) => {
    // In the last row the final matching option has no instruction, and the earlier "a-b" must not
    // be used in its place.
    expect(describe_('hibret_mobile', options)).toBe('');
  });
});

test.each<[unknown, boolean]>([
  [true, true],
  [false, false],
  [1, true],
  [-2, true],
  [0, false],
  ['yes', true],
  ['', false],
  [null, false],
  [undefined, false],
  [{}, false],
])('enabled %p counts as %p', (value, expected) => {
  // This is not plain truthiness: an empty object is truthy in JavaScript but counts as false
  // here, while a negative number such as -2 counts as true.
  expect(isEnabled(value)).toBe(expected);
});
