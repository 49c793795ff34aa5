import ImageCropPicker from 'react-native-image-crop-picker';
import type { ImagePicker, PickedImage } from './types';
import { debugLog } from '../../core/log';

export type * from './types';

function isCancel(error: unknown): boolean {
  return (
    typeof error === 'object' &&
    error !== null &&
    (error as { code?: unknown }).code === 'E_PICKER_CANCELLED'
  );
}

function toPicked(item: { path: string; mime: string }): PickedImage {
  return { path: item.path, mime: item.mime };
}

export const imagePicker: ImagePicker = {
  async openCamera({ width, height, compressImageQuality }) {
    try {
      const picture = await ImageCropPicker.openCamera({
        mediaType: 'photo',
        width,
        height,
        compressImageQuality,
      });
      return toPicked(picture);
    } catch (error) {
      if (isCancel(error)) {
        return undefined;
      }
      throw error;
    }
  },

  async openAlbum() {
    try {
      const items = await ImageCropPicker.openPicker({ multiple: true });
      return items.map(toPicked);
    } catch (error) {
      if (isCancel(error)) {
        return undefined;
      }
      throw error;
    }
  },

  async removeTemporary(path) {
    try {
      await ImageCropPicker.cleanSingle(path);
    } catch (error) {
      debugLog('removeTemporary failed', path, error);
    }
  },
};
