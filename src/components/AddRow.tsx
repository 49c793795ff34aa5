/*
 * Draws one pressable form row from a required mark, the caller's label and a round plus sign.
 * They sit inside a single touchable, so a press on any of them runs onPress.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity } from 'react-native';
import { applySealStyle } from './formStyles';
import { colors } from './styles';

export interface AddRowProps {
  label: string;
  onPress: () => void;
}

/** A required form row that opens a chooser, with a round "+" after its label. */
export function AddRow({ label, onPress }: AddRowProps): React.JSX.Element {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      style={[applySealStyle.row, applySealStyle.labelRow]}
      onPress={onPress}
    >
      <Text style={applySealStyle.required}>*</Text>
      <Text style={applySealStyle.label}>{label}</Text>
      <Text style={styles.addIcon}>+</Text>
    </TouchableOpacity>
  );
}

/**
 * The radius of 12 is half of the 24-point box, which makes the badge a circle; the line height of
 * 24 matches the box and centres the sign vertically.
 */
const styles = StyleSheet.create({
  addIcon: {
    marginLeft: 10,
    width: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: colors.primary,
    color: colors.white,
    textAlign: 'center',
    fontSize: 20,
    lineHeight: 24,
  },
});
