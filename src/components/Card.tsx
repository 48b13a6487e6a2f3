import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { lightColorsArray, randomLightIndex } from '../theme/palettes';
import { themedStyles } from '../theme/look';
import { moderateScale, verticalScale } from '../theme/scaling';

// Drawn once per run: every card without a colour of its own shares it (in each look, its shade of that look).
const defaultCardColour = randomLightIndex();

export interface CardProps {
  customStyle?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
}

/** The pale card. */
export function Card({ customStyle, children, testID }: CardProps) {
  const styles = useStyles();
  return (
    <View style={[styles.card, customStyle]} testID={testID}>
      {children}
    </View>
  );
}

const useStyles = themedStyles(() =>
  StyleSheet.create({
    card: {
      width: '90%',
      alignSelf: 'center',
      borderRadius: moderateScale(20),
      marginBottom: verticalScale(12),
      padding: moderateScale(14),
      backgroundColor: lightColorsArray[defaultCardColour],
    },
  }),
);
