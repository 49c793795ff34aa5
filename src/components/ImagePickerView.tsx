import React from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';
import { windowWidth } from './geometry';
import { imagePickerStyle } from './styles';

export interface ImagePickerViewProps {
  showCamara?: () => void;
  showImagePicker?: () => void;
  clickOutSide?: () => void;
}

/** The sheet that offers the camera or the album; its caller hides it. */
export function ImagePickerView({
  showCamara,
  showImagePicker,
  clickOutSide,
}: ImagePickerViewProps): React.JSX.Element {
  return (
    <Pressable
      testID="imagePickerView.outside"
      style={imagePickerStyle.layer}
      onPress={() => clickOutSide?.()}
    >
      <View style={imagePickerStyle.sheet}>
        <TouchableOpacity style={styles.choice} onPress={() => showCamara?.()}>
          <Text style={imagePickerStyle.choice}>拍照上传</Text>
        </TouchableOpacity>
        <TouchableOpacity
          style={styles.choice}
          onPress={() => showImagePicker?.()}
        >
          <Text style={imagePickerStyle.choice}>从相册选择</Text>
        </TouchableOpacity>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  choice: {
    width: windowWidth / 2,
    alignSelf: 'stretch',
    justifyContent: 'center',
  },
});
