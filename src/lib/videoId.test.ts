/*
 * Checks how ids are cut out of addresses, how they are encoded for the player, and which ids and
 * pages the player accepts. The first table runs each address through both diaryVideoId and
 * adsVideoId, since their rules differ and the same address may give two different ids. Random
 * addresses then test the form of whatever comes out, and the closing tables cover the two
 * yes-or-no checks.
 */
import * as fc from 'fast-check';

import { propertyRuns } from '../../test/property';
import { adsVideoId, diaryVideoId, isPlayableVideoId, isVideoServiceAddress, playerVideoId } from './videoId';

/**
 * Exactly eleven characters, the length diaryVideoId asks for, with a "-" among them; one
 * character fewer and its patterns would not match.
 */
const ID = 'M7lc1UVf-VE';

describe('video ids of the diary and of the ads', () => {
  // The diary takes exactly eleven id characters, the ads whatever runs up to the next "&". With
  // "?v=M7lc1UVf-V&u=youtu.be/..." the watch form stops at ten characters and fails, so the diary
  // falls back to the short link while the ads keep the ten. In "?v=&w=1&v=LongerThanElevenChars"
  // the first "v=" has nothing before "&", so both move on to the second; the diary cuts it to
  // "LongerThanE".
  it.each<[string, unknown, string | null, string | null]>([
    // name, address, the diary's id, the ads' id
    ['a watch address', `https://www.youtube.com/watch?v=${ID}`, ID, ID],
    ['"&v=" after other parameters', `https://m.youtube.com/watch?feature=share&v=${ID}`, ID, ID],
    ['any host', `https://school.example.com/play?v=${ID}`, ID, ID],
    ['characters after the eleventh', `https://www.youtube.com/watch?v=${ID}XYZ&t=4`, ID, `${ID}XYZ`],
    ['a short link', `https://youtu.be/${ID}?si=abc`, ID, null],
    ['a short link without the scheme', `youtu.be/${ID}`, ID, null],
    ['both forms: the watch form wins', `https://youtu.be/aqz-KE-bpKQ?x=1&v=${ID}`, ID, ID],
    ['ten id characters', 'https://www.youtube.com/watch?v=M7lc1UVf-V', null, 'M7lc1UVf-V'],
    ['ten id characters and a short link', `https://www.youtube.com/watch?v=M7lc1UVf-V&u=youtu.be/${ID}`, ID, 'M7lc1UVf-V'],
    ['"v=" without "?" or "&" in front', `https://www.youtube.com/embed/xv=${ID}`, null, ID],
    ['the ads id up to the next "&"', 'https://www.youtube.com/watch?v=aqz-KE-bpKQ&list=PL1&index=3', 'aqz-KE-bpKQ', 'aqz-KE-bpKQ'],
    ['a "v=" directly followed by "&" is passed over', 'https://example.com/?v=&w=1&v=LongerThanElevenChars', 'LongerThanE', 'LongerThanElevenChars'],
    ['a "v=" at the end', 'https://www.youtube.com/watch?v=', null, null],
    ['no id at all', 'https://school.example.com/lectures/fractions', null, null],
    ['an empty address', '', null, null],
    ['no text', 42, null, null],
    ['no address', undefined, null, null],
    ['a hostile address', `https://evil.example/watch?v=abc"><script>alert(1)</script>&x=1`, null, 'abc%22%3E%3Cscript%3Ealert%281%29%3C%2Fscript%3E'],
    ['quotes that would close a script text', "https://evil.example/?v='-alert(1)-'", null, '%27-alert%281%29-%27'],
    ['a hostile address with a real id first', `https://www.youtube.com/watch?v=${ID}"><img src=x>`, ID, `${ID}%22%3E%3Cimg%20src%3Dx%3E`],
  ])('%s', (_name, url, diary, ads) => {
    expect(diaryVideoId(url)).toBe(diary);
    expect(adsVideoId(url)).toBe(ads);
  });

  it('encodes what the player receives once, and only what is not an id character', () => {
    expect(playerVideoId(ID)).toBe(ID);
    // The sample covers each path of the encoder: marks that encodeURIComponent leaves alone, such
    // as "(" to "%28"; "é" as two UTF-8 bytes; the emoji as four, matched as one character thanks
    // to the pattern's u flag; and a lone surrogate, which encodeURIComponent would throw on, as
    // "%EF%BF%BD".
    const encoded = playerVideoId('a"b\'c<d>e&f(g)!h*i~j.k%l é😀\uD800');
    expect(encoded).toBe('a%22b%27c%3Cd%3Ee%26f%28g%29%21h%2Ai%7Ej%2Ek%25l%20%C3%A9%F0%9F%98%80%EF%BF%BD');
    expect(encoded).toMatch(/^([A-Za-z0-9_-]|%[0-9A-F]{2})*$/);
    // "%22" is matched as a whole escape and kept; otherwise a second pass would turn it into
    // "%2522".
    expect(playerVideoId(encoded)).toBe(encoded);
    expect(playerVideoId(null)).toBe('');
  });
});

