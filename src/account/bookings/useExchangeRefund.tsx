/*
 * Runs an exchange or refund request through two dialogs, which the caller must render from
 * `dialogs`. `ask` stores the choice and opens the first dialog; confirming passes the stored
 * choice to `send`, and a true result opens the second.
 */
import React, { useCallback, useRef, useState } from 'react';

import { ServiceApi, type ExchangeRefundType } from '../../core/api';
import { Dialog } from '../../ui';
import { CANCEL, OK, REQUESTED_TITLE, type Confirmation } from './afterSalesTexts';

/**
 * The wording is built once, when asked, so the dialog's text and the PNR sent come from the same
 * press.
 */
type Asked = { type: ExchangeRefundType; pnr: string; confirmation: Confirmation };

export type ExchangeRefundTexts = {
  confirmation: (type: ExchangeRefundType, pnr: string) => Confirmation;
  requested: string;
};

/**
 * Confirmation, request, success dialog. A failed request shows nothing; one request runs at a
 * time, so a second press while it is under way sends nothing more.
 */
export function useExchangeRefund(
  texts: ExchangeRefundTexts,
  request: (pnr: string, type: ExchangeRefundType) => Promise<boolean> = (pnr, type) =>
    ServiceApi.requestExchangeRefund(pnr, type),
) {
  const [asked, setAsked] = useState<Asked | undefined>(undefined);
  const [done, setDone] = useState(false);
  // A ref changes at once, whereas state would still read false to a second press before the next
  // render.
  const running = useRef(false);

  const ask = useCallback(
    (type: ExchangeRefundType, pnr: string) =>
      setAsked({ type, pnr, confirmation: texts.confirmation(type, pnr) }),
    [texts],
  );

  const send = async (chosen: Asked) => {
    // Closes the confirmation before anything else, even when the running check then drops the
    // request.
    setAsked(undefined);
    if (running.current) return;
    running.current = true;
    try {
      if (await request(chosen.pnr, chosen.type)) setDone(true);
    } finally {
      // Released on failure as well; otherwise one rejected request would block all later ones.
      running.current = false;
    }
  };

  const dialogs = (
    <>
      <Dialog
        visible={asked !== undefined}
        title={asked?.confirmation.title}
        message={asked?.confirmation.message ?? ''}
        dismissable
        onDismiss={() => setAsked(undefined)}
        testID="request-confirm"
        buttons={[
          { label: CANCEL, style: 'cancel', onPress: () => setAsked(undefined) },
          {
            label: asked?.confirmation.confirm ?? '',
            style: asked?.type === 'refund' ? 'destructive' : 'default',
            onPress: () => asked && void send(asked),
          },
        ]}
      />
      <Dialog
        visible={done}
        title={REQUESTED_TITLE}
        message={texts.requested}
        dismissable
        onDismiss={() => setDone(false)}
        testID="request-done"
        buttons={[{ label: OK, onPress: () => setDone(false) }]}
      />
    </>
  );

  return { ask, dialogs };
}
