// The transport's mock comes first, before any module that imports it.
import { post, renderDataScreen } from '../../../test/dataScreen';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { useNavigation } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';
import { LOAD_FAILED, WARNING } from '../../../test/replies';
import { renderScreen, renderWithProviders } from '../../../test/render';
import { endpointUrl } from '../../api/endpoints';
import { failureValue } from '../../api/postApiCallHandler';
import { routes } from '../../navigation/routes';
import { setChildData, setParentData } from '../../store/authSlice';
import { createStore } from '../../store/store';
import { Fee } from './Fee';

// Charge 400, payment 300, waiver 50, charge 400.
const ledger = {
  student_due_fee: [
    { date: '2024-03-07', type: 'Tuition fee March', payment_mode: '', paid_types: null, amount: '400', paid_amount: '0' },
    { date: '2024-03-10', type: 'Payment', payment_mode: '1', paid_types: 'received', amount: '0', paid_amount: '300' },
    { date: '2024-03-11', type: 'Concession', payment_mode: '2', paid_types: 'waive_off', amount: '0', paid_amount: 50 },
    { date: '2024-04-07', type: 'Tuition fee April', payment_mode: '', paid_types: null, amount: 400.75, paid_amount: '0' },
  ],
};

/**
 * Sets the selected child but no parent record, so a test that needs a parent's account adds one
 * itself.
 */
function storeWithChild(studentId: unknown = '11') {
  const store = createStore();
  store.dispatch(setChildData({ student_id: studentId, username: 'Ayesha' }));
  return store;
}

/** A reply that is held back until the test lets it go. */
function heldReply() {
  // Does nothing until the screen has made its request, because only then is the promise created
  // and its resolver stored. A test must therefore let the reply go after the request, or it stays
  // pending for good.
  let release: (value: unknown) => void = () => {};
  post.mockImplementationOnce(() => new Promise((resolve) => (release = resolve)));
  // Wrapped in `act` so that the updates the reply causes are drawn before the test's next line.
  return (value: unknown) => act(async () => release(value));
}

const Tab = createBottomTabNavigator();
const Elsewhere = () => <Text>elsewhere</Text>;

/**
 * A second tab is needed so that the fee tab can lose and regain focus. No route parameters are
 * given, so the screen asks for the selected child.
 */
function renderInTabs() {
  return renderWithProviders(
    <Tab.Navigator screenOptions={{ headerShown: false }}>
      <Tab.Screen name={routes.fee} component={Fee} options={{ tabBarAccessibilityLabel: 'Fee' }} />
      <Tab.Screen name="Elsewhere" component={Elsewhere} options={{ tabBarAccessibilityLabel: 'Elsewhere' }} />
    </Tab.Navigator>,
    { store: storeWithChild() },
  );
}

/**
 * Presses by accessibility label, because the text "Fee" is also the screen's title.
 */
const openTab = (label: string) => fireEvent.press(screen.getByLabelText(label));

// Notices go away on a timer of their own.
beforeEach(() => {
  jest.useFakeTimers();
  // A reset also removes one-time replies left in the queue, which could otherwise answer the next
  // test's first request.
  post.mockReset();
});
afterEach(() => jest.useRealTimers());

