import { useCallback, useState, type Ref } from 'react';
import {
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ViewStyle,
} from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { Text } from './Text';
import { useSidewaysWindow } from './sidewaysWindow';
import { isRightToLeft } from '../i18n/languages';
import { useLanguage } from '../i18n/language';
import { colors } from '../theme/colors';
import { themedStyles } from '../theme/look';
import { moderateScale, scale, verticalScale } from '../theme/scaling';
import { typeScale } from '../theme/typography';

/** One place of a bar chart: a bar, or a place without one that says why. */
export interface ChartBar {
  /** Unique among the chart's bars. */
  key: string;
  /** The bar's whole meaning, for screen readers ("Oct 2026: 92 % attended"). */
  label: string;
  /**
   * The visible text under the bar, one text (it may hold a line break): the
   * figure or the reason for no bar, then the bar's name.
   */
  caption: string;
  /** The bar's height in per cent of the plot, or null for no bar. Kept within 0 to 100 when drawn. */
  value: number | null;
  /** The bar's fill. */
  color: string;
  /** What pressing the bar does; without it the bar is a picture, not a control. */
  onPress?: () => void;
}

export interface BarChartProps {
  /** The chart's heading, read as a heading by screen readers. */
  title: string;
  bars: readonly ChartBar[];
  /** The width of each bar's place. */
  columnWidth: number;
  /** A blank fixed column left of the scrolling bars, to line them up with a table below. */
  leftWidth?: number;
  /** A thin line across the plot at this height (in per cent); its caption stands beside the heading. */
  guide?: { value: number; caption: string };
  /** Lines of the caption under each bar: the longer part is cut short. */
  captionLines?: number;
  /** The sideways scrolling view of the bars, for a screen that moves it with another. */
  scrollRef?: Ref<ScrollView>;
  /** Called with the bars' sideways offset each time they scroll (at most once per 16 ms). */
  onScrollX?: (x: number) => void;
  testID?: string;
}

const PLOT_HEIGHT = verticalScale(64);
// Room above the plot, so that a full bar's top edge is not cut off by the scrolling view.
const HEADROOM = 2;
const AXIS_WIDTH = 1;
const BAR_WIDTH = scale(30);

/** A height in per cent as drawn: within 0 to 100, and 0 for anything that is no finite number. */
export function barPercent(value: number): number {
  return Number.isFinite(value) ? Math.min(100, Math.max(0, value)) : 0;
}

/**
 * A small bar chart drawn with plain views: a heading, then one place per bar
 * in a row that scrolls sideways when it is wider than the screen. Each place
 * is one element for screen readers, named by its `label`; the figures are
 * text under the bars. Only the places in view (and one spare on each side)
 * are drawn: the others stand as blanks of their width that name their bars
 * for screen readers. Where places lie beyond the end of the view, in the
 * reading direction, a fading edge says that the chart scrolls sideways. The
 * axis and the guide run across the whole view, however few the bars.
 */
