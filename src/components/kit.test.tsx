/*
 * Checks small behaviours of the shared widgets: default texts and props, what is shown or hidden,
 * and what survives a press or new data. Tables of cases cover the optional props, with undefined
 * standing for a prop left out. Most widgets render on their own, while `Screen` goes through
 * `renderWithProviders`.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { renderWithProviders } from '../../test/render';
import { EmptyListAlert } from './EmptyListAlert';
import { HorizontalTabs } from './HorizontalTabs';
import { InputField } from './InputField';
import { Loader } from './Loader';
import { ReadMore } from './ReadMore';
import { Screen } from './Screen';

describe('the widget kit', () => {
  // A string query matches the whole text, so the full stop matters: undefined and '' both give
  // the default with a full stop, while the third message, without one, must appear exactly as
  // passed.
  it.each([
    [undefined, 'No data available.'],
    ['', 'No data available.'],
    ['No data available', 'No data available'],
  ])('EmptyListAlert with message %p says %p', (message, shown) => {
    render(<EmptyListAlert message={message} />);
    expect(screen.getByText(shown)).toBeOnTheScreen();
  });

  // Leaving `editable` out counts as true. The lock and the caller's icon exclude each other: only
  // an explicit false shows the lock, and then the icon is gone.
  it.each([
    [undefined, true, false],
    [true, true, false],
    [false, false, true],
  ])('InputField with editable %p: editable %p, lock %p', (editable, canEdit, lock) => {
    render(<InputField heading="Name" value="x" editable={editable} icon={<Text>eye</Text>} />);
    expect(screen.getByLabelText('Name').props.editable).toBe(canEdit);
    expect(screen.queryByTestId('input-lock') !== null).toBe(lock);
    expect(screen.queryByText('eye') !== null).toBe(!lock);
  });

  it.each([
    [undefined, true],
    [true, true],
    [false, false],
  ])('Loader with roundEdges %p has rounded top corners: %p', (roundEdges, rounded) => {
    render(<Loader visible roundEdges={roundEdges} />);
    // The style may be a nested array, so it is flattened first; a missing radius and a radius of
    // 0 both count as square corners.
    const radius = StyleSheet.flatten(screen.getByTestId('loader').props.style).borderTopLeftRadius;
    expect(radius !== undefined && radius > 0).toBe(rounded);
  });

  it('draws nothing for a hidden Loader', () => {
    render(<Loader visible={false} />);
    expect(screen.queryByTestId('loader')).toBeNull();
  });

  it('Screen shows only its header when given both a header and a back arrow', () => {
    renderWithProviders(<Screen title="Fee" backArrow header={<Text>own header</Text>} />);
    expect(screen.getByText('own header')).toBeOnTheScreen();
    expect(screen.queryByText('Fee')).toBeNull();
    expect(screen.queryByTestId('screen-back')).toBeNull();
  });

  // The selection is kept by position, not by label: pressing 'TUE' selects index 1, and after the
  // labels are replaced index 1 is 'T2'. `getByRole` throws on more than one match, so this also
  // proves that a single tab is selected.
  it('HorizontalTabs keeps the selected tab when its data changes', () => {
    const onPressTab = jest.fn();
    const tabs = (data: string[]) => <HorizontalTabs data={data} getTitle={(d) => d} onPressTab={onPressTab} />;
    const { rerender } = render(tabs(['MON', 'TUE', 'WED']));
    fireEvent.press(screen.getByRole('tab', { name: 'TUE' }));
    expect(onPressTab).toHaveBeenCalledWith(1);
    rerender(tabs(['T1', 'T2', 'T3']));
    expect(screen.getByRole('tab', { selected: true })).toHaveTextContent('T2');
  });

  // No real text layout happens under test, so the event is fired by hand. The line objects are
  // empty; only their number tells the widget anything.
  const laidOut = (lines: number) =>
    fireEvent(screen.getByTestId('read-more-text'), 'textLayout', { nativeEvent: { lines: Array.from({ length: lines }, () => ({})) } });

  // The text and the limit of 3 are the same in each case; only the reported line count differs.
  // Exactly 3 lines is the boundary and gives no link, 5 lines gives one.
  it.each([
    ['a short text laid out whole', 2, false],
    ['a text of exactly its lines', 3, false],
    ['a text cut after its lines', 5, true],
  ])('ReadMore shows its link only when the text is cut: %s', (_name, lines, link) => {
    render(<ReadMore numberOfLines={3}>{'word '.repeat(5)}</ReadMore>);
    laidOut(lines);
    expect(screen.queryByRole('button', { name: 'Read more' }) !== null).toBe(link);
  });

  // Six reported lines exceed the limit of 1, so the link appears. Each press must change both its
  // name and its expanded state, and the last check shows that folding brings the first name back.
  it('ReadMore names its link by what it does next', () => {
    render(<ReadMore numberOfLines={1}>{'word '.repeat(40)}</ReadMore>);
    laidOut(6);
    fireEvent.press(screen.getByRole('button', { name: 'Read more', expanded: false }));
    fireEvent.press(screen.getByRole('button', { name: 'Read less', expanded: true }));
    expect(screen.getByRole('button', { name: 'Read more' })).toBeOnTheScreen();
  });
});
