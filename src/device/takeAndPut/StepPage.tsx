/*
 * Shows the step buttons of one load or unload and keeps no state of its own. The session holds
 * the step number, the battery value and the stroke; a press calls back into it, and the number it
 * then gives decides which button is enabled next. The buttons appear only while a job is set and
 * the store reports a link, whereas the header and the battery warning do not depend on either.
 * Finishing is left to the parent through `onFinish`.
 */
import React from 'react';
import { Modal, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';
import { Button } from '../../components/Button';
import { CheckBox } from '../../components/CheckBox';
import { PageHeader } from '../../components/PageHeader';
import { mechineDetailStyle } from '../../components/recordStyles';
import { colors, commonStyle } from '../../components/styles';
import type { RootState } from '../../core/store';
import type { TakeAndPutSession } from './useTakeAndPutSession';

export const LOW_BATTERY_TEXT = '印控仪电量较低，请尽快充电';
/**
 * The bound itself is not low: 29 shows the warning, 30 does not.
 */
const LOW_BATTERY_BELOW = 30;

/**
 * A step out of turn stays visible but disabled, so the keeper sees the whole sequence.
 */
function StepRow({
  label,
  text,
  enabled,
  onPress,
}: {
  label: string;
  text: string;
  enabled: boolean;
  onPress: () => void;
}): React.JSX.Element {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}:</Text>
      <Button text={text} size="small" disabled={!enabled} onPress={onPress} />
    </View>
  );
}

/** The steps of one load or unload, in a modal that slides in over the screen. */
export function StepPage({
  session,
  title,
  unloadFinish,
  onFinish,
  finishing,
}: {
  /**
   * Supplies both the values shown and the handlers, so a press and the step it leads to stay in
   * one place.
   */
  session: TakeAndPutSession;
  title: string;
  /** The task reason is "取出印章": the finish unloads. */
  unloadFinish: boolean;
  /**
   * Called by the finish button, which is enabled only at the last step.
   */
  onFinish: () => void;
  /**
   * While true the finish button is disabled, so a second press cannot repeat the request.
   */
  finishing: boolean;
}): React.JSX.Element {
  // Compared with true, so a value not yet set reads as no link. When the link drops, the buttons
  // vanish but the modal stays open.
  const connected = useSelector(
    (state: RootState) => state.bleConnect.isConnected === true,
  );
  const {
    useType,
    takeAndPutStep: step,
    stroke,
    needAbjestThePosition,
  } = session;
  // A load has a third step, the test stamp, and may adjust the stroke afterwards; an unload shows
  // neither.
  const load = useType === 'putSeal';
  // An unload is finished after extending and retracting, at step 2. The test stamp makes it step
  // 3 for a load.
  const finishEnabled = unloadFinish ? step === 2 : step === 3;
  // Android's back button arrives through `onRequestClose` and takes the same way out as the
  // header. The stroke controls need step 2 or later and the ticked box. Their buttons stop at the
  // bounds: with 400 to 670, "—" is disabled at 400 and "+" at 670. They pass only a direction, -1
  // or 1, and the session works out the new stroke.
  return (
    <Modal
      visible={session.optionVisible}
      animationType="slide"
      onRequestClose={session.closeSteps}
    >
      <View style={commonStyle.container}>
        <PageHeader value={title} hasBack onPress={session.closeSteps} />
        {session.batteryValue < LOW_BATTERY_BELOW ? (
          <Text style={styles.lowBattery}>{LOW_BATTERY_TEXT}</Text>
        ) : null}
        {useType !== null && connected ? (
          <View style={commonStyle.content}>
            <StepRow
              label="第1步"
              text="伸出章模"
              enabled={step === 0}
              onPress={session.putSeal}
            />
            <StepRow
              label="第2步"
              text="缩回章模"
              enabled={step === 1}
              onPress={session.reposition}
            />
            {load ? (
              <StepRow
                label="第3步"
                text="盖章测试"
                enabled={step === 2}
                onPress={session.testStamp}
              />
            ) : null}
            {load && step > 1 ? (
              <CheckBox
                style={styles.check}
                onClick={session.toggleAdjust}
                isChecked={needAbjestThePosition}
                rightText="是否需要调整用印步数"
                checkedCheckBoxColor={colors.primary}
                uncheckedCheckBoxColor={colors.primary}
              />
            ) : null}
            {load && step > 1 && needAbjestThePosition ? (
              <View style={styles.stepper}>
                <Button
                  text="—"
                  size="small"
                  style={mechineDetailStyle.stepperButton}
                  disabled={stroke.thePosition <= stroke.minCount}
                  onPress={() => session.moveStroke(-1)}
                />
                <Text style={styles.stroke} testID="stroke">
                  {stroke.thePosition}
                </Text>
                <Button
                  text="+"
                  size="small"
                  style={mechineDetailStyle.stepperButton}
                  disabled={stroke.thePosition >= stroke.maxCount}
                  onPress={() => session.moveStroke(1)}
                />
              </View>
            ) : null}
            <View style={mechineDetailStyle.buttonRow}>
              <Button
                text={unloadFinish ? '完成卸章' : '完成装章'}
                disabled={!finishEnabled || finishing}
                onPress={onFinish}
              />
            </View>
          </View>
        ) : null}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 10,
  },
  label: { fontSize: 16, color: colors.black, marginRight: 10 },
  check: { paddingVertical: 10 },
  stepper: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-around',
    paddingVertical: 10,
  },
  stroke: { fontSize: 18, color: colors.black },
  lowBattery: {
    backgroundColor: colors.red,
    color: colors.white,
    textAlign: 'center',
    paddingVertical: 6,
  },
});
