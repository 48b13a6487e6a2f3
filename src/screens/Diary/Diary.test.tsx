// The transport's mock comes first, before any module that imports it.
import { post, renderDataScreen } from '../../../test/dataScreen';
import { LOAD_FAILED } from '../../../test/replies';
import { lockAsync, mockPlayer, resetVideoStandIns, unlockAsync } from '../../../test/videoStandIns';
import BottomSheet from '@gorhom/bottom-sheet';
import { useNavigation, useRoute } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { FlatList, Pressable, Text } from 'react-native';
import { renderScreen } from '../../../test/render';
import { verticalScale } from '../../theme/scaling';
import { homePageUrl } from '../../api/config';
import { endpointUrl } from '../../api/endpoints';
import { failureValue } from '../../api/postApiCallHandler';
import { routes } from '../../navigation/routes';
import { setChildData } from '../../store/authSlice';
import { createStore } from '../../store/store';
import { Diary } from './Diary';

/**
 * Eleven characters long, the length the diary accepts as a video id; the last test shortens it by
 * one.
 */
const ID = 'M7lc1UVf-VE';
/**
 * An entry has no lecture address by default, and then no lecture button is drawn for it.
 */
const entry = (subname: string, lacture_url = '') => ({ subname, diary: `${subname} note`, homework: `${subname} task`, lacture_url });
/**
 * Covers three document cases: a date with a file name, one with an empty name and one with no
 * record at all. The dates stand in the order in which the blocks are indexed, so day 0 is 7
 * March.
 */
const REPLY = {
  homeworks: {
    '2026-03-07': [entry('English', `https://www.youtube.com/watch?v=${ID}`), entry('Urdu', 'https://school.example.com/lectures/fractions')],
    '2026-03-06': [entry('Mathematics')],
    '2026-03-05': [entry('Science')],
  },
  homeworks_doc: { '2026-03-07': { document: 'doc1.png' }, '2026-03-06': { document: '' } },
};

const opened = jest.fn();
/** The document viewer's stand-in: reports its parameters and goes back. */
function StandIn() {
  const route = useRoute();
  const navigation = useNavigation();
  // Runs during render, so one visit may be recorded more than once; tests check the parameters,
  // not the number of calls.
  opened(route.params);
  return (
    <Pressable onPress={() => navigation.goBack()} testID="stand-in-back">
      <Text>{route.name}</Text>
    </Pressable>
  );
}

/** The diary with a way out to another screen of the stack, as a tab bar would give. */
function DiaryWithExit() {
  // An empty or failed diary has no document link to leave by, so the fetch cases need this extra
  // button.
  const navigation = useNavigation();
  return (
    <>
      <Diary />
      <Pressable onPress={() => navigation.navigate(routes.viewImage, { url: 'x' })} testID="leave" />
    </>
  );
}

async function renderDiary(reply: unknown) {
  renderDataScreen(Diary, { child: { student_id: '1187', name: 'Bilal' }, reply, others: { [routes.viewImage]: StandIn } });
  // Waiting for the loader to go means each test starts from a settled reply, with the blocks
  // already drawn.
  await waitFor(() => expect(screen.queryByTestId('loader')).toBeNull());
}

const header = (i: number) => screen.getByTestId(`diary-day-${i}-header`);
/** Opens (or closes) a block. */
async function toggleDay(i: number) {
  fireEvent.press(header(i));
  // A block carries this id whether open or closed, so the wait confirms that the block is
  // present, not that its entries are showing.
  await screen.findByTestId(`diary-day-${i}`);
}
/** The layout the platform reports for a block: where it starts in the list, and its height. */
const layOut = (i: number, y: number, height: number) =>
  fireEvent(screen.getByTestId(`diary-day-${i}`), 'layout', { nativeEvent: { layout: { x: 0, y, width: 360, height } } });
/**
 * Takes the handler the diary gave to the sheet, so a test can report a position change itself
 * without a gesture or animation. Index -1 is the library's value for a closed sheet.
 */
