/*
 * Checks how the picker adapter translates the crop-picker library's results and errors for its
 * callers. Each test spies on one or more library methods, calls the adapter loaded past any mock,
 * and compares what comes back. Cancels, other failures and failed removals each have a different
 * outcome.
 */
import ImageCropPicker from 'react-native-image-crop-picker';
import type { ImagePicker } from './types';

// The adapter itself, over the library's Jest stub.
const { imagePicker } = jest.requireActual<{ imagePicker: ImagePicker }>(
  './index',
);
/**
 * The adapter recognises a cancel by this code alone; the message plays no part.
 */
const cancelled = Object.assign(new Error('User cancelled image selection'), {
  code: 'E_PICKER_CANCELLED',
});

afterEach(() => jest.restoreAllMocks());

describe('imagePicker', () => {
  it('asks the rear camera for one picture of the given size', async () => {
    const openCamera = jest
      .spyOn(ImageCropPicker, 'openCamera')
      .mockResolvedValue({
        path: 'file:///tmp/a.jpg',
        mime: 'image/jpeg',
      } as never);
    await expect(
      imagePicker.openCamera({
        width: 300,
        height: 400,
        compressImageQuality: 0.5,
      }),
    ).resolves.toEqual({ path: 'file:///tmp/a.jpg', mime: 'image/jpeg' });
    expect(openCamera).toHaveBeenCalledWith(
      expect.objectContaining({
        width: 300,
        height: 400,
        compressImageQuality: 0.5,
      }),
    );
  });

  it('gives the album items in the order picked', async () => {
    // The extra size field must be gone from the result: the adapter copies path and mime only,
    // and toEqual would fail on a leftover size.
    jest.spyOn(ImageCropPicker, 'openPicker').mockResolvedValue([
      { path: 'file:///b.png', mime: 'image/png', size: 1 },
      { path: 'file:///c.mp4', mime: 'video/mp4', size: 2 },
    ] as never);
    await expect(imagePicker.openAlbum()).resolves.toEqual([
      { path: 'file:///b.png', mime: 'image/png' },
      { path: 'file:///c.mp4', mime: 'video/mp4' },
    ]);
  });

  it('turns a cancel into nothing and passes other failures on', async () => {
    jest.spyOn(ImageCropPicker, 'openCamera').mockRejectedValue(cancelled);
    // Rejects once, for the first openAlbum; the second call then meets the plain error, which
    // carries no cancel code and is rethrown.
    jest.spyOn(ImageCropPicker, 'openPicker').mockRejectedValueOnce(cancelled);
    await expect(
      imagePicker.openCamera({ width: 1, height: 1, compressImageQuality: 1 }),
    ).resolves.toBeUndefined();
    await expect(imagePicker.openAlbum()).resolves.toBeUndefined();

    jest
      .spyOn(ImageCropPicker, 'openPicker')
      .mockRejectedValue(new Error('no permission'));
    await expect(imagePicker.openAlbum()).rejects.toThrow('no permission');
  });

  it('only logs a failed removal', async () => {
    jest
      .spyOn(ImageCropPicker, 'cleanSingle')
      .mockRejectedValue(new Error('gone'));
    // Keeps the expected failure out of the test output while recording that it was logged.
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    await expect(
      imagePicker.removeTemporary('file:///tmp/a.jpg'),
    ).resolves.toBeUndefined();
    expect(log).toHaveBeenCalled();
  });
});
