/*
 * Puts a made-up `navigator` in place for each case and checks the language code read from it,
 * then restores the one found at the start.
 */
import { deviceLanguageCode } from './deviceLanguageCode.web';

// The browser's preferred languages, as the start-up reads them.
describe("the browser's first language code", () => {
  const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
  afterEach(() => {
    if (original) Object.defineProperty(globalThis, 'navigator', original);
  });

  it.each([
    [{ languages: ['ur-PK', 'en-GB'], language: 'en-GB' }, 'ur'],
    [{ languages: ['en-US'], language: 'en-US' }, 'en'],
    [{ languages: [], language: 'ur' }, 'ur'],
    [{ language: '' }, null],
  ])('%j gives %p', (browser, code) => {
    // `configurable` lets the next case or the restore define the property again.
    Object.defineProperty(globalThis, 'navigator', { value: browser, configurable: true });
    expect(deviceLanguageCode()).toBe(code);
  });
});
