// The transport's mock comes first, before any module that imports it.
import { post, renderDataScreen, signedInStore } from '../../../test/dataScreen';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { renderWithProviders } from '../../../test/render';
import { EXAM_PAPERS, LOAD_FAILED, listedExam, refusal, WARNING } from '../../../test/replies';
import { routeScreens } from '../../../test/routeScreens';
import { endpointUrl } from '../../api/endpoints';
import { routes } from '../../navigation/routes';
import { ExamSchedule } from './ExamSchedule';

/**
 * Only the text "1" counts as published, so "Quiz" with the number 1 must stay hidden just like
 * "Annual Examination" with "0".
 */
const LIST = {
  examSchedule: [
    listedExam('Monthly Assessment', '1', '801'),
    listedExam('Annual Examination', '0', '804'),
    listedExam('Quiz', 1, '805'),
    listedExam('Term Examination', '1', 802),
  ],
};

const storeWithChild = () => signedInStore({ child: { student_id: '1187', name: 'Bilal' } });

const Tab = createBottomTabNavigator();
const Stack = createNativeStackNavigator();
const Elsewhere = () => <Text>elsewhere</Text>;
function Tabs() {
  return (
    <Tab.Navigator screenOptions={{ headerShown: false }}>
      <Tab.Screen name={routes.examSchedule} component={ExamSchedule} options={{ tabBarAccessibilityLabel: 'Exam' }} />
      <Tab.Screen name="Elsewhere" component={Elsewhere} options={{ tabBarAccessibilityLabel: 'Elsewhere' }} />
    </Tab.Navigator>
  );
}

/** The exam tab in a tab shell, inside a stack that holds the detail screen. */
function renderInShell() {
  // The detail screen lies in the stack above the tabs, so opening it takes focus from the exam
  // tab without a change of tab. That gives the first test a second way to lose and regain focus.
  return renderWithProviders(
    <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
      <Stack.Screen name="Shell" component={Tabs} />
      <Stack.Screen name={routes.examScheduleDetail} component={routeScreens[routes.examScheduleDetail]} />
    </Stack.Navigator>,
    { store: storeWithChild() },
  );
}

const openTab = (label: string) => fireEvent.press(screen.getByLabelText(label));
/**
 * The detail screen posts through the same mock, so only requests to the list's address are
 * counted.
 */
const listCalls = () => post.mock.calls.filter(([url]) => url === endpointUrl('getExamList'));

beforeEach(() => {
  jest.useFakeTimers();
  // Clears the recorded calls as well as the replies, so each test counts its list requests from
  // zero.
  post.mockReset();
});
afterEach(() => jest.useRealTimers());

describe('ExamSchedule', () => {
  // Expected count of list requests: 1 on first showing, 2 on leaving for the other tab, 3 on
  // return, 4 on opening an exam, 5 on coming back. Waiting for each count before the next step
  // ties a missing or extra request to the change that caused it.
  it('fetches the list again at every gain and loss of focus, whatever it holds', async () => {
    post.mockImplementation(async (url) => (url === endpointUrl('getExamList') ? LIST : EXAM_PAPERS));
    renderInShell();
    await waitFor(() => expect(listCalls()).toHaveLength(1));
    expect(await screen.findByText('Examination Schedule')).toBeOnTheScreen();

    openTab('Elsewhere'); // focus lost
    await waitFor(() => expect(listCalls()).toHaveLength(2));
    openTab('Exam'); // focus gained
    await waitFor(() => expect(listCalls()).toHaveLength(3));

    // Opening an exam loses focus, coming back gains it.
    fireEvent.press(screen.getByLabelText('Examination Schedule'));
    fireEvent.press(screen.getByLabelText('Monthly Assessment'));
    // This date comes with the papers reply, so seeing it proves the detail screen has really
    // opened before the fourth request is expected.
    expect(await screen.findByText('05 Mar 2026')).toBeOnTheScreen();
    await waitFor(() => expect(listCalls()).toHaveLength(4));
    fireEvent.press(screen.getByTestId('screen-back'));
    await waitFor(() => expect(listCalls()).toHaveLength(5));
    // Exact equality: a refetch has to carry the same student and no further field.
    for (const [, body] of listCalls()) expect(body).toEqual({ student_id: '1187' });
  });

  it('lists only exams published as "1" under "Examination Schedule", the other groups empty', async () => {
    renderDataScreen(ExamSchedule, { store: storeWithChild(), reply: LIST });
    expect(await screen.findByText('Exam Schedule')).toBeOnTheScreen();
    // The headings stand before the reply arrives, so finding them proves nothing about the data.
    // Without this wait the group could be opened while it is still empty.
    await waitFor(() => expect(screen.queryByTestId('loader')).toBeNull());
    expect(screen.queryByTestId('screen-back')).toBeNull();

    fireEvent.press(screen.getByLabelText('Examination Schedule'));
    expect(screen.getByText('Monthly Assessment')).toBeOnTheScreen();
    expect(screen.getByText('Term Examination')).toBeOnTheScreen();
    expect(screen.queryByText('Annual Examination')).toBeNull();
    expect(screen.queryByText('Quiz')).toBeNull();

    for (const group of ['Test Schedule', 'Online Exams Schedule']) {
      fireEvent.press(screen.getByLabelText(group));
      // Lets pending updates settle, so that the absence of rows checked next is not merely a
      // render that has yet to happen.
      await act(async () => {});
      // The pattern matches rows of any section, so the exams opened before must be gone too:
      // opening one group closes the other. The single-match query below relies on the same rule,
      // as it would throw if both empty groups were open.
      expect(screen.queryByTestId(/^exam-schedule-section-\d-row-\d$/)).toBeNull();
      // An open group without exams says so, under its heading.
      expect(screen.getByText('Nothing scheduled')).toBeOnTheScreen();
    }
    // A group with exams lists them and nothing else.
    fireEvent.press(screen.getByLabelText('Examination Schedule'));
    expect(screen.queryByText('Nothing scheduled')).toBeNull();
  });

  // A refused first load leaves the query failed with null records, and the screen then passes no
  // sections at all. Falling back to the three empty groups would tell the user that nothing is
  // scheduled.
  it('warns and shows the failure outcome, not three headings without exams, when the list cannot be read', async () => {
    renderDataScreen(ExamSchedule, { store: storeWithChild(), reply: refusal() });
    expect(await screen.findByText(WARNING)).toBeOnTheScreen();
    expect(screen.getByText(LOAD_FAILED)).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Try again' })).toBeOnTheScreen();
    for (const group of ['Examination Schedule', 'Test Schedule', 'Online Exams Schedule']) {
      // The heading itself must be missing, not just its rows, since an empty group would still
      // show its title.
      expect(screen.queryByText(group)).toBeNull();
    }
  });
});
