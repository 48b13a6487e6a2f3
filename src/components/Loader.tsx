/*
 * Draws the busy dots centred on a backdrop that is stretched to all four edges of its parent, and
 * draws nothing while not visible.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { colors } from '../theme/colors';
import { themedStyles } from '../theme/look';
import { moderateScale } from '../theme/scaling';
import { BusyDots } from './BusyDots';

export interface LoaderProps {
  visible: boolean;
  /**
   * Comes last in the style list, so its values win over the cover's and the rounding's.
   */
  customStyle?: StyleProp<ViewStyle>;
  roundEdges?: boolean;
}

/** The busy overlay: covers its parent, so nothing under it can be pressed. */
export function Loader({ visible, customStyle, roundEdges = true }: LoaderProps) {
  // Read ahead of the early return, so the hooks keep their order when `visible` changes.
  const styles = useStyles();
  if (!visible) return null;
  return (
    <View testID="loader" style={[styles.cover, roundEdges !== false && styles.round, customStyle]}>
      <BusyDots />
    </View>
  );
}

const useStyles = themedStyles(() =>
  StyleSheet.create({
    cover: {
      position: 'absolute',
      top: 0,
      left: 0,
      right: 0,
      bottom: 0,
      backgroundColor: colors.modalBackdrop,
      alignItems: 'center',
      justifyContent: 'center',
      zIndex: 10,
    },
    round: { borderTopLeftRadius: moderateScale(25), borderTopRightRadius: moderateScale(25) },
  }),
);
