import React from 'react';
import { Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { applySealStyle } from './formStyles';

export interface FormRowProps {
  label: string;
  /** Puts the red "*" before the label. */
  required?: boolean;
  testID?: string;
  /** A box around the field; without it the field sits right under the label. */
  fieldStyle?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
}

/** One row of an application form: its label over its field. */
export function FormRow({
  label,
  required = false,
  testID,
  fieldStyle,
  children,
}: FormRowProps): React.JSX.Element {
  return (
    <View style={applySealStyle.row} testID={testID}>
      <View style={applySealStyle.labelRow}>
        {required && <Text style={applySealStyle.required}>*</Text>}
        <Text style={applySealStyle.label}>{label}</Text>
      </View>
      {fieldStyle ? <View style={fieldStyle}>{children}</View> : children}
    </View>
  );
}
