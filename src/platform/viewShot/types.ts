import type { RefObject } from 'react';
import type { View } from 'react-native';

export interface CaptureOptions {
  format: 'jpg' | 'png';
  /** 0 to 1. */
  quality: number;
  result: 'base64';
}

/**
 * What the captured view shows, for platforms that cannot read the view's
 * pixels (the browser): a ground colour with unfilled vector paths on it.
 */
export interface VectorDrawing {
  width: number;
  height: number;
  background: string;
  stroke: string;
  strokeWidth: number;
  paths: readonly string[];
}

export interface ViewShotService {
  /**
   * Captures the view as a picture and resolves with its Base64 text, without
   * a data-URI prefix; rejects when the capture fails.
   */
  capture(
    view: RefObject<View | null>,
    drawing: VectorDrawing,
    options: CaptureOptions,
  ): Promise<string>;
}
