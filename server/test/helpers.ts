import type { Logger } from '../src/log';
import { readSettings, type Settings } from '../src/settings';

/** Settings as the defaults give them, with a web folder of the test's choosing. */
export function testSettings(env: Record<string, string> = {}): Settings {
  return readSettings({ WEB_DIR: '/nonexistent/tavolu-web', ...env });
}

/** A logger that keeps its lines. */
export function captureLog(): Logger & { lines: string[] } {
  const lines: string[] = [];
  return {
    lines,
    info: (line) => void lines.push(line),
    error: (line) => void lines.push(line),
  };
}
