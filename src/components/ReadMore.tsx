import { useRef, useState } from 'react';
import { Platform, View, type StyleProp, type TextStyle } from 'react-native';
import { useTranslation } from 'react-i18next';
import { Text, type TextInstance } from './Text';

export interface ReadMoreProps {
  numberOfLines: number;
  style?: StyleProp<TextStyle>;
  seeMoreStyle?: StyleProp<TextStyle>;
  seeLessStyle?: StyleProp<TextStyle>;
  children?: string;
}

/** Whether a text element of the page is cut: its content is taller than its box. */
function isCutOnPage(node: unknown): boolean {
  const element = node as { scrollHeight?: number; clientHeight?: number } | null;
  return !!element && typeof element.scrollHeight === 'number' && typeof element.clientHeight === 'number' && element.scrollHeight > element.clientHeight + 1;
}

/**
 * A text cut to a number of lines, with links to expand and collapse it. The
 * link shows whenever the text is cut: on the phones by the lines the platform
 * lays out, in the browser by the text's box being shorter than its content.
 */
export function ReadMore({ numberOfLines, style, seeMoreStyle, seeLessStyle, children }: ReadMoreProps) {
  const { t } = useTranslation();
  const text = children ?? '';
  const [expanded, setExpanded] = useState(false);
  const [cut, setCut] = useState(false);
  const shown = useRef<TextInstance>(null);
  return (
    <View>
      <Text
        ref={shown}
        style={style}
        numberOfLines={expanded ? undefined : numberOfLines}
        onTextLayout={(e) => {
          if (!expanded) setCut(e.nativeEvent.lines.length > numberOfLines);
        }}
        onLayout={() => {
          if (Platform.OS === 'web' && !expanded) setCut(isCutOnPage(shown.current));
        }}
        testID="read-more-text"
      >
        {text}
      </Text>
      {cut || expanded ? (
        <Text
          accessibilityRole="button"
          accessibilityLabel={expanded ? t('kit.readLess') : t('kit.readMore')}
          accessibilityState={{ expanded }}
          style={expanded ? seeLessStyle : seeMoreStyle}
          onPress={() => setExpanded((v) => !v)}
        >
          {expanded ? t('kit.readLess') : t('kit.readMore')}
        </Text>
      ) : null}
    </View>
  );
}
