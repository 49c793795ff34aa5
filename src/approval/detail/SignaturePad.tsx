import React, { useRef, type RefObject } from 'react';
import {
  Image,
  Keyboard,
  Pressable,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type LayoutChangeEvent,
} from 'react-native';
import { colors } from '../../components/styles';
import { VectorPaths } from '../../platform/svg';
import type { VectorDrawing } from '../../platform/viewShot';
import { extendStroke, startStroke } from './strokes';

const removeIcon = require('../../assets/remove.png');

export const PAD_GROUND = '#F1F1F1';
export const STROKE_COLOUR = 'black';
export const STROKE_WIDTH = 3;

export interface SignaturePadProps {
  pathList: readonly string[];
  onChange: (pathList: string[]) => void;
  /** The pad's view, for the capture. */
  padRef: RefObject<View | null>;
  /** The pad's size as laid out, for a capture that paints the drawing anew. */
  sizeRef: RefObject<{ width: number; height: number }>;
}

/** What the pad shows, as the capture of a platform without view pixels paints it. */
export function padDrawing(
  pathList: readonly string[],
  size: { width: number; height: number },
): VectorDrawing {
  return {
    ...size,
    background: PAD_GROUND,
    stroke: STROKE_COLOUR,
    strokeWidth: STROKE_WIDTH,
    paths: pathList,
  };
}

/** The hand-drawn signature: every touch on the pad draws, the icon clears it. */
export function SignaturePad({
  pathList,
  onChange,
  padRef,
  sizeRef,
}: SignaturePadProps): React.JSX.Element {
  // The responder callbacks may fire several times before a re-render.
  const latest = useRef(pathList);
  latest.current = pathList;
  const update = (next: string[]) => {
    latest.current = next;
    onChange(next);
  };

  const down = (event: GestureResponderEvent) => {
    Keyboard.dismiss();
    const { locationX, locationY } = event.nativeEvent;
    update(startStroke(latest.current, locationX, locationY));
  };
  const move = (event: GestureResponderEvent) => {
    const { locationX, locationY } = event.nativeEvent;
    update(extendStroke(latest.current, locationX, locationY));
  };

  return (
    <View style={styles.frame}>
      <View
        ref={padRef}
        testID="signature-pad"
        collapsable={false}
        style={styles.pad}
        onLayout={(event: LayoutChangeEvent) => {
          const { width, height } = event.nativeEvent.layout;
          sizeRef.current = { width, height };
        }}
        onStartShouldSetResponder={() => true}
        onMoveShouldSetResponder={() => true}
        onResponderGrant={down}
        onResponderMove={move}
      >
        {/* The paths take no touches, so positions stay relative to the pad. */}
        <View pointerEvents="none" style={StyleSheet.absoluteFill}>
          <VectorPaths
            paths={pathList}
            stroke={STROKE_COLOUR}
            strokeWidth={STROKE_WIDTH}
          />
        </View>
      </View>
      <Pressable
        testID="signature-clear"
        accessibilityRole="button"
        accessibilityLabel="清除签名"
        style={styles.clear}
        onPress={() => update([])}
      >
        <Image source={removeIcon} style={styles.clearIcon} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  pad: { flex: 1, backgroundColor: PAD_GROUND },
  clear: { position: 'absolute', top: 0, right: 0, padding: 10 },
  clearIcon: { width: 20, height: 20, tintColor: colors.lightGrey },
});
