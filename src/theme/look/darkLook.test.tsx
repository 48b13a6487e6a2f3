// The transport's mock comes before any module that imports it.
import { post, renderDataScreen } from '../../../test/dataScreen';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Appearance, StyleSheet } from 'react-native';
import { Syllabus } from '../../screens/Syllabus/Syllabus';
import { colors } from '../colors';
import { darkColors } from '../dark';
import { setAppearance } from './index.native';

// The system's scheme as a phone reports it: its state at start and each change.
jest.mock('react-native/Libraries/Utilities/Appearance', () => ({
  // The scheme at start is light, and this keeps answering light after a change, so a switch
  // reaches the theme through the listener's argument alone.
  getColorScheme: () => 'light',
  setColorScheme: () => undefined,
  addChangeListener: jest.fn(() => ({ remove: () => undefined })),
}));
type SchemeListener = (preferences: { colorScheme: 'light' | 'dark' | null }) => void;
/**
 * Read from the mock's recorded calls at each use, so listeners added since the last use are
 * included.
 */
const schemeListeners = (): SchemeListener[] => (Appearance.addChangeListener as jest.Mock).mock.calls.map(([listener]) => listener as SchemeListener);

const systemScheme = (colorScheme: 'light' | 'dark') => act(() => schemeListeners().forEach((listener) => listener({ colorScheme })));

/**
 * The keys join up: term '20' opens each list, Science's '1' matches its entry in syllabuslist,
 * and w1 ties that entry to Week 1.
 */
const REPLY = {
  termlist: [{ id: '20', name: 'First Term' }],
  subjectlist: { '20': { English: '0', Science: '1' } },
  weekdetillist: { '20': [{ id: 'w1', name: 'Week 1' }] },
  syllabuslist: { '20': { '1': { w1: [{ presentation: 'Cells and tissues' }] } } },
};

const colourOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style)?.color;

beforeEach(() => {
  jest.useFakeTimers();
  post.mockReset();
});
// The system's scheme and the choice outlast a test, so both go back to their starting state for
// the next one.
afterEach(() => {
  systemScheme('light');
  setAppearance('system');
  jest.useRealTimers();
});

describe('the dark look on the phones', () => {
  it('follows a live change of the system scheme, redrawing the screen in place', async () => {
    renderDataScreen(Syllabus, { child: { student_id: '1021', name: 'Ayesha' }, reply: REPLY });
    fireEvent.press(await screen.findByText('Science'));
    // Kept to compare by identity after each switch: a remounted screen would hold another
    // instance, even with the same text and colour.
    const week = screen.getByText('Week 1');
    expect(colourOf('Week 1')).toBe('#000');

    systemScheme('dark');
    // The same element, still open, drawn in the dark look.
    expect(screen.getByText('Week 1')).toBe(week);
    expect(colourOf('Week 1')).toBe(darkColors.black);
    expect(colors.panel).toBe(darkColors.panel);

    systemScheme('light');
    expect(screen.getByText('Week 1')).toBe(week);
    expect(colourOf('Week 1')).toBe('#000');
  });

  // Each row sets the system against the choice, so the ink tells which one won: light with dark
  // chosen must give #EEE9F2, dark with light chosen must give #000.
  it.each([
    ['light', 'dark', darkColors.black],
    ['dark', 'light', '#000'],
  ] as const)('holds the Appearance choice over the system: system %s, chosen %s', async (system, chosen, ink) => {
    renderDataScreen(Syllabus, { child: { student_id: '1021', name: 'Ayesha' }, reply: REPLY });
    fireEvent.press(await screen.findByText('Science'));
    systemScheme(system);
    act(() => setAppearance(chosen));
    expect(colourOf('Week 1')).toBe(ink);
    // A change of the system's scheme does not undo the choice.
    systemScheme(system === 'light' ? 'dark' : 'light');
    expect(colourOf('Week 1')).toBe(ink);
  });
});
