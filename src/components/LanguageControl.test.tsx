// The transport's mock comes first, before any module that imports it.
import { renderDataScreen } from '../../test/dataScreen';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { I18nManager, Platform } from 'react-native';
import { removeStoredLogin } from '../api/storedLogin';
import { asyncStorageNames } from '../api/storageNames';
import { chooseLanguage, startLanguage } from '../i18n/language';
import { i18n } from '../i18n/i18n';
import { routes } from '../navigation/routes';
import { BottomNavigationChild } from '../app/shells/BottomNavigationChild';
import { Attendance } from '../screens/Attendance/Attendance';
import { setChildData } from '../store/authSlice';
import { createStore } from '../store/store';
import { renderScreen, renderWithProviders } from '../../test/render';
import { LanguageControl } from './LanguageControl';

/**
 * The home screen shows username rather than name, and the balance of 1500 comes back below as the
 * fee text.
 */
const child = { student_id: '11', username: 'Ayesha Khan', name: 'Ayesha', gender: 'Female', att_percent: '87', balance: 1500 };

// The stored language and login would otherwise carry over from one test to the next.
beforeEach(async () => {
  jest.useFakeTimers();
  await AsyncStorage.clear();
});
afterEach(async () => {
  // The i18n instance is shared by the whole module, so a test that ends in Urdu would leave the
  // next one looking for English labels in vain. act covers the redraw of what is still mounted.
  await act(() => i18n.changeLanguage('en'));
  jest.useRealTimers();
});

describe('choosing the language', () => {
  it('redraws the student shell in Urdu at once from the drawer, and keeps the choice on the device', async () => {
    // The spy only watches: it shows below that choosing Urdu asks the platform for a
    // right-to-left layout.
    const forceRTL = jest.spyOn(I18nManager, 'forceRTL');
    const store = createStore();
    store.dispatch(setChildData(child));
    renderScreen(routes.bottomNavigationChild, BottomNavigationChild, { store });
    // Establishes that the English word is there first, so that its absence later means something.
    expect(screen.getAllByText('Attendance').length).toBeGreaterThan(0);

    fireEvent.press(screen.getByTestId('child-home-menu'));
    // The group's label is itself translated, while each language is listed under its own name
    // whichever is in use.
    const control = screen.getByLabelText('Language');
    fireEvent.press(within(control).getByLabelText('اردو'));

    // The change is asynchronous. Once the control carries its Urdu label, the checks that follow
    // can look at once without waiting.
    await waitFor(() => expect(screen.getByLabelText('زبان')).toBeOnTheScreen());
    for (const text of ['حاضری', 'ٹائم ٹیبل', 'نصاب', 'امتحانی نتائج', 'لاگ آؤٹ']) expect(screen.getAllByText(text).length).toBeGreaterThan(0);
    for (const tab of ['ہوم', 'ڈائری', 'فیس', 'خبریں', 'امتحان']) expect(screen.getByLabelText(tab)).toBeOnTheScreen();
    expect(screen.queryByText('Attendance')).toBeNull();
    // Names from the school stay as written; the amount keeps its own direction.
    expect(screen.getByTestId('child-home-name')).toHaveTextContent('Ayesha Khan');
    // The two escapes are the Unicode left-to-right isolate and its closing mark. They keep the
    // currency sign before the digits inside a right-to-left line.
    expect(screen.getByTestId('child-home-fee')).toHaveTextContent('\u2066Rs. 1500\u2069');
    await expect(AsyncStorage.getItem(asyncStorageNames.language)).resolves.toBe('ur');
    // A phone mirrors its layout only after a restart, and says so first.
    expect(forceRTL).toHaveBeenLastCalledWith(true);
    expect(await screen.findByText('ایپ دائیں سے بائیں پڑھنے کے لیے ایک بار دوبارہ شروع ہو گی۔')).toBeOnTheScreen();
  });

  // Covers text that was built from a reply, which must follow a later change of language as the
  // fixed labels do.
  it('redraws the records a data screen has arranged', async () => {
    renderDataScreen(Attendance, {
      child: { student_id: '1021', name: 'Ayesha' },
      reply: { attresultlist: { '2026-01-28': { key: '<b>P</b>' } }, attendence_array: ['28'], monthlist: ['Jan 2026'], tot_att: { present: 40 } },
    });
    await waitFor(() => expect(screen.getByText('Total Present')).toBeOnTheScreen());
    expect(screen.getByText('Jan 2026')).toBeOnTheScreen();

    // Calls the function directly, since this screen is rendered without the control.
    await act(() => chooseLanguage('ur'));
    expect(screen.getByText('حاضری')).toBeOnTheScreen();
    expect(screen.getByText('کل حاضر')).toBeOnTheScreen();
    // The month came in the reply as English text: its name is translated while the year keeps its
    // digits.
    expect(screen.getByText('جنوری 2026')).toBeOnTheScreen();
    expect(screen.getByText('دن/ماہ')).toBeOnTheScreen();
    expect(screen.queryByText('Total Present')).toBeNull();

    // Goes back on the same mounted screen, so the switch is shown to work in both directions.
    await act(() => chooseLanguage('en'));
    expect(screen.getByText('Total Present')).toBeOnTheScreen();
  });

  it('keeps the choice across a log-out, and starts in it', async () => {
    await chooseLanguage('ur');
    await AsyncStorage.setItem(asyncStorageNames.storeUserData, '{"userName":"a","password":"b"}');
    // Logging out removes the login entry by its name. Clearing the whole storage here would lose
    // the language too.
    await removeStoredLogin();
    await expect(AsyncStorage.getItem(asyncStorageNames.storeUserData)).resolves.toBeNull();
    await expect(AsyncStorage.getItem(asyncStorageNames.language)).resolves.toBe('ur');
    // Sets the running language back without touching the stored choice. Without this step i18n
    // would still be in Urdu from the first line, and the last check would pass even if
    // startLanguage did nothing.
    await i18n.changeLanguage('en');
    await expect(startLanguage()).resolves.toBe('ur');
    expect(i18n.language).toBe('ur');
  });
});

