import React from 'react';
// The two elements drawn, by path: the package's index also brings its XML
// parser, filters and every other element into the bundle.
import Path from 'react-native-svg/src/elements/Path';
import Svg from 'react-native-svg/src/elements/Svg';
import type { VectorPathsProps } from './types';

export type * from './types';

export function VectorPaths({
  paths,
  stroke,
  strokeWidth,
  style,
}: VectorPathsProps): React.JSX.Element {
  return (
    <Svg width="100%" height="100%" style={style}>
      {paths.map((d, at) => (
        <Path
          key={at}
          d={d}
          fill="none"
          stroke={stroke}
          strokeWidth={strokeWidth}
        />
      ))}
    </Svg>
  );
}
