/*
 * Checks the pure address and message rules behind both web views with tables of inputs and
 * expected answers. The origin list built at the top by pageOrigins is also what the judgeRequest
 * rows are judged against, so changing an entry there can flip verdicts further down. The other
 * tables stand alone, and no rendering or shared mutable state is involved.
 */
import {
  htmlWithBase,
  isRequestedDocument,
  isSameOrigin,
  judgeRequest,
  pageOrigins,
  readNavigationMessage,
} from './webViewRules';

const ORIGINS = pageOrigins([
  'http://localhost:8080/api/u/',
  'http://pay.tavolu.test',
  'https://boa.example',
  'not an address',
  'ftp://files.example',
]);

describe('pageOrigins', () => {
  test('keeps the origins of web addresses only', () => {
    expect(ORIGINS).toEqual([
      'http://localhost:8080',
      'http://pay.tavolu.test',
      'https://boa.example',
    ]);
  });
});

describe('judgeRequest', () => {
  // Origins are compared whole, so a host that merely begins with localhost does not match, and a
  // host configured over https gains no right to plain http. The blob row has an https origin
  // inside it but is refused, because the verdict goes by the outer scheme. The padded, mixed-case
  // script address shows that trimming and URL parsing normalise the text before the scheme is
  // looked at.
  test.each([
    ['https://any.example/page?x=1', 'load'],
    ['HTTPS://Any.Example/', 'load'],
    ['http://localhost:8080/cybersource-new/payment/payment_form.php', 'load'],
    ['http://pay.tavolu.test/receipt', 'load'],
    ['about:blank', 'load'],
    // The same host on another port, or another host over plain http, is not the operator's.
    ['http://localhost:9090/', 'refuse'],
    ['http://localhost.evil.example:8080/', 'refuse'],
    ['http://boa.example/', 'refuse'],
    ['http://elsewhere.example/', 'refuse'],
    ['file:///data/data/et.tavolu.app/shared_prefs/x.xml', 'refuse'],
    ['javascript:alert(document.cookie)', 'refuse'],
    [' JavaScript:alert(1)', 'refuse'],
    ['data:text/html,<script>alert(1)</script>', 'refuse'],
    ['blob:https://any.example/1234', 'refuse'],
    ['content://com.android.contacts/', 'refuse'],
    ['whatsapp://send?text=hi', 'refuse'],
    ['not an address', 'refuse'],
    ['', 'refuse'],
    ['tel:+2518707', 'system'],
    ['mailto:support@tavolu.example', 'system'],
    ['intent://scan/#Intent;scheme=zxing;end', 'system'],
  ])('%s: %s', (url, verdict) => {
    expect(judgeRequest(url, ORIGINS)).toBe(verdict);
  });
});

describe('isRequestedDocument', () => {
  // In the second row the strings differ, but both parse to the same href because URL lower-cases
  // scheme and host; the query still counts, so a=1 and a=2 are different documents.
  test.each([
    [{ uri: 'https://pay.example/form?a=1' }, 'https://pay.example/form?a=1', true],
    // The same address written differently.
    [{ uri: 'HTTPS://PAY.example/form?a=1' }, 'https://pay.example/form?a=1', true],
    [{ uri: 'https://pay.example/form?a=1' }, 'https://pay.example/form?a=2', false],
    [{ uri: 'http://odd.example/' }, 'javascript:alert(1)', false],
    [{ html: '<p>Pay</p>' }, 'about:blank', true],
    [{ html: '<p>Pay</p>', baseUrl: 'https://ebirr.example/' }, 'https://ebirr.example/', true],
  ])('%j asked for, %s requested: %s', (source, url, expected) => {
    expect(isRequestedDocument(source, url)).toBe(expected);
  });
});

describe('isSameOrigin', () => {
  // A relative address fails to parse without a base and so has no origin to compare; a missing
  // app origin answers false before any parsing.
  test.each([
    ['http://localhost:8080/ebirr/success?t=1', 'http://localhost:8080', true],
    ['http://localhost:8081/', 'http://localhost:8080', false],
    ['https://localhost:8080/', 'http://localhost:8080', false],
    ['/relative', 'http://localhost:8080', false],
    ['http://localhost:8080/', undefined, false],
  ])('%s from %s: %s', (url, origin, expected) => {
    expect(isSameOrigin(url, origin)).toBe(expected);
  });
});

describe('readNavigationMessage', () => {
  // Text is parsed as JSON first, so the bare type name fails there just as broken JSON does,
  // while null only falls at the object check.
  test.each([
    [{ type: 'tavolu-navigation', url: 'http://localhost:8080/ebirr/success?token=a' }, true],
    [
      JSON.stringify({ type: 'tavolu-navigation', url: 'http://localhost:8080/ebirr/failure' }),
      true,
    ],
    [{ type: 'tavolu-payment', url: 'http://localhost:8080/ebirr/success' }, false],
    [{ type: 'tavolu-navigation', url: 42 }, false],
    [{ type: 'tavolu-navigation', url: '' }, false],
    [{ type: 'tavolu-navigation' }, false],
    ['tavolu-navigation', false],
    ['{broken', false],
    [null, false],
    [undefined, false],
  ])('%j is a navigation: %s', (data, isNavigation) => {
    const url = readNavigationMessage(data);
    expect(url !== null).toBe(isNavigation);
    // A non-null result alone would not show that the message's own address came back, so its
    // start is checked as well.
    if (url !== null) expect(url).toMatch(/^http:\/\/localhost:8080\/ebirr\//);
  });
});

describe('htmlWithBase', () => {
  // The base goes right after the opening head tag, attributes included and in either case, or in
  // front of the text when there is no head. The pattern wants whitespace or a closing bracket
  // straight after the word head, which is why a header element does not match. The quote in the
  // fourth row becomes an entity, as it would otherwise end the href early.
  test.each([
    ['<p>x</p>', undefined, '<p>x</p>'],
    ['<p>x</p>', 'javascript:alert(1)', '<p>x</p>'],
    ['<p>x</p>', 'https://e.example/', '<base href="https://e.example/"><p>x</p>'],
    [
      '<!DOCTYPE html><html><HEAD lang="en"><title>t</title></HEAD></html>',
      'https://e.example/a"b',
      '<!DOCTYPE html><html><HEAD lang="en"><base href="https://e.example/a&quot;b"><title>t</title></HEAD></html>',
    ],
    // A header element is not the head.
    [
      '<header>h</header>',
      'https://e.example/',
      '<base href="https://e.example/"><header>h</header>',
    ],
  ])('%s with base %s', (html, base, expected) => {
    expect(htmlWithBase(html, base)).toBe(expected);
  });
});
