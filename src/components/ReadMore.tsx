import { useState } from 'react';
import { View, type StyleProp, type TextStyle } from 'react-native';
import { Text } from './Text';
import { useTranslation } from 'react-i18next';

export interface ReadMoreProps {
  numberOfLines: number;
  style?: StyleProp<TextStyle>;
  seeMoreStyle?: StyleProp<TextStyle>;
  seeLessStyle?: StyleProp<TextStyle>;
  children?: string;
}

// Roughly how many characters fit on one line of a card; used where the
// platform does not report the laid-out lines (the web).
const CHARS_PER_LINE = 40;

/** A text cut to a number of lines, with links to expand and collapse it. */
export function ReadMore({ numberOfLines, style, seeMoreStyle, seeLessStyle, children }: ReadMoreProps) {
  const { t } = useTranslation();
  const text = children ?? '';
  const [expanded, setExpanded] = useState(false);
  const [measuredLines, setMeasuredLines] = useState<number | null>(null);
  const long = measuredLines !== null ? measuredLines > numberOfLines : text.length > numberOfLines * CHARS_PER_LINE;
  return (
    <View>
      <Text
        style={style}
        numberOfLines={expanded ? undefined : numberOfLines}
        onTextLayout={(e) => {
          if (!expanded && measuredLines === null) setMeasuredLines(e.nativeEvent.lines.length);
        }}
      >
        {text}
      </Text>
      {long ? (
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
