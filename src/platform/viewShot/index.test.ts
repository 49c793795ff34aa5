import type { ViewShotService } from './types';

// The adapter itself, over the stubbed library (tests elsewhere get the fake).
const { viewShot } = jest.requireActual<{ viewShot: ViewShotService }>(
  './index',
);
const library = jest.requireMock<{ captureRef: jest.Mock | (() => unknown) }>(
  'react-native-view-shot',
);

const drawing = {
  width: 100,
  height: 50,
  background: '#F1F1F1',
  stroke: 'black',
  strokeWidth: 3,
  paths: ['M1 1 L2 2'],
};
const options = { format: 'jpg', quality: 1, result: 'base64' } as const;

describe('viewShot.capture', () => {
  it('captures the mounted view with the options given', async () => {
    const captureRef = jest.fn(async () => 'YmFzZTY0');
    library.captureRef = captureRef;
    const view = { current: {} as never };
    await expect(viewShot.capture(view, drawing, options)).resolves.toBe(
      'YmFzZTY0',
    );
    expect(captureRef).toHaveBeenCalledWith(view, options);
  });

  it('rejects without calling the library while the view is not on screen', async () => {
    const captureRef = jest.fn(async () => '');
    library.captureRef = captureRef;
    await expect(
      viewShot.capture({ current: null }, drawing, options),
    ).rejects.toThrow();
    expect(captureRef).not.toHaveBeenCalled();
  });

  it('passes a failure of the library on', async () => {
    library.captureRef = jest.fn(async () => {
      throw new Error('no surface');
    });
    await expect(
      viewShot.capture({ current: {} as never }, drawing, options),
    ).rejects.toThrow('no surface');
  });
});
