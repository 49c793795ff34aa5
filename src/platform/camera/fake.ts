import { createElement, useEffect, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';
import type {
  CameraService,
  CameraViewProps,
  QrRead,
  StillPicture,
} from './types';

export type * from './types';

// Base64 of the text "fake picture".
const FAKE_PICTURE = 'ZmFrZSBwaWN0dXJl';

interface MountedView {
  props: CameraViewProps;
}

const mounted = new Set<MountedView>();
let permissionAnswer = true;
let permissionRequests = 0;
let nextPicture: StillPicture | Error = {
  base64: FAKE_PICTURE,
  width: 1,
  height: 1,
};
const pictures: StillPicture[] = [];

export const fakeCamera: CameraService & {
  reset(): void;
  /** What the next permission request answers. */
  setPermission(granted: boolean): void;
  readonly permissionRequests: number;
  /** Shows a QR code to every active camera view that reads codes. */
  showQr(read: QrRead | string): void;
  /** Number of camera views on screen. */
  readonly mountedViews: number;
  /** What the next still picture gives, or the error it fails with. */
  setNextPicture(picture: StillPicture | Error): void;
  readonly pictures: readonly StillPicture[];
} = {
  async requestPermission() {
    permissionRequests += 1;
    return permissionAnswer;
  },
  reset() {
    permissionAnswer = true;
    permissionRequests = 0;
    nextPicture = { base64: FAKE_PICTURE, width: 1, height: 1 };
    pictures.length = 0;
  },
  setPermission(granted) {
    permissionAnswer = granted;
  },
  get permissionRequests() {
    return permissionRequests;
  },
  showQr(read) {
    const qrRead = typeof read === 'string' ? { text: read } : read;
    for (const view of [...mounted]) {
      if (view.props.isActive && view.props.onQrRead) {
        view.props.onQrRead(qrRead);
      }
    }
  },
  get mountedViews() {
    return mounted.size;
  },
  setNextPicture(picture) {
    nextPicture = picture;
  },
  get pictures() {
    return pictures;
  },
};

export function CameraView(props: CameraViewProps) {
  const { ref } = props;
  // The registration object keeps the latest props, so a read goes to the
  // handler of the current render, as with the real camera.
  const entry = useRegistration(props);
  useImperativeHandle(
    ref,
    () => ({
      async takePicture() {
        if (!entry.props.isActive) {
          throw new Error('camera is not active');
        }
        if (nextPicture instanceof Error) {
          throw nextPicture;
        }
        pictures.push(nextPicture);
        return nextPicture;
      },
    }),
    [entry],
  );
  return createElement(View, { testID: 'fake-camera', style: props.style });
}

function useRegistration(props: CameraViewProps): MountedView {
  const entry = useStableEntry();
  entry.props = props;
  useEffect(() => {
    mounted.add(entry);
    return () => {
      mounted.delete(entry);
    };
  }, [entry]);
  return entry;
}

function useStableEntry(): MountedView {
  const ref = useRef<MountedView | null>(null);
  if (ref.current === null) {
    ref.current = { props: { isActive: false } };
  }
  return ref.current;
}

export const camera: CameraService = fakeCamera;
