import React from 'react';
import { View } from 'react-native';
import type { ZoomViewProps } from './types';

export type * from './types';

/** The area without the gestures. */
export function ZoomView({
  cropWidth,
  cropHeight,
  children,
}: ZoomViewProps): React.JSX.Element {
  return (
    <View testID="zoom-view" style={{ width: cropWidth, height: cropHeight }}>
      {children}
    </View>
  );
}