describe('Fee', () => {
  it('fetches again at each gain and loss of focus while it holds no rows, and never once it shows a line', async () => {
    // Each reply is queued before the step that causes its request: first the opening, then the
    // loss of focus, then the return. The first two bring no lines, so the screen goes on asking.
    post.mockResolvedValueOnce({ student_due_fee: [] });
    renderInTabs();
    await waitFor(() => expect(post).toHaveBeenCalledTimes(1));
    expect(await screen.findByTestId('empty-list-alert')).toBeOnTheScreen();

    post.mockResolvedValueOnce({ student_due_fee: null });
    openTab('Elsewhere'); // focus lost
    await waitFor(() => expect(post).toHaveBeenCalledTimes(2));

    post.mockResolvedValueOnce(ledger);
    openTab('Fee'); // focus gained
    await waitFor(() => expect(post).toHaveBeenCalledTimes(3));
    expect(await screen.findByText('Tuition fee March')).toBeOnTheScreen();

    // Three more changes of focus. The ledger now holds four lines, so `holdsNoLines` is false and
    // none of them may fetch.
    openTab('Elsewhere');
    openTab('Fee');
    openTab('Elsewhere');
    // Gives an unwanted fourth request the chance to happen before the calls are counted.
    await act(async () => {});
    expect(post).toHaveBeenCalledTimes(3);
    for (const [url, body] of post.mock.calls) {
      expect(url).toBe(endpointUrl('fees'));
      expect(body).toEqual({ student_id: '11' });
    }
  });

  // An empty id and 0 do not count as given, so the selected child's '11' is asked for. The back
  // arrow follows the presence of the parameter and not its value, so it shows even then. The
  // numeric id must go out as a number.
  it.each([
    ['no parameters (the tab)', undefined, '11', false],
    ['a sibling id', { studentId: '22' }, '22', true],
    ['a numeric sibling id', { studentId: 23 }, 23, true],
    ['an empty id', { studentId: '' }, '11', true],
    ['the id 0', { studentId: 0 }, '11', true],
  ])('opened with %s asks for the right student and shows a back arrow only when given one', async (_, params, expected, back) => {
    renderDataScreen(Fee, { store: storeWithChild(), params, reply: ledger });
    await waitFor(() => expect(post).toHaveBeenCalledWith(endpointUrl('fees'), { student_id: expected }));
    expect(screen.queryByTestId('screen-back') !== null).toBe(back);
    expect(screen.getByText('Fee')).toBeOnTheScreen();
  });

  // The balance runs 400, then 400 - 300 = 100, 100 - 50 = 50 and 50 + 400 = 450. The last charge
  // is sent as 400.75 and shown as 400, so the payable total is 800, and 800 - 300 - 50 gives the
  // same 450.
  it('shows the totals, the summary box and one numbered row per line with its running balance', async () => {
    renderDataScreen(Fee, { store: storeWithChild(), reply: ledger });
    expect(await screen.findByText('Grand Total')).toBeOnTheScreen();
    expect(screen.getByTestId('fee-summary-payable')).toHaveTextContent('Rs. 800');
    expect(screen.getByTestId('fee-summary-paid')).toHaveTextContent('Rs. 300');
    expect(screen.getByTestId('fee-summary-waive-off')).toHaveTextContent('Rs. 50');
    expect(screen.getByTestId('fee-summary-balance')).toHaveTextContent('450');
    for (const title of ['#', 'Date', 'Description', 'Payment Mode', 'Payable', 'Paid', 'Waive Off', 'Balance']) {
      expect(screen.getAllByText(title).length).toBeGreaterThan(0);
    }
    for (const text of ['1', '2', '3', '4', '07-Mar-2024', '07-Apr-2024', 'Cash', 'Bank', 'Grand Total:']) {
      expect(screen.getByText(text)).toBeOnTheScreen();
    }
    // The pattern is anchored at both ends, so an empty value demands an empty cell and "50" does
    // not accept "450".
    const expectCells = (prefix: string, values: string[]) =>
      ['payable', 'received', 'waiveOff', 'balance'].forEach((key, i) =>
        expect(screen.getByTestId(`${prefix}-${key}`)).toHaveTextContent(new RegExp(`^${values[i]}$`)),
      );
    expectCells('fee-row-0', ['400', '', '', '400']);
    expectCells('fee-row-1', ['', '300', '', '100']);
    expectCells('fee-row-2', ['', '', '50', '50']);
    expectCells('fee-row-3', ['400', '', '', '450']);
    expectCells('fee-total', ['800', '300', '50', '450']);
    // The totals row has a blank in the number column, so four lines must not produce a fifth
    // number.
    expect(screen.queryByText('5')).toBeNull();
    expect(screen.queryByTestId('loader')).toBeNull();
  });

  // The last reply is an array that merely contains the field's name as an element, which is not
  // the same as having the field.
  it.each([
    ['a transport failure', failureValue('Network request failed')],
    ['a reply without student_due_fee', { status: 'ok' }],
    ['a reply that is no record', ['student_due_fee']],
  ])('after %s warns, hides the loader and shows the failure outcome, not the empty-list picture', async (_, reply) => {
    renderDataScreen(Fee, { store: storeWithChild(), reply: reply });
    expect(await screen.findByText(WARNING)).toBeOnTheScreen();
    expect(screen.queryByTestId('loader')).toBeNull();
    expect(screen.getByText(LOAD_FAILED)).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Try again' })).toBeOnTheScreen();
    expect(screen.queryByTestId('empty-list-alert')).toBeNull();
  });

  it('shows the loader, and no empty outcome under it, while the request runs', async () => {
    // Held back so that the state during the request can be looked at; a reply resolved at once
    // could replace the loader before the checks.
    const reply = heldReply();
    renderScreen(routes.fee, Fee, { store: storeWithChild() });
    expect(screen.getByTestId('loader')).toBeOnTheScreen();
    expect(screen.queryByTestId('empty-list-alert')).toBeNull();
    await reply(ledger);
    expect(screen.queryByTestId('loader')).toBeNull();
    expect(screen.getByTestId('fee-table')).toBeOnTheScreen();
  });

  // The last column is the expected line under the title, with null for no line at all.
  it.each([
    ['a student, their own ledger', false, undefined, null],
    ['a parent, the selected child', true, undefined, 'Ayesha'],
    ['a parent, a sibling opened from the statement', true, { studentId: '22' }, 'Zainab Khan'],
  ])('names the child under the title for %s', async (_name, asParent, params, line) => {
    // Answers every request alike, since this test is about the name and not the number of
    // fetches.
    post.mockResolvedValue(ledger);
    const store = storeWithChild();
    if (asParent) {
      // `shownStudent` compares ids with `===`, so the children's ids are texts like the '22' in
      // the route. A numeric 22 here would not match.
      store.dispatch(
        setParentData({
          role: 'parent',
          parent_childs: [
            { student_id: '11', username: 'Ayesha' },
            { student_id: '22', username: 'Zainab Khan' },
          ],
        }),
      );
    }
    renderScreen(routes.fee, Fee, { store, params });
    expect(await screen.findByTestId('fee-table')).toBeOnTheScreen();
    if (line === null) expect(screen.queryByTestId('screen-subtitle')).toBeNull();
    else expect(screen.getByTestId('screen-subtitle')).toHaveTextContent(line);
  });

  it('still warns of a failure that arrives after the screen was closed', async () => {
    // Gives the fee screen something to go back to. Opening it with a `studentId` is also what
    // makes its back arrow appear.
    const Start = () => {
      const navigation = useNavigation();
      return (
        <Pressable onPress={() => navigation.navigate(routes.fee, { studentId: '22' })}>
          <Text>open fee</Text>
        </Pressable>
      );
    };
    // Must come before the press, because opening the screen makes the request at once.
    const reply = heldReply();
    renderScreen('Start', Start, { store: storeWithChild(), others: { [routes.fee]: Fee } });
    fireEvent.press(screen.getByText('open fee'));
    fireEvent.press(await screen.findByTestId('screen-back'));
    // The failure is let go only after the screen has left the tree. Released earlier, it could be
    // reported by a screen still open, and the test would prove nothing.
    await waitFor(() => expect(screen.queryByTestId('fee-screen')).toBeNull());
    await reply(failureValue('Network request failed'));
    // With the fee screen gone, the warning has to be drawn by something outside it.
    expect(await screen.findByText(WARNING)).toBeOnTheScreen();
  });
});
