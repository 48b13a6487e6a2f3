import { BottomSheetHandle, type BottomSheetBackgroundProps, type BottomSheetHandleProps } from '@gorhom/bottom-sheet';
import { StyleSheet, View } from 'react-native';
import { colors } from '../theme/colors';
import { themedStyles } from '../theme/look';

// The bottom sheet library names its sheet and its grab handle as sliders,
// which they are not (nothing reads or sets a value): screen readers would
// announce a control without a value. A sheet of this app is a plain panel;
// its content names its own controls, the close control among them. A null
// role and label leave the library's defaults out.

/** The accessibility props of every bottom sheet of the app. */
export const plainSheetAccessibility = {
  accessible: false,
  accessibilityRole: null,
  accessibilityLabel: null,
} as unknown as { accessible: boolean };

/** The grab handle, drawn as the library draws it, but hidden from screen readers. */
export function PlainSheetHandle(props: BottomSheetHandleProps) {
  return (
    <BottomSheetHandle {...props} accessible={false} accessibilityRole={null as never} accessibilityLabel={null as never} accessibilityHint={null as never} />
  );
}

/** The sheet's white card behind its content, drawn as the library draws it, without a role. */
export function PlainSheetBackground({ pointerEvents, style }: BottomSheetBackgroundProps) {
  const styles = useStyles();
  return <View pointerEvents={pointerEvents} style={[styles.background, style]} />;
}

const useStyles = themedStyles(() =>
  StyleSheet.create({
    background: { backgroundColor: colors.sheetGround, borderRadius: 15 },
  }),
);
