/*
 * Renders the student shell on a store filled beforehand and compares its two forms: a student's
 * own sign-in, and a parent looking at a child. Which form appears depends on whether parent data
 * was put in the store as well as child data. The checks find tabs by their accessible names and
 * other parts by testID, so renaming either breaks them.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { renderScreen } from '../../../test/render';
import { routes } from '../../navigation/routes';
import { setChildData, setParentData } from '../../store/authSlice';
import { createStore } from '../../store/store';
import { BottomNavigationChild } from './BottomNavigationChild';

/**
 * The attendance is a string and the balance a number; the home tab is expected to show them as
 * "87 %" and "Rs. 1500".
 */
const child = { student_id: '11', username: 'Ayesha Khan', name: 'Ayesha', gender: 'Female', att_percent: '87', balance: 1500 };

/**
 * Fills the store before drawing, so the first render already sees the right account. For a
 * parent, the same student is both an entry of parent_childs and the selected child.
 */
function renderShell(asParent: boolean, student: Record<string, unknown> = child) {
  // A new store for each call keeps one test's account out of the next.
  const store = createStore();
  if (asParent) store.dispatch(setParentData({ role: 'parent', username: 'Imran', parent_childs: [student] }));
  store.dispatch(setChildData(student));
  return renderScreen(routes.bottomNavigationChild, BottomNavigationChild, { store });
}

/**
 * The result follows the order of this list, not the order on screen, so the tests prove which
 * tabs exist and not how they are arranged. An absent label gives null and is dropped; a label
 * found twice makes the query throw.
 */
const tabLabels = () => ['Home', 'Diary', 'Fee', 'News', 'Exam'].filter((label) => screen.queryByLabelText(label) !== null);

describe('the student shell', () => {
  it('gives a signed-in student five tabs, the menu control and the drawer with its version line', () => {
    renderShell(false);
    expect(tabLabels()).toEqual(['Home', 'Diary', 'Fee', 'News', 'Exam']);
    expect(screen.getByTestId('child-home-menu')).toBeOnTheScreen();
    expect(screen.queryByTestId('child-home-back')).toBeNull();
    fireEvent.press(screen.getByTestId('child-home-menu'));
    expect(screen.getByTestId('drawer-version')).toHaveTextContent('Version 1.0');
    expect(screen.getByTestId('drawer-name')).toHaveTextContent('Ayesha Khan');
    expect(screen.getByText('Ads')).toBeOnTheScreen();
    expect(screen.getByText('Logout')).toBeOnTheScreen();
  });

  it('gives a parent looking at a child four tabs and a back control instead of the drawer', () => {
    renderShell(true);
    expect(tabLabels()).toEqual(['Home', 'Diary', 'Fee', 'Exam']);
    expect(screen.getByTestId('child-home-back')).toBeOnTheScreen();
    expect(screen.queryByTestId('child-home-menu')).toBeNull();
    expect(screen.queryByTestId('drawer-content')).toBeNull();
  });

  it('shows the student, the attendance percentage and the fee due on the home tab', () => {
    renderShell(true);
    expect(screen.getByTestId('child-home-name')).toHaveTextContent('Ayesha Khan');
    expect(screen.getByTestId('child-home-attendance')).toHaveTextContent('87 %');
    expect(screen.getByTestId('child-home-fee')).toHaveTextContent('Rs. 1500');
    for (const route of [routes.myProfile, routes.attendance, routes.timetable, routes.syllabus, routes.examResult]) {
      expect(screen.getByTestId(`tile-${route}`)).toBeOnTheScreen();
    }
  });

  it.each([
    ['no figures at all', { att_percent: undefined, balance: undefined }],
    ['empty figures', { att_percent: '', balance: ' ' }],
  ])('shows "–" in place of a missing figure: %s', (_name, figures) => {
    // The figures are spread last, so they replace the child's own 87 and 1500. In the first case
    // the keys remain with the value undefined; in the second a lone blank must count as missing
    // too.
    renderShell(false, { ...child, ...figures });
    expect(screen.getByTestId('child-home-attendance')).toHaveTextContent('– %');
    expect(screen.getByTestId('child-home-fee')).toHaveTextContent('Rs. –');
  });
});
