// The transport's mock comes first, before any module that imports it.
import { post, renderDataScreen } from '../../../test/dataScreen';
import { mockPlayer, resetVideoStandIns } from '../../../test/videoStandIns';
import { act, screen, waitFor } from '@testing-library/react-native';
import { endpointUrl } from '../../api/endpoints';
import { Ads } from './Ads';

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
    act(() => onChangeState('buffering'));
    expect(mockPlayer.props).toMatchObject({ play: false });
    act(() => onChangeState('playing'));
    expect(mockPlayer.props).toMatchObject({ play: true });
  });

  it('shows no player for an address without an id, and no notice', async () => {
    renderDataScreen(Ads, { child: { student_id: '1187' }, reply: { adsvideo_content: [{ vid_url: 'https://youtu.be/aqz-KE-bpKQ' }] } });
    expect(await screen.findByTestId('ads-no-video')).toHaveTextContent('No video at the moment');
    expect(mockPlayer.props).toBeNull();
    expect(screen.queryByTestId('notice')).toBeNull();
  });
});
