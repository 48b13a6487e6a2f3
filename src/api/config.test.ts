/*
 * Pins down which address becomes the server root: a usable setting wins over the page origin, a
 * missing, blank or non-text one falls back to that origin, and a refused one gives the
 * placeholder. Both inputs are passed in as arguments, though importing the module already
 * resolves a root once from the real configuration.
 */
import { placeholderHomePageUrl, resolveHomePageUrl } from './config';

describe('resolveHomePageUrl', () => {
  // The setting is typed `unknown` so that a row can pass 42, which fails the text test and so
  // takes the page origin plus a slash. A null origin stands for running off the web.
  it.each<[string, unknown, string | null | undefined, string]>([
    ['a configured root is kept', 'https://school.test/', 'http://127.0.0.1:8080', 'https://school.test/'],
    ['a configured root gains its trailing slash', 'https://school.test/app', null, 'https://school.test/app/'],
    ['blanks around the setting are dropped', '  https://school.test  ', null, 'https://school.test/'],
    ['an empty setting on the web uses the page origin', '', 'http://127.0.0.1:8080', 'http://127.0.0.1:8080/'],
    ['a blank setting counts as empty', '   ', 'https://portal.test', 'https://portal.test/'],
    ['a missing setting on the web uses the page origin', undefined, 'https://portal.test', 'https://portal.test/'],
    ['a setting that is not text counts as empty', 42, 'https://portal.test', 'https://portal.test/'],
    ['an empty setting off the web gives the placeholder', '', null, placeholderHomePageUrl],
    ['an opaque page origin gives the placeholder', '', 'null', placeholderHomePageUrl],
    ['an empty page origin gives the placeholder', undefined, '', placeholderHomePageUrl],
    ['a root with a query gives the placeholder', 'https://school.test/?key=1', null, placeholderHomePageUrl],
    ['a root with user-info gives the placeholder', 'https://user:pw@school.test/', null, placeholderHomePageUrl],
    ['a link-local root gives the placeholder', 'http://169.254.169.254/', null, placeholderHomePageUrl],
  ])('%s', (_case, setting, origin, expected) => {
    expect(resolveHomePageUrl(setting, origin)).toBe(expected);
  });

  it('the placeholder is an https root ending in a slash', () => {
    // Nothing may follow the host but one slash, since relative paths are appended directly to the
    // root.
    expect(placeholderHomePageUrl).toMatch(/^https:\/\/[^/]+\/$/);
  });
});
