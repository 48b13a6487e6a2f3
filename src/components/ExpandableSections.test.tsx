/*
 * Checks how a section list draws, opens and scrolls. The test renderer measures nothing, so
 * renderSections renders the list and then fires the layout events that the component keeps as
 * heights. The scroll tests press the third header and read the shared scrollTo mock, which is
 * cleared before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView, Text } from 'react-native';
import { verticalScale } from '../theme/scaling';
import { ExpandableSections, type ExpandableSection } from './ExpandableSections';

// The list's own mock keeps its scroll calls on the shared prototype.
const scrollTo = (ScrollView.prototype as unknown as { scrollTo: jest.Mock }).scrollTo;

const SECTIONS: ExpandableSection[] = ['First', 'Second', 'Third'].map((title, i) => ({
  key: title,
  title,
  color: ['#111111', '#222222', '#333333'][i],
  rows: [{ key: 'row', label: `${title} row`, onPress: () => undefined }],
}));

const layout = (height: number) => ({ nativeEvent: { layout: { x: 0, y: 0, width: 300, height } } });

function renderSections(props: Partial<Parameters<typeof ExpandableSections>[0]> = {}) {
  // The caller's props are spread last, so a test can replace a default such as the header or the
  // test id.
  render(<ExpandableSections sections={SECTIONS} testID="t" header={<Text testID="above">Chart</Text>} footer={<Text>Below</Text>} {...props} />);
  // The header's box, then each section header's.
  fireEvent(screen.getByTestId('above'), 'layout', layout(120));
  // A height that was never reported counts as 0 in the offset, so each header must be laid out
  // before a press.
  SECTIONS.forEach((_, i) => fireEvent(screen.getByLabelText(SECTIONS[i].title), 'layout', layout(50)));
}

beforeEach(() => scrollTo.mockClear());

describe('ExpandableSections', () => {
  it('draws what stands above and below the sections, each header in its own colour and under its own test id', () => {
    renderSections({ headerTestID: (i) => `t-${i}` });
    expect(screen.getByText('Chart')).toBeOnTheScreen();
    expect(screen.getByText('Below')).toBeOnTheScreen();
    SECTIONS.forEach((section, i) => expect(screen.getByTestId(`t-${i}`)).toHaveStyle({ backgroundColor: section.color }));
  });

  it('scrolls an opened section to the top past what stands above it', async () => {
    renderSections();
    fireEvent.press(screen.getByTestId('t-section-2-header'));
    // Flushes pending work, so that the scroll effect, which runs after the opened section is
    // drawn, is done before the checks.
    await act(async () => {});
    expect(screen.getByText('Third row')).toBeOnTheScreen();
    const gap = verticalScale(12);
    // Two closed headers stand above index 2, so the offset is the top padding, 120 for the chart,
    // and twice 50 plus the gap. closeTo absorbs rounding in the sum.
    expect(scrollTo).toHaveBeenLastCalledWith({ y: expect.closeTo(verticalScale(16) + 120 + 2 * (50 + gap), 6), animated: true });
  });

  it('opens in place, without scrolling or room below, when told not to scroll', async () => {
    renderSections({ scrollToOpen: false });
    fireEvent.press(screen.getByTestId('t-section-2-header'));
    await act(async () => {});
    expect(screen.getByText('Third row')).toBeOnTheScreen();
    expect(scrollTo).not.toHaveBeenCalled();
    expect(screen.queryByTestId('t-room')).toBeNull();
  });
});
