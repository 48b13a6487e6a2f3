// The transport's mock comes first, before any module that imports it.
import { post, renderDataScreen } from '../../../test/dataScreen';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { ScrollView } from 'react-native';
import { LOAD_FAILED, serverError } from '../../../test/replies';
import { routeScreens } from '../../../test/routeScreens';
import { endpointUrl } from '../../api/endpoints';
import { failureValue } from '../../api/postApiCallHandler';
import { routes } from '../../navigation/routes';
import { verticalScale } from '../../theme/scaling';
import { Syllabus } from './Syllabus';

// The list's own mock keeps its scroll calls on the shared prototype.
const scrollTo = (ScrollView.prototype as unknown as { scrollTo: jest.Mock }).scrollTo;

/**
 * Each subject's id is its index as text, so 'Science' has id '3', the key used in syllabuslist.
 * Six entries leave four sections above the fifth and one below it.
 */
const SUBJECTS = ['English', 'Urdu', 'Mathematics', 'Science', 'Islamiat', 'Computer'];
const weeks = [
  { id: 'w1', name: 'Week 1' },
  { id: 'w2', name: 'Week 2' },
];
// Two terms; the maps list the second term's id first.
const REPLY = {
  termlist: [
    { id: '20', name: 'First Term' },
    { id: '10', name: 'Second Term' },
  ],
  subjectlist: {
    '10': { Art: 'a' },
    '20': Object.fromEntries(SUBJECTS.map((s, i) => [s, String(i)])),
  },
  weekdetillist: { '10': [{ id: 'w9', name: 'Week 9' }], '20': weeks },
  syllabuslist: {
    '20': { '3': { w1: [{ presentation: 'Cells and tissues' }, { presentation: '<b>Microscope</b> practical' }], w2: [] } },
  },
};

/**
 * Without an argument the two-term reply is served. The detail route is registered too, so that
 * pressing a week has somewhere to go.
 */
function renderSyllabus(reply: unknown = REPLY) {
  return renderDataScreen(Syllabus, {
    child: { student_id: '1021', name: 'Ayesha' },
    reply,
    others: { [routes.syllabusDetail]: routeScreens[routes.syllabusDetail] },
  });
}

/**
 * The number is the subject's position within the term on display, not its id.
 */
const header = (i: number) => screen.getByTestId(`syllabus-section-${i}-header`);

beforeEach(() => {
  jest.useFakeTimers();
  post.mockReset();
  // The scroll mock sits on a prototype shared by all tests, so calls of an earlier test would
  // otherwise still be on it.
  scrollTo.mockClear();
});
afterEach(() => jest.useRealTimers());

