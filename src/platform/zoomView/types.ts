import type { ReactNode } from 'react';

/** An area in which its content can be pinch-zoomed and moved. */
export interface ZoomViewProps {
  /** Size of the area. */
  cropWidth: number;
  cropHeight: number;
  /** Size of the content at scale 1. */
  imageWidth: number;
  imageHeight: number;
  children?: ReactNode;
}
