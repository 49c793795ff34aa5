import type { CameraOptions, ImagePicker, PickedImage } from './types';

export type * from './types';

// Results are queued by the test; an empty queue behaves like a cancel.
const state = {
  camera: [] as Array<PickedImage | undefined | Error>,
  album: [] as Array<PickedImage[] | undefined | Error>,
  cameraCalls: [] as CameraOptions[],
  albumCalls: 0,
  removed: [] as string[],
};

function next<T>(queue: Array<T | Error>): T | undefined {
  const result = queue.shift();
  if (result instanceof Error) {
    throw result;
  }
  return result;
}

export const fakeImagePicker = {
  /** Queues what the next camera use gives (undefined: cancelled; an Error: it fails). */
  nextCamera(result: PickedImage | undefined | Error) {
    state.camera.push(result);
  },
  nextAlbum(result: PickedImage[] | undefined | Error) {
    state.album.push(result);
  },
  get cameraCalls(): readonly CameraOptions[] {
    return state.cameraCalls;
  },
  get albumCalls(): number {
    return state.albumCalls;
  },
  /** Paths whose temporary copies were removed, in order. */
  get removed(): readonly string[] {
    return state.removed;
  },
  reset() {
    state.camera = [];
    state.album = [];
    state.cameraCalls = [];
    state.albumCalls = 0;
    state.removed = [];
  },
};

export const imagePicker: ImagePicker = {
  async openCamera(options) {
    state.cameraCalls.push(options);
    return next(state.camera);
  },
  async openAlbum() {
    state.albumCalls += 1;
    return next(state.album);
  },
  async removeTemporary(path) {
    state.removed.push(path);
  },
};
