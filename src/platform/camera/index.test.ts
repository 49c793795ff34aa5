import type { CameraService } from './types';

// The adapter itself, over the stubbed library (tests elsewhere get the fake).
const { camera } = jest.requireActual<{ camera: CameraService }>('./index');
const { VisionCamera } = jest.requireMock<{
  VisionCamera: {
    cameraPermissionStatus: string;
    requestCameraPermission: () => Promise<boolean>;
  };
}>('react-native-vision-camera');

describe('camera.requestPermission', () => {
  it.each([
    ['authorized', false, true, false],
    ['not-determined', true, true, true],
    ['not-determined', false, false, true],
    ['denied', true, false, false],
    ['restricted', true, false, false],
  ])(
    'status %s, user grants: %s -> %s (asked: %s)',
    async (status, grants, expected, asked) => {
      const request = jest.fn(async () => grants);
      VisionCamera.cameraPermissionStatus = status;
      VisionCamera.requestCameraPermission = request;
      await expect(camera.requestPermission()).resolves.toBe(expected);
      expect(request).toHaveBeenCalledTimes(asked ? 1 : 0);
    },
  );

  it('answers false instead of throwing when the request fails', async () => {
    VisionCamera.cameraPermissionStatus = 'not-determined';
    VisionCamera.requestCameraPermission = async () => {
      throw new Error('no camera');
    };
    await expect(camera.requestPermission()).resolves.toBe(false);
  });
});
