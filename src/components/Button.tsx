/*
 * Draws a wide bar filled with a gradient, its title centred on top. The touchable carries the
 * press, the role and the label, while the gradient inside it paints the bar and gives it its
 * height through padding.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, TouchableOpacity } from 'react-native';
import { Text } from './Text';
import { colors, themeGradient, verticalGradient } from '../theme/colors';
import { lookList, useLook, themedStyles } from '../theme/look';
import { verticalScale } from '../theme/scaling';
import { typeScale } from '../theme/typography';

export interface ButtonProps {
  /**
   * Serves as both the visible text and the name for screen readers.
   */
  title: string;
  /**
   * When left out, the bar is still drawn and announced as a button, but a press does nothing.
   */
  onPress?: () => void;
  testID?: string;
}

/** The gradient button. */
export function Button({ title, onPress, testID }: ButtonProps) {
  const styles = useStyles();
  useLook(); // the gradient's stops
  return (
    <TouchableOpacity style={styles.bar} onPress={onPress} accessibilityRole="button" accessibilityLabel={title} testID={testID} activeOpacity={0.7}>
      <LinearGradient colors={lookList(themeGradient)} {...verticalGradient} style={styles.fill}>
        <Text style={styles.title}>{title}</Text>
      </LinearGradient>
    </TouchableOpacity>
  );
}

/**
 * The hidden overflow clips the gradient to the bar's rounded corners; without it the fill's
 * square corners would show.
 */
const useStyles = themedStyles(() =>
  StyleSheet.create({
    bar: { width: '90%', alignSelf: 'center', borderRadius: 8, overflow: 'hidden', marginVertical: verticalScale(10) },
    fill: { paddingVertical: verticalScale(13), alignItems: 'center', justifyContent: 'center' },
    title: { color: colors.white, fontWeight: 'bold', fontSize: typeScale.medium, textAlign: 'center' },
  }),
);
