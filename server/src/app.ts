import { STATUS_CODES } from 'node:http';
import type { Socket } from 'node:net';
import Fastify, {
  type FastifyError,
  type FastifyInstance,
  type FastifyPluginAsync,
  type FastifyReply,
} from 'fastify';

import type { RouteModule, ServiceContext } from './context';
import { openDb, type Db } from './db';
import { HttpError } from './errors';
import { consoleLogger, describeError, logPath, type Logger } from './log';
import { pageRoutes } from './pages';
import { serviceRoutes, v2Routes } from './routes';
import { applySecurityHeaders, hostChecker, securityHeaders } from './security';
import type { Settings } from './settings';
import { isApiPath, serveWebBuild } from './web';

export interface ServerOptions {
  /** The service database; an in-memory one (closed with the server) when left out. */
  db?: Db;
  /** Where log lines go; the console when left out. */
  log?: Logger;
}

function pathOf(url: string): string {
  const q = url.indexOf('?');
  return q === -1 ? url : url.slice(0, q);
}

// Fastify messages that are fixed texts; others (a bad URL, a media type) quote the request.
const FIXED_MESSAGES: Record<string, [number, string]> = {
  FST_ERR_CTP_INVALID_JSON_BODY: [400, 'Body is not valid JSON'],
  FST_ERR_CTP_INVALID_MEDIA_TYPE: [400, 'Content-Type must be application/json'],
  FST_ERR_CTP_BODY_TOO_LARGE: [413, 'Body is too large'],
  FST_ERR_CTP_INVALID_CONTENT_LENGTH: [400, 'Body does not match its Content-Length'],
};

/** Maps any failure to a status and a message that is safe to show and quotes no input. */
export function publicError(error: FastifyError | Error): { status: number; message: string } {
  if (error instanceof HttpError) return { status: error.statusCode, message: error.message };
  const { code, statusCode, validation } = error as FastifyError;
  if (validation) return { status: 400, message: error.message };
  const fixed = typeof code === 'string' ? FIXED_MESSAGES[code] : undefined;
  if (fixed) return { status: fixed[0], message: fixed[1] };
  if (statusCode && statusCode >= 400 && statusCode < 500) {
    return { status: statusCode, message: STATUS_CODES[statusCode] ?? 'Bad request' };
  }
  return { status: 500, message: 'Internal error' };
}

// Node answers these on the socket itself, before (or without) a Fastify request.
const CLIENT_ERRORS: Record<string, number> = {
  ERR_HTTP_REQUEST_TIMEOUT: 408,
  HPE_HEADER_OVERFLOW: 431,
};

/** "METHOD /path" of the request line at the start of raw bytes, if there is one. */
function requestLine(raw: unknown): string | undefined {
  if (!Buffer.isBuffer(raw)) return undefined;
  const match = /^([A-Z]{3,10}) (\S+)/.exec(raw.subarray(0, 2048).toString('latin1'));
  return match ? `${match[1]} ${logPath(match[2])}` : undefined;
}

function mount(modules: readonly RouteModule[], context: ServiceContext): FastifyPluginAsync {
  return async (scope) => {
    for (const module of modules) await scope.register(module, context);
  };
}

/**
 * The local operator service, ready for `inject` or `listen`: the service under /api/u/, the
 * endpoints under /api/v2/, pages at the root, GET /health and the web build at /.
 */
