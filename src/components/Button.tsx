/*
 * Renders a touchable with an optional icon and a text, in colours its caller may pick. The size
 * selects an entry of the shared button styles, while the disabled flag swaps the background and
 * takes the press handler away.
 */
import React from 'react';
import {
  Image,
  Text,
  TouchableOpacity,
  type ColorValue,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { buttonStyle } from './formStyles';
import { colors } from './styles';

export type ButtonSize =
  'big' | 'large' | 'median' | 'small' | 'normal' | 'phone' | 'circle';

/**
 * The runtime twin of ButtonSize, needed because the size prop also accepts a plain string. A size
 * added to the type but not here would get no size style.
 */
const SIZES: ReadonlyArray<string> = [
  'big',
  'large',
  'median',
  'small',
  'normal',
  'phone',
  'circle',
];

export interface ButtonProps {
  text?: string;
  onPress?: () => void;
  disabled?: boolean;
  size?: ButtonSize | string;
  backgroundColor?: ColorValue;
  color?: ColorValue;
  icon?: ImageSourcePropType;
  style?: StyleProp<ViewStyle>;
}

export function Button({
  text = '',
  onPress,
  disabled = false,
  size = 'median',
  backgroundColor = colors.primary,
  color = 'white',
  icon,
  style,
}: ButtonProps): React.JSX.Element {
  // A size that names none of the seven gets no size style at all.
  const sizeStyle = SIZES.includes(size)
    ? buttonStyle[size as ButtonSize]
    : undefined;
  // Later entries win in a style array, so a backgroundColor in the caller's style replaces even
  // the disabled colour.
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={disabled ? undefined : onPress}
      style={[
        sizeStyle,
        buttonStyle.row,
        { backgroundColor: disabled ? colors.disabled : backgroundColor },
        style,
      ]}
    >
      {icon !== undefined && (
        <Image source={icon} style={[buttonStyle.icon, { tintColor: color }]} />
      )}
      <Text style={[buttonStyle.text, { color }]}>{text}</Text>
    </TouchableOpacity>
  );
}
