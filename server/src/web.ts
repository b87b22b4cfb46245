import fs from 'node:fs';
import path from 'node:path';
import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyReply } from 'fastify';

import { missingBuildPage } from './pages/missingBuild';
import { cacheControlFor } from './security';
import { REPO_ROOT, type Settings } from './settings';

export const isApiPath = (p: string): boolean => p === '/api' || p.startsWith('/api/');

const inside = (folder: string, file: string) =>
  file === folder || file.startsWith(folder + path.sep);

/**
 * Whether a file of the web folder may be served: a symbolic link may point anywhere inside the
 * folder but not out of it. A missing file is left to the usual 404.
 */
export function staysInside(root: string, pathName: string): boolean {
  let real: string;
  try {
    real = fs.realpathSync(path.join(root, pathName));
  } catch (error) {
    const code = (error as NodeJS.ErrnoException).code;
    return code === 'ENOENT' || code === 'ENOTDIR';
  }
  try {
    return inside(fs.realpathSync(root), real);
  } catch {
    return false;
  }
}

/** The web folder as pages may name it: relative to the repository, or nothing when outside. */
function shownFolder(webDir: string): string | undefined {
  const relative = path.relative(REPO_ROOT, webDir);
  return relative && !relative.startsWith('..') && !path.isAbsolute(relative)
    ? relative
    : undefined;
}

// The build's compressed twins (scripts/web-assets.mjs), sent instead of the file by the
// request's Accept-Encoding; a file without one is sent as it is.
const TWIN_SUFFIXES = ['.br', '.gz'];

/** The file a twin stands for: its headers (cache lifetime) are the file's own. */
export function twinOf(file: string): string {
  const suffix = TWIN_SUFFIXES.find((s) => file.endsWith(s));
  return suffix ? file.slice(0, -suffix.length) : file;
}

/**
 * Files of the web build, `/` as its index.html; whatever is not there falls through to the
 * not-found handler. Dotfiles are never served. Returns the answer for an app route.
 */
export function serveWebBuild(
  app: FastifyInstance,
  settings: Settings,
): (reply: FastifyReply) => FastifyReply {
  app.register(fastifyStatic, {
    root: settings.webDir,
    dotfiles: 'ignore',
    cacheControl: false,
    preCompressed: true,
    setHeaders: (res, file) => {
      res.setHeader('Cache-Control', cacheControlFor(path.relative(settings.webDir, twinOf(file))));
      // Caches between must keep the answers of each encoding apart.
      res.setHeader('Vary', 'Accept-Encoding');
    },
    // The twins are checked too: one of them may be the file that is sent.
    allowedPath: (pathName, root) => {
      const folder = String(root ?? settings.webDir);
      const file = pathName.endsWith('/') ? pathName + 'index.html' : pathName;
      return (
        !isApiPath(pathName) &&
        staysInside(folder, pathName) &&
        TWIN_SUFFIXES.every((suffix) => staysInside(folder, file + suffix))
      );
    },
  });

  return (reply) => {
    if (fs.existsSync(path.join(settings.webDir, 'index.html'))) {
      return reply.sendFile('index.html');
    }
    return reply
      .code(503)
      .type('text/html; charset=utf-8')
      .header('Cache-Control', 'no-cache')
      .send(missingBuildPage(shownFolder(settings.webDir)));
  };
}