export function BarChart({ title, bars, columnWidth, leftWidth, guide, captionLines = 2, scrollRef, onScrollX, testID }: BarChartProps) {
  const styles = useStyles();
  const rtl = isRightToLeft(useLanguage());
  const places = useSidewaysWindow(bars.length, columnWidth, leftWidth ?? 0);
  const { first, end } = places.window;
  const { onScrollX: onPlacesScroll, onViewport } = places;
  const rowWidth = bars.length * columnWidth;
  const [viewport, setViewport] = useState(0);
  const [atEnd, setAtEnd] = useState(false);
  const moreBeyond = viewport > 0 && rowWidth > viewport + 1 && !atEnd;

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const x = event.nativeEvent.contentOffset.x;
      onScrollX?.(x);
      onPlacesScroll(x);
      // Measured from the start of the reading direction (below 0 in a right-to-left page).
      setAtEnd(Math.abs(x) + event.nativeEvent.layoutMeasurement.width >= rowWidth - 1);
    },
    [onScrollX, onPlacesScroll, rowWidth],
  );
  const onLayout = useCallback(
    (event: LayoutChangeEvent) => {
      const width = event.nativeEvent.layout.width;
      setViewport(width);
      onViewport(width);
    },
    [onViewport],
  );

  const hidden = (from: number, to: number, side: string) => {
    const width = (to - from) * columnWidth;
    const names = bars.slice(from, to).map((bar) => bar.label);
    return <View key={side} accessible accessibilityLabel={names.join('; ')} style={[styles.blank, { width }]} />;
  };

  return (
    <View style={styles.chart} testID={testID}>
      <View style={styles.heading}>
        <Text accessibilityRole="header" style={styles.title}>
          {title}
        </Text>
        {guide ? (
          <View style={styles.key}>
            <View style={styles.keyLine} />
            <Text style={styles.keyText}>{guide.caption}</Text>
          </View>
        ) : null}
      </View>
      <View style={styles.body}>
        {leftWidth ? <View style={{ width: leftWidth }} /> : null}
        <View style={styles.scroll}>
          <ScrollView
            ref={scrollRef}
            horizontal
            bounces={false}
            overScrollMode="never"
            onScroll={onScroll}
            onLayout={onLayout}
            scrollEventThrottle={16}
            style={styles.scroll}
            contentContainerStyle={styles.content}
            // A keyboard reaches the sideways scroll.
            focusable={Platform.OS === 'web'}
          >
            <View style={styles.row}>
              <View pointerEvents="none" style={styles.axis} testID={testID ? `${testID}-axis` : undefined} />
              {guide ? (
                <View
                  pointerEvents="none"
                  style={[styles.guide, { top: HEADROOM + PLOT_HEIGHT - (PLOT_HEIGHT * barPercent(guide.value)) / 100 }]}
                  testID={testID ? `${testID}-guide` : undefined}
                />
              ) : null}
              {first > 0 ? hidden(0, first, 'before') : null}
              {bars.slice(first, end).map((bar, i) => (
                <BarPlace key={bar.key} bar={bar} width={columnWidth} captionLines={captionLines} testID={testID ? `${testID}-bar-${first + i}` : undefined} />
              ))}
              {end < bars.length ? hidden(end, bars.length, 'after') : null}
            </View>
          </ScrollView>
          {moreBeyond ? (
            <LinearGradient
              colors={rtl ? [colors.edgeFadeEnd, colors.edgeFadeStart] : [colors.edgeFadeStart, colors.edgeFadeEnd]}
              start={{ x: 0, y: 0 }}
              end={{ x: 1, y: 0 }}
              style={[styles.fade, endEdge(rtl)]}
              pointerEvents="none"
              testID={testID ? `${testID}-more` : undefined}
            />
          ) : null}
        </View>
      </View>
    </View>
  );
}

/**
 * The end of the reading direction. Phones place `end` by the layout's own
 * direction; in the browser the page's direction decides, so the side is named.
 */
function endEdge(rtl: boolean): ViewStyle {
  if (Platform.OS !== 'web') return { end: 0 };
  return rtl ? { left: 0 } : { right: 0 };
}

/** The caption's two parts: the figure (or the reason for no bar) and the bar's name. */
function captionParts(caption: string): { figure: string; name: string } {
  const cut = caption.indexOf('\n');
  return cut < 0 ? { figure: caption, name: '' } : { figure: caption.slice(0, cut), name: caption.slice(cut + 1) };
}

