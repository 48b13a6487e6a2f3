// The transport's mock comes first, before any module that imports it.
import { post, renderDataScreen } from '../../../test/dataScreen';
import { act, screen } from '@testing-library/react-native';
import { EXAM_PAPERS, LOAD_FAILED, listedExam, WARNING } from '../../../test/replies';
import { endpointUrl } from '../../api/endpoints';
import { failureValue } from '../../api/postApiCallHandler';
import { ExamScheduleDetail } from './ExamScheduleDetail';

/**
 * The title the screen shows comes from this exam through `examName`, so its text is looked for
 * below as well as the subjects.
 */
const EXAM = listedExam('Term Examination');

beforeEach(() => {
  // The warning goes away on a timer, so the passing of real time must not decide whether it is
  // still on screen when it is queried.
  jest.useFakeTimers();
  // Drops the calls recorded by the test before, without which the count of one request below
  // would not hold.
  post.mockReset();
});
afterEach(() => jest.useRealTimers());

describe('ExamScheduleDetail', () => {
  const renderDetail = (reply: unknown, params: object = { exam: EXAM }) => {
    return renderDataScreen(ExamScheduleDetail, { child: { student_id: '1187', name: 'Bilal' }, reply, params });
  };

  it('asks for the exam with its ids as sent, in order, and shows each subject’s seven lines', async () => {
    renderDetail(EXAM_PAPERS);
    expect(await screen.findByText('English')).toBeOnTheScreen();
    expect(screen.getByText('Term Examination')).toBeOnTheScreen();
    expect(post).toHaveBeenCalledTimes(1);
    const [url, body] = post.mock.calls[0];
    expect(url).toBe(endpointUrl('getExamSchedule'));
    // Compared as a list of pairs because `toEqual` on an object ignores the order of keys. The
    // ids are numbers here, so turning them into text would fail too.
    expect(Object.entries(body)).toEqual([
      ['exam_group_class_batch_exam_id', 802],
      ['class_id', 8],
    ]);
    const lines = [
      ['Date', '05 Mar 2026'],
      ['Time', '09:00 AM'],
      ['Duration', '1 hour'],
      ['Teacher', 'Sana Malik'],
      ['Syllabus', 'Chapters 1-3'],
      ['Max Marks', '25'],
      ['Min Marks', '9'],
    ];
    for (const [label, value] of lines) {
      expect(screen.getByText(label)).toBeOnTheScreen();
      expect(screen.getByText(value)).toBeOnTheScreen();
    }
  });

  it.each([
    ['an empty exam_subjects', { exam_subjects: [] }, false],
    ['a reply without exam_subjects', { status: 0, message: 'Exam not found' }, true],
    ['a transport failure', failureValue('Network request failed'), true],
  ])('shows the empty-list alert for %s, or the failure outcome and a warning when it failed', async (_, reply, failed) => {
    renderDetail(reply);
    expect(await screen.findByText(failed ? LOAD_FAILED : 'No data available.')).toBeOnTheScreen();
    // Lets pending work finish first, so that a warning raised late would be found in the case
    // that expects none.
    await act(async () => {});
    expect(screen.queryByText(WARNING) !== null).toBe(failed);
    expect(screen.queryByText(failed ? 'No data available.' : LOAD_FAILED)).toBeNull();
  });
});
