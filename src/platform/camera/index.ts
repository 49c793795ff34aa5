import {
  createElement,
  useCallback,
  useImperativeHandle,
  useMemo,
} from 'react';
import { fromUint8Array } from 'js-base64';
import {
  Camera,
  useCameraDevice,
  usePhotoOutput,
  VisionCamera,
  type CameraOutput,
} from 'react-native-vision-camera';
import {
  useBarcodeScannerOutput,
  type Barcode,
} from 'react-native-vision-camera-barcode-scanner';
import type { CameraService, CameraViewProps, StillPicture } from './types';
import { zoomFactor } from './zoom';
import { debugLog } from '../../core/log';

export type * from './types';

export const camera: CameraService = {
  async requestPermission() {
    try {
      const status = VisionCamera.cameraPermissionStatus;
      if (status === 'authorized') {
        return true;
      }
      if (status !== 'not-determined') {
        return false;
      }
      return await VisionCamera.requestCameraPermission();
    } catch (error) {
      debugLog('camera permission request failed', error);
      return false;
    }
  },
};

const QR_ONLY = ['qr-code' as const];

function useQrOutput(
  onQrRead: CameraViewProps['onQrRead'],
  onError: CameraViewProps['onError'],
): CameraOutput {
  const onBarcodeScanned = useCallback(
    (barcodes: Barcode[]) => {
      // Every code in view is reported: the stamping page needs the
      // document's code and the instrument's challenge from the same frames.
      if (!onQrRead) {
        return;
      }
      for (const barcode of barcodes) {
        onQrRead({ text: barcode.rawValue ?? barcode.displayValue });
      }
    },
    [onQrRead],
  );
  const onScanError = useCallback(
    (error: Error) => {
      debugLog('QR scanning failed', error.message);
      onError?.(error);
    },
    [onError],
  );
  return useBarcodeScannerOutput({
    barcodeFormats: QR_ONLY,
    onBarcodeScanned,
    onError: onScanError,
  });
}

/** A camera's preview, reading QR codes when `onQrRead` is given. */
export function CameraView({
  style,
  isActive,
  position = 'back',
  zoom = 0,
  flash = 'off',
  photoQuality,
  onQrRead,
  onError,
  ref,
}: CameraViewProps) {
  const device = useCameraDevice(position);
  // An undefined quality leaves the library's default.
  const photoOutput = usePhotoOutput({
    containerFormat: 'jpeg',
    quality: photoQuality,
  });
  const qrOutput = useQrOutput(onQrRead, onError);
  const outputs = useMemo(
    () => (onQrRead ? [photoOutput, qrOutput] : [photoOutput]),
    [onQrRead, photoOutput, qrOutput],
  );

  useImperativeHandle(
    ref,
    () => ({
      async takePicture(): Promise<StillPicture> {
        const photo = await photoOutput.capturePhoto({ flashMode: flash }, {});
        try {
          const bytes = await photo.getFileDataAsync();
          const path = await photo.saveToTemporaryFileAsync();
          return {
            uri: path.startsWith('file://') ? path : `file://${path}`,
            base64: fromUint8Array(new Uint8Array(bytes)),
            width: photo.width,
            height: photo.height,
          };
        } finally {
          photo.dispose();
        }
      },
    }),
    [photoOutput, flash],
  );

  return createElement(Camera, {
    style,
    isActive,
    device: device ?? position,
    zoom: zoomFactor(device, zoom),
    outputs,
    onError: (error: Error) => {
      debugLog('camera failed', error.message);
      onError?.(error);
    },
  });
}
