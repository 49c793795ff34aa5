import type { ComponentType, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** One QR code seen by the camera; `text` is undefined when it held no readable text. */
export interface QrRead {
  text: string | undefined;
}

export type FlashMode = 'on' | 'off' | 'auto';

export type CameraPosition = 'back' | 'front';

/** A still picture as JPEG: the phone's file (`uri`) and its bytes in Base64 without a data-URL prefix. */
export interface StillPicture {
  uri: string;
  base64: string;
  width: number;
  height: number;
}

export interface CameraViewHandle {
  /** Takes a still picture with the view's camera; rejects while the camera is not ready. */
  takePicture(): Promise<StillPicture>;
}

export interface CameraViewProps {
  style?: StyleProp<ViewStyle>;
  /** The camera runs only while this is true. */
  isActive: boolean;
  /** The back camera unless set. */
  position?: CameraPosition;
  /** Share of the camera's zoom range, from 0 (none, the default) to 1. */
  zoom?: number;
  /** Flash used for still pictures. */
  flash?: FlashMode;
  /** JPEG quality of still pictures, from 0 to 1 (the library's default when absent). */
  photoQuality?: number;
  /** Set to read QR codes; called once for each code in every frame that shows one. */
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
