import React, { useEffect, useRef } from 'react';
import { Animated, Easing, Modal, StyleSheet } from 'react-native';
import { windowHeight } from '../components/geometry';

const SLIDE_MS = 250;

export interface ConsentModalProps {
  visible: boolean;
  onRequestClose: () => void;
  children: React.ReactNode;
}

/**
 * The transparent modal the consent dialog slides in with. The slide is the
 * content's own: the browser's modal draws its content in place for its first
 * frames and only then moves it off-screen to start sliding, so the dialog
 * flickered before it came in. Here it is below the window from the first
 * frame and slides up once.
 */
export function ConsentModal({
  visible,
  onRequestClose,
  children,
}: ConsentModalProps): React.JSX.Element {
  const offset = useRef(new Animated.Value(windowHeight)).current;

  useEffect(() => {
    if (!visible) {
      offset.setValue(windowHeight);
      return;
    }
    const slide = Animated.timing(offset, {
      toValue: 0,
      duration: SLIDE_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: true,
    });
    slide.start();
    return () => slide.stop();
  }, [visible, offset]);

  return (
    <Modal
      visible={visible}
      transparent
      animationType="none"
      onRequestClose={onRequestClose}
    >
      <Animated.View
        style={[styles.sheet, { transform: [{ translateY: offset }] }]}
      >
        {children}
      </Animated.View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  sheet: { flex: 1 },
});
