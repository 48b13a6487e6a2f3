/*
 * Checks the table through what it renders and through the props of its two lists, then checks the
 * room calculation on plain numbers. The table tests share four rows, of which the second is
 * taller, so an offset worked out from a single row height would fail. Scrolls and presses are
 * fired at the rendered elements, and the results are read from a spy or from the handler's calls.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { FlatList, StyleSheet, Text } from 'react-native';
import { LockedColumnTable, bodyRoomOnPage, type TableColumn } from './LockedColumnTable';

interface Line {
  id: string;
  name: string;
  tall?: boolean;
}

const columns: readonly TableColumn[] = [
  { key: 'name', title: 'Name', width: 120 },
  { key: 'amount', title: 'Amount', width: 60 },
];

/**
 * With heights 50, 80, 50 and 50 the rows start at 0, 50, 130 and 180 and end at 230, the content
 * height that `scrollEvent` reports.
 */
const lines: Line[] = [
  { id: 'a', name: 'Alpha' },
  { id: 'b', name: 'Beta', tall: true },
  { id: 'c', name: 'Gamma' },
  { id: 'd', name: 'Delta' },
];

const heightOf = (line: Line) => (line.tall ? 80 : 50);

function renderTable(onPressRow?: (line: Line, index: number) => void, rowLabel?: (line: Line) => string | null) {
  return render(
    <LockedColumnTable
      testID="t"
      leftHeader="#"
      leftWidth={25}
      columns={columns}
      headerHeight={40}
      rows={lines}
      rowHeight={heightOf}
      keyExtractor={(line) => line.id}
      renderLeftCell={(_, i) => <Text>{`n${i + 1}`}</Text>}
      renderRow={(line) => <Text>{line.name}</Text>}
      onPressRow={onPressRow}
      rowLabel={rowLabel}
    />,
  );
}

/**
 * Looks the list up by component type, because the tests need the props given to FlatList itself;
 * it throws when none matches, so a missing list fails with its name.
 */
function listWithTestID(testID: string) {
  const list = screen.UNSAFE_getAllByType(FlatList).find((node) => node.props.testID === testID);
  if (!list) throw new Error(`no list ${testID}`);
  return list;
}

const scrollEvent = (y: number) => ({
  nativeEvent: {
    contentOffset: { x: 0, y },
    contentSize: { width: 180, height: 230 },
    layoutMeasurement: { width: 180, height: 100 },
  },
});

// The scroll test spies on the prototype that all lists share, so the spy must not outlive its
// case.
afterEach(() => jest.restoreAllMocks());

describe('LockedColumnTable', () => {
  it('draws both headers, the left cells and the rows', () => {
    renderTable();
    for (const text of ['#', 'Name', 'Amount', 'n1', 'n4', 'Alpha', 'Delta']) expect(screen.getByText(text)).toBeOnTheScreen();
    const left = listWithTestID('t-left');
    expect(left.props.scrollEnabled).toBe(false);
    expect(left.props.showsVerticalScrollIndicator).toBe(false);
    const body = listWithTestID('t-body');
    expect(body.props.scrollEventThrottle).toBe(16);
    expect(body.props.bounces).toBe(false);
  });

  // 130 is the start of the third row and 57.5 lies inside the second, so the offset must be
  // passed on unrounded.
  it.each([[0], [130], [57.5]])('moves the left column to the body offset %p at once, without animation', (y) => {
    const scrollToOffset = jest.spyOn(FlatList.prototype, 'scrollToOffset');
    renderTable();
    fireEvent.scroll(screen.getByTestId('t-body'), scrollEvent(y));
    expect(scrollToOffset).toHaveBeenCalledTimes(1);
    expect(scrollToOffset).toHaveBeenCalledWith({ offset: y, animated: false });
    // The spy catches calls on either list; the recorded `this` tells which one was moved.
    const moved = scrollToOffset.mock.contexts[0] as FlatList<Line>;
    expect(moved.props.testID).toBe('t-left');
  });

  it('gives every row its own height, the same on both sides, and lays them out cumulatively', () => {
    renderTable();
    const heightAround = (text: string) => {
      // The row box is the nearest ancestor with a height of its own.
      let node = screen.getByText(text).parent;
      // Climbs from the text until a flattened style has a height; if none has, the result is
      // undefined and the comparison fails.
      while (node && StyleSheet.flatten(node.props.style)?.height === undefined) node = node.parent;
      return StyleSheet.flatten(node?.props.style)?.height;
    };
    expect([heightAround('n1'), heightAround('n2'), heightAround('n3')]).toEqual([50, 80, 50]);
    expect([heightAround('Alpha'), heightAround('Beta'), heightAround('Gamma')]).toEqual([50, 80, 50]);
    for (const id of ['t-left', 't-body']) {
      const layoutOf = listWithTestID(id).props.getItemLayout;
      // Each offset is the sum of the heights before it: row 2 starts at 50 + 80 = 130.
      expect([1, 2, 3].map((i) => layoutOf(lines, i))).toEqual([
        { index: 1, length: 80, offset: 50 },
        { index: 2, length: 50, offset: 130 },
        { index: 3, length: 50, offset: 180 },
      ]);
    }
  });

  it('reports a pressed row with its position, on either side', () => {
    const pressed = jest.fn();
    renderTable(pressed);
    fireEvent.press(screen.getByText('Gamma'));
    fireEvent.press(screen.getByText('n2'));
    expect(pressed.mock.calls).toEqual([
      [lines[2], 2],
      [lines[1], 1],
    ]);
  });

  // The left cell can be pressed too but carries no button role, so a row counts once: four rows
  // less the one labelled null leave three buttons.
  it('makes each row that opens something one control named by its visible text, and a row without a label no control', () => {
    const pressed = jest.fn();
    renderTable(pressed, (line) => (line.id === 'd' ? null : `Open ${line.name}`));
    expect(screen.getAllByRole('button', { name: 'Beta' })).toHaveLength(1);
    expect(screen.getByRole('button', { name: 'Beta' }).props.accessibilityHint).toBe('Open Beta');
    expect(screen.getAllByRole('button')).toHaveLength(3);
    fireEvent.press(screen.getByText('Delta'));
    expect(pressed).not.toHaveBeenCalled();
  });
});

describe('bodyRoomOnPage', () => {
  // A window 800 high, a header row 40 high.
  it.each([
    ['a table filling the lower half', { top: 400, width: 360, height: 400 }, 360],
    ['a table running past the window, cut at its bottom', { top: 500, width: 360, height: 900 }, 260],
    ['a table whose height follows its rows (only its header drawn)', { top: 300, width: 360, height: 40 }, 460],
    ['a table scrolled up past the top, counted from the top', { top: -100, width: 360, height: 300 }, 260],
    ['a table not displayed', { top: 0, width: 0, height: 0 }, null],
    ['a table whose body lies below the window', { top: 780, width: 360, height: 300 }, null],
  ])('%s', (_case, table, room) => {
    // For the table running past the window, the body starts at 500 + 40 = 540 and 800 - 540
    // leaves 260, less than its own 860. With the top at 780 the body would start at 820, below
    // the window, hence null.
    expect(bodyRoomOnPage(table, 40, 800)).toBe(room);
  });
});