export function buildServer(settings: Settings, options: ServerOptions = {}): FastifyInstance {
  const log = options.log ?? consoleLogger;
  const db = options.db ?? openDb(':memory:');
  const context: ServiceContext = { settings, db, log };
  const { limits } = settings;

  // The request each socket is busy with, for the log line when Node gives up on it.
  const busy = new WeakMap<Socket, { line: string; start: number }>();
  const since = (start: number) => `${(performance.now() - start).toFixed(1)}ms`;

  const app = Fastify({
    logger: false,
    // Bodies are checked as sent: "1" is no number, null no 0 and a bare text no list. A
    // field may list its JSON types (a flight number is a text or a number).
    ajv: {
      customOptions: {
        coerceTypes: false,
        removeAdditional: false,
        useDefaults: false,
        allowUnionTypes: true,
      },
    },
    requestTimeout: limits.requestTimeoutMs,
    connectionTimeout: limits.connectionTimeoutMs,
    keepAliveTimeout: limits.keepAliveTimeoutMs,
    http: {
      requestTimeout: limits.requestTimeoutMs,
      headersTimeout: limits.headersTimeoutMs,
      // Node looks for overdue requests only this often (30 s unless told).
      connectionsCheckingInterval: Math.min(
        2000,
        Math.max(50, Math.floor(Math.min(limits.requestTimeoutMs, limits.headersTimeoutMs) / 4)),
      ),
    },
    // A malformed address never reaches a route; answer it plainly rather than quote it back.
    frameworkErrors: (error, request, reply) => {
      const status = error.statusCode && error.statusCode >= 400 ? error.statusCode : 400;
      const message = status === 400 ? 'Malformed address' : (STATUS_CODES[status] ?? 'Error');
      reply.headers(securityHeaders({}, false, settings));
      log.info(`${request.method} ${logPath(request.url)} ${status} 0.0ms`);
      void (reply as FastifyReply).code(status).send({ error: message });
    },
    clientErrorHandler: (error: NodeJS.ErrnoException & { rawPacket?: unknown }, socket) => {
      if (error.code === 'ECONNRESET' || socket.destroyed) return;
      const status = CLIENT_ERRORS[error.code ?? ''] ?? 400;
      const current = busy.get(socket);
      busy.delete(socket);
      const line = current?.line ?? requestLine(error.rawPacket) ?? '- -';
      log.info(`${line} ${status}${current ? ` ${since(current.start)}` : ''}`);
      if (socket.writable) {
        const body = JSON.stringify({ error: STATUS_CODES[status] });
        socket.write(
          `HTTP/1.1 ${status} ${STATUS_CODES[status]}\r\n` +
            'Content-Type: application/json; charset=utf-8\r\n' +
            `Content-Length: ${Buffer.byteLength(body)}\r\n` +
            'X-Content-Type-Options: nosniff\r\nConnection: close\r\n\r\n' +
            body,
        );
      }
      socket.destroy();
    },
  });
  app.server.maxConnections = limits.maxConnections;
  if (!options.db) app.addHook('onClose', async () => void db.close());

  const allowedHost = hostChecker(settings);
  app.addHook('onRequest', async (request, reply) => {
    busy.set(request.raw.socket, {
      line: `${request.method} ${logPath(request.url)}`,
      start: performance.now(),
    });
    // Only the names this service is reached by; a rebound DNS name is refused.
    if (!allowedHost(request.headers.host)) {
      return reply.code(421).send({ error: 'This service does not answer for that host name' });
    }
  });

  app.addHook('onSend', async (request, reply) => applySecurityHeaders(request, reply, settings));

  // One line per request; the path loses its query string, which may carry personal data.
  app.addHook('onResponse', async (request, reply) => {
    busy.delete(request.raw.socket);
    const ms = reply.elapsedTime.toFixed(1);
    log.info(`${request.method} ${logPath(request.url)} ${reply.statusCode} ${ms}ms`);
  });

  // The client went away before an answer; say so unless Node already logged it.
  app.addHook('onRequestAbort', async (request) => {
    const current = busy.get(request.raw.socket);
    if (!current) return;
    busy.delete(request.raw.socket);
    log.info(`${current.line} aborted ${since(current.start)}`);
  });

  // The app sends Content-Type application/json even when it posts no body, so an empty
  // body is no body rather than an error. Other body types are refused until an endpoint
  // registers a parser for them.
  const parseJson = app.getDefaultJsonParser('error', 'error');
  app.removeAllContentTypeParsers();
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) => {
    const text = body as string;
    if (text.trim() === '') return done(null, undefined);
    parseJson(request, text, done);
  });

  app.setErrorHandler((error: FastifyError, request, reply) => {
    const { status, message } = publicError(error);
    if (status >= 500 && status !== 503) {
      log.error(`${request.method} ${logPath(request.url)} failed: ${describeError(error)}`);
    }
    return reply.code(status).send({ error: message });
  });

  const sendApp = serveWebBuild(app, settings);

  // Unknown API paths and non-GETs answer JSON; other GETs are app routes, except paths that
  // name a file, so a missing script is a 404 rather than index.html served as JavaScript.
  app.setNotFoundHandler((request, reply) => {
    const p = pathOf(request.url);
    const last = p.slice(p.lastIndexOf('/') + 1);
    const appRoute = (request.method === 'GET' || request.method === 'HEAD') && !last.includes('.');
    if (isApiPath(p) || !appRoute) return reply.code(404).send({ error: 'Not found' });
    return sendApp(reply);
  });

  app.get('/health', async () => ({ ok: true }));
  app.register(mount(serviceRoutes, context), { prefix: '/api/u' });
  app.register(mount(v2Routes, context), { prefix: '/api/v2' });
  app.register(mount(pageRoutes, context));

  return app;
}
