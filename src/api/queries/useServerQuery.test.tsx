// The transport's mock comes first, before any module that imports it.
import { post } from '../../../test/dataScreen';
import { act, screen, waitFor } from '@testing-library/react-native';
import { ScrollView, Text } from 'react-native';
import { WARNING } from '../../../test/replies';
import { renderScreen } from '../../../test/render';
import { queryRefreshControl } from '../../components/queryRefreshControl';
import { Screen } from '../../components/Screen';
import { setChildData } from '../../store/authSlice';
import { createStore } from '../../store/store';
import { noReplyValue } from '../postApiCallHandler';
import { createQueryClient } from './client';
import { queryKeyOf } from './keys';
import { useServerQuery } from './useServerQuery';

const BODY = { student_id: '11' };

const arrangeNames = (reply: unknown): string[] | null => {
  const names = (reply as { names?: unknown } | null)?.names;
  return Array.isArray(names) ? names.map(String) : null;
};

function Names() {
  const query = useServerQuery('fees', BODY, arrangeNames);
  return (
    <Screen title="Names" savedAt={query.savedAt}>
      <ScrollView testID="names-list" refreshControl={queryRefreshControl(query)}>
        {query.loading ? <Text>loading</Text> : null}
        {(query.records ?? []).map((name) => (
          <Text key={name}>{name}</Text>
        ))}
      </ScrollView>
    </Screen>
  );
}

function show(queryClient = createQueryClient({ retryDelayMs: 0 })) {
  const store = createStore();
  store.dispatch(setChildData({ student_id: '11', username: 'Ayesha' }));
  return renderScreen('Names', Names, { store, queryClient });
}

// The list's refresh control, as the platform's pull gesture reaches it.
const refreshControl = () => screen.getByTestId('names-list').props.refreshControl.props;
const pull = () => act(async () => refreshControl().onRefresh());

beforeEach(() => {
  jest.useFakeTimers();
  post.mockReset();
});
afterEach(() => jest.useRealTimers());

describe('useServerQuery', () => {
  it('fetches again when the list is pulled down, and shows the new records', async () => {
    post.mockResolvedValueOnce({ names: ['first'] });
    show();
    expect(await screen.findByText('first')).toBeOnTheScreen();

    post.mockResolvedValueOnce({ names: ['second'] });
    await pull();
    expect(await screen.findByText('second')).toBeOnTheScreen();
    expect(post).toHaveBeenCalledTimes(2);
    expect(refreshControl().refreshing).toBe(false);
  });

  it('keeps saved records on screen, with their time and no warning, when the server cannot be reached', async () => {
    const queryClient = createQueryClient({ retryDelayMs: 0 });
    const savedAt = new Date(2026, 11, 20, 9, 5).getTime();
    queryClient.setQueryData(queryKeyOf('fees', BODY), { names: ['saved'] }, { updatedAt: savedAt });
    post.mockResolvedValue(noReplyValue('offline'));
    show(queryClient);

    await waitFor(() => expect(screen.getByTestId('offline-saved-line')).toHaveTextContent('Offline: saved 20-Dec-2026 09:05'));
    expect(screen.getByText('saved')).toBeOnTheScreen();
    expect(screen.queryByText(WARNING)).toBeNull();
    // Tried once more, no reply being the one failure worth a retry.
    expect(post).toHaveBeenCalledTimes(2);

    // The network is back: the next pull brings fresh records and the line goes.
    post.mockResolvedValue({ names: ['fresh'] });
    await pull();
    expect(await screen.findByText('fresh')).toBeOnTheScreen();
    expect(screen.queryByTestId('offline-saved-line')).toBeNull();
  });

  it.each([
    ['nothing saved', undefined],
    ['a saved reply this screen cannot use', { rows: 'of another form' }],
  ])('warns once the fetch fails with %s', async (_name, saved) => {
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
