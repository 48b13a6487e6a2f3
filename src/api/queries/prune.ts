import { arrangeOnce, type Arrange } from './arrangeOnce';

// What the device keeps of a reply: only the fields its screen's arrangement
// reads. The arrangement is run once over a reading record of the reply (a
// Proxy that notes every field looked at, every presence test and every listing
// of members), and the reply is cut down to what was noted. The cut reply is
// kept only when the arrangement makes exactly the same records of it.

interface Reads {
  /** The members were listed (Object.keys, entries, for ... in): every member is kept. */
  all: boolean;
  /** The arranged records hold this part of the reply itself: it is kept whole. */
  whole?: boolean;
  fields: Map<string, Reads>;
  /** The reading record handed out for this place, so that every read of it gives the same one. */
  proxy?: { target: object; proxy: unknown };
}

const newReads = (): Reads => ({ all: false, fields: new Map() });

function readsOf(parent: Reads, field: string): Reads {
  let reads = parent.fields.get(field);
  if (!reads) {
    reads = newReads();
    parent.fields.set(field, reads);
  }
  return reads;
}

function isObject(value: unknown): value is object {
  return typeof value === 'object' && value !== null;
}

// The place of each reading record handed out, to find them in the arranged records.
const placeOf = new WeakMap<object, Reads>();

function reading(value: unknown, reads: Reads): unknown {
  if (!isObject(value)) return value;
  // Per place, not per object: one object met at two places is read at each.
  if (reads.proxy?.target === value) return reads.proxy.proxy;
  const proxy = new Proxy(value, {
    get(target, field, receiver) {
      const found = Reflect.get(target, field, receiver);
      if (typeof field === 'symbol' || !Object.prototype.hasOwnProperty.call(target, field)) return found;
      return reading(found, readsOf(reads, field));
    },
    has(target, field) {
      if (typeof field === 'string') readsOf(reads, field);
      return Reflect.has(target, field);
    },
    getOwnPropertyDescriptor(target, field) {
      if (typeof field === 'string') readsOf(reads, field);
      return Reflect.getOwnPropertyDescriptor(target, field);
    },
    ownKeys(target) {
      reads.all = true;
      return Reflect.ownKeys(target);
    },
  });
  reads.proxy = { target: value, proxy };
  placeOf.set(proxy, reads);
  return proxy;
}

// Parts of the reply that the arrangement hands on as they are (a screen may
// read more of them than the arrangement did) are kept whole.
function markHandedOn(value: unknown, seen: Set<object>): void {
  if (!isObject(value) || seen.has(value)) return;
  seen.add(value);
  const place = placeOf.get(value);
  if (place) {
    place.whole = true;
    return;
  }
  if (value instanceof Map) {
    for (const [key, item] of value) {
      markHandedOn(key, seen);
      markHandedOn(item, seen);
    }
  } else if (value instanceof Set) {
    for (const item of value) markHandedOn(item, seen);
  } else {
    for (const item of Object.values(value)) markHandedOn(item, seen);
  }
}

function cut(value: unknown, reads: Reads): unknown {
  if (!isObject(value) || reads.whole) return value;
  if (Array.isArray(value)) {
    // The positions stay: an element nobody looked into keeps its kind only.
    return value.map((item, index) => cut(item, reads.fields.get(String(index)) ?? newReads()));
  }
  const source = value as Record<string, unknown>;
  const kept: Record<string, unknown> = {};
  const names = reads.all ? Object.keys(source) : [...reads.fields.keys()].filter((name) => Object.prototype.hasOwnProperty.call(source, name));
  for (const name of names) kept[name] = cut(source[name], reads.fields.get(name) ?? newReads());
  return kept;
}

/** Whether two arranged results are the same records (bigints, Maps, Sets and Dates included). */
export function sameRecords(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== typeof b || !isObject(a) || !isObject(b)) return false;
  if (Object.getPrototypeOf(a) !== Object.getPrototypeOf(b)) return false;
  if (a instanceof Date) return a.getTime() === (b as Date).getTime();
  if (a instanceof Map) {
    const other = b as Map<unknown, unknown>;
    if (a.size !== other.size) return false;
    for (const [key, item] of a) if (!other.has(key) || !sameRecords(item, other.get(key))) return false;
    return true;
  }
  if (a instanceof Set) {
    const other = b as Set<unknown>;
    return a.size === other.size && [...a].every((item) => other.has(item));
  }
  const aKeys = Object.keys(a);
  const bKeys = Object.keys(b);
  if (aKeys.length !== bKeys.length) return false;
  const bRecord = b as Record<string, unknown>;
  const aRecord = a as Record<string, unknown>;
  return aKeys.every((key, index) => key === bKeys[index] && sameRecords(aRecord[key], bRecord[key]));
}

const pruned = new WeakMap<object, Map<Arrange<unknown>, unknown>>();

/**
 * The reply cut down to what `arrange` reads, or undefined when the cut reply
 * would not arrange into the same records (then nothing of it is kept).
 * Computed once per reply and arrangement.
 */
export function pruneReply(reply: unknown, arrange: Arrange<unknown>): unknown {
  if (!isObject(reply)) return reply;
  let byArrangement = pruned.get(reply);
  if (!byArrangement) {
    byArrangement = new Map();
    pruned.set(reply, byArrangement);
  }
  if (byArrangement.has(arrange)) return byArrangement.get(arrange);
  let result: unknown;
  try {
    const reads = newReads();
    markHandedOn(arrange(reading(reply, reads)), new Set());
    const candidate = cut(reply, reads);
    result = sameRecords(arrange(candidate), arrangeOnce(arrange, reply)) ? candidate : undefined;
  } catch {
    result = undefined;
  }
  byArrangement.set(arrange, result);
  return result;
}

/**
 * About how many bytes the value takes as JSON, counted up to `limit` (the
 * count stops there): a cheap walk, to pass over replies far too large to keep
 * before reading them through the Proxy.
 */
export function jsonBytesUpTo(value: unknown, limit: number): number {
  let total = 0;
  const stack: unknown[] = [value];
  while (stack.length > 0 && total <= limit) {
    const item = stack.pop();
    if (typeof item === 'string') total += item.length + 2;
    else if (typeof item !== 'object' || item === null) total += 5;
    else if (Array.isArray(item)) {
      total += 2 + item.length;
      for (const element of item) stack.push(element);
    } else {
      for (const name in item) {
        if (!Object.prototype.hasOwnProperty.call(item, name)) continue;
        total += name.length + 4;
        stack.push((item as Record<string, unknown>)[name]);
      }
      total += 2;
    }
  }
  return total;
}
