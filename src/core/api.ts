import { readSessionToken } from '../account/session';
import { settings } from './config';
import { debugLog } from './log';

/** A strict call's failure: a status outside 200-299 (with its decoded body), or no usable answer. */
export class ServiceError extends Error {
  constructor(
    message: string,
    readonly status: number | undefined,
    readonly body: unknown,
  ) {
    super(message);
    this.name = 'ServiceError';
  }
}

/** Every address the app calls, written once. */
export const paths = {
  shopping: 'shopping',
  exchange: 'exchange',
  seatmap: 'seatmap',
  booking: 'booking',
  queue: 'queue/',
  paymentOptions: 'paymentOptionsNew',
  history: 'history',
  pnrInfo: 'pnrInfo',
  fareinfo: 'fareinfo',
  imageUploader: 'pnrInfoGuest/imageUploader',
  pnrInfoGuest: 'pnrInfoGuest',
  uploadImage: 'pnrInfoGuest/uploadImage/',
  pnrInfoGuestInfo: 'pnrInfoGuest/info',
  exchangeRefund: 'exchange-refund',
  user: 'user',
  userAuth: 'user/auth/1',
  userRegister: 'user/register/1',
  userAuthVerify: 'user/auth/verify',
  userRegisterVerify: 'user/register/verify',
  version: 'version',
  ebirrCheck: '/api/v2/e-birr/check-transaction',
  cardPaymentStatus: '/cybersource/sa-sop/payment_stat.php',
  cardPaymentForm: '/cybersource-new/payment/payment_form.php',
  cardPaymentReceipt: '/cybersource/sa-sop/response.php',
  boaOnline: '/BOADigital/Tavolu',
  terms: '/flightlogin/terms-and-conditions.html',
  privacy: '/flightlogin/privacy-policy.html',
} as const;

export type Hosts = Pick<
  typeof settings,
  'baseURL' | 'serviceHost' | 'cardPaymentHost' | 'infoPagesHost' | 'boaHost' | 'logoServiceURL'
>;

export type LogoSize = '300/100' | '100/50' | '200/100';

export function addresses(hosts: Hosts) {
  const service = (path: string) => hosts.baseURL + path;
  return {
    service,
    ebirrCheck: hosts.serviceHost + paths.ebirrCheck,
    cardPaymentStatus: hosts.cardPaymentHost + paths.cardPaymentStatus,
    cardPaymentForm: (query: string) => `${hosts.cardPaymentHost}${paths.cardPaymentForm}?${query}`,
    cardPaymentReceipt: hosts.cardPaymentHost + paths.cardPaymentReceipt,
    boaOnline: (pnr: string) => `${hosts.boaHost}${paths.boaOnline}?PNR=${encodeURIComponent(pnr)}`,
    terms: hosts.infoPagesHost + paths.terms,
    privacy: hosts.infoPagesHost + paths.privacy,
    logo: (size: LogoSize, code: string) =>
      `${hosts.logoServiceURL}/${size}/${encodeURIComponent(code)}.png`,
  };
}

type Fetch = typeof fetch;

async function decode(response: Response): Promise<unknown> {
  const text = await response.text();
  return JSON.parse(text) as unknown;
}

export type Body =
  { kind: 'json'; value: unknown } | { kind: 'multipart'; value: FormData } | { kind: 'none' };

function encode(body: Body): { headers: Record<string, string>; body?: BodyInit } {
  switch (body.kind) {
    case 'json':
      return { headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body.value) };
    case 'multipart':
      // The client sets the multipart boundary itself.
      return { headers: {}, body: body.value };
    case 'none':
      return { headers: {} };
  }
}

export type ExchangeRefundType = 'exchange' | 'refund';

type HeaderMap = Record<string, string>;

