import multipart from '@fastify/multipart';

import { publicOrigin } from '../booking/origin';
import { pictureKind, readPicture, storePicture } from '../booking/uploads';
import type { RouteModule } from '../context';
import { badRequest, HttpError, notFound } from '../errors';

const PART = 'images';

// Where the stored pictures are served, under the service root.
export const DOCUMENTS_PATH = '/api/u/documents/';

// A passenger's document picture: one multipart part `images` holding a JPEG or PNG, checked
// by its bytes. The posted file name and type are never used.
export const imageUploaderRoutes: RouteModule = async (app, { db, settings }) => {
  const maxBytes = settings.booking.uploadMaxBytes;
  await app.register(multipart, {
    limits: { fileSize: maxBytes, files: 1, fields: 8, fieldSize: 1024, parts: 9, headerPairs: 32 },
  });

  app.post('/pnrInfoGuest/imageUploader', async (request) => {
    if (!request.isMultipart()) {
      throw badRequest(`Send the picture as multipart/form-data in a part named ${PART}`);
    }
    let bytes: Buffer | undefined;
    for await (const part of request.parts()) {
      if (part.type !== 'file') continue;
      if (part.fieldname !== PART || bytes !== undefined) {
        part.file.resume();
        throw badRequest(`Send one picture in a part named ${PART}`);
      }
      bytes = await part.toBuffer();
    }
    if (bytes === undefined) throw badRequest(`Send the picture in a part named ${PART}`);
    if (bytes.length > maxBytes) throw new HttpError(413, 'The picture is too large');
    const kind = pictureKind(bytes);
    if (!kind) throw new HttpError(415, 'The picture must be a JPEG or PNG image');
    const file = storePicture(db, settings.dataDir, bytes, kind, Date.now());
    return { documentUrl: publicOrigin(request, settings) + DOCUMENTS_PATH + file };
  });

  app.get<{ Params: { name: string } }>('/documents/:name', async (request, reply) => {
    const picture = readPicture(db, settings.dataDir, request.params.name);
    if (!picture) throw notFound();
    return reply
      .type(picture.contentType)
      .header('X-Content-Type-Options', 'nosniff')
      .header('Cache-Control', 'private, no-store')
      .header('Content-Security-Policy', "default-src 'none'; sandbox")
      .send(picture.bytes);
  });
};
