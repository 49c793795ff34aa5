import { fakeCamera } from './fake';
import { exposeToPreview } from '../preview';

// The preview's camera is the in-memory one: a page script shows it a QR
// code with `tarnappPreview.camera.showQr(text)`.
export * from './fake';

exposeToPreview('camera', fakeCamera);
