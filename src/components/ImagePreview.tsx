import React from 'react';
import {
  Image,
  Platform,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';
import { ZoomView } from '../platform/zoomView';
import { windowHeight, windowWidth } from './geometry';
import { imagePreviewStyle } from './viewerStyles';

const backIcon = require('../assets/back.png');
const removeIcon = require('../assets/remove.png');
const documentIcon = require('../assets/document.png');

export interface ImagePreviewProps {
  /**
   * isDocument takes precedence over uri, whose file is then not loaded.
   */
  path?: { uri?: string; isDocument?: boolean };
  title?: string;
  /** The back arrow; the caller closes the viewer. */
  hiddenView?: () => void;
  showRemove?: boolean;
  remove?: () => void;
}

// The picture area leaves room for the bar as other phones have it, also on
// tall iPhones.
const areaHeight = windowHeight - (Platform.OS === 'ios' ? 64 : 44);

/** The full-screen viewer of one picture with pinch zoom. */
export function ImagePreview({
  path,
  title = '查看文件',
  hiddenView,
  showRemove = false,
  remove,
}: ImagePreviewProps): React.JSX.Element {
  const source = path?.isDocument
    ? documentIcon
    : path?.uri
      ? { uri: path.uri }
      : undefined;

  return (
    <View style={imagePreviewStyle.page}>
      <View style={imagePreviewStyle.bar}>
        <TouchableOpacity
          testID="imagePreview.back"
          style={imagePreviewStyle.back}
          onPress={() => hiddenView?.()}
        >
          <Image source={backIcon} style={imagePreviewStyle.backIcon} />
        </TouchableOpacity>
        <Text style={imagePreviewStyle.title}>{title}</Text>
      </View>
      <View>
        <ZoomView
          cropWidth={windowWidth}
          cropHeight={areaHeight}
          imageWidth={windowWidth}
          imageHeight={areaHeight}
        >
          {source && (
            <Image
              testID="imagePreview.picture"
              source={source}
              resizeMode="contain"
              style={styles.picture}
            />
          )}
        </ZoomView>
        {showRemove && (
          <TouchableOpacity
            testID="imagePreview.remove"
            style={styles.remove}
            onPress={() => remove?.()}
          >
            <Image source={removeIcon} style={imagePreviewStyle.icon} />
          </TouchableOpacity>
        )}
      </View>
    </View>
  );
}

/**
 * The picture has the same size as the zoom area, and "contain" fits it inside without cropping.
 * In a window 800 high the area is 736 on iOS and 756 elsewhere.
 */
const styles = StyleSheet.create({
  picture: { width: windowWidth, height: areaHeight },
  remove: { position: 'absolute', top: 0, right: 0, padding: 10 },
});
