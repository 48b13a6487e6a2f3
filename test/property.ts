import * as fc from 'fast-check';

// How many generated replies each property test of an arrangement tries. The
// usual run tries 10,000; set PROPERTY_RUNS for a longer (or shorter) run.
const DEFAULT_RUNS = 10_000;

export function propertyRuns(): number {
  const asked = Number(process.env.PROPERTY_RUNS);
  return Number.isSafeInteger(asked) && asked > 0 ? asked : DEFAULT_RUNS;
}

// ---------------------------------------------------------------------------
// Generated replies for the property tests of the arrangement modules.
//
// A reply is built from a model of the real one (`replyRecord`, `listOf`,
// `mapOf`), where any field may be missing and any value may instead be one of
// the values a broken or hostile server could send (`oddValue`): null, a value
// of another type, any JSON value, a huge text, number or list, or a value
// nested hundreds of levels deep. `asReceived` passes a generated value through
// JSON text, as the transport does, so that member order and numbers are those
// of a parsed reply.

const HUGE_TEXT_LENGTH = 20_000;

/** Texts a server might put where a figure or a name belongs. */
const ODD_TEXTS = [
  '',
  ' ',
  'null',
  'undefined',
  'NaN',
  'Infinity',
  '-',
  'AB',
  '0.00',
  ' 07',
  '-40',
  '1e3',
  '9'.repeat(400),
  '<b>P</b>',
  '__proto__',
  '2026-13-45',
  '\u0000',
  '😀',
];

/** Numbers at the edges of what JSON carries. */
const ODD_NUMBERS = [0, -0, 1, -1, 0.5, 45.5, 1e21, -1e21, 1e308, -1e308, 5e-324, Number.MAX_SAFE_INTEGER, 2 ** 53 + 2];

/** Member names that an object inherits or that JSON.parse turns into own members. */
export const HOSTILE_KEYS = ['__proto__', 'constructor', 'toString', 'hasOwnProperty', 'valueOf', ''];

/** A value wrapped `depth` times in alternating lists and records. */
export function nestedValue(depth: number, leaf: unknown): unknown {
  let value = leaf;
  for (let level = 0; level < depth; level += 1) value = level % 2 === 0 ? [value] : { value };
  return value;
}

const hugeValue: fc.Arbitrary<unknown> = fc.oneof(
  fc.constant('x'.repeat(HUGE_TEXT_LENGTH)),
  fc.constant('1'.repeat(HUGE_TEXT_LENGTH)),
  fc.integer({ min: 1_000, max: 3_000 }).map((length) => Array.from({ length }, (_, i) => i)),
  fc.integer({ min: 1_000, max: 3_000 }).map((length) => Object.fromEntries(Array.from({ length }, (_, i) => [`k${i}`, i]))),
);

const deepValue: fc.Arbitrary<unknown> = fc
  .tuple(fc.integer({ min: 50, max: 600 }), fc.jsonValue({ maxDepth: 1 }))
  .map(([depth, leaf]) => nestedValue(depth, leaf));

/** A value a server should not have sent in a field: null, another type, anything, huge or deep. */
export const oddValue: fc.Arbitrary<unknown> = fc.oneof(
  { arbitrary: fc.constant(null), weight: 3 },
  { arbitrary: fc.constantFrom<unknown>(...ODD_TEXTS, ...ODD_NUMBERS, true, false, [], {}), weight: 3 },
  { arbitrary: fc.jsonValue({ maxDepth: 3 }), weight: 3 },
  { arbitrary: hugeValue, weight: 1 },
  { arbitrary: deepValue, weight: 1 },
);

/** Mostly a value of the model, sometimes an odd one. */
export function sometimesOdd<T>(model: fc.Arbitrary<T>): fc.Arbitrary<unknown> {
  return fc.oneof({ arbitrary: model, weight: 4 }, { arbitrary: oddValue, weight: 1 });
}

/** A figure as servers send them: a number, a numeric text with or without a fraction, or an odd text. */
export const figureValue: fc.Arbitrary<unknown> = fc.oneof(
  fc.integer({ min: -1_000, max: 100_000 }),
  fc.double({ noNaN: true, noDefaultInfinity: true }),
  fc.stringMatching(/^\s?[+-]?\d{0,6}(\.\d{1,2})?[a-z]?$/),
  fc.constantFrom<unknown>(...ODD_TEXTS, ...ODD_NUMBERS),
);

/** A record of the model's fields, each of which may be missing or odd. */
export function replyRecord(model: { readonly [field: string]: fc.Arbitrary<unknown> }): fc.Arbitrary<unknown> {
  const fields: { [field: string]: fc.Arbitrary<unknown> } = {};
  for (const [name, value] of Object.entries(model)) fields[name] = sometimesOdd(value);
  return fc.record(fields, { requiredKeys: [] });
}

/** A list of the model's entries (any of which may be odd), or an odd value in its place. */
export function listOf(entry: fc.Arbitrary<unknown>, maxLength = 8): fc.Arbitrary<unknown> {
  return fc.array(sometimesOdd(entry), { maxLength });
}

/** A record keyed by the given keys (and hostile ones now and then), with values of the model. */
export function mapOf(keys: readonly string[], value: fc.Arbitrary<unknown>, maxKeys = 6): fc.Arbitrary<unknown> {
  const key = fc.oneof({ arbitrary: fc.constantFrom(...keys), weight: 8 }, { arbitrary: fc.constantFrom(...HOSTILE_KEYS), weight: 1 });
  return fc.dictionary(key, sometimesOdd(value), { maxKeys });
}

/** A whole reply: mostly the model, sometimes any odd value at all. */
export function replyOf(model: fc.Arbitrary<unknown>): fc.Arbitrary<unknown> {
  return fc.oneof({ arbitrary: model, weight: 6 }, { arbitrary: oddValue, weight: 1 });
}

/** The value as the transport hands it over: through JSON text and back. */
export function asReceived(value: unknown): unknown {
  return JSON.parse(JSON.stringify(value) ?? 'null');
}

const SHOWN_AS_FAULTS = ['NaN', 'undefined', 'Infinity', '[object Object]'];

/**
 * Fails unless the arranged value is plain display data: texts, finite numbers,
 * booleans, null, lists and records (nothing the route parameters or saved
 * records could not carry), and no text reads "NaN", "undefined", "Infinity"
 * or "[object Object]" unless the reply itself held that text.
 */
export function expectDisplayable(arranged: unknown, reply: unknown): void {
  const replyText = JSON.stringify(reply) ?? '';
  const seen = new Set<unknown>();
  const walk = (value: unknown, path: string): void => {
    if (value === null || value === undefined || typeof value === 'boolean') return;
    if (typeof value === 'number') {
      if (!Number.isFinite(value)) throw new Error(`${path} is the number ${value}`);
      return;
    }
    if (typeof value === 'string') {
      for (const fault of SHOWN_AS_FAULTS) {
        if (value.includes(fault) && !replyText.includes(fault)) throw new Error(`${path} reads "${value}"`);
      }
      return;
    }
    if (typeof value !== 'object') throw new Error(`${path} is a ${typeof value}`);
    // Shared parts of a record (rows of the same cells) are walked once.
    if (seen.has(value)) return;
    seen.add(value);
    if (Array.isArray(value)) value.forEach((item, i) => walk(item, `${path}[${i}]`));
    else for (const key of Object.keys(value)) walk((value as Record<string, unknown>)[key], `${path}.${key}`);
  };
  walk(arranged, 'arranged');
}
