/*
 * Switches the shared i18n instance between English and Urdu and checks how dates, amounts and
 * counts come out. A case sets the language first and formats afterwards, since the formatters
 * take no language argument. The hook after each test puts English back, so that no case depends
 * on the one before it. The last table checks the choice of a starting language without touching
 * the instance.
 */
import { formatCalendarDate, formatSavedAt, readShownCalendarDate } from '../lib/dates';
import { i18n, loadCatalogue } from './i18n';
import { deviceLanguage } from './languages';

/**
 * Unicode's left-to-right isolate and the mark that closes it. They keep "Rs." and the figure in
 * order inside right-to-left text, the minus sign of -450 included.
 */
const LRI = '\u2066';
const PDI = '\u2069';

afterEach(async () => {
  await i18n.changeLanguage('en');
});

async function inLanguage(language: 'en' | 'ur') {
  // The catalogue must be there before the switch: the instance has no fallback language, so its
  // texts would come out as bare keys.
  await loadCatalogue(language);
  await i18n.changeLanguage(language);
}

describe('dates and amounts in each language', () => {
  it.each([
    { language: 'en', date: '2026-12-24', separator: ' ', shown: '24 Dec 2026' },
    { language: 'en', date: '2024-03-07', separator: '-', shown: '07-Mar-2024' },
    { language: 'ur', date: '2026-12-24', separator: ' ', shown: '24 دسمبر 2026' },
    { language: 'ur', date: '2024-03-07', separator: '-', shown: '07-مارچ-2024' },
    { language: 'ur', date: '2025-05-01', separator: ' ', shown: '01 مئی 2025' },
  ] as const)('$language: $date is "$shown"', async ({ language, date, separator, shown }) => {
    await inLanguage(language);
    expect(formatCalendarDate(date, separator)).toBe(shown);
    // What a screen shows reads back to the date it was made from.
    expect(readShownCalendarDate(shown)).toEqual(readShownCalendarDate(date));
  });

  it.each([
    { language: 'en', amount: '12,300', shown: 'Rs. 12,300' },
    { language: 'ur', amount: '12,300', shown: `${LRI}Rs. 12,300${PDI}` },
    { language: 'en', amount: '-450', shown: 'Rs. -450' },
    { language: 'ur', amount: '-450', shown: `${LRI}Rs. -450${PDI}` },
  ] as const)('$language: the amount $amount', async ({ language, amount, shown }) => {
    await inLanguage(language);
    expect(i18n.t('common.amount', { amount })).toBe(shown);
  });

  it('writes Western digits in Urdu, and the saved-at moment with an Urdu month', async () => {
    await inLanguage('ur');
    // Months count from 0 here, so 11 is December, and the moment is built in local time.
    const moment = new Date(2026, 11, 24, 9, 5).getTime();
    expect(formatSavedAt(moment)).toBe('24-دسمبر-2026 09:05');
    // The two ranges are the Arabic-Indic digits and the extended forms used for Urdu.
    expect(formatSavedAt(moment)).not.toMatch(/[\u0660-\u0669\u06f0-\u06f9]/);
  });

  it.each([
    { count: 1, en: '1 subject has no date and was left out', ur: '1 مضمون کی تاریخ نہیں، اسے چھوڑ دیا گیا' },
    { count: 3, en: '3 subjects have no date and were left out', ur: '3 مضامین کی تاریخ نہیں، انہیں چھوڑ دیا گیا' },
  ])('counts $count in the plural rules of each language', async ({ count, en, ur }) => {
    // Read before any switch, so it relies on English being in use when the test starts.
    expect(i18n.t('examSchedule.leftOut', { count })).toBe(en);
    await inLanguage('ur');
    expect(i18n.t('examSchedule.leftOut', { count })).toBe(ur);
  });

  it.each([
    ['ur', 'ur'],
    ['UR', 'ur'],
    ['en', 'en'],
    ['pa', 'en'],
    [null, 'en'],
  ] as const)('starts a device whose first language is %s in %s', (code, language) => {
    expect(deviceLanguage(code)).toBe(language);
  });
});
