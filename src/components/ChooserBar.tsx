/*
 * Renders two touchables that pass their presses straight to the caller. The bar keeps no
 * selection of its own, so applying or clearing one is the caller's work.
 */
import React from 'react';
import { Text, TouchableOpacity, View } from 'react-native';
import { sealChooseStyle } from './formStyles';

export interface ChooserBarProps {
  /**
   * Given to the touchable unwrapped, so at run time it receives the press event although the type
   * shows no parameter.
   */
  onConfirm: () => void;
  onReset: () => void;
}

/** The "确定" and "重置" buttons along the bottom of a chooser list. */
export function ChooserBar({
  onConfirm,
  onReset,
}: ChooserBarProps): React.JSX.Element {
  return (
    <View style={sealChooseStyle.bottomBar}>
      <TouchableOpacity
        style={sealChooseStyle.bottomButton}
        onPress={onConfirm}
      >
        <Text style={sealChooseStyle.bottomButtonText}>确定</Text>
      </TouchableOpacity>
      <TouchableOpacity style={sealChooseStyle.bottomButton} onPress={onReset}>
        <Text style={sealChooseStyle.bottomButtonText}>重置</Text>
      </TouchableOpacity>
    </View>
  );
}
