/*
 * Shows how the remote confirmation stands, drawn from its props alone. Status 0 gives the waiting
 * clock with the time waited, and other statuses are looked up through `finalLine` for their mark
 * and text. The button to go on needs both a status other than 0 and the host's `step` back at 0,
 * so it stays hidden while a use is still running.
 */
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { Button } from '../../components/Button';
import { colors } from '../../components/styles';
import type { ConfirmStatus, StampStep } from '../stampTypes';
import { finalLine, waitedText, type ConfirmMark } from './pageTexts';

/**
 * Typed over `ConfirmMark`, so a new mark does not compile until it has an image here. `require`
 * of an image gives a number in React Native, hence the value type.
 */
const MARKS: Record<ConfirmMark, number> = {
  clock: require('../../assets/stamping/clock.png'),
  success: require('../../assets/codeReading/success.png'),
  error: require('../../assets/stamping/error.png'),
};

export interface ConfirmPanelProps {
  status: ConfirmStatus;
  duration: number;
  step: StampStep;
  onContinue: () => void;
}

/** The remote confirmation's cover over the whole camera page. */
export function ConfirmPanel({
  status,
  duration,
  step,
  onContinue,
}: ConfirmPanelProps): React.JSX.Element {
  // A status that the table lacks gives undefined, and the cover then has neither mark nor text,
  // though the button can still appear. Status 2, for example, gives the error mark with "拒绝用印".
  const line = status === 0 ? undefined : finalLine(status);
  return (
    <View style={styles.cover} testID="confirm-panel">
      {status === 0 ? (
        <>
          <Text style={styles.clock}>{waitedText(duration)}</Text>
          <Image source={MARKS.clock} style={styles.mark} />
          <Text style={styles.text}>等待确认</Text>
        </>
      ) : null}
      {line ? (
        <>
          <Image source={MARKS[line.mark]} style={styles.mark} />
          <Text style={styles.text}>{line.text}</Text>
        </>
      ) : null}
      {status !== 0 && step === 0 ? (
        <Button text="继续盖章" onPress={onContinue} style={styles.button} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  cover: {
    ...StyleSheet.absoluteFill,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  clock: { color: colors.orange, fontSize: 30, marginBottom: 20 },
  mark: { width: 60, height: 60 },
  text: { fontSize: 18, marginTop: 16 },
  button: { marginTop: 40, alignSelf: 'stretch', marginHorizontal: 40 },
});
