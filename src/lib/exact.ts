// Exact arithmetic for marks, maxima, weightages and money amounts.
//
// Server figures arrive as JSON numbers or texts. They are read as whole numbers
// from the leading sign and digits of their text form, and every sum, product,
// quotient and rounding is then done on integers (bigint), never on binary
// floating point. A quotient is kept as a ratio until it is rounded.

// What counts as a blank before a figure: what a regular expression's \s matches.
const WHITE_SPACE = /\s/;

/**
 * The whole number that a value's text form starts with: optional blanks, an
 * optional sign and decimal digits. 45.5 and "45.5" read 45, " 07" reads 7,
 * "-3" reads -3. A value without such a start (an empty text, "abc", null, an
 * object) has no whole-number value.
 */
export function readWholeNumber(value: unknown): bigint | null {
  let text: string;
  if (typeof value === 'number') {
    if (Number.isSafeInteger(value)) return BigInt(value);
    if (!Number.isFinite(value)) return null;
    text = numberText(value);
  } else if (typeof value === 'string') {
    text = value;
  } else if (typeof value === 'bigint') {
    return value;
  } else {
    return null;
  }
  return readWholePrefix(text);
}

// Reads blanks, a sign and digits from the start of a text by hand: ledgers
// and marksheets read thousands of these, and this is several times quicker
// than a regular expression. Up to 15 digits fit a double exactly.
function readWholePrefix(text: string): bigint | null {
  const length = text.length;
  let i = 0;
  while (i < length && WHITE_SPACE.test(text[i])) i += 1;
  let negative = false;
  if (i < length && (text[i] === '+' || text[i] === '-')) {
    negative = text[i] === '-';
    i += 1;
  }
  const start = i;
  let small = 0;
  while (i < length) {
    const code = text.charCodeAt(i);
    if (code < 48 || code > 57) break;
    small = small * 10 + (code - 48);
    i += 1;
  }
  if (i === start) return null;
  const whole = i - start <= 15 ? BigInt(small) : BigInt(text.slice(start, i));
  return negative ? -whole : whole;
}

// A JSON number's shortest decimal form, written out without an exponent so that
// 1e21 reads as 1000000000000000000000 rather than as 1.
function numberText(value: number): string {
  const text = String(value);
  if (!/e/i.test(text)) return text;
  if (Math.abs(value) < 1) return '0';
  return BigInt(Math.trunc(value)).toString();
}

/** An exact rational number; `den` is always positive. */
export interface Ratio {
  readonly num: bigint;
  readonly den: bigint;
}

/** num ÷ den as an exact ratio, or null (no number) when den is 0. */
export function ratio(num: bigint, den: bigint = 1n): Ratio | null {
  if (den === 0n) return null;
  if (den < 0n) return { num: -num, den: -den };
  return { num, den };
}

/** The largest whole number not above the value. */
export function roundDown(r: Ratio): bigint {
  const q = r.num / r.den; // truncates towards zero
  return r.num < 0n && q * r.den !== r.num ? q - 1n : q;
}

/** The nearest whole number, halves going up (72.5 gives 73, -0.5 gives 0). */
export function roundHalfUp(r: Ratio): bigint {
  return roundDown({ num: 2n * r.num + r.den, den: 2n * r.den });
}

/** part ÷ whole × 100 as an exact ratio, or null when whole is 0. */
export function percentOf(part: bigint, whole: bigint): Ratio | null {
  return ratio(part * 100n, whole);
}

/** The mean of whole numbers, or null for an empty list. */
export function mean(values: readonly bigint[]): Ratio | null {
  let sum = 0n;
  for (const v of values) sum += v;
  return ratio(sum, BigInt(values.length));
}

/**
 * The value in its shortest exact decimal form: no trailing zeros and no
 * decimal point when whole (119, 43.5, 13.75, -2.25). A value whose decimal
 * expansion does not end is cut after `maxDigits` digits.
 */
export function formatDecimal(r: Ratio, maxDigits = 12): string {
  const negative = r.num < 0n;
  let num = negative ? -r.num : r.num;
  const whole = num / r.den;
  num -= whole * r.den;
  let digits = '';
  while (num !== 0n && digits.length < maxDigits) {
    num *= 10n;
    const d = num / r.den;
    digits += d.toString();
    num -= d * r.den;
  }
  digits = digits.replace(/0+$/, '');
  const text = digits ? `${whole}.${digits}` : whole.toString();
  return negative && text !== '0' ? `-${text}` : text;
}

/** A whole number for display and for records; bigint never reaches the screen. */
export function toNumber(value: bigint): number {
  return Number(value);
}
