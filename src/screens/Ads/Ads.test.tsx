// The transport's mock comes first, before any module that imports it.
import { post, renderDataScreen } from '../../../test/dataScreen';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { LOAD_FAILED, serverError, transportFailure, WARNING } from '../../../test/replies';
import { mockPlayer, resetVideoStandIns } from '../../../test/videoStandIns';
import { endpointUrl } from '../../api/endpoints';
import { chooseLanguage } from '../../i18n/language';
import { Ads } from './Ads';

/**
 * Three entries, of which only the first may reach the player. Its address carries "&t=4s" behind
 * the id, so an expected 'aqz-KE-bpKQ' also shows that the id ends at the next parameter.
 */
const REPLY = {
  adsvideo_content: [
    { vid_url: 'https://www.youtube.com/watch?v=aqz-KE-bpKQ&t=4s' },
    { vid_url: 'https://www.youtube.com/watch?v=M7lc1UVf-VE' },
    { vid_url: 'https://www.youtube.com/watch?v=xxxxxxxxxxx' },
  ],
};

beforeEach(() => {
  post.mockReset();
  resetVideoStandIns();
});

describe('Ads', () => {
  // The last two columns are the student id the request must carry and the number of back arrows.
  // The parent has children 1021 and 1022, and only 1021 may be asked about.
  it.each([
    ['a parent, for the first child, without a back arrow', true, '1021', 0],
    ['a student, for the student, with a back arrow', false, '1187', 1],
  ])('plays the first video by itself for %s', async (_name, parent, studentId, backArrows) => {
    renderDataScreen(Ads, {
      reply: REPLY,
      ...(parent
        ? { parent: { role: 'parent', parent_childs: [{ student_id: '1021' }, { student_id: '1022' }] } }
        : { child: { role: 'student', student_id: '1187' } }),
    });
    await waitFor(() => expect(mockPlayer.props).toMatchObject({ videoId: 'aqz-KE-bpKQ', play: true }));
    expect(post).toHaveBeenCalledTimes(1);
    expect(post).toHaveBeenCalledWith(endpointUrl('getSchoolAds'), { student_id: studentId });
    expect(screen.queryAllByTestId('screen-back')).toHaveLength(backArrows);
  });

  it('turns the play flag off when the video ends, and does not start it again by itself', async () => {
    renderDataScreen(Ads, { child: { student_id: '1187' }, reply: REPLY });
    await waitFor(() => expect(mockPlayer.props).not.toBeNull());
    const onChangeState = mockPlayer.props!.onChangeState as (state: string) => void;
    act(() => onChangeState('ended'));
    expect(mockPlayer.props).toMatchObject({ play: false });
    // Buffering after the end must leave the flag false; only a reported 'playing' sets it again.
    act(() => onChangeState('buffering'));
    expect(mockPlayer.props).toMatchObject({ play: false });
    act(() => onChangeState('playing'));
    expect(mockPlayer.props).toMatchObject({ play: true });
  });

  // These addresses do yield an id, with the odd characters percent-encoded, so it is not empty.
  // The notice appears because isPlayableVideoId turns the id down, a different path from an
  // address without one.
  it.each([
    ['an id with quotes', 'https://www.youtube.com/watch?v=aqz"KE-bpKQ'],
    ['an id with markup', 'https://www.youtube.com/watch?v=<b>x</b>'],
  ])('says "No video at the moment", in the language in use, for an address whose %s the player refuses', async (_name, vid_url) => {
    renderDataScreen(Ads, { child: { student_id: '1187' }, reply: { adsvideo_content: [{ vid_url }] } });
    expect(await screen.findByTestId('ads-no-video')).toHaveTextContent('No video at the moment');
    expect(mockPlayer.props).toBeNull();
    try {
      // The language changes while the screen is mounted, so the notice has to be redrawn in
      // place. It is set back in the finally block because it outlives the case: a failed
      // expectation would otherwise leave Urdu to later cases that look for English text.
      await act(() => chooseLanguage('ur'));
      expect(screen.getByTestId('ads-no-video')).toHaveTextContent('اس وقت کوئی ویڈیو نہیں');
    } finally {
      await act(() => chooseLanguage('en'));
    }
  });

  it.each([
    ['a 500 answer with a JSON body', serverError({ message: 'Internal Server Error' })],
    ['a transport failure', transportFailure()],
  ])('after %s warns and shows the failure outcome with "Try again", not "No video at the moment"', async (_name, reply) => {
    renderDataScreen(Ads, { child: { student_id: '1187' }, reply });
    expect(await screen.findByText(LOAD_FAILED)).toBeOnTheScreen();
    expect(screen.getByText(WARNING)).toBeOnTheScreen();
    expect(screen.queryByTestId('ads-no-video')).toBeNull();
    // The good reply must be in place before the press, since the press sends the second request.
    post.mockResolvedValue(REPLY);
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await waitFor(() => expect(mockPlayer.props).toMatchObject({ videoId: 'aqz-KE-bpKQ' }));
    expect(screen.queryByText(LOAD_FAILED)).toBeNull();
  });

  // The short address holds its id in the path and not in "v=", so the id comes out empty. The
  // reply itself succeeded, hence the "no video" text without a failure notice.
  it('shows no player for an address without an id, and no notice', async () => {
    renderDataScreen(Ads, { child: { student_id: '1187' }, reply: { adsvideo_content: [{ vid_url: 'https://youtu.be/aqz-KE-bpKQ' }] } });
    expect(await screen.findByTestId('ads-no-video')).toHaveTextContent('No video at the moment');
    expect(mockPlayer.props).toBeNull();
    expect(screen.queryByTestId('notice')).toBeNull();
  });
});
