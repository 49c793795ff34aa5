/*
 * Wraps the platform's text field in the app's form styling, with an optional label box before it.
 * It keeps no state: value and callbacks go straight to the TextInput, while the size, colour and
 * layout props are merged into one style list.
 */
import React from 'react';
import {
  Platform,
  Text,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type NativeSyntheticEvent,
  type ReturnKeyTypeOptions,
  type StyleProp,
  type TextInputChangeEventData,
  type TextInputProps,
  type TextStyle,
  type ColorValue,
} from 'react-native';
import { inputStyle } from './formStyles';
import { colors } from './styles';

/**
 * Each name is also looked up as a key of inputStyle, so a new size needs an entry there.
 */
export type InputSize = 'large' | 'median' | 'small';

export interface InputProps {
  value?: string;
  placeholder?: string;
  placeholderTextColor?: ColorValue;
  size?: InputSize;
  /**
   * Receives the whole event, while onChangeText receives just the text; both are handed on, so a
   * caller may use either or both.
   */
  onChange?: (event: NativeSyntheticEvent<TextInputChangeEventData>) => void;
  onChangeText?: (text: string) => void;
  onSubmitEditing?: TextInputProps['onSubmitEditing'];
  onFocus?: TextInputProps['onFocus'];
  onBlur?: TextInputProps['onBlur'];
  secureTextEntry?: boolean;
  keyboardType?: KeyboardTypeOptions;
  autoCapitalize?: TextInputProps['autoCapitalize'];
  autoCorrect?: boolean;
  returnKeyType?: ReturnKeyTypeOptions;
  selectionColor?: ColorValue;
  /**
   * Applied through the style list and not as a prop of the field.
   */
  textAlignVertical?: TextStyle['textAlignVertical'];
  autoFocus?: boolean;
  multiline?: boolean;
  /**
   * On iOS a number above 1 also fixes the height at 80, whether it is 2 or 10; with 1 or none the
   * height is left to the other styles.
   */
  numberOfLines?: number;
  editable?: boolean;
  /**
   * The label before the field. It is compared with undefined, so an empty string still draws the
   * box.
   */
  inputText?: string;
  /**
   * Changes the styles of both the field and the label box, so that the two match.
   */
  innerIcon?: boolean;
  /**
   * Left out, it adds no entry and the colour from the earlier styles holds. The background and
   * border differ: they fall back to clear and to the primary colour.
   */
  color?: ColorValue;
  backgroundColor?: ColorValue;
  borderColor?: ColorValue;
}

/**
 * The placeholder is white by default, so a caller with a light background has to pass its own
 * placeholderTextColor.
 */
export function Input({
  value,
  placeholder,
  placeholderTextColor = 'white',
  size = 'median',
  onChange,
  onChangeText,
  onSubmitEditing,
  onFocus,
  onBlur,
  secureTextEntry = false,
  keyboardType,
  autoCapitalize,
  autoCorrect,
  returnKeyType,
  selectionColor,
  textAlignVertical,
  autoFocus = false,
  multiline = false,
  numberOfLines,
  editable = true,
  inputText,
  innerIcon = false,
  color,
  backgroundColor,
  borderColor,
}: InputProps): React.JSX.Element {
  // Later entries win: whatever the size, the text is 18.
  const fieldStyle: StyleProp<TextStyle> = [
    inputStyle.field,
    inputStyle[size],
    multiline && inputStyle.multiline,
    innerIcon && inputStyle.innerIcon,
    color !== undefined && { color },
    { backgroundColor: backgroundColor ?? colors.clear },
    Platform.OS === 'ios' &&
      numberOfLines !== undefined &&
      numberOfLines > 1 && { height: 80 },
    { borderColor: borderColor ?? colors.primary },
    { fontSize: 18, textAlignVertical },
  ];

  return (
    <View style={inputStyle.row}>
      {inputText !== undefined && (
        <View
          style={[
            inputStyle.labelBox,
            multiline && inputStyle.labelBoxMultiline,
            innerIcon && inputStyle.labelBoxInner,
          ]}
        >
          <Text style={inputStyle.label}>{inputText}</Text>
        </View>
      )}
      <TextInput
        style={fieldStyle}
        value={value}
        placeholder={placeholder}
        placeholderTextColor={placeholderTextColor}
        onChange={onChange}
        onChangeText={onChangeText}
        onSubmitEditing={onSubmitEditing}
        onFocus={onFocus}
        onBlur={onBlur}
        secureTextEntry={secureTextEntry}
        keyboardType={keyboardType}
        autoCapitalize={autoCapitalize}
        autoCorrect={autoCorrect}
        returnKeyType={returnKeyType}
        selectionColor={selectionColor}
        autoFocus={autoFocus}
        multiline={multiline}
        numberOfLines={numberOfLines}
        editable={editable}
        underlineColorAndroid="transparent"
      />
    </View>
  );
}
