import { useCallback, useLayoutEffect, useMemo, useRef, useState, type ReactElement, type ReactNode, type Ref } from 'react';
import {
  Dimensions,
  FlatList,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type ListRenderItemInfo,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type RefreshControlProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { Text } from './Text';
import { colors } from '../theme/colors';
import { derived, themedStyles } from '../theme/look';
import { typeScale } from '../theme/typography';
import { spacing } from '../theme/spacing';
import { useRightToLeft } from '../i18n/language';
import { endSide } from './mirrored';

export interface TableColumn {
  key: string;
  title: string;
  width: number;
}

export interface LockedColumnTableProps<T> {
  /** Header cell of the fixed left column, e.g. "#" or "Subject". */
  leftHeader: string;
  /** Scaled width of the left column. */
  leftWidth: number;
  /** Header row of the right part, in order. */
  columns: readonly TableColumn[];
  headerHeight: number;
  rows: readonly T[];
  /** Height of one row: one height for all, or a height per row (then rows may differ). */
  rowHeight: number | ((row: T, index: number) => number);
  renderLeftCell: (row: T, index: number) => ReactNode;
  /** The right part's cells of one row; they are laid out in a row of the columns' widths. */
  renderRow: (row: T, index: number) => ReactNode;
  keyExtractor?: (row: T, index: number) => string;
  headerStyle?: ViewStyle;
  headerTextStyle?: TextStyle;
  onPressRow?: (row: T, index: number) => void;
  /**
   * What a pressable row opens, for screen readers (the row's hint; its name is
   * its visible text). A row it gives null for opens nothing and is drawn as no control.
   */
  rowLabel?: (row: T, index: number) => string | null;
  testID?: string;
  /** Pull to refresh on the body. */
  refreshControl?: ReactElement<RefreshControlProps>;
  /** The sideways scrolling view of the right part, for a screen that moves it with another. */
  horizontalRef?: Ref<ScrollView>;
  /** Called with the right part's sideways offset each time it scrolls (at most once per 16 ms). */
  onScrollX?: (x: number) => void;
}

/** The thin grey border every cell of a table draws on its right and bottom edges. */
export const tableCellBorder: ViewStyle = derived(() => ({
  borderRightWidth: StyleSheet.hairlineWidth,
  borderBottomWidth: StyleSheet.hairlineWidth,
  borderColor: colors.lightGray,
}));

// Clipped cells are detached from the view tree only on Android, where this is
// dependable; iOS can leave rows blank with it, and the web ignores it.
const REMOVE_CLIPPED = Platform.OS === 'android';
// The rows laid out, in heights of the list's viewport: those in view and half
// a viewport's worth on each side (the first window's rows, one screen, stay).
const WINDOW_SIZE = 2;
// In the browser the table reads the room its body has on the page before the
// first paint, and its lists start with the rows that room shows, not a whole
// window's worth: a table low on a screen shows few rows.
// Phones start with a window's height of rows.
const FITS_FIRST_ROWS = Platform.OS === 'web';

/**
 * The height of the table's body that can show on the page, drawn without its
 * rows: the table less its header row, cut at the bottom of the window (a
 * table whose height follows its rows has the rest of the window). Null when
 * the table is not laid out (a screen not displayed) or its body lies below
 * the window.
 */
export function bodyRoomOnPage(table: { top: number; width: number; height: number }, headerHeight: number, windowHeight: number): number | null {
  if (!(table.width > 0) || !(table.height > 0)) return null;
  const top = Math.max(0, table.top) + headerHeight;
  const body = table.height - headerHeight;
  const room = body > 1 ? Math.min(body, windowHeight - top) : windowHeight - top;
  return room > 0 ? room : null;
}

/**
 * A table whose left column stays in place while the rest scrolls sideways. The
 * right part scrolls horizontally and holds the header row and, under it, the
 * body, a virtualised list that scrolls vertically. The left column is a list of
 * its own that the user cannot scroll: it follows the body's vertical offset at
 * once, so each left cell stays level with its row. Neither header moves
 * vertically. The table fills the flex space it is given.
 */
export function LockedColumnTable<T>({
  leftHeader,
  leftWidth,
  columns,
  headerHeight,
  rows,
  rowHeight,
  renderLeftCell,
  renderRow,
  keyExtractor,
  headerStyle,
  headerTextStyle,
  onPressRow,
  rowLabel,
  testID,
  refreshControl,
  horizontalRef,
  onScrollX,
}: LockedColumnTableProps<T>) {
  const styles = useStyles();
  const leftList = useRef<FlatList<T>>(null);
  const [leftViewport, setLeftViewport] = useState(0);
  const [bodyViewport, setBodyViewport] = useState(0);

  const bodyWidth = useMemo(() => columns.reduce((sum, column) => sum + column.width, 0), [columns]);

  // Row heights and their running offsets: for rows of one height, worked out
  // per row asked for; otherwise once per list of rows.
  const layout = useMemo(() => {
    if (typeof rowHeight === 'number') return { length: (_index: number) => rowHeight, offset: (index: number) => index * rowHeight };
    const lengths = new Array<number>(rows.length);
    const offsets = new Array<number>(rows.length);
    let offset = 0;
    for (let i = 0; i < rows.length; i += 1) {
      const length = rowHeight(rows[i], i);
      lengths[i] = length;
      offsets[i] = offset;
      offset += length;
    }
    return { length: (index: number) => lengths[index] ?? 0, offset: (index: number) => offsets[index] ?? 0 };
  }, [rows, rowHeight]);

  const getItemLayout = useCallback(
    (_data: ArrayLike<T> | null | undefined, index: number) => ({ length: layout.length(index), offset: layout.offset(index), index }),
    [layout],
  );

  // The room the body first has (see FITS_FIRST_ROWS); until it is read in the
  // browser the lists are not drawn.
  const table = useRef<View>(null);
  const [firstRoom, setFirstRoom] = useState<number | null>(() => (FITS_FIRST_ROWS ? null : Dimensions.get('window').height));
  useLayoutEffect(() => {
    if (firstRoom !== null) return;
    const box = (table.current as unknown as { getBoundingClientRect?: () => DOMRect } | null)?.getBoundingClientRect?.();
    const room = box ? bodyRoomOnPage(box, headerHeight, Dimensions.get('window').height) : null;
    setFirstRoom(room === null ? Dimensions.get('window').height : room);
  }, [firstRoom, headerHeight]);

  // Just the rows that fill that room.
  const initialNumToRender = useMemo(() => {
    const height = firstRoom ?? 0;
    let count = 0;
    while (count < rows.length && layout.offset(count) < height) count += 1;
    return Math.max(1, count);
  }, [layout, rows.length, firstRoom]);

  const keyOf = useCallback((row: T, index: number) => (keyExtractor ? keyExtractor(row, index) : String(index)), [keyExtractor]);

  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const offset = event.nativeEvent.contentOffset.y;
    leftList.current?.scrollToOffset({ offset, animated: false });
  }, []);

  const renderLeftItem = useCallback(
    ({ item, index }: ListRenderItemInfo<T>) => {
      const style = [styles.leftCell, tableCellBorder, styles.leftEdge, { width: leftWidth, height: layout.length(index) }];
      const label = rowLabel ? rowLabel(item, index) : undefined;
      if (!onPressRow || label === null) return <View style={style}>{renderLeftCell(item, index)}</View>;
      // The pointer may press either side; screen readers and keyboards meet the row once, on its right part.
      return (
        <Pressable style={style} accessible={false} focusable={false} onPress={() => onPressRow(item, index)}>
          {renderLeftCell(item, index)}
        </Pressable>
      );
    },
    [leftWidth, layout, onPressRow, rowLabel, renderLeftCell, styles],
  );

  const renderBodyItem = useCallback(
    ({ item, index }: ListRenderItemInfo<T>) => {
      const style = [styles.row, { width: bodyWidth, height: layout.length(index) }];
      const label = rowLabel ? rowLabel(item, index) : undefined;
      if (!onPressRow || label === null) return <View style={style}>{renderRow(item, index)}</View>;
      // Named by what it shows, so that voice control finds it by its visible text; what it opens is its hint.
      return (
        <Pressable style={style} accessibilityRole="button" accessibilityHint={label} onPress={() => onPressRow(item, index)}>
          {renderRow(item, index)}
        </Pressable>
      );
    },
    [bodyWidth, layout, onPressRow, rowLabel, renderRow, styles],
  );

  // Where the body's viewport is shorter than the left column's (a horizontal
  // scroll bar under it, on the web), the left list gets that difference as a
  // spacer at its end, so both reach their last row at the same offset.
  const leftFooterHeight = Math.max(0, leftViewport - bodyViewport);
  const leftFooter = leftFooterHeight > 0 ? <View style={{ height: leftFooterHeight }} /> : null;

  // Where columns lie beyond the far edge (the right, or the left in a mirrored
  // layout), a fading edge there says the table scrolls sideways.
  const rtl = useRightToLeft();
  // Only a change of that fact draws the table again, not every scroll event.
  const [slideViewport, setSlideViewport] = useState(0);
  const [scrolledToEnd, setScrolledToEnd] = useState(false);
  const moreToTheRight = slideViewport > 0 && slideViewport < bodyWidth - 1 && !scrolledToEnd;
  const onSlideLayout = useCallback((e: LayoutChangeEvent) => setSlideViewport(e.nativeEvent.layout.width), []);
  const onSlide = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const x = event.nativeEvent.contentOffset.x;
      onScrollX?.(x);
      // A mirrored browser counts the offset from the right, below zero.
      setScrolledToEnd(Math.abs(x) + event.nativeEvent.layoutMeasurement.width >= bodyWidth - 1);
    },
    [onScrollX, bodyWidth],
  );

  const onLeftLayout = useCallback((e: LayoutChangeEvent) => setLeftViewport(e.nativeEvent.layout.height), []);
  const onBodyLayout = useCallback((e: LayoutChangeEvent) => setBodyViewport(e.nativeEvent.layout.height), []);

  const headerText = [styles.headerText, headerTextStyle];
  // What the two lists share, so that their rows stay level one for one.
  const listProps = {
    style: styles.fill,
    data: rows,
    keyExtractor: keyOf,
    getItemLayout,
    initialNumToRender,
    windowSize: WINDOW_SIZE,
    removeClippedSubviews: REMOVE_CLIPPED,
    scrollEventThrottle: 16,
    overScrollMode: 'never' as const,
  };

  return (
    <View ref={table} style={styles.table} testID={testID}>
      <View style={{ width: leftWidth }}>
        <View style={[tableCellBorder, styles.headerCell, styles.leftEdge, { width: leftWidth, height: headerHeight }, headerStyle]}>
          <Text style={headerText}>{leftHeader}</Text>
        </View>
        {firstRoom === null ? null : (
          <FlatList
            {...listProps}
            ref={leftList}
            testID={testID ? `${testID}-left` : undefined}
            renderItem={renderLeftItem}
            scrollEnabled={false}
            showsVerticalScrollIndicator={false}
            bounces={false}
            ListFooterComponent={leftFooter}
            onLayout={onLeftLayout}
          />
        )}
      </View>
      <ScrollView
        ref={horizontalRef}
        horizontal
        bounces={false}
        overScrollMode="never"
        onScroll={onSlide}
        scrollEventThrottle={16}
        style={styles.fill}
        contentContainerStyle={styles.slide}
        onLayout={onSlideLayout}
        // A keyboard reaches the sideways scroll (the arrow keys move it).
        focusable={Platform.OS === 'web'}
        testID={testID ? `${testID}-slide` : undefined}
      >
        <View style={[styles.right, { width: bodyWidth }]}>
          <View style={[styles.headerRow, { height: headerHeight }]}>
            {columns.map((column) => (
              <View key={column.key} style={[tableCellBorder, styles.headerCell, { width: column.width, height: headerHeight }, headerStyle]}>
                <Text style={headerText}>{column.title}</Text>
              </View>
            ))}
          </View>
          {firstRoom === null ? null : (
            <FlatList
              {...listProps}
              testID={testID ? `${testID}-body` : undefined}
              renderItem={renderBodyItem}
              onScroll={onScroll}
              refreshControl={refreshControl}
              // iOS pulls to refresh by bouncing at the top; otherwise the body does not bounce.
              bounces={refreshControl !== undefined}
              onLayout={onBodyLayout}
              focusable={Platform.OS === 'web'}
            />
          )}
        </View>
      </ScrollView>
      {moreToTheRight ? (
        <LinearGradient
          colors={[colors.edgeFadeStart, colors.edgeFadeEnd]}
          start={{ x: rtl ? 1 : 0, y: 0 }}
          end={{ x: rtl ? 0 : 1, y: 0 }}
          style={[styles.fade, endSide(rtl, 0)]}
          pointerEvents="none"
          testID={testID ? `${testID}-more-right` : undefined}
        />
      ) : null}
    </View>
  );
}

const useStyles = themedStyles(() =>
  StyleSheet.create({
    // The cells draw the borders, so that none runs below the last row.
    table: { flex: 1, flexDirection: 'row' },
    leftEdge: { borderLeftWidth: StyleSheet.hairlineWidth, borderLeftColor: colors.lightGray },
    fade: { position: 'absolute', top: 0, bottom: 0, width: 28 },
    fill: { flex: 1 },
    // The sliding content is as tall as the table, so the body below the header
    // has a bounded height and scrolls inside it.
    slide: { flexGrow: 1, alignItems: 'stretch' },
    right: { alignSelf: 'stretch' },
    headerRow: { flexDirection: 'row' },
    // Header cells sit on the grey header background, parted by white lines.
    headerCell: {
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: colors.lightGray,
      borderColor: colors.panel,
      paddingHorizontal: spacing.xxs,
    },
    headerText: { fontSize: typeScale.small, fontWeight: '700', color: colors.black, textAlign: 'center' },
    leftCell: { alignItems: 'center', justifyContent: 'center' },
    row: { flexDirection: 'row' },
  }),
);
