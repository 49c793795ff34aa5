import { debugLog } from '../../core/log';
import { exposeToPreview, samplePhoto } from '../preview';
import type { ImagePicker, PickedImage } from './types';

export type * from './types';

let taken = 0;
const photo = (): PickedImage => {
  taken += 1;
  return {
    path: samplePhoto(`样张${taken}`, `photo-${taken}.jpg`),
    mime: 'image/jpeg',
  };
};

export const imagePicker: ImagePicker = {
  async openCamera() {
    return photo();
  },
  async openAlbum() {
    return [photo()];
  },
  async removeTemporary(path) {
    debugLog('temporary copy released', path.slice(0, 32));
  },
};

exposeToPreview('imagePicker', imagePicker);
