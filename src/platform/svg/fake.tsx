import React from 'react';
import { View } from 'react-native';
import type { VectorPathsProps } from './types';

export type * from './types';

const state = { drawn: [] as VectorPathsProps[] };

/** What the screens drew: each render's props, newest last. */
export const fakeVectorPaths = {
  get last(): VectorPathsProps | undefined {
    return state.drawn[state.drawn.length - 1];
  },
  reset() {
    state.drawn = [];
  },
};

// One view per path, its data in `accessibilityHint`, so a test can read the
// strokes off the screen.
export function VectorPaths(props: VectorPathsProps): React.JSX.Element {
  state.drawn.push(props);
  return (
    <View testID="vector-paths" style={props.style}>
      {props.paths.map((d, at) => (
        <View key={at} testID="vector-path" accessibilityHint={d} />
      ))}
    </View>
  );
}
