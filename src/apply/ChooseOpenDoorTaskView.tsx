/*
 * Builds one task step by step: a reason, the seals and an instrument, all kept in a single draft
 * that changes through the `with...` helpers. On mount it loads the reasons and then the
 * instruments into the store, and the page reads both lists from there. Choosing seals also starts
 * a lookup whose answer may fill in the instrument later, numbered so that it can be matched to
 * the choice. Confirming checks the draft first and then hands the finished task to the caller,
 * which has to close the page.
 */
import React, { useEffect, useRef, useState } from 'react';
import {
  Alert,
  Image,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';
import { useSessionHeader } from '../core/sessionHeader';
import { useLatestRequest, useScreenScope } from '../components/useScreenScope';
import { useDispatch, useSelector, useStore } from 'react-redux';
import { Button } from '../components/Button';
import { CheckSeal } from '../components/CheckSeal';
import { FormRow } from '../components/FormRow';
import { PageHeader } from '../components/PageHeader';
import { PickerSheet, type PickerSheetItem } from '../components/PickerSheet';
import { SealChoose, type SealEntry } from '../components/SealChoose';
import { applySealStyle } from '../components/formStyles';
import { colors, commonStyle } from '../components/styles';
import { getInstrumentBySealIdController } from '../core/api';
import { objectsOf } from '../core/records';
import type { AppDispatch, RootState } from '../core/store';
import { getMechine, getOpenReason, hasValue } from '../core/store/apply';
import type { Id, seal } from '../core/types';
import {
  emptyDraft,
  finishedTask,
  shownInstrumentName,
  shownReasonText,
  taskProblem,
  withFailedLookup,
  withInstrumentChosen,
  withLookedUpInstrument,
  withReasonChosen,
  withReasons,
  withSeals,
  type OpenDoorTask,
  type TaskDraft,
} from './openDoorTask';

const arrowDown = require('../assets/arrowDown.png');

export interface ChooseOpenDoorTaskViewProps {
  /** The back arrow; the form closes the builder. */
  onPress: () => void;
  /** The finished task; the form appends it and closes the builder. */
  onChoose: (task: OpenDoorTask) => void;
  /** "取消"; the form closes the builder. */
  onCancel: () => void;
}

/**
 * `undefined` in the state stands for no open sheet, so the two sheets can't be open together.
 */
type Sheet = 'reason' | 'instrument';

const pickSealChip = { sealName: '选择印章' };

/**
 * A label that is null or missing becomes an empty string: an entry `{ id: 5 }` without the label
 * gives `{ label: '', value: 5 }`. The id is cast, not checked.
 */
function itemsOf(
  list: unknown,
  label: (entry: Record<string, unknown>) => unknown,
): PickerSheetItem<Id>[] {
  return objectsOf<Record<string, unknown>>(list).map(entry => ({
    label: String(label(entry) ?? ''),
    value: entry.id as Id,
  }));
}

/** The full-screen page in which one task of a take/put-seal application is put together. */
export function ChooseOpenDoorTaskView({
  onPress,
  onChoose,
  onCancel,
}: ChooseOpenDoorTaskViewProps): React.JSX.Element {
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();
  const openReasonList = useSelector(
    (state: RootState) => state.apply.openReasonList,
  );
  const mechine = useSelector((state: RootState) => state.apply.mechine);
  const headers = useSessionHeader();

  const [draft, setDraft] = useState<TaskDraft>(emptyDraft);
  const [showSealChoose, setShowSealChoose] = useState(false);
  const [sheet, setSheet] = useState<Sheet | undefined>(undefined);
  const scope = useScreenScope();
  const lookups = useLatestRequest();

  const loadLists = async () => {
    await scope.follow(dispatch(getOpenReason({}, headers)));
    // Read from the store because `openReasonList` would still be the value of the first render
    // here: the function kept for the mount belongs to that render.
    const reasons = store.getState().apply.openReasonList;
    // A failed reason request ends the set-up: there is nothing to build on.
    if (!hasValue(reasons)) {
      return;
    }
    setDraft(current => withReasons(current, reasons));
    await scope.follow(dispatch(getMechine({ queryRange: 0 }, headers)));
  };
  // The ref keeps the first render's `loadLists`, so the effect can run once per mount with an
  // empty dependency list.
  const loadOnMount = useRef(loadLists);
  useEffect(() => {
    loadOnMount.current();
  }, []);

  // A reason has to come first because the chooser is given its text as `operationType`.
  const openSealChoose = () => {
    if (!draft.reason) {
      Alert.alert('请选择任务操作');
      return;
    }
    setShowSealChoose(true);
  };

  const chooseSeal = (entries: SealEntry[]) => {
    setShowSealChoose(false);
    const seals = entries as seal[];
    // Drawn even for an empty choice. The same number goes into the draft with the seals and comes
    // back with the answer or the failure, so a late answer for earlier seals can be told apart.
    const lookup = lookups.next();
    setDraft(current => withSeals(current, seals, mechine, lookup));
    if (seals.length === 0) {
      return;
    }
    // Only the first seal decides the lookup: for the ids 11 and 12 a single request goes out, for
    // 11.
    scope
      .follow(getInstrumentBySealIdController({ id: seals[0].id }, headers))
      .then(
        answer =>
          setDraft(current =>
            withLookedUpInstrument(current, lookup, answer.data),
          ),
        () => setDraft(current => withFailedLookup(current, lookup)),
      );
  };

  // Serves both sheets and tells them apart by `sheet`. The updater uses the value of this render,
  // so clearing the state right after does not change which branch it takes.
  const confirmSheet = (value: Id | undefined) => {
    setDraft(current =>
      sheet === 'reason'
        ? withReasonChosen(current, value, openReasonList)
        : withInstrumentChosen(current, value, mechine),
    );
    setSheet(undefined);
  };

  const confirm = () => {
    const problem = taskProblem(draft, mechine);
    if (problem) {
      Alert.alert(problem);
      return;
    }
    onChoose(finishedTask(draft));
  };

  // This return has to stay below every hook, since React needs the same hooks on each render. The
  // component stays mounted meanwhile, so the draft survives the visit to the chooser, and leaving
  // by its back arrow changes no seals.
  if (showSealChoose) {
    return (
      <SealChoose
        selected={draft.seal}
        operationType={draft.reason?.reason}
        onPress={() => setShowSealChoose(false)}
        chooseSeal={chooseSeal}
      />
    );
  }

  // Called as a plain function, not rendered as a component, so React doesn't meet a new component
  // type on each render.
  const selectField = (
    label: string,
    value: string,
    open: Sheet,
  ): React.JSX.Element => (
    <FormRow label={label} required>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={label}
        style={applySealStyle.select}
        onPress={() => setSheet(open)}
      >
        <Text style={applySealStyle.selectValue}>{value}</Text>
        <Image source={arrowDown} style={applySealStyle.selectArrow} />
      </TouchableOpacity>
    </FormRow>
  );

  // The index in the chip key keeps the keys unique when the same seal id occurs twice.
  return (
    <View style={commonStyle.container}>
      <PageHeader value="添加任务" hasBack onPress={onPress} />
      <ScrollView
        style={commonStyle.content}
        keyboardShouldPersistTaps="handled"
      >
        {selectField(
          '任务操作',
          shownReasonText(draft, openReasonList),
          'reason',
        )}
        <View style={[applySealStyle.row, styles.chips]}>
          <Text style={applySealStyle.required}>*</Text>
          {draft.seal.map((one, index) => (
            <CheckSeal
              key={`${String(one.id)}-${index}`}
              item={one}
              isChecked
            />
          ))}
          <CheckSeal item={pickSealChip} onPress={openSealChoose} />
        </View>
        {selectField(
          '选择印控机',
          shownInstrumentName(draft, mechine),
          'instrument',
        )}
      </ScrollView>
      <View style={commonStyle.buttonRow}>
        <Button text="确定" onPress={confirm} style={styles.button} />
        <Button
          text="取消"
          onPress={onCancel}
          style={styles.button}
          backgroundColor={colors.lightGrey}
        />
      </View>
      <PickerSheet
        visible={sheet === 'reason'}
        title="任务操作"
        items={itemsOf(openReasonList, entry => entry.reason)}
        selectedValue={draft.reason?.id}
        onConfirm={confirmSheet}
        onCancel={() => setSheet(undefined)}
      />
      <PickerSheet
        visible={sheet === 'instrument'}
        title="选择印控机"
        items={itemsOf(mechine, entry => entry.instrumentName)}
        selectedValue={draft.mechine?.id}
        onConfirm={confirmSheet}
        onCancel={() => setSheet(undefined)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  chips: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  button: { width: 120 },
});
