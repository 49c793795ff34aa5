import type { StyleProp, ViewStyle } from 'react-native';

/** Unfilled vector paths drawn over the whole of their box. */
export interface VectorPathsProps {
  /** Path data in vector-path syntax ("M1 2 L3 4"), drawn in order. */
  paths: readonly string[];
  stroke: string;
  strokeWidth: number;
  style?: StyleProp<ViewStyle>;
}