describe('video ids of any address', () => {
  // Addresses built from pieces of real and hostile ones, and any JSON value.
  const piece = fc.constantFrom('?', '&', 'v=', 'youtu.be/', ID, 'M7lc', '"', "'", '<', '>', '%', '%2', '%3C', '(', ')', ' ', 'é', '😀', '\uD800');
  // Joining known pieces makes "?v=" followed by an id turn up often, which purely random text
  // would hardly ever do. The JSON values add inputs that are not text, for which both functions
  // return null.
  const address = fc.oneof(
    fc.array(piece, { maxLength: 12 }).map((pieces) => pieces.join('')),
    fc.string({ unit: 'binary', maxLength: 40 }),
    fc.jsonValue(),
  );
  // At least one character is required, because the ads pattern captures one or more and encoding
  // never shortens a piece to nothing.
  const SAFE = /^([A-Za-z0-9_-]|%[0-9A-F]{2})+$/;

  it('gives null or an id the player cannot mistake for markup or script', () => {
    fc.assert(
      fc.property(address, (url) => {
        const diary = diaryVideoId(url);
        if (diary !== null) expect(diary).toMatch(/^[A-Za-z0-9_-]{11}$/);
        const ads = adsVideoId(url);
        if (ads !== null) {
          expect(ads).toMatch(SAFE);
          // adsVideoId has already encoded its result, so passing it through playerVideoId again
          // must change nothing.
          expect(playerVideoId(ads)).toBe(ads);
        }
      }),
      { numRuns: propertyRuns() },
    );
  });
});

describe('what reaches the player', () => {
  // The lengths 64 and 65 stand on either side of the limit. "abc%22def" is refused because "%" is
  // not an id character, so an id that adsVideoId had to encode is returned by it but is not
  // playable.
  it.each<[unknown, boolean]>([
    ['M7lc1UVf-VE', true],
    ['a', true],
    ['x'.repeat(64), true],
    ['x'.repeat(65), false],
    ['', false],
    ['abc%22def', false],
    ['abc"><script>', false],
    ['M7lc1UVf VE', false],
    [42, false],
  ])('the id %j is playable: %s', (id, playable) => {
    expect(isPlayableVideoId(id)).toBe(playable);
  });

  // The host is compared whole after parsing, so a known host used as a prefix of a longer one, or
  // placed in the query, does not count. Port 8443 fails because the port must be empty, as it is
  // for the https default.
  it.each<[string, boolean]>([
    ['https://www.youtube.com/embed/M7lc1UVf-VE', true],
    ['https://www.youtube-nocookie.com/embed/x', true],
    ['https://m.youtube.com/watch?v=x', true],
    ['http://www.youtube.com/', false],
    ['https://www.youtube.com.evil.example/', false],
    ['https://evil.example/?https://www.youtube.com/', false],
    ['https://www.youtube.com:8443/', false],
    ['javascript:alert(1)', false],
  ])('%s is a page of the video service: %s', (address, allowed) => {
    expect(isVideoServiceAddress(address)).toBe(allowed);
  });
});