describe('Syllabus', () => {
  it('asks once for the student and shows the subjects of the first term of termlist, closed', async () => {
    renderSyllabus();
    expect(await screen.findByText('English')).toBeOnTheScreen();
    expect(post).toHaveBeenCalledTimes(1);
    expect(post).toHaveBeenCalledWith(endpointUrl('getSubjectsSyllabus'), { student_id: '1021' });
    expect(screen.getByText('First Term')).toBeOnTheScreen();
    expect(screen.queryByText('Week 1')).toBeNull();
    // Number-like keys of an object are listed in ascending order, so '10' precedes '20' in
    // subjectlist. A screen that took the first key would show 'Art'; the order of termlist has to
    // decide.
    expect(screen.queryByText('Art')).toBeNull();

    fireEvent.press(screen.getByText('Second Term'));
    expect(screen.getByText('Art')).toBeOnTheScreen();
    expect(screen.queryByText('English')).toBeNull();
  });

  it('opens the fifth subject and scrolls it to the top of the list; pressing again closes it', async () => {
    renderSyllabus();
    await screen.findByText('English');
    // Nothing is laid out in a test, so the heights are sent as layout events. The odd 70 exposes
    // a sum that assumes equal heights: the four sections above the fifth give 220, not 200.
    const heights = [50, 70, 50, 50, 50, 50];
    heights.forEach((height, i) => fireEvent(header(i), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 300, height } } }));

    fireEvent.press(header(4));
    // An empty awaited act lets pending effects and promises finish before the scroll is checked.
    await act(async () => {});
    expect(header(4)).toHaveProp('accessibilityState', { expanded: true });
    // All six subjects share the same weeks, so exactly one match means exactly one open section.
    expect(screen.getAllByText('Week 1')).toHaveLength(1);
    // The list's top padding, then the four closed sections above, each with its gap.
    const gap = verticalScale(12);
    const y = verticalScale(16) + (50 + 70 + 50 + 50) + 4 * gap;
    // The scaled sizes are fractions, so the position is compared to about six decimals instead of
    // exactly.
    expect(scrollTo).toHaveBeenLastCalledWith({ y: expect.closeTo(y, 6), animated: true });

    // Opening a section above closes the fifth; it scrolls to its own place.
    fireEvent.press(header(1));
    await act(async () => {});
    expect(header(4)).toHaveProp('accessibilityState', { expanded: false });
    // Only the first section lies above the second, so the target is the top padding, its height
    // of 50 and one gap. The section that was open further down adds nothing.
    expect(scrollTo).toHaveBeenLastCalledWith({ y: expect.closeTo(verticalScale(16) + 50 + gap, 6), animated: true });

    // The second press on the same header closes it, and with no section left open no week is
    // shown.
    fireEvent.press(header(1));
    await act(async () => {});
    expect(screen.queryByText('Week 1')).toBeNull();
  });

  it('opens a week with its items as text, and a week without items with "No data available"', async () => {
    renderSyllabus();
    fireEvent.press(await screen.findByText('Science'));
    fireEvent.press(screen.getByLabelText('Week 1'));
    expect(await screen.findByText('Science (Week 1)')).toBeOnTheScreen();
    expect(screen.getByText('Cells and tissues')).toBeOnTheScreen();
    // The tags must appear letter by letter: syllabus items are shown as plain text and their
    // markup is neither interpreted nor removed.
    expect(screen.getByText('<b>Microscope</b> practical')).toBeOnTheScreen();

    fireEvent.press(screen.getByTestId('screen-back'));
    expect(await screen.findByText('Syllabus')).toBeOnTheScreen();
    // Back on the list: the section is still open and nothing was fetched again.
    fireEvent.press(screen.getByLabelText('Week 2'));
    // In the reply, w2 is an empty list, so the detail screen opens under its title and shows the
    // message in place of items.
    expect(await screen.findByText('Science (Week 2)')).toBeOnTheScreen();
    expect(screen.getByText('No data available')).toBeOnTheScreen();
    // Still the single request of the first draw: opening weeks and coming back work from the
    // reply already held.
    expect(post).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a transport failure', failureValue('Network request failed'), true],
    // Its JSON body has a field, but an error status is a failure, never a reply that holds nothing.
    ['a 500 answer with a JSON body', serverError({ message: 'Internal Server Error' }), true],
    ['a reply without terms', { termlist: [] }, false],
  ])('shows no tabs and, for %s, the failure outcome or the empty-list alert', async (_, reply, failed) => {
    renderSyllabus(reply);
    expect(await screen.findByText(failed ? LOAD_FAILED : 'No data available.')).toBeOnTheScreen();
    // The checks below are mostly for things that must be absent, and those would pass too early
    // while loading, so the loader has to go first.
    await waitFor(() => expect(screen.queryByTestId('loader')).toBeNull());
    expect(screen.queryAllByRole('tab')).toHaveLength(0);
    // The comparison with the flag checks both directions: the text must be there after a failure
    // and must not be there for an empty reply.
    expect(screen.queryByText('Something went wrong. Please try again') !== null).toBe(failed);
    expect(screen.queryByText(failed ? 'No data available.' : LOAD_FAILED)).toBeNull();
    // Trying again is offered for a failure alone; a reply without terms is a valid answer, and
    // asking again is not suggested.
    expect(screen.queryByRole('button', { name: 'Try again' }) !== null).toBe(failed);
  });
});
