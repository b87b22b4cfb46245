// One input through one reader: what went wrong, if anything.
import { BAD_WORDS } from './malformed';
import type { FuzzReader } from './readers';

/**
 * The largest inputs (500 results, 100,000-digit prices, 60,000-character texts) take tens of
 * milliseconds in a linear reader and seconds in a quadratic one; a second apart, a slow machine
 * never trips it by accident.
 */
export const TIME_BUDGET_MS = 1000;

const quote = (value: string) =>
  JSON.stringify(value.length > 60 ? `${value.slice(0, 60)}...` : value);

/** The fault an input shows in a reader, or undefined when it held. */
export async function probe(
  reader: Pick<FuzzReader, 'read'>,
  input: unknown,
  budgetMs = TIME_BUDGET_MS,
): Promise<string | undefined> {
  const started = performance.now();
  let texts: readonly unknown[];
  try {
    texts = await reader.read(input);
  } catch (error) {
    return `threw ${error instanceof Error ? `${error.name}: ${error.message}` : String(error)}`;
  }
  const took = performance.now() - started;
  if (took > budgetMs) return `took ${Math.round(took)} ms`;
  for (const shown of texts) {
    if (typeof shown !== 'string') return `built ${typeof shown} where a text belongs`;
    const bad = BAD_WORDS.exec(shown);
    if (bad) return `built ${quote(shown.slice(Math.max(0, bad.index - 20)))}`;
  }
  return undefined;
}

/** An input written short enough to read: long texts and lists give their size and a start. */
export function brief(input: unknown): string {
  const text = JSON.stringify(input, (_, value: unknown) => {
    if (value === undefined) return '<undefined>';
    if (typeof value === 'number' && !Number.isFinite(value)) return `<${value}>`;
    if (typeof value === 'string' && value.length > 60) {
      return `<${value.length} characters: ${value.slice(0, 20)}...>`;
    }
    if (Array.isArray(value) && value.length > 4) {
      return [`<${value.length} entries>`, ...value.slice(0, 2)];
    }
    return value;
  });
  return text === undefined
    ? String(input)
    : text.length > 2000
      ? `${text.slice(0, 2000)}...`
      : text;
}
