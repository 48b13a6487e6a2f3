import { useCallback, useEffect, useMemo, useRef, useState, type ReactElement, type ReactNode } from 'react';
import { FlatList, Pressable, StyleSheet, View, type LayoutChangeEvent, type RefreshControlProps } from 'react-native';
import { blockOffset } from '../lib/blockOffset';
import { ChevronRow } from './ChevronRow';
import { Text } from './Text';
import { colors } from '../theme/colors';
import { themedStyles } from '../theme/look';
import { randomLightColor } from '../theme/palettes';
import { moderateScale, scale, verticalScale } from '../theme/scaling';
import { typeScale } from '../theme/typography';
import { Entypo } from './icons/Entypo';

export interface ExpandableRow {
  readonly key: string;
  readonly label: string;
  readonly onPress: () => void;
}

export interface ExpandableSection {
  readonly key: string;
  readonly title: string;
  readonly rows: readonly ExpandableRow[];
  /** The header's background; a light colour drawn afresh each time it is drawn unless given. */
  readonly color?: string;
  /** What an open section without rows says ("Nothing scheduled"); it shows nothing unless given. */
  readonly emptyText?: string;
}

export interface ExpandableSectionsProps {
  sections: readonly ExpandableSection[];
  /** Prefix of the test ids: `${testID}-section-${i}` and `${testID}-section-${i}-row-${j}`. */
  testID: string;
  refreshControl?: ReactElement<RefreshControlProps>;
  /** Shown instead of the sections when there are none. */
  empty?: ReactNode;
  /** Drawn above the sections, scrolling with them (a chart). */
  header?: ReactElement;
  /** Drawn below the sections (a failure outcome). */
  footer?: ReactElement;
  /** Whether opening a section scrolls it to the top of the list; yes unless told. */
  scrollToOpen?: boolean;
  /** The test id of a section's header; `${testID}-section-${i}-header` unless given. */
  headerTestID?: (section: number) => string;
}

const LIST_TOP = verticalScale(16);
const SECTION_GAP = verticalScale(12);

type Item = { kind: 'header'; section: number } | { kind: 'row'; section: number; row: number; last: boolean } | { kind: 'none'; section: number };

/**
 * A list of sections, closed at first, one open at a time. Pressing a header
 * opens (or closes) its section and, unless told otherwise, scrolls the list,
 * animated, so that the section stands at the top. Each open section lists
 * its rows as a line of text with a grey forward chevron. The headers and rows
 * are one virtualised list, so that a section of any length opens at once;
 * what stands above or below the sections scrolls with them.
 */
