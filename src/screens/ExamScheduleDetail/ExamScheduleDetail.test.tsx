import { act, screen } from '@testing-library/react-native';
import { renderScreen } from '../../../test/render';
import { endpointUrl } from '../../api/endpoints';
import { failureValue, postApiCallHandler } from '../../api/postApiCallHandler';
import { routes } from '../../navigation/routes';
import { setChildData } from '../../store/authSlice';
import { createStore } from '../../store/store';
import { ExamScheduleDetail } from './ExamScheduleDetail';

jest.mock('../../api/postApiCallHandler', () => ({
  ...jest.requireActual('../../api/postApiCallHandler'),
  postApiCallHandler: jest.fn(),
}));
const post = postApiCallHandler as jest.MockedFunction<typeof postApiCallHandler>;

const WARNING = 'Something went wrong. Please try again';
const EXAM = { exam: 'Term Examination', is_publish: '1', exam_group_class_batch_exam_id: 802, class_id: 8 };
const PAPERS = {
  exam_subjects: [
    {
      subject_name: 'English',
      date_from: '2026-03-05',
      time_from: '09:00 AM',
      duration: '1 hour',
      name: 'Sana',
      surname: 'Malik',
      syllabus: 'Chapters 1-3',
      max_marks: '25',
      min_marks: 9,
    },
  ],
};

function storeWithChild() {
  const store = createStore();
  store.dispatch(setChildData({ student_id: '1187', name: 'Bilal' }));
  return store;
}

beforeEach(() => {
  jest.useFakeTimers();
  post.mockReset();
});
afterEach(() => jest.useRealTimers());

describe('ExamScheduleDetail', () => {
  const renderDetail = (reply: unknown, params: object = { exam: EXAM }) => {
    post.mockResolvedValue(reply);
    return renderScreen(routes.examScheduleDetail, ExamScheduleDetail, { store: storeWithChild(), params });
  };

  it('asks for the exam with its ids as sent, in order, and shows each subject’s seven lines', async () => {
    renderDetail(PAPERS);
    expect(await screen.findByText('English')).toBeOnTheScreen();
    expect(screen.getByText('Term Examination')).toBeOnTheScreen();
    expect(post).toHaveBeenCalledTimes(1);
    const [url, body] = post.mock.calls[0];
    expect(url).toBe(endpointUrl('getExamSchedule'));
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
  ])('shows the empty-list alert for %s, warning only when it failed', async (_, reply, warns) => {
    renderDetail(reply);
    expect(await screen.findByText('No data available.')).toBeOnTheScreen();
    await act(async () => {});
    expect(screen.queryByText(WARNING) !== null).toBe(warns);
  });
});