const sheetOnChange = () => screen.UNSAFE_getByType(BottomSheet).props.onChange as (index: number) => void;
/** Leaves the diary for the document viewer and comes back. */
async function leaveAndReturn() {
  // Works only with a reply that has a document for day 0, because that link is the way out.
  fireEvent.press(screen.getByTestId('diary-day-0-document'));
  await screen.findByTestId('stand-in-back');
  fireEvent.press(screen.getByTestId('stand-in-back'));
  await screen.findByTestId('diary-screen');
}

let scroll: jest.SpyInstance;
beforeEach(() => {
  // Scrolling is only watched: the list is not laid out in tests.
  scroll = jest.spyOn(FlatList.prototype, 'scrollToOffset').mockImplementation(() => undefined);
  // Resetting also drops the replies set by an earlier test, so call counts and answers start
  // fresh each time.
  post.mockReset();
  opened.mockReset();
  resetVideoStandIns();
});
// Puts back the real prototype methods of `FlatList` and `BottomSheet`, which would otherwise stay
// spied on in later tests.
afterEach(() => jest.restoreAllMocks());

describe('Diary', () => {
  it('shows one closed block per date, keeps several open and scrolls an opened block to the top', async () => {
    await renderDiary(REPLY);
    expect(post).toHaveBeenCalledWith(endpointUrl('getHomework'), { student_id: '1187' });
    expect(header(0)).toHaveAccessibleName('07 Mar 2026');
    expect(header(2)).toHaveAccessibleName('05 Mar 2026');
    expect(screen.queryByText('English')).toBeNull();

    // The list's top padding, then each block above with its gap.
    const top = verticalScale(16);
    const gap = verticalScale(10);
    // Every block reports y as 0, so the offsets expected below can only come from adding up the
    // padding, the heights and the gaps.
    [0, 1, 2].forEach((i) => layOut(i, 0, 50));
    fireEvent.press(header(0));
    // Nothing stands above the first block, so only the list's padding counts.
    expect(scroll).toHaveBeenLastCalledWith({ offset: top, animated: true });
    // Block 0 grows from 50 to 400 once open, and the offset of block 2 must use the new height.
    // With unscaled sizes that is 16 + 400 + 10 + 50 + 10 = 486.
    layOut(0, 0, 400);
    // Drops the scrolls caused by block 0, so the counts below belong to block 2 alone.
    scroll.mockClear();
    fireEvent.press(header(2));
    // At once, and again when the opened block has its new height and the list may be long enough.
    expect(scroll).toHaveBeenLastCalledWith({ offset: expect.closeTo(top + 400 + gap + 50 + gap, 6), animated: true });
    layOut(2, 0, 300);
    expect(scroll).toHaveBeenCalledTimes(2);
    expect(scroll).toHaveBeenLastCalledWith({ offset: expect.closeTo(top + 400 + gap + 50 + gap, 6), animated: true });
    // The same height reported again must not scroll a third time, or the list would pull the user
    // back on repeated layouts.
    layOut(2, 0, 300);
    expect(scroll).toHaveBeenCalledTimes(2);
    expect(screen.getByText('English')).toBeOnTheScreen();
    expect(screen.getByText('Science')).toBeOnTheScreen();
    expect(screen.getByText('English note')).toBeOnTheScreen();
    expect(screen.getByText('English task')).toBeOnTheScreen();
    // Both entries of 7 March have an address and the Science entry has none, so two open days
    // give two buttons. The button appears even for an address that holds no video id.
    expect(screen.getAllByTestId('diary-video-lecture')).toHaveLength(2);
    expect(header(0)).toHaveProp('accessibilityState', { expanded: true });

    // Closing one block must leave the other open, which shows that each date keeps its own state.
    fireEvent.press(header(0));
    expect(screen.queryByText('English')).toBeNull();
    expect(screen.getByText('Science')).toBeOnTheScreen();
  });

  it('keeps all of fifteen subjects of a day, boxes coloured by position and none past the palette', async () => {
    const subjects = Array.from({ length: 15 }, (_, i) => entry(`Subject ${i + 1}`));
    await renderDiary({ homeworks: { '2026-03-07': subjects } });
    await toggleDay(0);
    const boxes = screen.getAllByTestId('diary-entry-box');
    expect(boxes).toHaveLength(15);
    expect(screen.getByText('Subject 15')).toBeOnTheScreen();
    expect(boxes[0]).toHaveStyle({ backgroundColor: '#F7D8FF' });
    expect(boxes[1]).toHaveStyle({ backgroundColor: '#F9EAE5' });
    // The last colour equals the first, so this box alone could be mistaken for the palette
    // starting over; the next box settles it.
    expect(boxes[12]).toHaveStyle({ backgroundColor: '#F7D8FF' });
    expect(boxes[13]).not.toHaveStyle({ backgroundColor: '#F7D8FF' });
    // Looks for any background colour at all, since a palette that wrapped round could give box 13
    // a colour other than the first.
    expect(boxes[13].props.style).toEqual(expect.not.arrayContaining([expect.objectContaining({ backgroundColor: expect.anything() })]));
  });

  it('opens the document of a date that has one and comes back with its blocks as they were', async () => {
    await renderDiary(REPLY);
    expect(screen.queryByTestId('diary-day-1-document')).toBeNull();
    expect(screen.queryByTestId('diary-day-2-document')).toBeNull();
    // Day 1 is opened but the screen is left through day 0, so the block found open afterwards was
    // kept open across the visit.
    await toggleDay(1);
    await leaveAndReturn();
    // The reply holds only a file name; the diary adds the home page address and the upload
    // folder.
    expect(opened).toHaveBeenCalledWith({ url: `${homePageUrl}uploads/homework/doc1.png` });
    expect(screen.getByText('Mathematics')).toBeOnTheScreen();
    expect(header(1)).toHaveProp('accessibilityState', { expanded: true });
  });

  const EMPTY = 'No data available for selected date.';
  // `again` says whether leaving and returning should fetch, and `outcome` is the text expected on
  // screen, null for neither. An empty `homeworks` object counts as a valid empty diary, while a
  // reply lacking the field counts as a failed load.
  it.each<[string, unknown, boolean, string | null]>([
    ['an empty diary', { homeworks: {} }, true, EMPTY],
    ['a reply without homeworks', { status: 0, message: 'Student not found' }, true, LOAD_FAILED],
    ['a transport failure', failureValue('Network request failed'), true, LOAD_FAILED],
    ['a diary with days', REPLY, false, null],
  ])('after %s, fetches again when the tab is left and when it is shown again: %s', async (_name, reply, again, outcome) => {
    // Every fetch gets the same reply, so a refetch cannot change the outcome halfway through a
    // case.
    post.mockResolvedValue(reply);
    const store = createStore();
    store.dispatch(setChildData({ student_id: '1187' }));
    renderScreen(routes.diary, DiaryWithExit, { store, others: { [routes.viewImage]: StandIn } });
    await waitFor(() => expect(screen.queryByTestId('loader')).toBeNull());
    // Both texts are checked in every case, so a failed load cannot also claim that there is no
    // data.
    for (const text of [EMPTY, LOAD_FAILED]) {
      if (text === outcome) expect(screen.getByText(text)).toBeOnTheScreen();
      else expect(screen.queryByText(text)).toBeNull();
    }

    const shown = post.mock.calls.length;
    fireEvent.press(screen.getByTestId('leave'));
    await screen.findByTestId('stand-in-back');
    if (again) await waitFor(() => expect(post.mock.calls.length).toBeGreaterThan(shown));
    // A second baseline taken after leaving, so the fetch made on the way out is not counted as
    // the one made on return.
    const away = post.mock.calls.length;
    fireEvent.press(screen.getByTestId('stand-in-back'));
    await screen.findByTestId('diary-screen');
    if (again) await waitFor(() => expect(post.mock.calls.length).toBeGreaterThan(away));
    else expect(post.mock.calls.length).toBe(shown);
  });

  it('plays a lecture in the sheet with the play flag off, and stops it when the sheet closes', async () => {
    const snap = jest.spyOn(BottomSheet.prototype, 'snapToIndex');
    await renderDiary(REPLY);
    await toggleDay(0);
    fireEvent.press(screen.getAllByTestId('diary-video-lecture')[0]);

    // Index 0 is the sheet's first snap point, so this call is what opens it.
    expect(snap).toHaveBeenCalledWith(0);
    expect(unlockAsync).toHaveBeenCalled();
    expect(mockPlayer.props).toMatchObject({ videoId: ID, play: false });
    const onChangeState = mockPlayer.props!.onChangeState as (state: string) => void;
    act(() => onChangeState('playing'));
    // The flag turns on only after the player itself reports playing, so opening the sheet does
    // not start the video.
    expect(mockPlayer.props).toMatchObject({ play: true });
    act(() => onChangeState('paused'));
    // A reported pause leaves the flag on; only closing the sheet or leaving the screen puts an
    // end to playback in these tests.
    expect(mockPlayer.props).toMatchObject({ play: true });

    act(() => sheetOnChange()(-1));
    // Closing removes the player altogether, and the screen goes back from free rotation to
    // portrait.
    expect(mockPlayer.mounted).toBe(false);
    expect(lockAsync).toHaveBeenLastCalledWith('PORTRAIT');

    // Opened again, the video waits for the user.
    fireEvent.press(screen.getAllByTestId('diary-video-lecture')[0]);
    expect(mockPlayer.mounted).toBe(true);
    expect(mockPlayer.props).toMatchObject({ videoId: ID, play: false });
  });

  it('turns to landscape on full screen and back to portrait, and shows the loader while the player page loads', async () => {
    await renderDiary(REPLY);
    await toggleDay(0);
    fireEvent.press(screen.getAllByTestId('diary-video-lecture')[0]);
    // The props are read once and the same handler is called twice below, so the second call must
    // work from the current state even through an older handler.
    const props = mockPlayer.props!;
    act(() => (props.onFullScreenChange as (full: boolean) => void)(true));
    expect(lockAsync).toHaveBeenLastCalledWith('LANDSCAPE_LEFT');
    // The player's own report is not read: the next change flips back whatever it says.
    act(() => (props.onFullScreenChange as (full: boolean) => void)(true));
    expect(lockAsync).toHaveBeenLastCalledWith('PORTRAIT');

    // The loader follows the web view inside the player, not the diary's own fetch, which has
    // finished by now.
    const webViewProps = props.webViewProps as { onLoadStart: () => void; onLoadEnd: () => void };
    act(() => webViewProps.onLoadStart());
    expect(screen.getByTestId('loader')).toBeOnTheScreen();
    act(() => webViewProps.onLoadEnd());
    expect(screen.queryByTestId('loader')).toBeNull();
  });

  it('stops a playing video when the user leaves the tab', async () => {
    await renderDiary(REPLY);
    await toggleDay(0);
    fireEvent.press(screen.getAllByTestId('diary-video-lecture')[0]);
    act(() => (mockPlayer.props!.onChangeState as (state: string) => void)('playing'));
    // Forgets earlier orientation calls, so the portrait lock found below can only come from
    // leaving.
    lockAsync.mockClear();

    fireEvent.press(screen.getByTestId('diary-day-0-document'));
    await screen.findByTestId('stand-in-back');
    expect(mockPlayer.mounted).toBe(false);
    expect(lockAsync).toHaveBeenCalledWith('PORTRAIT');
    fireEvent.press(screen.getByTestId('stand-in-back'));
    await screen.findByTestId('diary-screen');
    // Coming back must not bring the player up again by itself; the user has to press the lecture
    // button.
    expect(mockPlayer.mounted).toBe(false);
  });

  // `position` picks the lecture button within the day: 1 is the school address, 0 the watch
  // address whose id has ten characters instead of eleven.
  it.each([
    ['an address without a recognisable id', 1],
    ['an address the first form misses by one character', 0],
  ])('warns "Video not found" for %s and keeps the sheet closed', async (_name, position) => {
    const snap = jest.spyOn(BottomSheet.prototype, 'snapToIndex');
    const reply = {
      homeworks: { '2026-03-07': [entry('English', 'https://www.youtube.com/watch?v=M7lc1UVf-V'), entry('Urdu', 'https://school.example.com/x')] },
    };
    await renderDiary(reply);
    await toggleDay(0);
    fireEvent.press(screen.getAllByTestId('diary-video-lecture')[position]);
    expect(await screen.findByText('Video not found')).toBeOnTheScreen();
    // The sheet must stay unopened, not open and close again, so the test checks that no snap was
    // requested at all.
    expect(snap).not.toHaveBeenCalled();
    expect(mockPlayer.mounted).toBe(false);
  });
});