function BarPlace({ bar, width, captionLines, testID }: { bar: ChartBar; width: number; captionLines: number; testID?: string }) {
  const styles = useStyles();
  const drawn = bar.value === null ? null : barPercent(bar.value);
  const { figure, name } = captionParts(bar.caption);
  const plot = (
    <View style={styles.plot}>
      {drawn === null ? null : (
        <View
          style={[styles.bar, { height: Math.max(1, (PLOT_HEIGHT * drawn) / 100), backgroundColor: bar.color }]}
          testID={testID ? `${testID}-fill` : undefined}
        />
      )}
    </View>
  );
  const style = [styles.place, { width }];
  if (bar.onPress) {
    // A control's visible text reads in its name's order ("Monthly Test 78 %"
    // within "Monthly Test: 78 %, Grade B"), so that voice control finds it by
    // what it shows; the column is reversed to draw the bar, figure and name
    // from the top as every other place does.
    return (
      <Pressable accessibilityRole="button" accessibilityLabel={bar.label} onPress={bar.onPress} style={[style, styles.reversed]} testID={testID}>
        {name ? (
          <Text style={[styles.caption, styles.name]} numberOfLines={Math.max(1, captionLines - 1)}>
            {/* The blank keeps the name and the figure two words in the control's text. */}
            {`${name} `}
          </Text>
        ) : null}
        <Text style={styles.caption} numberOfLines={1}>
          {figure}
        </Text>
        {plot}
      </Pressable>
    );
  }
  return (
    <View accessible accessibilityRole="image" accessibilityLabel={bar.label} style={style} testID={testID}>
      {plot}
      <Text style={styles.caption} numberOfLines={captionLines}>
        {bar.caption}
      </Text>
    </View>
  );
}

const useStyles = themedStyles(() =>
  StyleSheet.create({
    chart: { marginBottom: verticalScale(10) },
    heading: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: verticalScale(4) },
    title: { fontSize: typeScale.smallPlus, fontWeight: '700', color: colors.black },
    key: { flexDirection: 'row', alignItems: 'center' },
    keyLine: { width: scale(16), borderTopWidth: 1, borderTopColor: colors.black, borderStyle: 'dashed', marginRight: scale(4) },
    keyText: { fontSize: typeScale.xsmall, color: colors.black },
    body: { flexDirection: 'row' },
    scroll: { flex: 1 },
    // At least as wide as the view, so that the axis and the guide cross all of it.
    content: { flexGrow: 1 },
    row: { flexGrow: 1, flexDirection: 'row' },
    blank: { alignSelf: 'stretch' },
    place: { alignItems: 'center' },
    reversed: { flexDirection: 'column-reverse', justifyContent: 'flex-end' },
    // The bar stands on the axis; above a full bar there is a little headroom.
    plot: {
      height: HEADROOM + PLOT_HEIGHT + AXIS_WIDTH,
      paddingBottom: AXIS_WIDTH,
      alignSelf: 'stretch',
      alignItems: 'center',
      justifyContent: 'flex-end',
    },
    axis: {
      position: 'absolute',
      top: HEADROOM + PLOT_HEIGHT,
      left: 0,
      right: 0,
      borderTopWidth: AXIS_WIDTH,
      borderTopColor: colors.gray,
    },
    fade: { position: 'absolute', top: 0, bottom: 0, width: 28 },
    // The grey outline keeps a pale fill apart from the white ground.
    bar: {
      width: BAR_WIDTH,
      borderWidth: StyleSheet.hairlineWidth,
      borderColor: colors.gray,
      borderTopLeftRadius: moderateScale(3),
      borderTopRightRadius: moderateScale(3),
    },
    caption: {
      marginTop: verticalScale(2),
      paddingHorizontal: 2,
      fontSize: typeScale.xsmall,
      fontWeight: '600',
      color: colors.black,
      textAlign: 'center',
    },
    name: { marginTop: 0 },
    // The guide sits over the plot, placed from the row's top (the plot's top),
    // so that captions of any length do not move it.
    guide: {
      position: 'absolute',
      left: 0,
      right: 0,
      zIndex: 1,
      borderTopWidth: 1,
      borderTopColor: colors.black,
      borderStyle: 'dashed',
    },
  }),
);
