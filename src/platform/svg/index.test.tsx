import React from 'react';
import { render } from '@testing-library/react-native';
import type { VectorPathsProps } from './types';

// The adapter itself, over the library (tests elsewhere get the fake).
const { VectorPaths } = jest.requireActual<{
  VectorPaths: (props: VectorPathsProps) => React.JSX.Element;
}>('./index');
const Path = jest.requireActual<{ default: React.ComponentType }>(
  'react-native-svg/src/elements/Path',
).default;

it('draws each path unfilled with the stroke given', async () => {
  const { UNSAFE_getAllByType } = await render(
    <VectorPaths
      paths={['M1 1 L2 2', 'M5 5']}
      stroke="black"
      strokeWidth={3}
    />,
  );
  expect(
    UNSAFE_getAllByType(Path).map(path => {
      const { d, fill, stroke, strokeWidth } = path.props;
      return { d, fill, stroke, strokeWidth };
    }),
  ).toEqual([
    { d: 'M1 1 L2 2', fill: 'none', stroke: 'black', strokeWidth: 3 },
    { d: 'M5 5', fill: 'none', stroke: 'black', strokeWidth: 3 },
  ]);
});
