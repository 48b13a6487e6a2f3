// The transport's mock comes first, before any module that imports it.
import { post } from '../../../test/dataScreen';
import { onlineManager } from '@tanstack/react-query';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { ScrollView, Text } from 'react-native';
import { WARNING } from '../../../test/replies';
import { renderScreen } from '../../../test/render';
import { queryRefreshControl } from '../../components/queryRefreshControl';
import { QueryOutcome } from '../../components/QueryOutcome';
import { Screen } from '../../components/Screen';
import { setChildData } from '../../store/authSlice';
import { createStore } from '../../store/store';
import { markErrorStatusForTests, noReplyValue } from '../postApiCallHandler';
import { createQueryClient } from './client';
import { queryKeyOf } from './keys';
import { useServerQuery } from './useServerQuery';

/**
 * The expected texts are spelled out here and in the tests, so a changed wording makes a test
 * fail.
 */
const OFFLINE_EMPTY = 'You are offline. This screen has nothing saved yet.';
const BODY = { student_id: '11' };

/**
 * Null means the reply is unusable, while an empty array is a usable reply with no names. `{
 * names: ['first'] }` gives `['first']`, but `{ status: false }` gives null, which the hook counts
 * as a failed fetch. It stays at module level because the hook's `select` is rebuilt whenever the
 * function's identity changes.
 */
const arrangeNames = (reply: unknown): string[] | null => {
  const names = (reply as { names?: unknown } | null)?.names;
  return Array.isArray(names) ? names.map(String) : null;
};

/**
 * A minimal data screen that shows each state of the hook as text a test can look for.
 * `QueryOutcome` appears only while `records` is null, so an empty list draws neither it nor any
 * name.
 */
function Names() {
  const query = useServerQuery('fees', BODY, arrangeNames);
  return (
    <Screen title="Names" query={query}>
      <ScrollView testID="names-list" refreshControl={queryRefreshControl(query)}>
        {query.loading ? <Text>loading</Text> : null}
        {query.records === null ? <QueryOutcome query={query} /> : null}
        {(query.records ?? []).map((name) => (
          <Text key={name}>{name}</Text>
        ))}
      </ScrollView>
    </Screen>
  );
}

/**
 * A test that needs saved records passes its own client, already filled, because the first fetch
 * starts as soon as the screen is rendered. The zero delay keeps the retry after a missing reply
 * from holding up the test.
 */
function show(queryClient = createQueryClient({ retryDelayMs: 0 })) {
  const store = createStore();
  store.dispatch(setChildData({ student_id: '11', username: 'Ayesha' }));
  return renderScreen('Names', Names, { store, queryClient });
}

// The list's refresh control, as the platform's pull gesture reaches it.
const refreshControl = () => screen.getByTestId('names-list').props.refreshControl.props;
/**
 * The control is looked up again at each pull, so the handler comes from the latest render. The
 * async `act` waits for the promise of `onRefresh`, and with it for the refetch and the spinner's
 * reset.
 */
const pull = () => act(async () => refreshControl().onRefresh());

beforeEach(() => {
  // `mockReset` also drops replies queued or set by an earlier test, not just the recorded calls,
  // so the call counts below start from zero.
  jest.useFakeTimers();
  post.mockReset();
});
afterEach(() => {
  jest.useRealTimers();
  // The online state is shared by the whole module; left offline, it would reach the next test.
  onlineManager.setOnline(true);
});

