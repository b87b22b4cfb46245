// Hands the stop signals of `npm start` to the service and exits once the service has closed.
import os from 'node:os';

const STOP_SIGNALS = ['SIGINT', 'SIGTERM'];

/** A shell's exit status: the child's own code, or 128 plus the number of the signal it died of. */
export function exitStatus(code, signal) {
  if (typeof code === 'number') return code;
  const number = signal ? os.constants.signals[signal] : undefined;
  return number ? 128 + number : 1;
}

/**
 * Passes SIGINT and SIGTERM on to `child` and ends this process with the child's status when it
 * has exited. npm runs the script through `sh -c`, and npm's SIGTERM ends that shell without
 * reaching us: a parent that goes away counts as SIGTERM too.
 */
export function forwardSignals(child, { proc = process, parentCheckMs = 1000 } = {}) {
  const running = () => child.exitCode === null && child.signalCode === null;
  const stop = (signal) => {
    if (running()) child.kill(signal);
  };
  const handlers = STOP_SIGNALS.map((signal) => {
    const handler = () => stop(signal);
    proc.on(signal, handler);
    return [signal, handler];
  });
  const parent = proc.ppid;
  const watch = setInterval(() => {
    if (proc.ppid !== parent) stop('SIGTERM');
  }, parentCheckMs);
  watch.unref();

  const done = (status) => {
    clearInterval(watch);
    for (const [signal, handler] of handlers) proc.off(signal, handler);
    proc.exit(status);
  };
  child.once('exit', (code, signal) => done(exitStatus(code, signal)));
  child.once('error', (error) => {
    console.error(`Could not run the local service: ${error.message}`);
    done(1);
  });
}
