import React from 'react';
import { Image, StyleSheet, TouchableOpacity } from 'react-native';
import { colors } from './styles';

const closeIcon = require('../assets/close.png');

export interface RemoveButtonProps {
  /** What the button removes, for screen readers ("删除任务"). */
  accessibilityLabel: string;
  onPress: () => void;
}

/** The small cross in the top right corner of a chosen item's tile. */
export function RemoveButton({
  accessibilityLabel,
  onPress,
}: RemoveButtonProps): React.JSX.Element {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      style={styles.remove}
      onPress={onPress}
    >
      <Image source={closeIcon} style={styles.removeIcon} />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  remove: { position: 'absolute', top: 5, right: 5, padding: 5 },
  removeIcon: { width: 14, height: 14, tintColor: colors.grey },
});
