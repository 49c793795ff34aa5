import React from 'react';
import { Modal } from 'react-native';

export interface ConsentModalProps {
  visible: boolean;
  onRequestClose: () => void;
  children: React.ReactNode;
}

/** The transparent modal the consent dialog slides in with, from below the window. */
export function ConsentModal({
  visible,
  onRequestClose,
  children,
}: ConsentModalProps): React.JSX.Element {
  return (
    <Modal
      visible={visible}
      transparent
      animationType="slide"
      onRequestClose={onRequestClose}
    >
      {children}
    </Modal>
  );
}
