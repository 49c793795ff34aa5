import { fakeCamera } from './fake';
import { exposeToPreview, samplePhotoData } from '../preview';

// The preview's camera is the in-memory one: a page script shows it a QR
// code with `tarnappPreview.camera.showQr(text)`. Its stills are drawn
// pictures behind blob addresses, so that uploads of them carry a real file.
export * from './fake';

fakeCamera.setPictureSource(shot => ({
  ...samplePhotoData('拍照', `photo-${shot}.jpg`),
  width: 240,
  height: 160,
}));
exposeToPreview('camera', fakeCamera);
