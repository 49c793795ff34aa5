/*
 * Draws the form with which a user applies to open one seal-control instrument, and sends it once
 * confirmed. Choosing an instrument in the modal fills the tile, adjusts the opening way and,
 * after a wait, asks the server for that instrument's process. The id ref, the lookup scope and
 * the request counter work together so that an outdated answer can't fill the process row.
 * Submitting checks the form, asks the user, saves and then shows the server's answer.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Modal, ScrollView, StyleSheet, Text, View } from 'react-native';
import { AddRow } from '../components/AddRow';
import { Button } from '../components/Button';
import { CheckBox } from '../components/CheckBox';
import { FormRow } from '../components/FormRow';
import { Input } from '../components/Input';
import { PageHeader } from '../components/PageHeader';
import { RemoveButton } from '../components/RemoveButton';
import { applySealStyle } from '../components/formStyles';
import { colors, commonStyle } from '../components/styles';
import {
  getProcessNameById,
  getSafeOpenDoorWayContorl,
  saveSafeguardDoorProcContorl,
} from '../core/api';
import { showToast, TOAST_DURATION, TOAST_POSITION } from '../core/toast';
import type { Id, sealInstrument } from '../core/types';
import { useStoredVersionNum } from '../core/useStoredVersionNum';
import type { Scope } from '../core/lifetime';
import {
  useLatestRequest,
  useRunningGuard,
  useScreenScope,
} from '../components/useScreenScope';
import { safeguardDoorMessage } from './answerMessages';
import { ChooseSafeguardDoorInstrument } from './ChooseSafeguardDoorInstrument';
import { looseEqual } from './looseEqual';
import {
  FIRST_WAY,
  isWayDisabled,
  processFromAnswer,
  safeguardDoorFormProblem,
  safeguardDoorSaveParams,
  wayAfterChoosing,
  waysOf,
} from './safeguardDoorForm';
import { askToSubmit, showAnswer } from './submitDialogs';

/** The process is asked for this long after an instrument is chosen. */
export const PROCESS_LOOKUP_DELAY = 1000;

export interface AddSafeguardDoorViewProps {
  navigation: { navigate(route: 'WelcomeView'): void; goBack(): void };
}

const toast = (text: unknown) =>
  showToast(
    text as string | number | null | undefined,
    TOAST_DURATION,
    TOAST_POSITION,
  );

