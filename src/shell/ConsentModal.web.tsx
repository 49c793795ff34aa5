import React from 'react';
import { Modal, StyleSheet, View, type ViewStyle } from 'react-native';

// The same properties as ConsentModal.tsx, which the browser build does not see.
export interface ConsentModalProps {
  visible: boolean;
  onRequestClose: () => void;
  children: React.ReactNode;
}

// react-native-web's modal slide lays its content out in place for its first
// frames (hidden), then moves it below the window and slides it up: the
// dialog flickered into place. In the browser the modal does not animate and
// the dialog slides itself, a CSS animation that starts below the window.
// A CSS animation, not Animated, which would load react-native-web's whole
// animation module before the first screen.
// react-native-web compiles keyframes only in a style sheet.
const slideIn = {
  animationKeyframes: {
    '0%': { transform: 'translateY(100%)' },
    '100%': { transform: 'translateY(0%)' },
  },
  animationDuration: '250ms',
  animationTimingFunction: 'cubic-bezier(0.215, 0.61, 0.355, 1)',
  animationFillMode: 'both',
} as unknown as ViewStyle;

export function ConsentModal({
  visible,
  onRequestClose,
  children,
}: ConsentModalProps): React.JSX.Element {
  return (
    <Modal
      visible={visible}
      transparent
      animationType="none"
      onRequestClose={onRequestClose}
    >
      <View style={styles.sheet}>{children}</View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  sheet: { flex: 1, ...slideIn },
});
