import { useRef, useState } from 'react';

import type { RootParamList } from '../app/routes';
import type { ServiceClient } from '../core/api';
import { debugLog } from '../core/log';
import {
  QUEUE_FAILED,
  RESERVATION_FAILED,
  buildQueuedBooking,
  copyReferences,
  handOff,
  queueAccepted,
  readBookingAnswer,
  requestToSend,
  type HandOff,
} from './bookingRun';
import type { BookingResult, PassengerRecord, QueuedBooking } from './types';

export type BookingRunDeps = {
  service: Pick<ServiceClient, 'book' | 'queue'>;
  store: (booking: QueuedBooking) => Promise<void>;
  alert: (message: string) => void;
  move: (target: HandOff) => void;
};

export type BookingRunInput = {
  params: RootParamList['SecureBook'];
  user: Record<string, unknown> | 'guest';
  helloCashTyped: string;
};

type Reservation = { result: BookingResult; resp: unknown[]; passengers: PassengerRecord[] };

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
      await settle(() => deps.store(queued), 'guest booking');
      setBusy(false);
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
        }),
      );
    } finally {
      running.current = false;
    }
  }

  return { busy, disabled, run };
}
