// The after-sales dialogs, word for word (their odd blanks and line breaks included): the booking
// detail and the request-by-PNR screen each have their own.
import type { ExchangeRefundType } from '../../core/api';

export type Confirmation = { title: string; message: string; confirm: string };

const BLANKS_14 = ' '.repeat(14);

export const REQUESTED_TITLE = 'Requested successfully';
export const OK = 'OK';
export const CANCEL = 'Cancel';
export const REQUEST_EXCHANGE = 'Request Exchange';
export const REQUEST_REFUND = 'Request Refund';

/** The booking detail's confirmations. */
export function detailConfirmation(type: ExchangeRefundType, pnr: string): Confirmation {
  return type === 'exchange'
    ? {
        title: REQUEST_EXCHANGE,
        message: `Are you sure you want to Request Exchange To your Booking?\n\nPNR: ${pnr}`,
        confirm: REQUEST_EXCHANGE,
      }
    : {
        title: REQUEST_REFUND,
        message: `Are you sure you want to request refund Your Booking? \n\nPNR: ${pnr}\n${BLANKS_14}`,
        confirm: REQUEST_REFUND,
      };
}

export const DETAIL_REQUESTED = `Your request has been sent successfully?\n${BLANKS_14}`;

/** The request-by-PNR screen's confirmations. */
export function pnrConfirmation(type: ExchangeRefundType, pnr: string): Confirmation {
  return type === 'exchange'
    ? {
        title: REQUEST_EXCHANGE,
        message: `Are you sure you want to request an exchange for this booking?\nPNR: ${pnr}`,
        confirm: REQUEST_EXCHANGE,
      }
    : {
        title: 'Confirm Refund Request',
        message: `Are you sure you want to request a refund for this booking? \n\nPNR: ${pnr}`,
        confirm: REQUEST_REFUND,
      };
}

export const PNR_REQUESTED = 'Your request has been sent successfully';

/** Each word with its first letter in capitals and the rest small: "ABEBE BEKELE" is "Abebe Bekele". */
export function capitaliseWords(name: unknown): string {
  if (typeof name !== 'string') return '';
  return name.replace(/\S+/g, (word) => word.charAt(0).toUpperCase() + word.slice(1).toLowerCase());
}
