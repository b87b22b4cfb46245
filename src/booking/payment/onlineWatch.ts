import { LOST_ANSWER_DELAY_MS, LOST_ANSWER_RETRIES, PaymentSession } from './session';
import { isLostAnswer, isReturnAddress, readPaid } from './statusReaders';

export const STATUS_POLL_MS = 10_000;
export const GIVE_UP_MS = 300_000;

/** `paid`: the status poll; `confirmed` and `refused`: the service's word on the form's return. */
export type OnlineOutcome = 'paid' | 'confirmed' | 'refused';

export type OnlineWatchDeps = {
  askPaid: () => Promise<unknown>;
  onOutcome: (outcome: OnlineOutcome) => void;
  onGiveUp: () => void;
  /** The E-Birr form's return: its two addresses and the service's check of the address. */
  returns?: {
    successURL: string;
    failureURL: string;
    check: (address: string) => Promise<unknown>;
  };
};

export type OnlineWatch = {
  navigation: (url: string) => void;
  close: () => void;
};

/**
 * The E-Birr and Bank of Abyssinia watch: asks every ten seconds whether the booking is paid,
 * offers to give up every five minutes, and on E-Birr asks the service about every return of
 * the form. Whichever decides first moves the screen; later answers are ignored.
 */
export function createOnlineWatch(deps: OnlineWatchDeps): OnlineWatch {
  const session = new PaymentSession();

  session.every(STATUS_POLL_MS, () => {
    deps.askPaid().then(
      (answer) => {
        if (readPaid(answer)) session.decide(() => deps.onOutcome('paid'));
      },
      // A failed poll changes nothing; the next tick asks again.
      () => undefined,
    );
  });
  session.every(GIVE_UP_MS, () => deps.onGiveUp());

  async function check(address: string, attempt: number) {
    const returns = deps.returns;
    if (!returns) return;
    try {
      await returns.check(address);
    } catch (error) {
      if (!session.open) return;
      if (isLostAnswer(error) && attempt < LOST_ANSWER_RETRIES) {
        session.after(LOST_ANSWER_DELAY_MS, () => void check(address, attempt + 1));
        return;
      }
      session.decide(() => deps.onOutcome('refused'));
      return;
    }
    session.decide(() => deps.onOutcome('confirmed'));
  }

  return {
    navigation: (url) => {
      const returns = deps.returns;
      if (!session.open || !returns) return;
      if (isReturnAddress(url, returns.successURL, returns.failureURL)) void check(url, 0);
    },
    close: () => session.close(),
  };
}
