import { useState } from 'react';
import { StyleSheet, Text, View, type LayoutChangeEvent, type StyleProp, type TextStyle } from 'react-native';

export interface ReadMoreProps {
  numberOfLines: number;
  style?: StyleProp<TextStyle>;
  seeMoreStyle?: StyleProp<TextStyle>;
  seeLessStyle?: StyleProp<TextStyle>;
  children?: string;
}

const heightOf = (event: LayoutChangeEvent) => event.nativeEvent.layout.height;

/**
 * A text cut to a number of lines, with links to expand and collapse it. The
 * link shows whenever the text is cut: an unseen copy of the whole text, laid
 * out at the same width, is taller than the cut one (on every platform; the web
 * reports no text lines).
 */
export function ReadMore({ numberOfLines, style, seeMoreStyle, seeLessStyle, children }: ReadMoreProps) {
  const text = children ?? '';
  const [expanded, setExpanded] = useState(false);
  const [shownHeight, setShownHeight] = useState(0);
  const [wholeHeight, setWholeHeight] = useState(0);
  const cut = wholeHeight > shownHeight + 1;
  return (
    <View>
      <Text
        style={style}
        numberOfLines={expanded ? undefined : numberOfLines}
        onLayout={(event) => {
          if (!expanded) setShownHeight(heightOf(event));
        }}
        testID="read-more-text"
      >
        {text}
      </Text>
      <View style={styles.measure} pointerEvents="none" aria-hidden accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
        <Text style={style} onLayout={(event) => setWholeHeight(heightOf(event))} testID="read-more-measure">
          {text}
        </Text>
      </View>
      {cut || expanded ? (
        <Text
          accessibilityRole="button"
          accessibilityLabel={expanded ? 'Read less' : 'Read more'}
          accessibilityState={{ expanded }}
          style={expanded ? seeLessStyle : seeMoreStyle}
          onPress={() => setExpanded((v) => !v)}
        >
          {expanded ? 'Read less' : 'Read more'}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  // Laid out at the text's width, never seen, never read aloud.
  measure: { position: 'absolute', left: 0, right: 0, top: 0, opacity: 0 },
});
