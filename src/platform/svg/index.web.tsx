import React from 'react';
import { View } from 'react-native';
import type { VectorPathsProps } from './types';

export type * from './types';

const block = { display: 'block' } as const;

// The browser draws the paths as its own SVG element, the same markup the
// capture paints on a canvas, without react-native-svg's web layer.
export function VectorPaths({
  paths,
  stroke,
  strokeWidth,
  style,
}: VectorPathsProps): React.JSX.Element {
  return (
    <View style={style}>
      <svg width="100%" height="100%" style={block}>
        {paths.map((d, at) => (
          <path
            key={at}
            d={d}
            fill="none"
            stroke={stroke}
            strokeWidth={strokeWidth}
          />
        ))}
      </svg>
    </View>
  );
}
