import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, Text, TouchableOpacity } from 'react-native';
import { colors, themeGradient, verticalGradient } from '../theme/colors';
import { moderateScale, verticalScale } from '../theme/scaling';

export interface ButtonProps {
  title: string;
  onPress?: () => void;
  testID?: string;
}

/** The gradient button. */
export function Button({ title, onPress, testID }: ButtonProps) {
  return (
    <TouchableOpacity style={styles.bar} onPress={onPress} accessibilityRole="button" accessibilityLabel={title} testID={testID} activeOpacity={0.7}>
      <LinearGradient colors={themeGradient} {...verticalGradient} style={styles.fill}>
        <Text style={styles.title}>{title}</Text>
      </LinearGradient>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  bar: { width: '90%', alignSelf: 'center', borderRadius: 8, overflow: 'hidden', marginVertical: verticalScale(10) },
  fill: { paddingVertical: verticalScale(13), alignItems: 'center', justifyContent: 'center' },
  title: { color: colors.white, fontWeight: 'bold', fontSize: moderateScale(16), textAlign: 'center' },
});
