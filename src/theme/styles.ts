import { StyleSheet } from 'react-native';
import { colors } from './colors';
import { derived } from './look';
import { moderateScale } from './scaling';

// Shared panel styles.
// Made again, in place, when the look changes: whoever draws with it redraws with the look.
export const ConstantStyles = derived(() =>
  StyleSheet.create({
    // The white content panel under a gradient header, top corners rounded.
    mainView: {
      flex: 1,
      backgroundColor: colors.panel,
      borderTopLeftRadius: moderateScale(25),
      borderTopRightRadius: moderateScale(25),
      overflow: 'hidden',
    },
  }),
);
