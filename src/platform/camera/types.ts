import type { ComponentType, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** One QR code seen by the camera; `text` is undefined when it held no readable text. */
export interface QrRead {
  text: string | undefined;
}

export type FlashMode = 'on' | 'off' | 'auto';

/** A still picture as JPEG, Base64-encoded without a data-URL prefix. */
export interface StillPicture {
  base64: string;
  width: number;
  height: number;
}

export interface CameraViewHandle {
  /** Takes a still picture with the back camera; rejects while the camera is not ready. */
  takePicture(): Promise<StillPicture>;
}

export interface CameraViewProps {
  style?: StyleProp<ViewStyle>;
  /** The camera runs only while this is true. */
  isActive: boolean;
  /** Flash used for still pictures. */
  flash?: FlashMode;
  /** Set to read QR codes; called for every frame that shows at least one. */
  onQrRead?: (read: QrRead) => void;
  onError?: (error: Error) => void;
  ref?: Ref<CameraViewHandle>;
}

export interface CameraService {
  /**
   * Asks for the camera permission when it has not been decided yet.
   * Resolves true when the app may use the camera, false when it was refused
   * now or earlier (the user must then allow it in the system settings).
   */
  requestPermission(): Promise<boolean>;
}

export type CameraViewComponent = ComponentType<CameraViewProps>;
