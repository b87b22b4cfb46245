import multipart from '@fastify/multipart';
import { type TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import type { FastifyRequest } from 'fastify';
import { Type } from 'typebox';

import {
  attachDocument,
  isPassengerOf,
  passengersByPnr,
  recordRequest,
  REQUEST_TYPES,
  reservationsByPnr,
  type RequestType,
} from '../booking/afterSales';
import { knownPnr } from '../booking/history';
import { lookupLimiter, TooManyLookups } from '../booking/lookupLimit';
import { pictureKind, storePicture } from '../booking/uploads';
import type { RouteModule } from '../context';
import { badRequest, HttpError } from '../errors';
import { readPnr } from '../payments/http';

const PNR_BODY = {
  bodyLimit: 1024,
  schema: { body: Type.Object({ pnr: Type.String({ minLength: 1, maxLength: 16 }) }) },
};

const NO_BOOKING = { status: 0, error: 'No booking with this PNR' };
const PICTURE = 'images';

type Form = { fields: Record<string, string>; file: Buffer | undefined };

/** The text parts of a multipart form, and its one picture when `file` names its part. */
async function readForm(request: FastifyRequest, file?: string): Promise<Form> {
  if (!request.isMultipart()) throw badRequest('Send the form as multipart/form-data');
  const form: Form = { fields: {}, file: undefined };
  for await (const part of request.parts()) {
    if (part.type === 'file') {
      if (part.fieldname !== file || form.file !== undefined) {
        part.file.resume();
        throw badRequest(file ? `Send one picture in a part named ${file}` : 'Send no files');
      }
      form.file = await part.toBuffer();
    } else if (typeof part.value === 'string') {
      form.fields[part.fieldname] = part.value;
    }
  }
  return form;
}

// Look-ups and requests by PNR. They are open to anyone who knows the PNR, so each client
// address has a budget per minute (PNR_LOOKUPS_PER_MINUTE), and an unknown PNR and a passenger
// of another booking are answered alike where telling them apart would help a guesser.
export const afterSalesRoutes: RouteModule = async (plain, { db, settings }) => {
  const app = plain.withTypeProvider<TypeBoxTypeProvider>();
  const maxBytes = settings.booking.uploadMaxBytes;
  await app.register(multipart, {
    limits: { fileSize: maxBytes, files: 1, fields: 4, fieldSize: 256, parts: 5, headerPairs: 32 },
  });

  const limiter = lookupLimiter(settings.pnrLookupsPerMinute);
  // The socket's own address: a forwarded-for header is the client's to write.
  app.addHook('onRequest', async (request, reply) => {
    try {
      limiter.take(request.ip);
    } catch (error) {
      if (error instanceof TooManyLookups) {
        reply.header('Retry-After', String(error.retryAfterSeconds));
      }
      throw error;
    }
  });

  app.post('/pnrInfoGuest/info', PNR_BODY, async (request, reply) => {
    const pnr = readPnr(request.body.pnr);
    const found = pnr ? reservationsByPnr(db, pnr) : [];
    if (found.length === 0) return reply.code(404).send(NO_BOOKING);
    return { status: 1, BookingResponse: found };
  });

  app.post('/pnrInfoGuest', PNR_BODY, async (request, reply) => {
    const pnr = readPnr(request.body.pnr);
    const passengers = pnr ? passengersByPnr(db, pnr) : [];
    if (passengers.length === 0) return reply.code(404).send(NO_BOOKING);
    return { status: 1, Passengers: passengers };
  });

  app.post('/exchange-refund', async (request, reply) => {
    const { fields } = await readForm(request);
    const type = fields.type;
    if (!REQUEST_TYPES.includes(type as RequestType)) {
      throw badRequest('type must be exchange or refund');
    }
    const pnr = readPnr(fields.pnr ?? '');
    if (!pnr || !knownPnr(db, pnr)) return reply.code(404).send(NO_BOOKING);
    recordRequest(db, pnr, type as RequestType, Date.now());
    return { status: 1, pnr, type, message: 'Your request has been recorded' };
  });

  app.post('/pnrInfoGuest/uploadImage/', async (request, reply) => {
    const { fields, file } = await readForm(request, PICTURE);
    if (file === undefined) throw badRequest(`Send the picture in a part named ${PICTURE}`);
    const pnr = readPnr(fields.pnr ?? '');
    const passengerRef = fields.uapi_key ?? '';
    // One answer for an unknown PNR and for a passenger of another booking.
    if (!pnr || !passengerRef || !isPassengerOf(db, pnr, passengerRef)) {
      return reply.code(403).send({ status: 0, error: 'No such passenger on this booking' });
    }
    if (file.length > maxBytes) throw new HttpError(413, 'The picture is too large');
    const kind = pictureKind(file);
    if (!kind) throw new HttpError(415, 'The picture must be a JPEG or PNG image');
    const now = Date.now();
    const stored = storePicture(db, settings.dataDir, file, kind, now);
    attachDocument(db, { file: stored, pnr, passengerRef }, now);
    return { status: 1, uploaded: true };
  });
};
