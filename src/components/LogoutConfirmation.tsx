/*
 * Asks whether to log out, in a modal layer that slides up on opening and vanishes at once on
 * closing. The parent owns `visible`: the cross and the system's close request both call
 * `onClose`, the button calls `onConfirm`, and neither hides the layer by itself.
 */
import { useEffect, useState } from 'react';
import { Animated, Modal, StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { useTranslation } from 'react-i18next';
import { AlertModal } from './AlertModal';
import { useNativeDriver } from '../lib/motion';
import { screen } from '../theme/scaling';

/** The log-out question in a transparent layer over the whole window that slides in. */
export function LogoutConfirmation({ visible, onClose, onConfirm }: { visible: boolean; onClose: () => void; onConfirm: () => void }) {
  const { t } = useTranslation();
  // The lazy initialiser creates one animated value and keeps it across renders.
  const slide = useState(() => new Animated.Value(screen.height))[0];
  useEffect(() => {
    if (visible) {
      // Starts a fifth of the screen down, for example 160 on a height of 800, and reaches 0 in
      // 250 ms.
      slide.setValue(screen.height * 0.2);
      Animated.timing(slide, { toValue: 0, duration: 250, useNativeDriver }).start();
    }
  }, [visible, slide]);
  if (!visible) return null;
  return (
    <Modal transparent visible animationType="none" onRequestClose={onClose} accessibilityLabel={t('logout.button')}>
      <GestureHandlerRootView style={styles.layer}>
        <Animated.View style={[styles.layer, { transform: [{ translateY: slide }] }]}>
          <AlertModal message={t('logout.question')} btnTitle={t('logout.button')} onCrossPress={onClose} onPress={onConfirm} />
        </Animated.View>
      </GestureHandlerRootView>
    </Modal>
  );
}

const styles = StyleSheet.create({ layer: { flex: 1 } });
