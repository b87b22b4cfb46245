// Building blocks of malformed input: what a broken service, a proxy's error page or a store
// written by an older build can hand a reader. Generated texts never spell the words the suite
// looks for in what the readers build, so any "NaN" it finds was made by the app.
import * as fc from 'fast-check';

/** The words a built text must never hold: each one is a value shown where a text should be. */
export const BAD_WORDS = /NaN|undefined|Infinity|\[object /;

const scrub = (value: string) => value.replace(/NaN|undefined|Infinity|\[object /g, '~');

export const HTML_PAGES = [
  '<!DOCTYPE html><html><head><title>502 Bad Gateway</title></head><body><h1>502 Bad Gateway</h1><hr><center>nginx</center></body></html>',
  '<html><body><p>The service is down for maintenance.</p></body></html>',
  '<?xml version="1.0"?><error><code>500</code></error>',
];

/** Half a surrogate pair, alone: cannot be percent-encoded and breaks naive UTF-8 writers. */
export const loneSurrogate = fc
  .integer({ min: 0xd800, max: 0xdfff })
  .map((unit) => String.fromCharCode(unit));

/** Tens of thousands of characters, built by repetition so that generating one stays cheap. */
export const hugeText = fc
  .tuple(fc.string({ minLength: 1, maxLength: 3 }), fc.integer({ min: 5_000, max: 60_000 }))
  .map(([unit, times]) => scrub(unit.repeat(times)));

export const hugeDigits = fc
  .integer({ min: 1_000, max: 100_000 })
  .map((length) => '9'.repeat(length));

const shortText: fc.Arbitrary<string> = fc.oneof(
  { weight: 4, arbitrary: fc.string({ maxLength: 12 }).map(scrub) },
  { weight: 2, arbitrary: fc.string({ unit: 'binary', maxLength: 8 }).map(scrub) },
  {
    weight: 2,
    arbitrary: fc.tuple(fc.string({ maxLength: 3 }), loneSurrogate).map(([a, b]) => a + b),
  },
  { weight: 1, arbitrary: fc.constantFrom('', ' ', '0', '-1', 'null', 'true', '{}', '[]') },
  { weight: 1, arbitrary: fc.constantFrom(...HTML_PAGES) },
);

/** Any text a field might hold: short, odd code points, lone surrogates, pages, huge. */
export const text: fc.Arbitrary<string> = fc.oneof(
  { weight: 10, arbitrary: shortText },
  { weight: 1, arbitrary: hugeText },
);

export const oddNumber = fc.oneof(
  fc.constantFrom(NaN, Infinity, -Infinity, -0, 0, -1, 1e21, 1e-7, 5e-324, 2 ** 53 + 2),
  fc.integer(),
  fc.double(),
);

/** A list of thousands of entries; the entries are shared, so it costs little to make. */
export function hugeList<T>(entry: fc.Arbitrary<T>, min = 1_000, max = 5_000): fc.Arbitrary<T[]> {
  return fc
    .tuple(entry, fc.integer({ min, max }))
    .map(([value, length]) => new Array<T>(length).fill(value));
}

function junkOf(texts: fc.Arbitrary<string>, huge: boolean): fc.Arbitrary<unknown> {
  const kinds: fc.WeightedArbitrary<unknown>[] = [
    { weight: 2, arbitrary: fc.constantFrom(undefined, null, true, false, '', [], {}) },
    { weight: 2, arbitrary: oddNumber },
    { weight: 3, arbitrary: texts },
    { weight: 1, arbitrary: fc.object({ maxDepth: 1, maxKeys: 4 }) },
    { weight: 1, arbitrary: fc.array(fc.jsonValue({ maxDepth: 1 }), { maxLength: 4 }) },
    { weight: 1, arbitrary: fc.record({ instant: oddNumber, offsetMinutes: oddNumber }) },
  ];
  if (huge) {
    kinds.push({
      weight: 1,
      arbitrary: hugeList(fc.constantFrom(null, 0, 'x', {}), 10_000, 100_000),
    });
  }
  return fc.oneof(...kinds);
}

/** A value of the wrong kind for any field, an empty body included. */
export const junk = junkOf(text, true);

/**
 * What fills the gaps of a shape. Inside a long list the small kind is used: a long list of
 * long lists would be a body of a hundred megabytes, and would only time the machine.
 */
export type Fillers = { text: fc.Arbitrary<string>; junk: fc.Arbitrary<unknown>; huge: boolean };

export const FULL: Fillers = { text, junk, huge: true };
export const SMALL: Fillers = { text: shortText, junk: junkOf(shortText, false), huge: false };

/** Mostly the value a reader expects, sometimes junk in its place. */
export function maybe<T>(
  valid: fc.Arbitrary<T>,
  weight = 4,
  filler: fc.Arbitrary<unknown> = junk,
): fc.Arbitrary<T | unknown> {
  return fc.oneof({ weight, arbitrary: valid }, { weight: 1, arbitrary: filler });
}

const MISSING = Symbol('missing');

/**
 * A record of the expected shape, often damaged: a few keys dropped, given junk, or joined by
 * keys nobody reads (`__proto__` and `constructor` among them).
 */
export function damaged<T extends Record<string, unknown>>(
  valid: fc.Arbitrary<T>,
  keys: readonly (keyof T & string)[],
  filler: fc.Arbitrary<unknown> = junk,
): fc.Arbitrary<T | Record<string, unknown>> {
  const key = fc.constantFrom<string>(...keys, 'extra', '__proto__', 'constructor', 'toString');
  const value = fc.oneof(fc.constant<unknown>(MISSING), filler);
  const changes = fc.oneof(
    { weight: 3, arbitrary: fc.constant<[string, unknown][]>([]) },
    { weight: 2, arbitrary: fc.array(fc.tuple(key, value), { minLength: 1, maxLength: 3 }) },
  );
  return fc.tuple(valid, changes).map(([record, edits]) => {
    if (edits.length === 0) return record;
    const copy: Record<string, unknown> = { ...record };
    for (const [name, replacement] of edits) {
      if (replacement === MISSING) delete copy[name];
      else
        Object.defineProperty(copy, name, {
          value: replacement,
          enumerable: true,
          writable: true,
          configurable: true,
        });
    }
    return copy;
  });
}

/** A stored text as the key-value store hands it back: nothing, JSON, plain or cut short. */
export function storedText(...meaningful: string[]): fc.Arbitrary<string | null> {
  return fc.oneof(
    fc.constant(null),
    fc.constantFrom('', '[', '{', '"', 'null', '[]', '{}', '"ETB', ...meaningful),
    fc.jsonValue({ maxDepth: 2 }).map((value) => JSON.stringify(value) ?? 'null'),
    fc.tuple(fc.jsonValue({ maxDepth: 2 }), fc.nat()).map(([value, cut]) => {
      const whole = JSON.stringify(value) ?? '';
      return whole.slice(0, cut % (whole.length + 1));
    }),
    text,
  );
}
