import fs from 'node:fs';
import { STATUS_CODES } from 'node:http';
import path from 'node:path';
import fastifyStatic from '@fastify/static';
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
import { missingBuildPage } from './pages/missingBuild';
import { serviceRoutes, v2Routes } from './routes';
import { REPO_ROOT, type Settings } from './settings';

export interface ServerOptions {
  /** The service database; an in-memory one (closed with the server) when left out. */
  db?: Db;
  /** Where log lines go; the console when left out. */
  log?: Logger;
}

const isApiPath = (p: string) => p === '/api' || p.startsWith('/api/');

function pathOf(url: string): string {
  const q = url.indexOf('?');
  return q === -1 ? url : url.slice(0, q);
}

/** Maps any failure to a status and a message that is safe to show and quotes no input. */
function publicError(error: FastifyError | Error): { status: number; message: string } {
  if (error instanceof HttpError) return { status: error.statusCode, message: error.message };
  const { code, statusCode, validation } = error as FastifyError;
  if (validation) return { status: 400, message: error.message };
  if (code === 'FST_ERR_CTP_INVALID_JSON_BODY') {
    return { status: 400, message: 'Body is not valid JSON' };
  }
  if (code === 'FST_ERR_CTP_INVALID_MEDIA_TYPE') {
    return { status: 400, message: 'Content-Type must be application/json' };
  }
  if (statusCode && statusCode >= 400 && statusCode < 500) {
    // Fastify's own messages are fixed texts; anything else gets the plain status text.
    const own = typeof code === 'string' && code.startsWith('FST_');
    return { status: statusCode, message: own ? error.message : STATUS_CODES[statusCode]! };
  }
  return { status: 500, message: 'Internal error' };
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

  const app = Fastify({ logger: false });
  if (!options.db) app.addHook('onClose', async () => void db.close());

  // One line per request; the path loses its query string, which may carry personal data.
  app.addHook('onResponse', async (request, reply) => {
    const ms = reply.elapsedTime.toFixed(1);
    log.info(`${request.method} ${logPath(request.url)} ${reply.statusCode} ${ms}ms`);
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
    if (status >= 500) {
      log.error(`${request.method} ${logPath(request.url)} failed: ${describeError(error)}`);
    }
    return reply.code(status).send({ error: message });
  });

  const sendApp = (reply: FastifyReply) => {
    if (fs.existsSync(path.join(settings.webDir, 'index.html'))) {
      return reply.sendFile('index.html');
    }
    const relative = path.relative(REPO_ROOT, settings.webDir);
    const shown = relative && !relative.startsWith('..') ? relative : settings.webDir;
    return reply.code(503).type('text/html; charset=utf-8').send(missingBuildPage(shown));
  };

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

  // Files of the web build, `/` as its index.html; whatever is not there falls through to the
  // not-found handler above.
  app.register(fastifyStatic, {
    root: settings.webDir,
    allowedPath: (pathName) => !isApiPath(pathName),
  });

  return app;
}
