import React, { type ComponentType, type ReactNode } from 'react';
import ImageZoom, { type ImageZoomProps } from 'react-native-image-pan-zoom';
import type { ZoomViewProps } from './types';

export type * from './types';

// The library's class types predate implicit children.
const ZoomArea = ImageZoom as unknown as ComponentType<
  Partial<ImageZoomProps> & { children?: ReactNode }
>;

export function ZoomView({
  cropWidth,
  cropHeight,
  imageWidth,
  imageHeight,
  children,
}: ZoomViewProps): React.JSX.Element {
  return (
    <ZoomArea
      cropWidth={cropWidth}
      cropHeight={cropHeight}
      imageWidth={imageWidth}
      imageHeight={imageHeight}
    >
      {children}
    </ZoomArea>
  );
}