export function createServiceApi(
  hosts: Hosts,
  fetchImpl: Fetch = (...a) => fetch(...a),
  sessionToken: () => Promise<string | undefined> = readSessionToken,
) {
  const at = addresses(hosts);

  /** Lenient call: JSON POST, answer decoded whatever the status. Rejects on no connection or non-JSON. */
  async function lenient(url: string, body?: unknown, extra: HeaderMap = {}): Promise<unknown> {
    const response = await fetchImpl(url, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', ...extra },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return decode(response);
  }

  /** The lenient call for operations that swallow: a failure is logged and gives no value. */
  async function swallowing(
    url: string,
    label: string,
    body?: unknown,
    extra: HeaderMap = {},
  ): Promise<unknown> {
    try {
      return await lenient(url, body, extra);
    } catch (error) {
      debugLog(`${label} failed`, String(error));
      return undefined;
    }
  }

  /**
   * The calls that name a user carry the session token, when one is stored: the service trusts
   * it, not the body's `id` and `phone`. A token that cannot be read means none is sent.
   */
  async function asUser(): Promise<HeaderMap> {
    let token: string | undefined;
    try {
      token = await sessionToken();
    } catch {
      token = undefined;
    }
    return token ? { Authorization: `Bearer ${token}` } : {};
  }

  /** Strict call: a status outside 200-299 fails with the status and the decoded body. */
  async function strict(
    url: string,
    method: 'GET' | 'POST',
    body: Body,
    answer: 'json' | 'text' = 'json',
  ): Promise<unknown> {
    const encoded = encode(body);
    let response: Response;
    try {
      response = await fetchImpl(url, { method, headers: encoded.headers, body: encoded.body });
    } catch (error) {
      throw new ServiceError(`no answer: ${String(error)}`, undefined, undefined);
    }
    let decoded: unknown;
    let decodeError: unknown;
    try {
      decoded = answer === 'json' ? await decode(response) : await response.text();
    } catch (error) {
      decodeError = error;
    }
    if (response.status < 200 || response.status > 299) {
      throw new ServiceError(`status ${response.status}`, response.status, decoded);
    }
    if (decodeError !== undefined) {
      throw new ServiceError('answer is not JSON', response.status, undefined);
    }
    return decoded;
  }

  const json = (value: unknown): Body => ({ kind: 'json', value });
  const multipart = (value: FormData): Body => ({ kind: 'multipart', value });

  return {
    addresses: at,

    // Lenient operations.
    getSearches: (request: unknown) => swallowing(at.service(paths.shopping), 'shopping', request),
    getExchangeRate: () => lenient(at.service(paths.exchange)),
    getSeatMaps: (request: unknown) => swallowing(at.service(paths.seatmap), 'seatmap', request),
    book: (request: unknown) => swallowing(at.service(paths.booking), 'booking', request),
    queue: async (params: unknown, resp: unknown) =>
      swallowing(
        at.service(paths.queue),
        'queue',
        { params, persistParams: { resp } },
        await asUser(),
      ),
    paymentOptionsInfo: () => lenient(at.service(paths.paymentOptions)),
    getHistory: async (identity: unknown) =>
      lenient(at.service(paths.history), identity, await asUser()),
    pnrInfo: (pnr: string) => lenient(at.service(paths.pnrInfo), { pnr }),
    CSPaymentStatus: (referenceId: string) =>
      lenient(at.cardPaymentStatus, { reference_id: referenceId }),
    pnrInfoGuest: (pnr: string) =>
      swallowing(at.service(paths.pnrInfoGuest), 'pnrInfoGuest', { pnr }),
    pnrInfoGuestInfo: (pnr: string) =>
      swallowing(at.service(paths.pnrInfoGuestInfo), 'pnrInfoGuest/info', { pnr }),

    // Strict calls.
    fareinfo: (request: unknown) => strict(at.service(paths.fareinfo), 'POST', json(request)),
    uploadPassengerImage: (form: FormData) =>
      strict(at.service(paths.imageUploader), 'POST', multipart(form)),
    // The status alone tells success; the body is not read.
    uploadDocumentImage: (form: FormData) =>
      strict(at.service(paths.uploadImage), 'POST', multipart(form), 'text'),
    exchangeRefund: (form: FormData) =>
      strict(at.service(paths.exchangeRefund), 'POST', multipart(form), 'text'),
    /** The two text parts in this order; true on a 2xx status, false on any failure. */
    requestExchangeRefund: async (pnr: string, type: ExchangeRefundType): Promise<boolean> => {
      const form = new FormData();
      form.append('pnr', pnr);
      form.append('type', type);
      try {
        await strict(at.service(paths.exchangeRefund), 'POST', multipart(form), 'text');
        return true;
      } catch (error) {
        debugLog('exchange-refund failed', error instanceof ServiceError ? error.status : 'error');
        return false;
      }
    },
    googleUser: (user: unknown) => strict(at.service(paths.user), 'POST', json(user)),
    // No phone (a field never edited) leaves the member out of the body.
    userAuth: (phone: string | undefined) =>
      strict(at.service(paths.userAuth), 'POST', json({ phone })),
    userRegister: (person: {
      firstName: string;
      middleName: string;
      lastName: string;
      phone: string;
    }) => strict(at.service(paths.userRegister), 'POST', json(person)),
    userAuthVerify: (phone: string, otp: string) =>
      strict(at.service(paths.userAuthVerify), 'POST', json({ phone, otp })),
    userRegisterVerify: (phone: string, otp: string) =>
      strict(at.service(paths.userRegisterVerify), 'POST', json({ phone, otp })),
    version: () => strict(at.service(paths.version), 'GET', { kind: 'none' }),
    // The status alone confirms; the body is not read, so an empty one is no failure.
    ebirrCheckTransaction: (pnr: string, hppResultToken: string) =>
      strict(at.ebirrCheck, 'POST', json({ pnr, hppResultToken }), 'text'),
    // The hosted payment page takes a multipart form and answers HTML, which its web view shows.
    ebirrPaymentPage: (address: string, form: FormData) =>
      strict(address, 'POST', multipart(form), 'text') as Promise<string>,
  };
}

export type ServiceClient = ReturnType<typeof createServiceApi>;

export const ServiceApi: ServiceClient = createServiceApi(settings);
