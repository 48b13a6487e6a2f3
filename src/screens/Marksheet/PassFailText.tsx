import { Text, type StyleProp, type TextStyle } from 'react-native';
import { isPass } from './remarks';
import { marksheetText } from './marksheetTheme';

export interface PassFailTextProps {
  percentage: number | null;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

/** "Pass" in black at or above the pass mark, otherwise (no number included) "Fail" in red. */
export function PassFailText({ percentage, style, testID }: PassFailTextProps) {
  const pass = isPass(percentage);
  return (
    <Text style={[marksheetText.cell, style, !pass && marksheetText.fail]} testID={testID}>
      {pass ? 'Pass' : 'Fail'}
    </Text>
  );
}
