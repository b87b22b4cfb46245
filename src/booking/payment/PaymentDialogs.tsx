import React from 'react';

import { Dialog } from '../../ui';

/** The dialog a payment screen shows, if any; one at a time, never stacked. */
export type PaymentDialog = null | 'load-failed' | 'give-up';

export const PAGE_FAILED = 'Something went wrong , Please Try Again';
export const GIVE_UP = 'Something went wrong :( , Please Try Again';
export const GO_BACK = 'Go Back';

/** A dialog already showing stays; a new one waits until it is gone. */
export const keepShown =
  (next: Exclude<PaymentDialog, null>) =>
  (current: PaymentDialog): PaymentDialog =>
    current ?? next;

type Props = {
  shown: PaymentDialog;
  /** The load-failure dialog's face: the card page's has no title and a sadder message. */
  loadFailed: { title: string; message: string; dismissable: boolean };
  onGoBack: () => void;
  onDismiss: () => void;
};

export function PaymentDialogs({ shown, loadFailed, onGoBack, onDismiss }: Props) {
  const goBack = [{ label: GO_BACK, onPress: onGoBack }];
  return (
    <>
      <Dialog
        visible={shown === 'load-failed'}
        title={loadFailed.title}
        message={loadFailed.message}
        buttons={goBack}
        dismissable={loadFailed.dismissable}
        onDismiss={onDismiss}
        testID="payment-load-failed-dialog"
      />
      <Dialog
        visible={shown === 'give-up'}
        title=""
        message={GIVE_UP}
        buttons={goBack}
        testID="payment-give-up-dialog"
      />
    </>
  );
}
