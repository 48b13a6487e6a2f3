/*
 * Wraps the library's bottom sheet in a component that a parent opens and closes through a ref
 * instead of a prop. The ref's two calls, the close button and a downward pan all act on the same
 * sheet instance, so no open or closed state is kept here. A parent that needs to know the
 * position gets it from onChange.
 */
import BottomSheet, { BottomSheetView } from '@gorhom/bottom-sheet';
import { forwardRef, useImperativeHandle, useRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { verticalScale } from '../theme/scaling';
import { CloseButton } from './CloseButton';
import { SheetBackdrop } from './SheetBackdrop';
import { PlainSheetBackground, PlainSheetHandle, plainSheetAccessibility } from './sheetAccessibility';

export interface BottomSheetPanelHandle {
  showBottomSheet: () => void;
  hideBottomSheet: () => void;
}

export interface BottomSheetPanelProps {
  child: ReactNode;
  /**
   * Receives the index the sheet moves to: 0 at its snap point, -1 when closed.
   */
  onChange?: (index: number) => void;
}

/**
 * With one snap point, index 0 is the open position. Defined outside the component so that every
 * render passes the same array.
 */
const SNAP_POINTS = ['55%'];

/** A bottom sheet over its parent, closed at first; the screen opens and closes it. */
export const BottomSheetPanel = forwardRef<BottomSheetPanelHandle, BottomSheetPanelProps>(function BottomSheetPanel({ child, onChange }, ref) {
  const sheet = useRef<BottomSheet>(null);
  // The handle reads sheet.current when called, so a call made while no sheet is mounted does
  // nothing.
  useImperativeHandle(ref, () => ({
    showBottomSheet: () => sheet.current?.snapToIndex(0),
    hideBottomSheet: () => sheet.current?.close(),
  }));
  // The outer view fills the parent, and box-none lets touches that miss the sheet through to the
  // screen beneath.
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      <BottomSheet
        ref={sheet}
        index={-1}
        snapPoints={SNAP_POINTS}
        enableDynamicSizing={false}
        enablePanDownToClose
        backdropComponent={SheetBackdrop}
        handleComponent={PlainSheetHandle}
        backgroundComponent={PlainSheetBackground}
        {...plainSheetAccessibility}
        onChange={onChange}
      >
        <BottomSheetView style={styles.content}>
          <View style={styles.child}>{child}</View>
          <View style={styles.close}>
            <CloseButton onPress={() => sheet.current?.close()} testID="sheet-close" />
          </View>
        </BottomSheetView>
      </BottomSheet>
    </View>
  );
});

const styles = StyleSheet.create({
  content: { flex: 1 },
  child: { flex: 1, marginTop: verticalScale(30) },
  close: { position: 'absolute', top: 0, right: 0 },
});
