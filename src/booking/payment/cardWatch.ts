import { LOST_ANSWER_DELAY_MS, LOST_ANSWER_RETRIES, PaymentSession } from './session';
import { CARD_AWAIT_PAGE, isLostAnswer, readCardStatus } from './statusReaders';

export type CardOutcome = 'accepted' | 'declined';

export type CardWatchDeps = {
  askStatus: () => Promise<unknown>;
  onOutcome: (outcome: CardOutcome) => void;
};

export type CardWatch = {
  loadStart: () => void;
  loadEnd: () => void;
  navigation: (url: string) => void;
  close: () => void;
};

/**
 * Watches the card pages: every report of the waiting page, once a page has finished loading,
 * asks for the decision. An open payment waits for the next report; a lost answer is asked
 * again a few times before it counts as a failed payment.
 */
export function createCardWatch(deps: CardWatchDeps): CardWatch {
  const session = new PaymentSession();
  let loaded = false;

  async function ask(attempt: number) {
    let answer: unknown;
    try {
      answer = await deps.askStatus();
    } catch (error) {
      if (!session.open) return;
      if (isLostAnswer(error) && attempt < LOST_ANSWER_RETRIES) {
        session.after(LOST_ANSWER_DELAY_MS, () => void ask(attempt + 1));
        return;
      }
      session.decide(() => deps.onOutcome('declined'));
      return;
    }
    const status = readCardStatus(answer);
    if (status === 'open') return;
    session.decide(() => deps.onOutcome(status === 'accepted' ? 'accepted' : 'declined'));
  }

  return {
    loadStart: () => {
      loaded = false;
    },
    loadEnd: () => {
      loaded = true;
    },
    navigation: (url) => {
      if (session.open && loaded && url.includes(CARD_AWAIT_PAGE)) void ask(0);
    },
    close: () => session.close(),
  };
}
