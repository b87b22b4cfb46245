import { useEffect, useRef, useState } from 'react';

import { ServiceApi } from '../../core/api';
import { createOnlineWatch, type OnlineOutcome, type OnlineWatch } from './onlineWatch';
import { keepShown, type PaymentDialog } from './PaymentDialogs';

export type OnlineWatchOptions = {
  pnr: string;
  /** The E-Birr form's return addresses; the bank page has none. */
  returns?: { successURL: string; failureURL: string };
  onOutcome: (outcome: OnlineOutcome) => void;
};

/**
 * The status poll and give-up timers of an online payment screen, from its creation until it
 * is left in any way; the screen's dialog lives here, so that an outcome closes it.
 */
export function useOnlineWatch({ pnr, returns, onOutcome }: OnlineWatchOptions) {
  const [dialog, setDialog] = useState<PaymentDialog>(null);
  const watch = useRef<OnlineWatch | null>(null);
  const latest = useRef(onOutcome);
  useEffect(() => {
    latest.current = onOutcome;
  });
  const successURL = returns?.successURL;
  const failureURL = returns?.failureURL;

  useEffect(() => {
    const created = createOnlineWatch({
      askPaid: () => ServiceApi.pnrInfo(pnr),
      onOutcome: (outcome) => {
        setDialog(null);
        latest.current(outcome);
      },
      onGiveUp: () => setDialog(keepShown('give-up')),
      returns:
        successURL === undefined || failureURL === undefined
          ? undefined
          : {
              successURL,
              failureURL,
              check: (address) => ServiceApi.ebirrCheckTransaction(pnr, address),
            },
    });
    watch.current = created;
    return () => created.close();
  }, [pnr, successURL, failureURL]);

  return {
    dialog,
    setDialog,
    report: (url: string) => watch.current?.navigation(url),
    stop: () => watch.current?.close(),
  };
}
