import React from 'react';
import {
  Modal,
  Pressable,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';
import { windowWidth } from './geometry';
import { imagePickerStyle } from './formStyles';

export interface ImagePickerViewProps {
  showCamara?: () => void;
  showImagePicker?: () => void;
  clickOutSide?: () => void;
}

/**
 * The sheet that offers the camera or the album; its caller hides it. It
 * lies in a modal so that it and its dimmed backdrop cover the whole window,
 * the bottom bar included.
 */
export function ImagePickerView({
  showCamara,
  showImagePicker,
  clickOutSide,
}: ImagePickerViewProps): React.JSX.Element {
  return (
    <Modal transparent visible onRequestClose={() => clickOutSide?.()}>
      <Pressable
        testID="imagePickerView.outside"
        style={imagePickerStyle.layer}
        onPress={() => clickOutSide?.()}
      >
        <View style={imagePickerStyle.sheet}>
          <TouchableOpacity
            style={styles.choice}
            onPress={() => showCamara?.()}
          >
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
    </Modal>
  );
}

const styles = StyleSheet.create({
  choice: {
    width: windowWidth / 2,
    alignSelf: 'stretch',
    justifyContent: 'center',
  },
});
