/*
 * Sets up what the payment tests share: a service on its own in-memory database, a booking filed
 * for payment, and encoders for the card query and form posts. Tests call `start` before each case
 * and `stop` after it, and pass the service to `queuedBooking`, which goes through the real
 * booking and queue routes instead of writing rows.
 */
import type { FastifyInstance } from 'fastify';

import { buildServer } from '../src/app';
import { openDb, type Db } from '../src/db';
import { bookingRequest, offered } from './bookingFixtures';
import { captureLog, testSettings } from './helpers';

export type Service = { app: FastifyInstance; db: Db; log: ReturnType<typeof captureLog> };

/** A fresh service on an in-memory database; close it with `stop`. */
export async function start(): Promise<Service> {
  const db = openDb(':memory:');
  const log = captureLog();
  const app = buildServer(testSettings(), { db, log });
  await app.ready();
  return { app, db, log };
}

export async function stop({ app, db }: Service) {
  // The app closes first, so that nothing it still has to finish meets a closed database.
  await app.close();
  db.close();
}

const trip = offered('ADD', 'DXB', 40);

/** A reservation filed for payment by one channel; answers its PNR and the queue answer. */
export async function queuedBooking(
  { app }: Service,
  paymentMethod = 'Visa',
  totalPrice = 'ETB45210.50',
): Promise<{ pnr: string; queued: Record<string, unknown> }> {
  const booked = await app.inject({
    method: 'POST',
    url: '/api/u/booking',
    payload: bookingRequest(trip),
  });
  // The booking route answers a list; the first entry carries the PNR.
  const { pnr } = booked.json()[0];
  // Queueing is what gives the booking a total and a payment method; the E-Birr tests also take
  // their `ebirr` fields from this answer.
  const queued = await app.inject({
    method: 'POST',
    url: '/api/u/queue/',
    headers: { host: 'localhost:8080' },
    payload: {
      params: { pnr, totalPrice, payment_method: paymentMethod, payment_status: 'pending' },
      persistParams: { resp: booked.json() },
    },
  });
  return { pnr, queued: queued.json() };
}

/** The card order's query as the app writes it: `amount` first (empty), then the field list. */
export function cardQuery(fields: { reference: string; amount: string; pnr?: string }): string {
  // The PNR travels in `merchant_defined_data1`; without one the field is sent empty, not left
  // out.
  const list: [string, string][] = [
    ['action', 'make_payment'],
    ['profile_id', ''],
    ['payment_method', 'card'],
    ['transaction_type', 'sale'],
    ['reference_number', fields.reference],
    ['auth_trans_ref_no', fields.reference],
    ['amount', fields.amount],
    ['currency', 'USD'],
    ['locale', 'en-us'],
    ['merchant_descriptor', 'Tavolu'],
    ['override_custom_receipt_page', 'http://localhost:8080/cybersource/sa-sop/response.php'],
    ['merchant_defined_data1', fields.pnr ?? ''],
    ['merchant_defined_data2', ''],
    ['merchant_defined_data9', '960'],
    ['merchant_defined_data10', 'OneWay'],
    ['merchant_defined_data11', 'ADD-DXB'],
  ];
  return [
    'amount=',
    ...list.map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`),
  ].join('&');
}

/** Urlencoded form body. */
export const formBody = (fields: Record<string, string>) => new URLSearchParams(fields).toString();

/**
 * Needed beside `formBody`, whose result is a plain string and does not tell the server its media
 * type.
 */
export const FORM = { 'content-type': 'application/x-www-form-urlencoded' };
