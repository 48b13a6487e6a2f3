// YouTube video ids taken from the addresses the school server sends.
//
// Two screens find an id in an address, each by its own rule: the homework diary
// (a lecture address) and the school ads (the advertisement's watch address).
// Both hand back the id ready for the player: the player writes the id into the
// page it loads, inside a script text and a page address, so a hostile address
// must not be able to put quotes, brackets or markup there. Every character
// other than a letter, a digit, "_" or "-" is therefore percent-encoded; real ids
// consist of those characters only and come out unchanged.

/** Letters, digits, "_" and "-": the characters of a YouTube video id. */
const ID_CHARACTERS = /^[A-Za-z0-9_-]*$/;

// "?" or "&", then "v=", then eleven id characters; characters after the
// eleventh are not looked at.
const WATCH_FORM = /[?&]v=([A-Za-z0-9_-]{11})/;

// The short-link host, "/", then eleven id characters.
const SHORT_LINK_FORM = /youtu\.be\/([A-Za-z0-9_-]{11})/i;

// The first "v=" followed by something other than "&"; the id runs to the next
// "&" or to the end.
const ADS_FORM = /v=([^&]+)/;

// A percent escape already in place ("%22"), kept as it is so that encoding an
// encoded id again changes nothing.
const ESCAPE_OR_CHARACTER = /%[0-9A-Fa-f]{2}|[^A-Za-z0-9_-]/gu;

function percentEncoded(piece: string): string {
  if (piece.startsWith('%') && piece.length === 3) return piece;
  // A lone surrogate has no UTF-8 form; it stands for the replacement character.
  if (/^[\uD800-\uDFFF]$/.test(piece)) return '%EF%BF%BD';
  // encodeURIComponent leaves a few marks as they are; they are encoded too.
  return encodeURIComponent(piece).replace(/[!'()*.~]/g, (mark) => `%${mark.charCodeAt(0).toString(16).toUpperCase()}`);
}

/**
 * The id in the form the player receives: letters, digits, "_" and "-" as they
 * are, every other character percent-encoded (a percent escape already present
 * is kept, so the encoding can be applied twice without harm). A value that is
 * not text gives the empty text.
 */
export function playerVideoId(id: unknown): string {
  if (typeof id !== 'string') return '';
  if (ID_CHARACTERS.test(id)) return id;
  return id.replace(ESCAPE_OR_CHARACTER, percentEncoded);
}

/**
 * The id of a diary lecture address: the eleven id characters after the first
 * "?v=" or "&v=", whatever the host; failing that, the eleven after the first
 * "youtu.be/". Null when neither is found or the address is not text.
 */
export function diaryVideoId(url: unknown): string | null {
  if (typeof url !== 'string') return null;
  const match = WATCH_FORM.exec(url) ?? SHORT_LINK_FORM.exec(url);
  return match ? playerVideoId(match[1]) : null;
}

/**
 * The id of the school's advertisement address: the text after the first "v="
 * that is followed by a character other than "&", up to the next "&" or the
 * end, of any length, in the player's form. Null when there is none or the
 * address is not text.
 */
export function adsVideoId(url: unknown): string | null {
  if (typeof url !== 'string') return null;
  const match = ADS_FORM.exec(url);
  return match ? playerVideoId(match[1]) : null;
}

/** The ids the player is given: 1 to 64 letters, digits, "_" or "-"; anything else never reaches it. */
const PLAYABLE_ID = /^[A-Za-z0-9_-]{1,64}$/;

/** Whether `id` may reach the player (ids outside [A-Za-z0-9_-]{1,64} are rejected). */
export function isPlayableVideoId(id: unknown): id is string {
  return typeof id === 'string' && PLAYABLE_ID.test(id);
}

/** The video service's hosts: the player page's base, its frames and the only places it may navigate to. */
export const VIDEO_SERVICE_HOSTS: readonly string[] = ['www.youtube.com', 'youtube.com', 'm.youtube.com', 'www.youtube-nocookie.com'];

/** The base address of the player page served from the app. */
export const VIDEO_SERVICE_BASE = 'https://www.youtube.com/';

/** Whether an address is an https:// page of the video service. */
export function isVideoServiceAddress(address: unknown): boolean {
  if (typeof address !== 'string') return false;
  try {
    const url = new URL(address);
    return url.protocol === 'https:' && url.port === '' && VIDEO_SERVICE_HOSTS.includes(url.hostname);
  } catch {
    return false;
  }
}