/** The maintenance application for one seal-control instrument. */
export function AddSafeguardDoorView({
  navigation,
}: AddSafeguardDoorViewProps): React.JSX.Element {
  // Undefined (the chooser returned nothing) and [] (tile removed) both mean no instrument; a
  // choice is stored as a list of one.
  const [checkedValue, setCheckedValue] = useState<
    sealInstrument[] | undefined
  >(undefined);
  const [processName, setProcessName] = useState<string | undefined>('');
  const [OpenDoorWay, setOpenDoorWay] = useState<unknown>([]);
  const [openDoorProgress, setOpenDoorProgress] = useState(FIRST_WAY);
  const [reasonValue, setReasonValue] = useState('');
  const [Remarks, setRemarks] = useState('');
  const [showAddInstrument, setShowAddInstrument] = useState(false);
  const versionNum = useStoredVersionNum();
  const scope = useScreenScope();
  // The id chosen last: a lookup asks for it when its wait ends.
  const id = useRef<Id>('');
  // One link per chosen instrument: its wait and its answer end with it.
  const lookup = useRef<Scope | undefined>(undefined);
  const lookups = useLatestRequest();
  const { running: isSubmit, run } = useRunningGuard();

  // Asks for the opening ways after mounting. A failed request is swallowed here, so OpenDoorWay
  // then keeps its initial [].
  useEffect(() => {
    scope.follow(getSafeOpenDoorWayContorl()).then(
      answer => setOpenDoorWay(answer.data),
      () => {},
    );
    scope.onEnd(() => lookups.drop());
  }, [lookups, scope]);

  // Runs when a choice's wait ends and reads the id from the ref then, not when the wait began.
  // For example, with A chosen at 0 ms and B at 400 ms, the waits end at 1000 and 1400 ms and both
  // requests ask for B; once the second has started, the first one's answer is ignored.
  const lookUpProcess = (link: Scope) => {
    const request = lookups.next();
    link.follow(getProcessNameById({ instrumentId: id.current })).then(
      answer => {
        // Only the newest lookup speaks for the instrument now chosen.
        if (!lookups.isLatest(request)) {
          return;
        }
        const found = processFromAnswer(answer.data);
        if (found.refused) {
          toast(found.msg);
        }
        // Written after a refusal too, so the row then shows whatever name processFromAnswer
        // returned with it.
        setProcessName(found.processName);
      },
      // The row keeps what it showed; the request layer has shown the failure.
      () => {},
    );
  };

  // Ends the shared scope, and with it the waits and answers still to come. Clearing the ref makes
  // the next choice open a new child scope rather than reuse the ended one.
  const stopLookups = () => {
    lookup.current?.end();
    lookup.current = undefined;
    lookups.drop();
  };

  const chosen = checkedValue?.[0];

  // Choosing the same instrument again keeps its process name on screen while it is looked up
  // anew; a different one blanks the name at once. Older requests are dropped before the new wait
  // starts, because an answer for the previous instrument could otherwise land during that second
  // and appear under the new one.
  const chooseInstrument = (item: sealInstrument | undefined) => {
    setShowAddInstrument(false);
    if (!item) {
      stopLookups();
      setCheckedValue(undefined);
      setProcessName(undefined);
      return;
    }
    // A process shown for another instrument is not this one's.
    if (!(chosen && looseEqual(chosen.id, item.id))) {
      setProcessName('');
    }
    // Each choice starts its own lookup, sent with the id chosen last.
    lookups.drop();
    setCheckedValue([item]);
    // The updater form works on the latest way; the list of ways is the one from this render,
    // still [] if their request hasn't answered.
    setOpenDoorProgress(way => wayAfterChoosing(way, item, OpenDoorWay));
    id.current = item.id;
    const link = lookup.current ?? scope.child();
    lookup.current = link;
    link.after(PROCESS_LOOKUP_DELAY, () => lookUpProcess(link));
  };

  // Lookups stop first; a wait left running would otherwise put the removed instrument's process
  // back in the row. The opening way stays as it was.
  const removeInstrument = () => {
    stopLookups();
    setCheckedValue([]);
    setProcessName('');
  };

  // The instrument comes in as an argument, while the way, the reason and the remarks are those of
  // the render in which submit was pressed. A failed save resolves quietly, with no answer dialog,
  // and the form keeps its entries.
  const send = async (instrument: sealInstrument) => {
    let body: unknown;
    try {
      const answer = await scope.follow(
        saveSafeguardDoorProcContorl(
          safeguardDoorSaveParams(
            instrument,
            openDoorProgress,
            reasonValue,
            Remarks,
          ),
        ),
      );
      body = answer.data;
    } catch {
      return;
    }
    showAnswer(safeguardDoorMessage(body, versionNum), () =>
      navigation.navigate('WelcomeView'),
    );
  };

  // The guard holds from the press until the question is answered and the
  // save has come back, so a second press before the re-render does nothing.
  const submit = () => {
    run(
      () =>
        new Promise<void>(done => {
          const problem = safeguardDoorFormProblem({
            checkedValue,
            processName,
            reasonValue,
          });
          if (problem || !chosen) {
            toast(problem);
            // Without this call the promise would stay pending, and the guard would keep the
            // button disabled after a refused form.
            done();
            return;
          }
          // Confirming releases the guard when send has settled, whichever way; declining releases
          // it through the second callback.
          askToSubmit(() => send(chosen).finally(done), done);
        }),
    );
  };

  const ways = waysOf(OpenDoorWay);

  // The chooser is mounted only while the modal is open, so each opening starts afresh from
  // chosen; its onPress and onCancel just close it. The index in a check box's key tells apart two
  // ways with the same value.
  return (
    <View style={commonStyle.container}>
      <PageHeader
        value="维护申请"
        hasBack
        onPress={() => navigation.goBack()}
      />
      <ScrollView
        style={commonStyle.content}
        keyboardShouldPersistTaps="handled"
      >
        {chosen && (
          <View style={applySealStyle.row}>
            <Text style={applySealStyle.label}>已选择的印控仪:</Text>
            <View style={styles.tile}>
              <Text style={styles.tileCaption}>印控仪</Text>
              <Text style={styles.tileValue}>{chosen.instrumentName}</Text>
              <RemoveButton
                accessibilityLabel="删除印控仪"
                onPress={removeInstrument}
              />
            </View>
          </View>
        )}
        <AddRow label="选择印控仪" onPress={() => setShowAddInstrument(true)} />
        <FormRow label="选择开门方式:" required>
          {ways.length > 0 && (
            <View style={styles.ways}>
              {ways.map((way, index) => (
                <CheckBox
                  key={`${String(way.value)}-${index}`}
                  rightText={way.label}
                  isChecked={looseEqual(openDoorProgress, way.value)}
                  disabled={isWayDisabled(chosen, way.value)}
                  onClick={() => setOpenDoorProgress(String(way.value))}
                  checkedCheckBoxColor={colors.primary}
                  uncheckedCheckBoxColor={colors.primary}
                />
              ))}
            </View>
          )}
        </FormRow>
        <View style={[applySealStyle.row, applySealStyle.labelRow]}>
          <Text style={applySealStyle.required}>*</Text>
          <Text style={applySealStyle.label}>开门流程:</Text>
          <Text style={styles.process}>{processName || '-'}</Text>
        </View>
        <FormRow label="申请事由:" required>
          <Input
            size="small"
            value={reasonValue}
            onChangeText={setReasonValue}
            multiline
            numberOfLines={4}
            textAlignVertical="top"
            color={colors.black}
          />
        </FormRow>
        <FormRow label="备注:">
          <Input
            size="small"
            value={Remarks}
            onChangeText={setRemarks}
            multiline
            numberOfLines={4}
            textAlignVertical="top"
            color={colors.black}
          />
        </FormRow>
        <View style={applySealStyle.row}>
          <Button text="提交" onPress={submit} disabled={isSubmit} />
        </View>
      </ScrollView>
      <Modal
        animationType="slide"
        visible={showAddInstrument}
        onRequestClose={() => setShowAddInstrument(false)}
      >
        {showAddInstrument && (
          <ChooseSafeguardDoorInstrument
            item={chosen}
            onPress={() => setShowAddInstrument(false)}
            onCancel={() => setShowAddInstrument(false)}
            onChoose={chooseInstrument}
          />
        )}
      </Modal>
    </View>
  );
}

const styles = StyleSheet.create({
  tile: {
    marginTop: 10,
    padding: 10,
    flexDirection: 'row',
    borderWidth: 1,
    borderColor: colors.primary,
    borderRadius: 4,
  },
  tileCaption: { width: 70, fontSize: 16, color: colors.primary },
  tileValue: { flex: 1, fontSize: 16 },
  ways: { flexDirection: 'row', flexWrap: 'wrap' },
  process: { marginLeft: 10, fontSize: 16 },
});
