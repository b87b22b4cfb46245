/*
 * Checks how the payment watches read an answer, an error or an address, with a table of inputs
 * for each reader. The exact results matter: `cardWatch` waits on `open` but ends the payment as
 * declined on `declined` and `unreadable` alike, and both watches ask again only after a lost
 * answer.
 */
import { ServiceError } from '../../core/api';
import { isLostAnswer, isReturnAddress, readCardStatus, readPaid } from './statusReaders';

const withForm = (formValue: unknown) => ({ orderInfo: { form_value: formValue } });

describe('readCardStatus', () => {
  // The form value must be JSON text: the same decision as a plain object is unreadable. Valid
  // JSON without an exact `ACCEPT` is declined, even `[]`.
  test.each<[unknown, string]>([
    [withForm(JSON.stringify({ decision: 'ACCEPT', reason_code: '100' })), 'accepted'],
    [withForm(JSON.stringify({ decision: 'DECLINE' })), 'declined'],
    [withForm(JSON.stringify({ decision: 'accept' })), 'declined'],
    [withForm(JSON.stringify({})), 'declined'],
    [withForm('[]'), 'declined'],
    [withForm('{not json'), 'unreadable'],
    [withForm(''), 'unreadable'],
    [withForm({ decision: 'ACCEPT' }), 'unreadable'],
    // Still open: nothing decided yet.
    [{}, 'open'],
    [{ orderInfo: {} }, 'open'],
    [{ orderInfo: null }, 'open'],
    [withForm(null), 'open'],
    [null, 'open'],
    ['ACCEPT', 'open'],
  ])('%j is %s', (answer, status) => {
    expect(readCardStatus(answer)).toBe(status);
  });
});

// The match is on the exact lower-case text, and a paid record inside an array does not count.
test.each<[unknown, boolean]>([
  [{ payment_status: 'paid' }, true],
  [{ payment_status: 'pending' }, false],
  [{ payment_status: 'PAID' }, false],
  [[{ payment_status: 'paid' }], false],
  [null, false],
])('pnrInfo %j is paid: %s', (answer, paid) => {
  expect(readPaid(answer)).toBe(paid);
});

// A `ServiceError` without a status is lost; one with a status is not, even 200, because the
// service did answer.
test.each<[string, unknown, boolean]>([
  ['no connection', new TypeError('Network request failed'), true],
  ['a strict call without an answer', new ServiceError('no answer', undefined, undefined), true],
  ['a refusal with a status', new ServiceError('status 402', 402, undefined), false],
  ['a 200 that is not JSON', new ServiceError('answer is not JSON', 200, undefined), false],
  ['a lenient answer that is not JSON', new SyntaxError('Unexpected token <'), false],
])('%s is lost: %s', (_name, error, lost) => {
  expect(isLostAnswer(error)).toBe(lost);
});

// A query after the address does not stop a match, while another page of the same site is no
// return.
test.each<[string, string, string, boolean]>([
  ['https://s.example/ebirr/success?hppResultToken=t', 'https://s.example/ebirr/success', '', true],
  [
    'https://s.example/ebirr/failure?x=1',
    'https://s.example/ebirr/success',
    'https://s.example/ebirr/failure',
    true,
  ],
  [
    'https://s.example/ebirr/hpp/pay',
    'https://s.example/ebirr/success',
    'https://s.example/ebirr/failure',
    false,
  ],
  // Empty addresses from a faulty queue answer match nothing.
  ['https://s.example/anything', '', '', false],
])('%s returns: %s', (url, success, failure, returns) => {
  expect(isReturnAddress(url, success, failure)).toBe(returns);
});