export function ExpandableSections({
  sections,
  testID,
  refreshControl,
  empty,
  header,
  footer,
  scrollToOpen = true,
  headerTestID = (i) => `${testID}-section-${i}-header`,
}: ExpandableSectionsProps) {
  const styles = useStyles();
  const list = useRef<FlatList<Item>>(null);
  const headerHeights = useRef<number[]>([]);
  const aboveHeight = useRef(0);
  const [open, setOpen] = useState<number | null>(null);
  const [scrollRequest, setScrollRequest] = useState<{ index: number } | null>(null);
  const [viewport, setViewport] = useState(0);

  const onPressHeader = useCallback(
    (index: number) => {
      setOpen((current) => (current === index ? null : index));
      if (scrollToOpen) setScrollRequest({ index });
    },
    [scrollToOpen],
  );

  const items = useMemo(() => {
    const all: Item[] = [];
    sections.forEach((section, i) => {
      all.push({ kind: 'header', section: i });
      if (open !== i) return;
      section.rows.forEach((_, j) => all.push({ kind: 'row', section: i, row: j, last: j === section.rows.length - 1 }));
      if (section.rows.length === 0 && section.emptyText !== undefined) all.push({ kind: 'none', section: i });
    });
    return all;
  }, [sections, open]);

  // After the press has been drawn: every section above the pressed one is
  // closed then, so its place is the sum of the closed headers above it.
  useEffect(() => {
    if (!scrollRequest) return;
    const y = blockOffset(scrollRequest.index, LIST_TOP + aboveHeight.current, SECTION_GAP, (j) => headerHeights.current[j] ?? 0) ?? 0;
    list.current?.scrollToOffset({ offset: y, animated: true });
  }, [scrollRequest]);

  const onHeaderLayout = useCallback((index: number, e: LayoutChangeEvent) => {
    headerHeights.current[index] = e.nativeEvent.layout.height;
  }, []);

  const renderItem = ({ item }: { item: Item }) => {
    const section = sections[item.section];
    const i = item.section;
    if (item.kind === 'header') {
      const expanded = open === i;
      const closedGap = expanded && (section.rows.length > 0 || section.emptyText !== undefined) ? null : styles.gap;
      return (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={section.title}
          accessibilityState={{ expanded }}
          onPress={() => onPressHeader(i)}
          onLayout={(e) => onHeaderLayout(i, e)}
          style={[styles.section, closedGap, styles.header, { backgroundColor: section.color ?? randomLightColor() }]}
          testID={headerTestID(i)}
        >
          <Text style={styles.headerText} numberOfLines={2}>
            {section.title}
          </Text>
          <Entypo name={expanded ? 'chevron-up' : 'chevron-down'} size={moderateScale(20)} color={colors.black} />
        </Pressable>
      );
    }
    if (item.kind === 'none') {
      return (
        <View style={[styles.section, styles.gap, styles.none]} testID={`${testID}-section-${i}-empty`}>
          <Text style={styles.noneText}>{section.emptyText}</Text>
        </View>
      );
    }
    const row = section.rows[item.row];
    const j = item.row;
    return (
      <View style={[styles.section, item.last ? styles.gap : null]}>
        <ChevronRow label={row.label} onPress={row.onPress} testID={`${testID}-section-${i}-row-${j}`} />
      </View>
    );
  };

  const itemKey = (item: Item) => {
    const key = sections[item.section].key;
    if (item.kind === 'header') return `h-${key}`;
    return item.kind === 'none' ? `n-${key}` : `r-${key}-${sections[item.section].rows[item.row].key}`;
  };

  // Room below an open section, so that even the last one can reach the top.
  const room = scrollToOpen && open !== null && sections.length > 0 ? <View style={{ height: viewport }} testID={`${testID}-room`} /> : null;

  return (
    <FlatList
      ref={list}
      testID={`${testID}-list`}
      style={styles.fill}
      data={items}
      keyExtractor={itemKey}
      renderItem={renderItem}
      initialNumToRender={20}
      contentContainerStyle={sections.length === 0 ? styles.emptyContent : styles.content}
      refreshControl={refreshControl}
      onLayout={(e) => setViewport(e.nativeEvent.layout.height)}
      ListHeaderComponent={header ? <View onLayout={(e) => (aboveHeight.current = e.nativeEvent.layout.height)}>{header}</View> : null}
      ListEmptyComponent={sections.length === 0 ? <>{empty}</> : null}
      ListFooterComponent={
        footer || room ? (
          <>
            {footer}
            {room}
          </>
        ) : null
      }
    />
  );
}

const useStyles = themedStyles(() =>
  StyleSheet.create({
    fill: { flex: 1 },
    content: { paddingTop: LIST_TOP },
    emptyContent: { flexGrow: 1 },
    section: { marginHorizontal: scale(16) },
    gap: { marginBottom: SECTION_GAP },
    header: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      paddingHorizontal: scale(16),
      minHeight: verticalScale(50),
      paddingVertical: verticalScale(6),
      borderRadius: moderateScale(10),
    },
    headerText: { flex: 1, fontSize: typeScale.medium, fontWeight: '700', color: colors.black },
    none: { paddingHorizontal: scale(16), paddingVertical: verticalScale(12) },
    noneText: { fontSize: typeScale.body, color: colors.black },
  }),
);
