/*
 * Checks the real camera adapter against stubbed vision-camera modules: how a permission status
 * becomes an answer, and how scanned codes reach `onQrRead`. The tests steer the adapter by
 * overwriting members of the mock modules, which works because it looks them up when called. The
 * permission tests share one mock object, so each sets both the status and the request function it
 * depends on.
 */
import { createElement } from 'react';
import { renderAsync } from '@testing-library/react-native';
import type { CameraService, CameraViewProps } from './types';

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
      // A new mock for each row keeps the call count below to this row alone.
      const request = jest.fn(async () => grants);
      VisionCamera.cameraPermissionStatus = status;
      VisionCamera.requestCameraPermission = request;
      await expect(camera.requestPermission()).resolves.toBe(expected);
      // Only 'not-determined' may prompt; a 'denied' row would grant if asked, so its false shows
      // the request was skipped.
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

describe('CameraView', () => {
  it('reports every QR code of a frame, in the order given', async () => {
    const { CameraView } = jest.requireActual<{
      CameraView: (props: CameraViewProps) => null;
    }>('./index');
    const scanner = jest.requireMock<{
      useBarcodeScannerOutput: (options: {
        onBarcodeScanned: (codes: object[]) => void;
      }) => object;
    }>('react-native-vision-camera-barcode-scanner');
    // Receives the callback the adapter hands to the scanner hook during render, so the test can
    // deliver frames by hand.
    let scanned: (codes: object[]) => void = () => {};
    const original = scanner.useBarcodeScannerOutput;
    scanner.useBarcodeScannerOutput = options => {
      scanned = options.onBarcodeScanned;
      return {};
    };
    const reads: unknown[] = [];
    await renderAsync(
      createElement(CameraView, {
        isActive: true,
        onQrRead: read => reads.push(read.text),
      }),
    );
    scanned([{ rawValue: 'DOC-1' }, { rawValue: 'CHAL0001' }]);
    // Without a `rawValue` the adapter falls back to `displayValue`, so this frame reports
    // 'shown'.
    scanned([{ rawValue: undefined, displayValue: 'shown' }]);
    expect(reads).toEqual(['DOC-1', 'CHAL0001', 'shown']);
    scanner.useBarcodeScannerOutput = original;
  });
});
