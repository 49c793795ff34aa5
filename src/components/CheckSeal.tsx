import React from 'react';
import {
  StyleSheet,
  Text,
  TouchableOpacity,
  type ColorValue,
} from 'react-native';
import { sealStyle } from './formStyles';

export interface CheckSealProps<T extends { sealName?: string }> {
  /** A seal record, or a record made up only to carry a label ("+", "选择印章"). */
  item: T;
  isChecked?: boolean;
  onPress?: (item: T) => void;
  /** Wins over the white of a ticked chip. */
  textColor?: ColorValue;
  textSize?: number;
}

/** The round chip that shows one seal by name. */
export function CheckSeal<T extends { sealName?: string }>({
  item,
  isChecked = false,
  onPress,
  textColor,
  textSize,
}: CheckSealProps<T>): React.JSX.Element {
  return (
    <TouchableOpacity
      style={[
        sealStyle.chip,
        styles.spacing,
        isChecked && sealStyle.chipChecked,
      ]}
      onPress={() => onPress?.(item)}
    >
      <Text
        numberOfLines={2}
        ellipsizeMode="tail"
        style={[
          sealStyle.text,
          isChecked && sealStyle.textChecked,
          textSize !== undefined && { fontSize: textSize },
          textColor !== undefined && { color: textColor },
        ]}
      >
        {item.sealName}
      </Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  spacing: { margin: 3, marginBottom: 10 },
});
