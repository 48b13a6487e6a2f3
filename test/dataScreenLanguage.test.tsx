// The transport's mock comes first, before any module that imports it.
import { renderDataScreen } from './dataScreen';
import { screen, waitFor } from '@testing-library/react-native';
import { en } from '../src/i18n/catalogues/en';
import { ur } from '../src/i18n/catalogues/ur';
import { i18n } from '../src/i18n/i18n';
import { Timetable } from '../src/screens/Timetable/Timetable';

const child = { student_id: '1021', name: 'Ayesha' };
const reply = { timetable: [{ Monday: { subject_name: 'English', time_from: '08:00 AM', time_to: '08:40 AM' } }], dayslist: { Monday: 'Monday' } };

describe('a data screen in a test, by language', () => {
  // The second case runs after the first: the language it switched to does not last.
  it.each([
    ['Urdu, when asked', 'ur' as const, ur.timetable.title, en.timetable.title],
    ['English otherwise', undefined, en.timetable.title, ur.timetable.title],
  ])('draws in %s', async (_name, language, shown, notShown) => {
    renderDataScreen(Timetable, { child, reply, language });
    await waitFor(() => expect(screen.queryByTestId('loader')).toBeNull());
    expect(screen.getAllByText(shown).length).toBeGreaterThan(0);
    expect(screen.queryByText(notShown)).toBeNull();
    expect(i18n.language).toBe(language ?? 'en');
  });
});
