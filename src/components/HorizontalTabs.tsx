/*
 * Draws one fixed-size tab for each item and remembers which position is selected. A press first
 * records the position for the highlight and then reports it through onPressTab, so the parent can
 * swap the content it shows. The selection lives here alone: the parent hears of it but cannot set
 * it.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, type StyleProp, type TextStyle } from 'react-native';
import { Text } from './Text';
import { colors } from '../theme/colors';
import { themedStyles } from '../theme/look';
import { moderateScale, scale } from '../theme/scaling';
import { typeScale } from '../theme/typography';

export interface HorizontalTabsProps<T> {
  data: readonly T[];
  getTitle: (item: T) => string;
  /**
   * Called on each press, also on the tab already selected, but not on mounting: the parent must
   * show item 0 by itself at first.
   */
  onPressTab: (index: number) => void;
  /**
   * Applied after the label's own styles, so a colour given here also replaces the white of the
   * selected tab.
   */
  textStyle?: StyleProp<TextStyle>;
}

/** A sideways-scrolling row of tabs; the first starts selected. */
export function HorizontalTabs<T>({ data, getTitle, onPressTab, textStyle }: HorizontalTabsProps<T>) {
  const styles = useStyles();
  // Holds a position, not an item: when data changes, the same position stays selected.
  const [selected, setSelected] = useState(0);
  return (
    <ScrollView
      accessibilityRole="tablist"
      horizontal
      bounces={false}
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.row}
      style={styles.scroll}
    >
      {data.map((item, i) => {
        // Drives both the look and the selected state told to screen readers, so the two agree.
        const active = i === selected;
        const title = getTitle(item);
        return (
          <Pressable
            key={i}
            accessibilityRole="tab"
            accessibilityLabel={title}
            accessibilityState={{ selected: active }}
            onPress={() => {
              setSelected(i);
              onPressTab(i);
            }}
            style={[styles.tab, active && styles.tabActive]}
          >
            <Text style={[styles.label, active && styles.labelActive, textStyle]}>{title}</Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

const useStyles = themedStyles(() =>
  StyleSheet.create({
    // The row keeps its whole height however tall the list under it.
    scroll: { flexGrow: 0, flexShrink: 0 },
    row: { paddingHorizontal: scale(10), paddingVertical: moderateScale(8) },
    tab: {
      width: moderateScale(54),
      height: moderateScale(50),
      borderRadius: moderateScale(10),
      marginRight: scale(10),
      backgroundColor: colors.panel,
      alignItems: 'center',
      justifyContent: 'center',
      shadowColor: colors.shadow,
      shadowOpacity: 0.15,
      shadowRadius: 3,
      shadowOffset: { width: 0, height: 1 },
      elevation: 2,
    },
    tabActive: { backgroundColor: colors.primary },
    label: { fontSize: typeScale.small, color: colors.black, fontWeight: '400', textAlign: 'center' },
    labelActive: { color: colors.white, fontWeight: '700' },
  }),
);
