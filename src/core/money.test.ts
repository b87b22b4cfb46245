import { currencySheetStart, formatMoney } from './money';

describe('formatMoney', () => {
  test.each([
    // The four worked examples.
    ['ETB12345.50', undefined, 'ETB', 'ETB12,346'],
    ['ETB12345.50', 55, 'USD', 'USD225'],
    ['ETB999', undefined, 'ETB', 'ETB999'],
    ['ETB1000000', undefined, 'ETB', 'ETB1,000,000'],
  ])('%s at %p in %s gives %s', (price, rate, currency, shown) => {
    expect(formatMoney(price, rate, currency)).toBe(shown);
  });

  test.each([
    // Binary floating point puts these quotients just above a whole number.
    ['ETB168.9', 56.3, 'USD3'],
    ['ETB6.9', 2.3, 'USD3'],
    ['ETB10848.79', 55.07, 'USD197'],
    ['ETB16437.54', 55.91, 'USD294'],
    ['ETB10848.80', 55.07, 'USD198'],
    // A whole quotient stays, anything above it goes up.
    ['ETB5500', 55, 'USD100'],
    ['ETB5500.01', 55, 'USD101'],
    ['ETB0', 55, 'USD0'],
    // The rate as the service sends it, also in exponent form or as text.
    ['ETB1', 1e-7, 'USD10,000,000'],
    ['ETB3000000000000000000000', 1.5e21, 'USD2'],
    ['ETB168.9', '56.3', 'USD3'],
    // A rate text is read like the number, blanks around it or in exponent form.
    ['ETB168.9', ' 56.3\n', 'USD3'],
    ['ETB168.9', '5.63e1', 'USD3'],
    ['ETB168.9', '563E-1', 'USD3'],
    ['ETB168.9', '0.563e+2', 'USD3'],
    ['ETB1', '1e-7', 'USD10,000,000'],
    ['ETB12345.50', '055', 'USD225'],
  ])('conversion of %s at %p is exact: %s', (price, rate, shown) => {
    expect(formatMoney(price, rate, 'USD')).toBe(shown);
  });

  test.each([
    ['ETB12.5', 'ETB13'],
    ['ETB12.49', 'ETB12'],
    ['ETB0.5', 'ETB1'],
    ['ETB0.49999999999999999999', 'ETB0'],
    ['ETB999999.5', 'ETB1,000,000'],
    ['ETB123456789012345678901234.5', 'ETB123,456,789,012,345,678,901,235'],
  ])('same currency rounds half up: %s gives %s', (price, shown) => {
    expect(formatMoney(price, 55, 'ETB')).toBe(shown);
  });

  test.each([
    ['no display currency', undefined],
    ['null display currency', null],
    ['empty display currency', ''],
  ])('%s formats in ETB', (_, currency) => {
    expect(formatMoney('ETB12345.50', 55, currency)).toBe('ETB12,346');
  });

  test('a USD price shown in ETB is divided by the rate too; only equal codes skip it', () => {
    expect(formatMoney('USD550', 55, 'ETB')).toBe('ETB10');
    expect(formatMoney('USD12.5', 55, 'USD')).toBe('USD13');
  });

  test.each([
    ['ETB12,345.50', 'ETB12,346'],
    ['ETB 12 345.50', 'ETB12,346'],
    ['ETB12.34.56', 'ETB12'],
    ['ETB.5', 'ETB1'],
    ['ETB12.', 'ETB12'],
    ['ETB007', 'ETB7'],
  ])('reads the digits and first full stop of %s', (price, shown) => {
    expect(formatMoney(price, 55, 'ETB')).toBe(shown);
  });

  test.each([undefined, null, '', 'ETB', 'ETB.', 'ETB-', 'ETBabc', 42 as unknown as string])(
    'gives no result for the price %p',
    (price) => {
      expect(formatMoney(price, 55, 'ETB')).toBeUndefined();
      expect(formatMoney(price, 55, 'USD')).toBeUndefined();
    },
  );

  test.each([
    0,
    -55,
    NaN,
    Infinity,
    -Infinity,
    undefined,
    null,
    '',
    'abc',
    '0.0',
    // A rate text is a number and nothing else: junk after it, before it or inside it.
    '56.3x',
    'x56.3',
    '56.3 birr',
    '56,3',
    '5 6.3',
    '0x38',
    '1e',
    '   ',
    '0e5',
    // Other kinds of value, from a stored or passed-on rate gone wrong.
    true,
    [56.3],
  ])('gives no result when converting at the rate %p', (rate) => {
    expect(formatMoney('ETB12345.50', rate as number, 'USD')).toBeUndefined();
  });

  test('a rate is not needed when no conversion is made', () => {
    expect(formatMoney('ETB12345.50', NaN, 'ETB')).toBe('ETB12,346');
  });

  test.each([
    ['ETB168.9', 56.3, 'USD'],
    ['xx', 55, 'USD'],
    ['ETB1e5', 0, 'USD'],
    ['ETBNaN', Infinity, 'ETB'],
    ['ETB9.9', 1e-300, 'USD'],
  ])('never writes NaN, Infinity or undefined (%s)', (price, rate, currency) => {
    const shown = formatMoney(price, rate, currency);
    expect(shown ?? '').not.toMatch(/NaN|Infinity|undefined/);
  });
});

