import { createElement, useEffect, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';
import type {
  CameraPosition,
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

/** How a still was taken: which camera, at what quality. */
export interface FakeShot {
  position: CameraPosition;
  photoQuality: number | undefined;
}

const mounted = new Set<MountedView>();
let permissionAnswer = true;
let permissionRequests = 0;
let shotCount = 0;
let nextPictures: Array<StillPicture | Error> = [];
const pictures: StillPicture[] = [];
const shots: FakeShot[] = [];

let pictureSource: ((shot: number) => StillPicture) | undefined;

function defaultPicture(): StillPicture {
  shotCount += 1;
  if (pictureSource) {
    return pictureSource(shotCount);
  }
  return {
    uri: `file:///fake/photo-${shotCount}.jpg`,
    base64: FAKE_PICTURE,
    width: 1,
    height: 1,
  };
}

export const fakeCamera: CameraService & {
  reset(): void;
  /** What the next permission request answers. */
  setPermission(granted: boolean): void;
  readonly permissionRequests: number;
  /** Shows a QR code to every active camera view that reads codes. */
  showQr(read: QrRead | string): void;
  /** Number of camera views on screen. */
  readonly mountedViews: number;
  /** The camera the views on screen show. */
  readonly positions: readonly CameraPosition[];
  /** What the next still picture gives, or the error it fails with; later ones queue behind it. */
  setNextPicture(picture: StillPicture | Error): void;
  /** Makes the pictures that nothing was set for (the browser preview draws real ones). */
  setPictureSource(source: ((shot: number) => StillPicture) | undefined): void;
  readonly pictures: readonly StillPicture[];
  readonly shots: readonly FakeShot[];
} = {
  async requestPermission() {
    permissionRequests += 1;
    return permissionAnswer;
  },
  reset() {
    permissionAnswer = true;
    permissionRequests = 0;
    shotCount = 0;
    nextPictures = [];
    pictures.length = 0;
    shots.length = 0;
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
  get positions() {
    return [...mounted].map(view => view.props.position ?? 'back');
  },
  setNextPicture(picture) {
    nextPictures.push(picture);
  },
  setPictureSource(source) {
    pictureSource = source;
  },
  get pictures() {
    return pictures;
  },
  get shots() {
    return shots;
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
        const next = nextPictures.shift() ?? defaultPicture();
        if (next instanceof Error) {
          throw next;
        }
        pictures.push(next);
        shots.push({
          position: entry.props.position ?? 'back',
          photoQuality: entry.props.photoQuality,
        });
        return next;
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