describe('the control for a keyboard, in the browser', () => {
  // Only the platform's name is replaced, for the tests in this block. restoreAllMocks puts it
  // back before the outer afterEach runs.
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'web'));
  afterEach(() => jest.restoreAllMocks());

  it('is one radio group with one Tab stop, the language in use, and the arrow keys choose the other', async () => {
    renderWithProviders(<LanguageControl />);
    const group = screen.getByLabelText('Language');
    expect(group.props.accessibilityRole).toBe('radiogroup');
    const radio = (name: string) => within(group).getByLabelText(name);
    // Only the chosen radio can take focus, so Tab enters the group once and the arrow keys move
    // within it.
    expect([radio('English').props.focusable, radio('اردو').props.focusable]).toEqual([true, false]);

    const preventDefault = jest.fn();
    // The event goes to the group, not to a radio. The handler must call preventDefault, as a
    // browser would otherwise also scroll on an arrow key.
    await act(async () => fireEvent(group, 'keyDown', { key: 'ArrowRight', preventDefault }));
    await waitFor(() => expect(i18n.language).toBe('ur'));
    expect(preventDefault).toHaveBeenCalled();
    // Looked up again because the group's label has changed with the language.
    const urdu = screen.getByLabelText('زبان');
    expect([within(urdu).getByLabelText('English').props.focusable, within(urdu).getByLabelText('اردو').props.focusable]).toEqual([false, true]);

    // Other keys leave the choice alone.
    await act(async () => fireEvent(urdu, 'keyDown', { key: 'a', preventDefault }));
    expect(i18n.language).toBe('ur');
    // Left leads back to English even while the language in use reads from right to left.
    await act(async () => fireEvent(urdu, 'keyDown', { key: 'ArrowLeft', preventDefault }));
    await waitFor(() => expect(i18n.language).toBe('en'));
  });
});
