import React from 'react';
import Svg, { Path } from 'react-native-svg';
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
