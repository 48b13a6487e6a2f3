// The iCalendar text format (RFC 5545), as far as the app's calendar files use
// it: content lines ended by CRLF and folded at 75 octets, TEXT values escaped.
//
// Every value that comes from the school server goes through `escapeText`: a
// line break becomes the two characters "\n", so no server text can end its
// line and start a property or component of its own.

/** The most octets of one line, not counting its CRLF. */
export const MAX_LINE_OCTETS = 75;

/** The octets of a code point in UTF-8. */
function utf8Octets(codePoint: number): number {
  if (codePoint < 0x80) return 1;
  if (codePoint < 0x800) return 2;
  if (codePoint < 0x10000) return 3;
  return 4;
}

/** The text with every lone UTF-16 surrogate replaced by U+FFFD. */
function wellFormed(value: string): string {
  let text = '';
  for (let i = 0; i < value.length; i += 1) {
    const unit = value.charCodeAt(i);
    if (unit >= 0xd800 && unit <= 0xdbff) {
      const next = value.charCodeAt(i + 1);
      if (next >= 0xdc00 && next <= 0xdfff) {
        text += value[i] + value[i + 1];
        i += 1;
      } else {
        text += '\uFFFD';
      }
    } else {
      text += unit >= 0xdc00 && unit <= 0xdfff ? '\uFFFD' : value[i];
    }
  }
  return text;
}

/**
 * A TEXT value: backslashes, semicolons and commas escaped, every line break
 * (CRLF, CR or LF) written as "\n". Other control characters, which a TEXT
 * value may not hold, are dropped (a tab stays), and a lone UTF-16 surrogate,
 * which no UTF-8 text can hold, becomes U+FFFD.
 */
export function escapeText(value: string): string {
  return wellFormed(value)
    .replace(/\r\n|\r|\n/g, '\n')
    .replace(/[\u0000-\u0008\u000B-\u001F\u007F]/g, '')
    .replace(/[\\;,]/g, (character) => `\\${character}`)
    .replace(/\n/g, '\\n');
}

/**
 * One content line folded so that no line exceeds 75 octets: a longer line
 * goes on after a CRLF and one blank. A fold never falls inside a character.
 */
export function foldLine(line: string): string {
  const pieces: string[] = [];
  let piece = '';
  let octets = 0;
  for (const character of line) {
    const size = utf8Octets(character.codePointAt(0) ?? 0);
    if (octets + size > MAX_LINE_OCTETS) {
      pieces.push(piece);
      // The blank that opens a continued line counts towards its 75 octets.
      piece = ' ';
      octets = 1;
    }
    piece += character;
    octets += size;
  }
  pieces.push(piece);
  return pieces.join('\r\n');
}

/** A content line, "NAME:value" or "NAME;PARAM=x:value", ready to fold. */
export type ContentLine = readonly [nameAndParameters: string, value: string];

/** The text of content lines: each folded and ended by CRLF. */
export function contentText(lines: readonly ContentLine[]): string {
  return lines.map(([name, value]) => `${foldLine(`${name}:${value}`)}\r\n`).join('');
}

const two = (n: number) => String(n).padStart(2, '0');

/** A calendar date as a DATE value: "20260305". */
export function dateValue(date: { readonly year: number; readonly month: number; readonly day: number }): string {
  return `${String(date.year).padStart(4, '0')}${two(date.month)}${two(date.day)}`;
}

/** A moment as a DATE-TIME value in UTC, "20261224T212254Z": a DTSTAMP. */
export function utcStampValue(ms: number): string {
  const at = new Date(Number.isFinite(ms) ? ms : 0);
  const valid = Number.isNaN(at.getTime()) ? new Date(0) : at;
  const date = dateValue({ year: valid.getUTCFullYear(), month: valid.getUTCMonth() + 1, day: valid.getUTCDate() });
  return `${date}T${two(valid.getUTCHours())}${two(valid.getUTCMinutes())}${two(valid.getUTCSeconds())}Z`;
}

/**
 * A short identifier made from texts, the same for the same texts on every
 * device: two 32-bit FNV-1a hashes of their UTF-16 code units, in hex.
 */
export function stableId(parts: readonly string[]): string {
  const text = JSON.stringify(parts);
  let a = 0x811c9dc5;
  let b = 0x01000193 ^ text.length;
  for (let i = 0; i < text.length; i += 1) {
    const unit = text.charCodeAt(i);
    a = Math.imul(a ^ unit, 0x01000193);
    b = Math.imul(b ^ unit, 0x5bd1e995) ^ (b >>> 15);
  }
  return `${(a >>> 0).toString(16).padStart(8, '0')}${(b >>> 0).toString(16).padStart(8, '0')}`;
}
