import { Entypo } from '@expo/vector-icons';
import { useCallback, useEffect, useRef, useState, type ReactElement, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View, type LayoutChangeEvent, type RefreshControlProps } from 'react-native';
import { Text } from './Text';
import { colors } from '../theme/colors';
import { randomLightColor } from '../theme/palettes';
import { moderateScale, scale, verticalScale } from '../theme/scaling';
import { typeScale } from '../theme/typography';
import { useLanguage } from '../i18n/language';
import { isRightToLeft } from '../i18n/languages';

export interface ExpandableRow {
  readonly key: string;
  readonly label: string;
  readonly onPress: () => void;
}

export interface ExpandableSection {
  readonly key: string;
  readonly title: string;
  readonly rows: readonly ExpandableRow[];
}

export interface ExpandableSectionsProps {
  sections: readonly ExpandableSection[];
  /** Prefix of the test ids: `${testID}-section-${i}` and `${testID}-section-${i}-row-${j}`. */
  testID: string;
  refreshControl?: ReactElement<RefreshControlProps>;
  /** Shown instead of the sections when there are none. */
  empty?: ReactNode;
}

const LIST_TOP = verticalScale(16);
const SECTION_GAP = verticalScale(12);

/**
 * A list of sections, closed at first, one open at a time. Pressing a header
 * opens (or closes) its section and scrolls the list, animated, so that the
 * section stands at the top. Each open section lists its rows as a line of
 * text with a grey forward chevron.
 */
export function ExpandableSections({ sections, testID, refreshControl, empty }: ExpandableSectionsProps) {
  const rtl = isRightToLeft(useLanguage());
  const list = useRef<ScrollView>(null);
  const headerHeights = useRef<number[]>([]);
  const [open, setOpen] = useState<number | null>(null);
  const [scrollRequest, setScrollRequest] = useState<{ index: number } | null>(null);
  const [viewport, setViewport] = useState(0);

  const onPressHeader = useCallback((index: number) => {
    setOpen((current) => (current === index ? null : index));
    setScrollRequest({ index });
  }, []);

  // After the press has been drawn: every section above the pressed one is
  // closed then, so its place is the sum of the closed headers above it.
  useEffect(() => {
    if (!scrollRequest) return;
    let y = LIST_TOP;
    for (let j = 0; j < scrollRequest.index; j += 1) y += (headerHeights.current[j] ?? 0) + SECTION_GAP;
    list.current?.scrollTo({ y, animated: true });
  }, [scrollRequest]);

  const onHeaderLayout = useCallback((index: number, e: LayoutChangeEvent) => {
    headerHeights.current[index] = e.nativeEvent.layout.height;
  }, []);

  return (
    <ScrollView
      ref={list}
      testID={`${testID}-list`}
      style={styles.fill}
      contentContainerStyle={sections.length === 0 ? styles.emptyContent : styles.content}
      refreshControl={refreshControl}
      onLayout={(e) => setViewport(e.nativeEvent.layout.height)}
    >
      {sections.length === 0
        ? empty
        : sections.map((section, i) => {
            const expanded = open === i;
            return (
              <View key={section.key} style={styles.section} testID={`${testID}-section-${i}`}>
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={section.title}
                  accessibilityState={{ expanded }}
                  onPress={() => onPressHeader(i)}
                  onLayout={(e) => onHeaderLayout(i, e)}
                  // A colour drawn afresh each time the header is drawn.
                  style={[styles.header, { backgroundColor: randomLightColor() }]}
                  testID={`${testID}-section-${i}-header`}
                >
                  <Text style={styles.headerText} numberOfLines={2}>
                    {section.title}
                  </Text>
                  <Entypo name={expanded ? 'chevron-up' : 'chevron-down'} size={moderateScale(20)} color={colors.black} />
                </Pressable>
                {expanded
                  ? section.rows.map((row, j) => (
                      <Pressable
                        key={row.key}
                        accessibilityRole="button"
                        accessibilityLabel={row.label}
                        onPress={row.onPress}
                        style={styles.row}
                        testID={`${testID}-section-${i}-row-${j}`}
                      >
                        <Text style={styles.rowText} numberOfLines={1} testID={`${testID}-section-${i}-row-${j}-label`}>
                          {row.label}
                        </Text>
                        <Entypo name={rtl ? 'chevron-left' : 'chevron-right'} size={moderateScale(20)} color={colors.gray} />
                      </Pressable>
                    ))
                  : null}
              </View>
            );
          })}
      {/* Room below an open section, so that even the last one can reach the top. */}
      {open !== null && sections.length > 0 ? <View style={{ height: viewport }} testID={`${testID}-room`} /> : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingTop: LIST_TOP },
  emptyContent: { flexGrow: 1 },
  section: { marginHorizontal: scale(16), marginBottom: SECTION_GAP },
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
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: scale(16),
    paddingVertical: verticalScale(14),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.lightGray,
  },
  rowText: { flex: 1, fontSize: typeScale.bodyPlus, color: colors.black },
});
