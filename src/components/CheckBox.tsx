/*
 * Renders a pressable box with optional content on either side. The caller owns the state: a press
 * only runs onClick, and the box changes once new props arrive. From these props the component
 * derives an image, a tint and the two side contents, and indeterminate outranks ticked when the
 * image is chosen.
 */
import React from 'react';
import {
  Image,
  Pressable,
  Text,
  View,
  type ColorValue,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { checkboxStyle } from './formStyles';
import { colors } from './styles';

const boxImages = {
  checked: require('../assets/checkbox/ic_check_box.png'),
  unchecked: require('../assets/checkbox/ic_check_box_outline_blank.png'),
  indeterminate: require('../assets/checkbox/ic_indeterminate_check_box.png'),
};

export interface CheckBoxProps {
  onClick: () => void;
  isChecked: boolean;
  isIndeterminate?: boolean;
  leftText?: string;
  rightText?: string;
  leftTextView?: React.ReactNode;
  rightTextView?: React.ReactNode;
  leftTextStyle?: StyleProp<TextStyle>;
  rightTextStyle?: StyleProp<TextStyle>;
  /**
   * A custom image is drawn as it is: neither the tint colours nor the disabled tint reach it.
   */
  checkedImage?: React.ReactNode;
  unCheckedImage?: React.ReactNode;
  indeterminateImage?: React.ReactNode;
  checkBoxColor?: ColorValue;
  checkedCheckBoxColor?: ColorValue;
  uncheckedCheckBoxColor?: ColorValue;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
}

export function CheckBox({
  onClick,
  isChecked,
  isIndeterminate = false,
  leftText,
  rightText,
  leftTextView,
  rightTextView,
  leftTextStyle,
  rightTextStyle,
  checkedImage,
  unCheckedImage,
  indeterminateImage,
  checkBoxColor,
  checkedCheckBoxColor,
  uncheckedCheckBoxColor,
  disabled = false,
  style,
}: CheckBoxProps): React.JSX.Element {
  // Only the image for the current state counts. An indeterminate box given just checkedImage
  // finds nothing here and falls back to the built-in indeterminate picture.
  const given = isIndeterminate
    ? indeterminateImage
    : isChecked
      ? checkedImage
      : unCheckedImage;

  // An indeterminate box takes the tint of its ticked state.
  const tint = disabled
    ? colors.disabledTint
    : isChecked
      ? (checkedCheckBoxColor ?? checkBoxColor)
      : (uncheckedCheckBoxColor ?? checkBoxColor);
  const source = isIndeterminate
    ? boxImages.indeterminate
    : isChecked
      ? boxImages.checked
      : boxImages.unchecked;

  // A ready-made node wins over the plain text. An empty string still renders an empty Text, since
  // only undefined leaves the side out.
  const left =
    leftTextView ??
    (leftText !== undefined ? (
      <Text style={[checkboxStyle.leftText, leftTextStyle]}>{leftText}</Text>
    ) : null);
  // The disabled style comes last, so it overrides rightTextStyle; the left text has no such entry
  // and keeps its look.
  const right =
    rightTextView ??
    (rightText !== undefined ? (
      <Text
        style={[
          checkboxStyle.rightText,
          rightTextStyle,
          disabled && checkboxStyle.disabledText,
        ]}
      >
        {rightText}
      </Text>
    ) : null);

  // The arrow around onClick drops the press event, so the handler runs without arguments.
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityState={{
        checked: isIndeterminate ? 'mixed' : isChecked,
        disabled,
      }}
      disabled={disabled}
      onPress={disabled ? undefined : () => onClick()}
      style={style}
    >
      <View style={checkboxStyle.row}>
        {left}
        {given ?? (
          <Image
            testID="checkBox.box"
            source={source}
            style={tint !== undefined ? { tintColor: tint } : undefined}
          />
        )}
        {right}
      </View>
    </Pressable>
  );
}
