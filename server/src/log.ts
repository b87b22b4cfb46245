/**
 * The service's only log. Lines are plain text and carry no request data beyond method, path,
 * status and timing: never bodies, headers, query strings, names, phone numbers or codes.
 */
export interface Logger {
  info(line: string): void;
  error(line: string): void;
}

function stamp(line: string): string {
  return `${new Date().toISOString()} ${line}\n`;
}

export const consoleLogger: Logger = {
  info: (line) => void process.stdout.write(stamp(line)),
  error: (line) => void process.stderr.write(stamp(line)),
};

export const silentLogger: Logger = { info: () => {}, error: () => {} };

const MAX_PATH = 200;

/** The path of a request URL without its query string, cut to a sane length. */
export function logPath(url: string): string {
  const q = url.indexOf('?');
  const pathOnly = q === -1 ? url : url.slice(0, q);
  return pathOnly.length > MAX_PATH ? `${pathOnly.slice(0, MAX_PATH)}...` : pathOnly;
}

/**
 * An error for the log: its class, code and stack frames, but not its message, which may quote
 * the data that caused it.
 */
export function describeError(error: unknown): string {
  if (!(error instanceof Error)) return `non-error thrown (${typeof error})`;
  const code = (error as { code?: unknown }).code;
  const frames = (error.stack ?? '')
    .split('\n')
    .filter((line) => /^\s+at /.test(line))
    .slice(0, 8)
    .map((line) => line.trim());
  return [`${error.name}${typeof code === 'string' ? ` ${code}` : ''}`, ...frames].join(' | ');
}
