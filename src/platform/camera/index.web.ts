import { createElement, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { CameraView as FakeCameraView, fakeCamera } from './fake';
import type { CameraViewProps } from './types';
import { drawSampleScene, exposeToPreview, samplePhotoData } from '../preview';

// The preview's camera is the in-memory one: a page script shows it a QR
// code with `tarnappPreview.camera.showQr(text)`. Its view shows the sample
// scene its stills are taken of; the stills are drawn pictures behind blob
// addresses, so that uploads of them carry a real file.
export * from './fake';

fakeCamera.setPictureSource(shot => ({
  ...samplePhotoData('拍照', `photo-${shot}.jpg`),
  width: 240,
  height: 160,
}));
exposeToPreview('camera', fakeCamera);

const fill = { position: 'absolute', inset: 0, width: '100%', height: '100%' };

/** The in-memory camera, over a drawing of what it looks at. */
export function CameraView(props: CameraViewProps) {
  const canvas = useRef<HTMLCanvasElement | null>(null);
  useEffect(() => {
    const element = canvas.current;
    const context = element?.getContext('2d');
    if (!element || !context) {
      return undefined;
    }
    const draw = () => {
      const ratio = window.devicePixelRatio || 1;
      element.width = Math.max(1, Math.round(element.clientWidth * ratio));
      element.height = Math.max(1, Math.round(element.clientHeight * ratio));
      drawSampleScene(context, element.width, element.height);
      // A live view in room light is darker than a photo taken with flash.
      context.fillStyle = 'rgba(0,0,0,0.3)';
      context.fillRect(0, 0, element.width, element.height);
    };
    draw();
    const watcher = new ResizeObserver(draw);
    watcher.observe(element);
    return () => watcher.disconnect();
  }, []);
  return createElement(
    View,
    { style: props.style },
    createElement('canvas', {
      ref: canvas,
      'data-testid': 'camera-scene',
      style: fill,
    }),
    createElement(FakeCameraView, {
      ...props,
      style: StyleSheet.absoluteFill,
    }),
  );
}