describe('currencySheetStart', () => {
  test.each([
    ['a fresh install', undefined, { held: 'ETB', store: 'ETB' }],
    ['a stored USD', 'USD', { held: 'USD' }],
    ['a stored ETB', 'ETB', { held: 'ETB' }],
    ['a stored value of the wrong form', 'usd', { held: 'ETB', store: 'ETB' }],
    ['a stored number', 42, { held: 'ETB', store: 'ETB' }],
    ['a stored null', null, { held: 'ETB', store: 'ETB' }],
  ])('%s', (_, stored, start) => {
    expect(currencySheetStart(stored)).toEqual(start);
  });
});

describe('long amounts', () => {
  test.each([
    ['ETB1', 'ETB1'],
    ['ETB12', 'ETB12'],
    ['ETB123', 'ETB123'],
    ['ETB1234', 'ETB1,234'],
    ['ETB12345', 'ETB12,345'],
    ['ETB123456', 'ETB123,456'],
    ['ETB1234567', 'ETB1,234,567'],
  ])('%s groups as %s', (price, shown) => {
    expect(formatMoney(price, 55, 'ETB')).toBe(shown);
  });

  test('a 100,000-digit amount is grouped in a moment, in either currency', () => {
    const price = `ETB${'9'.repeat(100_000)}`;
    const started = performance.now();
    const same = formatMoney(price, 55, 'ETB')!;
    const converted = formatMoney(price, 55, 'USD')!;
    // Quadratic grouping takes many seconds here; the margin is for a loaded machine.
    expect(performance.now() - started).toBeLessThan(2000);
    expect(same).toMatch(/^ETB9{1},(?:999,)+999$/);
    expect(same.replace(/\D/g, '')).toHaveLength(100_000);
    expect(converted).toMatch(/^USD\d{1,3}(?:,\d{3})+$/);
  });
});

test.each([{}, [], 5, true])(
  'a display currency that is no text (%p) formats in ETB',
  (currency) => {
    expect(formatMoney('ETB12345.50', 55, currency as unknown as string)).toBe('ETB12,346');
  },
);

test.each([
  ['1e-5000000', undefined],
  ['1e5000000', undefined],
  ['5.5e+400', undefined],
  ['1e-7', 'USD123,455,000,000'],
  ['1.5e21', 'USD1'],
])('a rate text with exponent %s is read in a moment', (rate, shown) => {
  const started = performance.now();
  expect(formatMoney('ETB12345.50', rate, 'USD')).toBe(shown);
  // Expanding the exponent digit by digit takes seconds; the margin is for a loaded machine.
  expect(performance.now() - started).toBeLessThan(1000);
});
