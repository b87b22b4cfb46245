/*
 * Checks the payment helpers directly, with no service or database: money conversion and display,
 * card validation, multipart parsing and query reading. Most of them report unusable input as
 * `undefined` or a false result instead of throwing, and the tables pin that down next to the
 * accepted forms. The route tests rely on the same rules, such as a total of ETB45210.50 being due
 * as 289 dollars.
 */
import { checkCard, expiryValid, luhnValid } from '../src/payments/cards';
import { boundaryOf, parseFormData } from '../src/payments/formData';
import { queryValue } from '../src/payments/http';
import { dueDollars, showMoney } from '../src/payments/money';

describe('dollars due for a trip total', () => {
  // Birr are divided by the rate and raised to a whole dollar: 12345 / 156.5 is about 78.9, so 79.
  // Dollar prices skip the rate but are still raised, so 1221.01 becomes 1222. Another currency or
  // a missing number gives `undefined`.
  test.each([
    ['ETB45210.50', 156.5, 289],
    // 168.9 / 56.3 is exactly 3: no binary rounding pushes it to 4.
    ['ETB168.9', 56.3, 3],
    ['ETB12,345', 156.5, 79],
    ['USD1,221', 156.5, 1221],
    ['USD1221.01', 156.5, 1222],
    ['EUR100', 156.5, undefined],
    ['', 156.5, undefined],
    ['ETB', 156.5, undefined],
  ])('%s at %d', (price, rate, due) => {
    expect(dueDollars(price, rate)).toBe(due);
  });

  test.each([
    ['ETB12345.50', 'ETB 12,345.50'],
    ['ETB7800', 'ETB 7,800'],
    ['ETB0.05', 'ETB 0.05'],
  ])('%s is shown as %s', (price, shown) => expect(showMoney(price)).toBe(shown));
});

describe('card checks', () => {
  // A fixed clock keeps the expiry rows below stable as real time passes.
  const now = new Date('2026-06-15T00:00:00Z');
  const card = {
    number: '4111 1111 1111 1111',
    expiry: '12/30',
    cvn: '123',
    forename: 'Hanna',
    surname: 'Tesfaye',
  };

  // For 79927398713, doubling every second digit from the right and adding the digits gives 70, a
  // multiple of ten. It is shorter than the cards above: length is not judged here.
  test.each([
    ['4111111111111111', true],
    ['4000000000000002', true],
    ['4111111111111112', false],
    ['79927398713', true],
  ])('Luhn of %s', (digits, valid) => expect(luhnValid(digits)).toBe(valid));

  // A card is good through its printed month, so 06/26 passes on 15 June 2026. The far limit is
  // twenty years ahead: 06/2046 passes and 07/2046 does not.
  test.each([
    ['06/26', true],
    ['05/26', false],
    ['06/2046', true],
    ['07/2046', false],
    ['00/30', false],
    ['1/30', false],
  ])('expiry %s', (text, valid) => expect(expiryValid(text, now)).toBe(valid));

  test.each([
    ['4111 1111 1111 1111', 'ACCEPT'],
    ['5555-5555-5555-4444', 'ACCEPT'],
    ['4000 0000 0000 0002', 'DECLINE'],
    ['4012 8888 8888 1881', 'DECLINE'],
  ])('a well-formed %s is decided %s', (number, decision) => {
    expect(checkCard({ ...card, number }, now)).toEqual({ ok: true, decision });
  });

  // Each row spoils one field of a card that is otherwise accepted.
  test.each([
    [{ number: '4111 1111 1111' }],
    [{ number: '41111111111111111111' }],
    [{ cvn: '12345' }],
    [{ forename: '1234' }],
  ])('refuses %p', (change) => {
    expect(checkCard({ ...card, ...change }, now).ok).toBe(false);
  });
});

describe('multipart text fields', () => {
  // Multipart lines end in CRLF, so the parts are joined that way; a trailing empty string adds
  // the final line break.
  const body = (lines: string[]) => Buffer.from(lines.join('\r\n'));

  test.each([
    ['multipart/form-data; boundary=abc', 'abc'],
    ['application/form-data; boundary="a b"', 'a b'],
    ['Multipart/Form-Data;boundary=x', 'x'],
    ['application/form-data', undefined],
    ['text/plain; boundary=abc', undefined],
  ])('boundary of %s', (type, boundary) => expect(boundaryOf(type)).toBe(boundary));

  test('reads fields in order, UTF-8 values, first value of a repeated name', () => {
    const fields = parseFormData(
      body([
        '--b',
        'Content-Disposition: form-data; name="srcAccountName"',
        '',
        'Tavolu Travel ጉዞ',
        '--b',
        'Content-Disposition: form-data; name="hppRequestId"',
        '',
        'one',
        '--b',
        'Content-Disposition: form-data; name="hppRequestId"',
        '',
        'two',
        '--b--',
        '',
      ]),
      'b',
    );
    // `Object.fromEntries` keeps the last of repeated keys, so `one` shows that the parser itself
    // dropped the later value.
    expect(fields && Object.fromEntries(fields)).toEqual({
      srcAccountName: 'Tavolu Travel ጉዞ',
      hppRequestId: 'one',
    });
  });

  // One bad part refuses the whole body; no partial fields are returned.
  test.each([
    [
      'a file part',
      ['--b', 'Content-Disposition: form-data; name="f"; filename="a.txt"', '', 'x', '--b--'],
    ],
    ['no closing delimiter', ['--b', 'Content-Disposition: form-data; name="a"', '', 'x']],
    ['no name', ['--b', 'Content-Disposition: form-data', '', 'x', '--b--']],
    ['no delimiter at all', ['hello']],
  ])('refuses %s', (_what, lines) => expect(parseFormData(body(lines), 'b')).toBeUndefined());
});

describe('query values', () => {
  // The last value that is not empty wins, wherever the empty one stands. This is what makes the
  // card query, with its empty leading `amount`, readable.
  test.each([
    [{ amount: ['', '289'] }, '289'],
    [{ amount: ['289', ''] }, '289'],
    [{ amount: ['1', '2'] }, '2'],
    [{ amount: '' }, ''],
    [{}, ''],
  ])('%p gives %s', (query, value) => expect(queryValue(query, 'amount')).toBe(value));
});
