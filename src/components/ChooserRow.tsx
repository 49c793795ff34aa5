/*
 * Puts the shared check box into a list row, with the text on its right. The row holds no state,
 * so the tick follows the checked prop.
 */
import React from 'react';
import { View } from 'react-native';
import { CheckBox } from './CheckBox';
import { sealChooseStyle } from './formStyles';
import { colors } from './styles';

export interface ChooserRowProps {
  text?: string;
  checked: boolean;
  onClick: () => void;
}

/** One ticked or unticked line of a chooser list. */
export function ChooserRow({
  text,
  checked,
  onClick,
}: ChooserRowProps): React.JSX.Element {
  // Both states share one tint, so only the box image tells them apart.
  return (
    <View style={sealChooseStyle.row}>
      <CheckBox
        rightText={text}
        isChecked={checked}
        onClick={onClick}
        checkedCheckBoxColor={colors.primary}
        uncheckedCheckBoxColor={colors.primary}
      />
    </View>
  );
}
