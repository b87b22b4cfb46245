import { useRef, useState } from 'react';

import type { RootParamList } from '../app/routes';
import type { ServiceClient } from '../core/api';
import { debugLog } from '../core/log';
import { settings } from '../core/config';
import { judgeRequest, pageOrigins } from '../platform/webViewRules';
import {
  QUEUE_FAILED,
  RESERVATION_FAILED,
  buildQueuedBooking,
  copyReferences,
  ebirrPageFailed,
  ebirrPageRequest,
  handOff,
  queueAccepted,
  readBookingAnswer,
  requestToSend,
  type HandOff,
} from './bookingRun';
import type { BookingResult, PassengerRecord, QueuedBooking } from './types';

/** The phone's copy of a filed booking: the Booking tab groups it under the day it was made. */
export type StoredBooking = QueuedBooking & { entry_date: string };

export type BookingRunDeps = {
  service: Pick<ServiceClient, 'book' | 'queue' | 'ebirrPaymentPage'>;
  store: (booking: StoredBooking) => Promise<void>;
  now?: () => number;
  alert: (message: string) => void;
  move: (target: HandOff) => void;
};

export type BookingRunInput = {
  params: RootParamList['SecureBook'];
  user: Record<string, unknown> | 'guest';
  helloCashTyped: string;
};

type Reservation = { result: BookingResult; resp: unknown[]; passengers: PassengerRecord[] };

const PAGE_ORIGINS = pageOrigins([
  settings.serviceHost,
  settings.cardPaymentHost,
  settings.infoPagesHost,
  settings.boaHost,
]);
const mayOpenPage = (address: string) => judgeRequest(address, PAGE_ORIGINS) === 'load';

/** The HTML of the E-Birr form, or null when the page request got none. */
async function requestEbirrPage(
  service: BookingRunDeps['service'],
  queueAnswer: unknown,
): Promise<string | null> {
  const request = ebirrPageRequest(queueAnswer, mayOpenPage);
  if (!request) {
    debugLog('e-birr page request', 'the queue answer names no usable page');
    return null;
  }
  // In this order; the client writes the content type with its boundary.
  const form = new FormData();
  for (const [name, value] of request.fields) form.append(name, value);
  const html = await settle(() => service.ebirrPaymentPage(request.address, form), 'e-birr page');
  return typeof html === 'string' && html.trim() !== '' ? html : null;
}

async function settle(call: () => Promise<unknown>, label: string): Promise<unknown> {
  try {
    return await call();
  } catch (error) {
    debugLog(`${label} failed`, String(error));
    return undefined;
  }
}

/**
 * "Book Now": reserve, file the reservation for payment, keep it on the phone, hand over by
 * channel. One run at a time; a reservation already made is filed again rather than made twice.
 */
export function useBookingRun(deps: BookingRunDeps) {
  const [busy, setBusy] = useState(false);
  const [disabled, setDisabled] = useState(false);
  // Refs, not state: presses that land before the next render must see them at once.
  const running = useRef(false);
  const handedOff = useRef(false);
  const reservation = useRef<Reservation | null>(null);

  const idle = (message: string) => {
    setBusy(false);
    setDisabled(false);
    deps.alert(message);
  };

  async function run({ params, user, helloCashTyped }: BookingRunInput) {
    if (running.current || handedOff.current) return;
    running.current = true;
    setDisabled(true);
    setBusy(true);
    try {
      let made = reservation.current;
      if (!made) {
        const sent = requestToSend(params.bookReq);
        const answer = readBookingAnswer(await settle(() => deps.service.book(sent), 'booking'));
        if (answer.kind === 'failed') {
          idle(RESERVATION_FAILED);
          return;
        }
        made = {
          result: answer.result,
          resp: answer.resp,
          passengers: copyReferences(sent.passengers, answer.result),
        };
        reservation.current = made;
      }

      const queued = buildQueuedBooking({
        result: made.result,
        passengers: made.passengers,
        phone: params.bookReq.phone,
        totalPrice: params.totalPrice,
        user,
        channel: params.selectedpaymentGateway,
        helloCashTyped,
        toggle: params.toggle,
        company: params.company,
      });
      const queueAnswer = await settle(() => deps.service.queue(queued, made.resp), 'queue');
      if (!queueAccepted(queueAnswer)) {
        idle(QUEUE_FAILED);
        return;
      }

      handedOff.current = true;
      // The date goes on the phone's copy only; `queue/` got the record as it is.
      const madeAt = new Date(deps.now?.() ?? Date.now()).toISOString();
      await settle(() => deps.store({ ...queued, entry_date: madeAt }), 'guest booking');
      setBusy(false);
      let html: string | undefined;
      if (params.selectedpaymentGateway.code === 'ebirr') {
        const page = await requestEbirrPage(deps.service, queueAnswer);
        if (page === null) {
          // The reservation is filed and kept; Book Now stays off so it is not made twice.
          deps.alert(ebirrPageFailed(made.result.pnr));
          return;
        }
        html = page;
      }
      deps.move(
        handOff({
          result: made.result,
          channel: params.selectedpaymentGateway,
          totalPrice: params.totalPrice,
          exchangeRate: params.exchangeRate,
          tripType: params.tripType,
          fullTrip: params.fullTrip,
          hoursTillDeparture: params.hoursTillDeparture,
          queueAnswer,
          html,
        }),
      );
    } finally {
      running.current = false;
    }
  }

  return { busy, disabled, run };
}