describe('useServerQuery', () => {
  it('fetches again when the list is pulled down, and shows the new records', async () => {
    post.mockResolvedValueOnce({ names: ['first'] });
    show();
    expect(await screen.findByText('first')).toBeOnTheScreen();

    post.mockResolvedValueOnce({ names: ['second'] });
    await pull();
    expect(await screen.findByText('second')).toBeOnTheScreen();
    expect(post).toHaveBeenCalledTimes(2);
    // `refresh` clears the spinner in its `finally`, after the refetch has settled.
    expect(refreshControl().refreshing).toBe(false);
  });

  it.each([
    ['the device is offline', false, 'Offline: saved 20-Dec-2026 09:05', 0],
    ['the device is online and the server fails', true, 'Not updated: saved 20-Dec-2026 09:05', 1],
  ])('keeps saved records on screen with their time when %s', async (_name, online, line, warnings) => {
    // Set before the screen is rendered, so that its first fetch already fails as an offline one
    // or as a server failure.
    onlineManager.setOnline(online);
    const queryClient = createQueryClient({ retryDelayMs: 0 });
    // Months count from zero, so 11 is December. The date is built in local time, so the line
    // reads 09:05 in whatever time zone the test runs.
    const savedAt = new Date(2026, 11, 20, 9, 5).getTime();
    // The key must equal the one the hook builds from the same endpoint and body. A failed fetch
    // leaves the data and its `updatedAt` alone, and that time is what `savedAt` hands to the
    // line.
    queryClient.setQueryData(queryKeyOf('fees', BODY), { names: ['saved'] }, { updatedAt: savedAt });
    post.mockResolvedValue(noReplyValue('no answer'));
    show(queryClient);

    await waitFor(() => expect(screen.getByTestId('offline-saved-line')).toHaveTextContent(line));
    expect(screen.getByText('saved')).toBeOnTheScreen();
    expect(screen.queryAllByText(WARNING)).toHaveLength(warnings);
    // Online, no reply is the one failure worth a retry; offline nothing is retried.
    expect(post).toHaveBeenCalledTimes(online ? 2 : 1);

    // The network is back: the next pull brings fresh records and the line goes.
    onlineManager.setOnline(true);
    // This replaces the standing "no answer" reply, which would otherwise fail the pull as well.
    post.mockResolvedValue({ names: ['fresh'] });
    await pull();
    expect(await screen.findByText('fresh')).toBeOnTheScreen();
    expect(screen.queryByTestId('offline-saved-line')).toBeNull();
  });

  it('offline with nothing saved says so, without a warning, and offers to try again', async () => {
    onlineManager.setOnline(false);
    post.mockResolvedValue(noReplyValue('no answer'));
    show();
    expect(await screen.findByText(OFFLINE_EMPTY)).toBeOnTheScreen();
    expect(screen.queryByText(WARNING)).toBeNull();
    onlineManager.setOnline(true);
    post.mockResolvedValue({ names: ['back'] });
    // Coming back online fetches again by itself.
    expect(await screen.findByText('back')).toBeOnTheScreen();
  });

  it('an answer with an error status leaves saved records on screen, with a warning', async () => {
    // The reply below would arrange to an empty list if it were accepted, and `yesterday` would
    // vanish. Only its error status makes the fetch fail.
    const queryClient = createQueryClient({ retryDelayMs: 0 });
    queryClient.setQueryData(queryKeyOf('fees', BODY), { names: ['yesterday'] });
    post.mockImplementation(async () => {
      const reply = { names: [] };
      markErrorStatusForTests(reply, 500);
      return reply;
    });
    show(queryClient);
    expect(await screen.findByText(WARNING)).toBeOnTheScreen();
    expect(screen.getByText('yesterday')).toBeOnTheScreen();
    // No `updatedAt` was given, so the records carry the current time and only the start of the
    // line can be matched.
    expect(screen.getByTestId('offline-saved-line')).toHaveTextContent(/^Not updated: saved /);
    await act(async () => fireEvent.press(screen.getByText('Try again')));
    // One call for the first showing and one for the press: an answer with an error status is not
    // retried by itself.
    expect(post).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['nothing saved', undefined],
    ['a saved reply this screen cannot use', { rows: 'of another form' }],
  ])('warns once the fetch fails with %s', async (_name, saved) => {
    // Both cases end with `records` null: either the cache is empty, or `arrangeNames` finds no
    // `names` array in what it holds. The second must not count as saved records, so the warning
    // appears without the saved line.
    const queryClient = createQueryClient({ retryDelayMs: 0 });
    if (saved) queryClient.setQueryData(queryKeyOf('fees', BODY), saved);
    post.mockResolvedValue({ status: false });
    show(queryClient);

    expect(await screen.findByText(WARNING)).toBeOnTheScreen();
    expect(screen.queryByTestId('offline-saved-line')).toBeNull();
    expect(screen.getByText('Names')).toBeOnTheScreen();
    // An answer, even a useless one, is not asked again.
    expect(post).toHaveBeenCalledTimes(1);
  });
});
