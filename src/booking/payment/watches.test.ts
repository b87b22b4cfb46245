/*
 * Drives the card watch and the online watch against mocked service calls on a fake clock, and
 * checks which outcomes they report and when they stop. Each `setUp` collects outcomes in an
 * array, so a second outcome would fail a test just as a wrong one would. Page events are plain
 * calls to `navigation`, `loadStart` and `loadEnd`; `settle` lets answers through while the clock
 * stands still, and advancing the clock runs retries, polls and the give-up timer. A final timer
 * count of zero shows that a finished or closed watch left nothing scheduled.
 */
import { ServiceError } from '../../core/api';
import { createCardWatch, type CardOutcome } from './cardWatch';
import { createOnlineWatch, GIVE_UP_MS, STATUS_POLL_MS, type OnlineOutcome } from './onlineWatch';

const AWAIT = 'https://pay.example/cybersource-new/payment/payment_stat_await.php?ref=B1';
const SUCCESS = 'https://s.example/ebirr/success';
const FAILURE = 'https://s.example/ebirr/failure';
/**
 * A TypeError is neither a ServiceError nor a SyntaxError, so `isLostAnswer` counts it as no
 * answer and the watches ask again.
 */
const lost = () => Promise.reject(new TypeError('Network request failed'));
/**
 * The status is set, so `isLostAnswer` is false: this is an answer the service gave, and it
 * decides without a retry.
 */
const refused = () => Promise.reject(new ServiceError('status 402', 402, undefined));
/**
 * The decision is JSON text inside the answer object, because `readCardStatus` parses `form_value`
 * itself; an object there would read as unreadable.
 */
const decided = (decision: string) => ({ orderInfo: { form_value: JSON.stringify({ decision }) } });

