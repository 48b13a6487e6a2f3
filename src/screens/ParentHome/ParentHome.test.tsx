import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { removeStoredLogin } from '../../api/storedLogin';
import { routes } from '../../navigation/routes';
import { en } from '../../i18n/catalogues/en';
import { setParentData } from '../../store/authSlice';
import { createStore } from '../../store/store';
import { randomColors } from '../../theme/palettes';
import { renderScreen } from '../../../test/render';
import { ParentHome } from './ParentHome';

const REMOVE_FAILED = en.logout.removeFailed;

// Jest lifts this call above the imports, so the screen and this test both receive the mocked
// function.
jest.mock('../../api/storedLogin', () => ({ removeStoredLogin: jest.fn() }));
const removeLogin = removeStoredLogin as jest.MockedFunction<typeof removeStoredLogin>;

/**
 * Child 1 has its fee as a number and the others as text, so both forms pass through the cards.
 */
const child = (i: number) => ({
  student_id: String(1000 + i),
  name: `Child ${i}`,
  class: `Class ${i}`,
  dob: '2013-03-07',
  monthlyfees: i === 1 ? 3800 : '4500',
  admission_no: `ADM-${i}`,
  att_percent: String(80 + i),
  gender: i % 2 ? 'Male' : 'Female',
});

function renderHome(childCount: number) {
  const store = createStore();
  const parent_childs = Array.from({ length: childCount }, (_, i) => child(i));
  store.dispatch(
    setParentData({
      role: 'parent',
      username: 'Sana Imran',
      student_sibling_id: '417',
      sibling: { sibling_phone: '0300-4567891', sibling_cnic: '35202-1234567-1' },
      parent_childs,
    }),
  );
  const result = renderScreen(routes.parentHome, ParentHome, {
    store,
    others: { [routes.bottomNavigationChild]: () => <Text>student shell</Text>, [routes.login]: () => <Text>login screen</Text> },
  });
  return { ...result, parent_childs };
}

/**
 * The panel's style is an array of the sheet's style and the card's own colour, so it is flattened
 * before the colour is read.
 */
const cardColor = (index: number) => StyleSheet.flatten(screen.getByTestId(`child-card-${index}-panel`).props.style).backgroundColor;

// A reset clears the calls and also the resolved or rejected outcome, so neither leaks into the
// next test.
beforeEach(() => removeLogin.mockReset());

describe('ParentHome', () => {
  it('shows the family and one card per child, with the date of birth as DD-MMM-YYYY', () => {
    renderHome(3);
    expect(screen.getByText('Sana Imran')).toBeOnTheScreen();
    expect(screen.getByText('Sibling Code: 417')).toBeOnTheScreen();
    expect(screen.getByText('Sibling Phone: 0300-4567891')).toBeOnTheScreen();
    expect(screen.getByText('Sibling CNIC: 35202-1234567-1')).toBeOnTheScreen();
    // The search stays inside one card because all children share the same date of birth; a search
    // of the whole screen would find several matches and throw.
    const second = within(screen.getByTestId('child-card-1'));
    for (const text of ['Child 1', 'Class 1', '07-Mar-2013', '3800', 'ADM-1']) expect(second.getByText(text)).toBeOnTheScreen();
    // Places count from 0, so three children end at child-card-2.
    expect(screen.queryByTestId('child-card-3')).toBeNull();
    expect([0, 1, 2].map(cardColor)).toEqual(randomColors.slice(0, 3));
  });

  it('stores the pressed child, with its percentage, and opens the student shell', () => {
    const { store, parent_childs } = renderHome(3);
    fireEvent.press(screen.getByTestId('child-card-1'));
    // Identity is checked, not equality: the store must receive the record itself, not one rebuilt
    // from what the card shows.
    expect(store.getState().auth.childData).toBe(parent_childs[1]);
    expect(store.getState().auth.childData?.att_percent).toBe('81');
    expect(screen.getByText('student shell')).toBeOnTheScreen();
  });

  it('shows the family as the record in the store changes, and a card opens the child as the store has it then', () => {
    const { store, parent_childs } = renderHome(2);
    // The sign-in draws the home from the login reply, then stores the whole record.
    const later = parent_childs.map((kid, i) => ({ ...kid, att_percent: String(90 + i) }));
    act(() => {
      // The new sibling object has no CNIC, which sets up the check below that its line keeps the
      // label with nothing after it.
      store.dispatch(setParentData({ ...store.getState().auth.parentData!, sibling: { sibling_phone: '0321-7654321' }, parent_childs: later }));
    });
    expect(screen.getByText('Sibling Phone: 0321-7654321')).toBeOnTheScreen();
    expect(screen.getByText('Sibling CNIC:', { exact: false })).toHaveTextContent(/^Sibling CNIC: ?$/);
    fireEvent.press(screen.getByTestId('child-card-1'));
    // The new record differs from the old one only in the percentage, which the card is never
    // given, so this fails if a press opens a record remembered from the first drawing.
    expect(store.getState().auth.childData).toBe(later[1]);
  });

  it('asks before logging out; closing the question changes nothing', async () => {
    removeLogin.mockResolvedValue();
    const { store } = renderHome(1);
    fireEvent.press(screen.getByTestId('parent-logout'));
    expect(screen.getByText('Are you sure? You want to log out?')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('alert-close'));
    expect(screen.queryByText('Are you sure? You want to log out?')).toBeNull();
    expect(store.getState().auth.parentData).not.toBeNull();
    expect(removeLogin).not.toHaveBeenCalled();

    fireEvent.press(screen.getByTestId('parent-logout'));
    // The awaited act lets the promises of the log-out settle before the screen is read.
    await act(async () => fireEvent.press(screen.getByTestId('alert-confirm')));
    expect(screen.getByText('login screen')).toBeOnTheScreen();
    expect(store.getState().auth).toEqual({ parentData: null, childData: null });
    expect(removeLogin).toHaveBeenCalledTimes(1);
    expect(screen.queryByText(REMOVE_FAILED)).toBeNull();
  });

  it('still reaches the login screen when the stored login cannot be removed, and says so', async () => {
    // The rejection stands for a device store that refuses; the account data must still be
    // emptied.
    removeLogin.mockRejectedValue(new Error('keychain locked'));
    const { store } = renderHome(1);
    fireEvent.press(screen.getByTestId('parent-logout'));
    await act(async () => fireEvent.press(screen.getByTestId('alert-confirm')));
    expect(screen.getByText('login screen')).toBeOnTheScreen();
    expect(screen.getByText(REMOVE_FAILED)).toBeOnTheScreen();
    expect(store.getState().auth).toEqual({ parentData: null, childData: null });
  });
});
