import { StyleSheet } from 'react-native';
import { colors } from './colors';
import { moderateScale } from './scaling';

// Shared panel styles.
export const ConstantStyles = StyleSheet.create({
  // The white content panel under a gradient header, top corners rounded.
  mainView: {
    flex: 1,
    backgroundColor: colors.white,
    borderTopLeftRadius: moderateScale(25),
    borderTopRightRadius: moderateScale(25),
    overflow: 'hidden',
  },
});