/** Lets pending answers settle without moving the clock. */
const settle = async () => {
  // Each await lets one more round of promise callbacks run. A longer chain of awaits inside a
  // watch would need a higher bound here.
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
};

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('card watch', () => {
  function setUp(askStatus: jest.Mock) {
    const outcomes: CardOutcome[] = [];
    const watch = createCardWatch({ askStatus, onOutcome: (o) => outcomes.push(o) });
    return { watch, outcomes };
  }

  // Two conditions must hold together: a page has finished loading, and the report is for the
  // waiting page. Reports are not merged, so two in a row make two requests, and `loadStart`
  // withdraws the permission that `loadEnd` gave.
  test('the waiting page asks only once a page has finished loading', async () => {
    const askStatus = jest.fn(async () => ({}));
    const { watch } = setUp(askStatus);
    watch.navigation(AWAIT);
    watch.loadStart();
    watch.navigation(AWAIT);
    expect(askStatus).not.toHaveBeenCalled();
    watch.loadEnd();
    watch.navigation('https://pay.example/cybersource-new/payment/payment_form.php');
    expect(askStatus).not.toHaveBeenCalled();
    watch.navigation(AWAIT);
    watch.navigation(AWAIT);
    expect(askStatus).toHaveBeenCalledTimes(2);
    // The next page loading: no asking until it has finished too.
    watch.loadStart();
    watch.navigation(AWAIT);
    expect(askStatus).toHaveBeenCalledTimes(2);
    watch.loadEnd();
    watch.navigation(AWAIT);
    expect(askStatus).toHaveBeenCalledTimes(3);
  });

  // The last two rows are unreadable rather than lost: `form_value` '<' fails to parse, and a
  // SyntaxError is not a lost answer. Both end as declined at once instead of being asked again.
  test.each<[string, () => Promise<unknown>, CardOutcome]>([
    ['ACCEPT', async () => decided('ACCEPT'), 'accepted'],
    ['DECLINE', async () => decided('DECLINE'), 'declined'],
    ['a form value that is not JSON', async () => ({ orderInfo: { form_value: '<' } }), 'declined'],
    ['an answer that is not JSON', () => Promise.reject(new SyntaxError('<')), 'declined'],
  ])('%s decides at once', async (_name, answer, outcome) => {
    const { watch, outcomes } = setUp(jest.fn(answer));
    watch.loadEnd();
    watch.navigation(AWAIT);
    await settle();
    expect(outcomes).toEqual([outcome]);
  });

  test('an open payment waits for the next report', async () => {
    // The empty object has no `orderInfo`, which reads as open: no outcome, and the watch keeps
    // listening for the second report.
    const askStatus = jest.fn().mockResolvedValueOnce({}).mockResolvedValueOnce(decided('ACCEPT'));
    const { watch, outcomes } = setUp(askStatus);
    watch.loadEnd();
    watch.navigation(AWAIT);
    await settle();
    expect(outcomes).toEqual([]);
    watch.navigation(AWAIT);
    await settle();
    expect(outcomes).toEqual(['accepted']);
  });

  test('a lost answer is asked again three times, a few seconds apart', async () => {
    const askStatus = jest.fn(lost);
    const { watch, outcomes } = setUp(askStatus);
    watch.loadEnd();
    watch.navigation(AWAIT);
    await settle();
    // The requests fall at 0, 3000, 6000 and 9000 ms. Each round checks that 2999 ms is still too
    // early and that the last millisecond releases the next request, so the loop ends with four
    // made.
    for (let retry = 1; retry <= 3; retry += 1) {
      expect(askStatus).toHaveBeenCalledTimes(retry);
      await jest.advanceTimersByTimeAsync(2999);
      expect(askStatus).toHaveBeenCalledTimes(retry);
      await jest.advanceTimersByTimeAsync(1);
    }
    await settle();
    expect(askStatus).toHaveBeenCalledTimes(4);
    // Once the third retry is lost too, the payment counts as declined; the watch does not stay
    // silent.
    expect(outcomes).toEqual(['declined']);
    expect(jest.getTimerCount()).toBe(0);
  });

  test('an answer after a lost one still decides', async () => {
    // One-time answers are used up in order before the default: the first request is lost and the
    // retry at 3000 ms gets ACCEPT.
    const askStatus = jest.fn<Promise<unknown>, []>(lost).mockImplementationOnce(lost);
    askStatus.mockResolvedValueOnce(decided('ACCEPT'));
    const { watch, outcomes } = setUp(askStatus);
    watch.loadEnd();
    watch.navigation(AWAIT);
    await jest.advanceTimersByTimeAsync(3000);
    expect(outcomes).toEqual(['accepted']);
  });

  test('the first decision wins; later answers and reports do nothing', async () => {
    // Filled in only when the mock is first called, so it can be used only after the first report.
    // That request hangs while the second one is answered with DECLINE.
    let answer!: (value: unknown) => void;
    const askStatus = jest
      .fn()
      .mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)))
      .mockResolvedValueOnce(decided('DECLINE'));
    const { watch, outcomes } = setUp(askStatus);
    watch.loadEnd();
    watch.navigation(AWAIT);
    watch.navigation(AWAIT);
    await settle();
    answer(decided('ACCEPT'));
    await settle();
    // A report after the decision makes no request, which is why the count below stays at two.
    watch.navigation(AWAIT);
    expect(outcomes).toEqual(['declined']);
    expect(askStatus).toHaveBeenCalledTimes(2);
  });

  test('closed while a lost answer waits to be asked again: nothing more happens', async () => {
    const askStatus = jest.fn(lost);
    const { watch, outcomes } = setUp(askStatus);
    watch.loadEnd();
    watch.navigation(AWAIT);
    await settle();
    // At this point the retry timer is pending; closing has to cancel it, and the minute that
    // follows is far longer than its 3000 ms wait.
    watch.close();
    await jest.advanceTimersByTimeAsync(60_000);
    watch.navigation(AWAIT);
    expect(askStatus).toHaveBeenCalledTimes(1);
    expect(outcomes).toEqual([]);
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('online watch', () => {
  // Without `check` the watch gets no return addresses and can be decided only by the status poll.
  function setUp(askPaid: jest.Mock, check?: jest.Mock) {
    const outcomes: OnlineOutcome[] = [];
    const onGiveUp = jest.fn();
    const watch = createOnlineWatch({
      askPaid,
      onOutcome: (o) => outcomes.push(o),
      onGiveUp,
      returns: check ? { successURL: SUCCESS, failureURL: FAILURE, check } : undefined,
    });
    return { watch, outcomes, onGiveUp };
  }

  test('asks every ten seconds until paid, then stops both timers', async () => {
    // The three ticks see pending, a failed request and paid. The failure in the middle must not
    // end the polling.
    const askPaid = jest
      .fn()
      .mockResolvedValueOnce({ payment_status: 'pending' })
      .mockRejectedValueOnce(new TypeError('offline'))
      .mockResolvedValueOnce({ payment_status: 'paid' });
    const { outcomes, onGiveUp } = setUp(askPaid);
    await jest.advanceTimersByTimeAsync(STATUS_POLL_MS - 1);
    expect(askPaid).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(askPaid).toHaveBeenCalledTimes(1);
    await jest.advanceTimersByTimeAsync(2 * STATUS_POLL_MS);
    expect(outcomes).toEqual(['paid']);
    await jest.advanceTimersByTimeAsync(GIVE_UP_MS * 2);
    expect(askPaid).toHaveBeenCalledTimes(3);
    expect(onGiveUp).not.toHaveBeenCalled();
    expect(jest.getTimerCount()).toBe(0);
  });

  test('offers to give up every five minutes while nothing decides', async () => {
    const { onGiveUp } = setUp(jest.fn(async () => ({})));
    await jest.advanceTimersByTimeAsync(GIVE_UP_MS - 1);
    expect(onGiveUp).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(onGiveUp).toHaveBeenCalledTimes(1);
    await jest.advanceTimersByTimeAsync(GIVE_UP_MS);
    expect(onGiveUp).toHaveBeenCalledTimes(2);
  });

  // Here the service decides by resolving or rejecting: an empty object is enough to confirm, and
  // a 402 refuses.
  test.each<[string, () => Promise<unknown>, OnlineOutcome]>([
    ['a confirmation', async () => ({}), 'confirmed'],
    ['a refusal', refused, 'refused'],
  ])('a return to the form addresses asks the service; %s decides', async (_n, answer, outcome) => {
    const check = jest.fn(answer);
    const { watch, outcomes } = setUp(
      jest.fn(async () => ({})),
      check,
    );
    // Same host, but it contains neither return address, so it is just another page of the form.
    watch.navigation('https://s.example/ebirr/hpp/pay');
    expect(check).not.toHaveBeenCalled();
    // Return addresses match by containment, so the added query does not matter, and the check
    // receives the whole address with its token.
    const address = `${SUCCESS}?hppResultToken=abc`;
    watch.navigation(address);
    await settle();
    expect(check).toHaveBeenCalledWith(address);
    expect(outcomes).toEqual([outcome]);
    expect(jest.getTimerCount()).toBe(0);
  });

  test('a lost check is asked again three times before it counts as refused', async () => {
    const check = jest.fn(lost);
    const { watch, outcomes } = setUp(
      jest.fn(async () => ({})),
      check,
    );
    watch.navigation(`${FAILURE}?hppResultToken=x`);
    // The checks run at 0, 3, 6 and 9 seconds, so all four are over before the first status poll
    // at ten seconds.
    await jest.advanceTimersByTimeAsync(3 * 3000);
    expect(check).toHaveBeenCalledTimes(4);
    expect(outcomes).toEqual(['refused']);
  });

  test('the first outcome wins: a paid tick, then a refusal, shows one outcome', async () => {
    let refuse!: (error: unknown) => void;
    const check = jest.fn(() => new Promise((_resolve, reject) => (refuse = reject)));
    const { watch, outcomes } = setUp(
      jest.fn(async () => ({ payment_status: 'paid' })),
      check,
    );
    watch.navigation(`${SUCCESS}?hppResultToken=t`);
    // The poll reports paid while the check is still unanswered; the refusal that follows finds
    // the watch already decided.
    await jest.advanceTimersByTimeAsync(STATUS_POLL_MS);
    refuse(new ServiceError('status 402', 402, undefined));
    await settle();
    watch.navigation(`${SUCCESS}?hppResultToken=t`);
    expect(outcomes).toEqual(['paid']);
    expect(check).toHaveBeenCalledTimes(1);
  });

  test('after closing: no request, no give-up, no outcome', async () => {
    // Would answer paid, so a poll tick that survived closing would show up as an outcome.
    const askPaid = jest.fn(async () => ({ payment_status: 'paid' }));
    const check = jest.fn(lost);
    const { watch, outcomes, onGiveUp } = setUp(askPaid, check);
    watch.navigation(`${SUCCESS}?t=1`);
    await settle();
    watch.close();
    await jest.advanceTimersByTimeAsync(GIVE_UP_MS * 3);
    watch.navigation(`${SUCCESS}?t=2`);
    expect(askPaid).not.toHaveBeenCalled();
    expect(check).toHaveBeenCalledTimes(1);
    expect(onGiveUp).not.toHaveBeenCalled();
    expect(outcomes).toEqual([]);
    expect(jest.getTimerCount()).toBe(0);
  });
});
