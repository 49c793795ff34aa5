import React from 'react';
import { View } from 'react-native';
import type { VectorPathsProps } from './types';

export type * from './types';

const block = { display: 'block' } as const;
// The SVG's 100% height needs a parent of the space's full height: without
// it the browser gives the SVG its default 150 px and clips the rest.
const fill = { flex: 1 } as const;

// The browser draws the paths as its own SVG element, the same markup the
// capture paints on a canvas, without react-native-svg's web layer.
export function VectorPaths({
  paths,
  stroke,
  strokeWidth,
  style,
}: VectorPathsProps): React.JSX.Element {
  return (
    <View style={[fill, style]}>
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
