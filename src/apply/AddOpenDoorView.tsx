/*
 * Lets a user collect open-door tasks, give a reason and send both as one application. The builder
 * in the modal hands back a finished task, which is appended to the list kept here. Submitting
 * runs inside a guard: the form is checked, the user is asked, the save is sent, and the server's
 * answer is turned into an alert whose button leads home. A failed save or a declined question
 * leaves tasks and reason in place for another try.
 */
import React, { useEffect, useState } from 'react';
import {
  Alert,
  Keyboard,
  Modal,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';
import { useSessionHeader } from '../core/sessionHeader';
import { useRunningGuard, useScreenScope } from '../components/useScreenScope';
import { useSelector } from 'react-redux';
import { AddRow } from '../components/AddRow';
import { Button } from '../components/Button';
import { FormRow } from '../components/FormRow';
import { Input } from '../components/Input';
import { PageHeader } from '../components/PageHeader';
import { RemoveButton } from '../components/RemoveButton';
import { applySealStyle } from '../components/formStyles';
import { colors, commonStyle } from '../components/styles';
import { applyOpenDoorSaveControl } from '../core/api';
import type { RootState } from '../core/store';
import { useStoredVersionNum } from '../core/useStoredVersionNum';
import { openDoorMessage } from './answerMessages';
import { ChooseOpenDoorTaskView } from './ChooseOpenDoorTaskView';
import {
  openDoorFormProblem,
  openDoorSaveParams,
  withoutTask,
} from './openDoorForm';
import type { OpenDoorTask } from './openDoorTask';
import { askToSubmit, showAnswer } from './submitDialogs';

export interface AddOpenDoorViewProps {
  navigation: { navigate(route: 'WelcomeView'): void; goBack(): void };
}

/**
 * Shows one chosen task. Of the seals only the first is named, and a missing value becomes an
 * empty text instead of the word "undefined".
 */
function TaskTile({
  task,
  onRemove,
}: {
  task: OpenDoorTask;
  onRemove: () => void;
}): React.JSX.Element {
  const line = (caption: string, value: unknown) => (
    <View style={styles.tileLine}>
      <Text style={styles.tileCaption}>{caption}</Text>
      <Text style={styles.tileValue}>{String(value ?? '')}</Text>
    </View>
  );
  return (
    <View style={styles.tile}>
      {line('任务', task.reason.reason)}
      {line('印章', task.seal[0]?.sealName)}
      {line('印控仪', task.instrument.instrumentName)}
      <RemoveButton accessibilityLabel="删除任务" onPress={onRemove} />
    </View>
  );
}

/** The take/put-seal application: tasks of operation, seal and instrument, and a reason. */
export function AddOpenDoorView({
  navigation,
}: AddOpenDoorViewProps): React.JSX.Element {
  const userInfo = useSelector((state: RootState) => state.userInfo.userInfo);
  const headers = useSessionHeader();
  const [chooseList, setChooseList] = useState<OpenDoorTask[]>([]);
  const [useSealReason, setUseSealReason] = useState('');
  // This flag both shows the modal and mounts the builder inside it. Closing unmounts the builder,
  // so the next opening starts from fresh state and not from a half-made choice.
  const [showAddChoose, setShowAddChoose] = useState(false);
  // The stored server version decides how the answer to the save is read, since the two
  // generations reply in different shapes.
  const versionNum = useStoredVersionNum();
  const scope = useScreenScope();
  const { running: isSubmit, run } = useRunningGuard();

  // Android can hide the keyboard, for example by the back key, and leave the field focused.
  // Blurring it here keeps focus and keyboard in step, so the next tap on the field opens the
  // keyboard again.
  useEffect(() => {
    const hidden = Keyboard.addListener('keyboardDidHide', () => {
      const focused = TextInput.State.currentlyFocusedInput();
      if (focused) {
        TextInput.State.blurTextInput(focused);
      }
    });
    // The listener is removed through the screen's scope; the effect itself returns no cleanup.
    scope.onEnd(() => hidden.remove());
  }, [scope]);

  const send = async () => {
    // The same list goes into the request and into the message, so the alert speaks of the tasks
    // that were sent.
    const tasks = chooseList;
    let body: unknown;
    try {
      // Only the request sits inside the try. When it fails, the function returns normally, no
      // answer alert appears and the caller's finally frees the button.
      const answer = await scope.follow(
        applyOpenDoorSaveControl(
          openDoorSaveParams(userInfo?.id ?? '', tasks, useSealReason),
          headers,
        ),
      );
      body = answer.data;
    } catch {
      // The request layer has shown what there is to show.
      return;
    }
    showAnswer(openDoorMessage(body, versionNum, tasks), () =>
      navigation.navigate('WelcomeView'),
    );
  };

  // The guard holds from the press until the question is answered and the
  // save has come back, so a second press before the re-render does nothing.
  const submit = () => {
    // The guard stays held until this promise resolves, so every way out must call done: a form
    // problem, a declined question, or the end of the save whether it succeeded or not. A path
    // without it would leave "提交" disabled.
    run(
      () =>
        new Promise<void>(done => {
          // With no task and no reason, the task is asked for first, and nothing is sent.
          const problem = openDoorFormProblem(chooseList, useSealReason);
          if (problem) {
            Alert.alert('提示', problem);
            done();
            return;
          }
          // The first handler runs on "确定" and releases the guard after the save; the second runs
          // on "返回" and releases it at once.
          askToSubmit(() => send().finally(done), done);
        }),
    );
  };

  const closeBuilder = () => setShowAddChoose(false);

  return (
    <View style={commonStyle.container}>
      <PageHeader
        value="取放章申请"
        hasBack
        onPress={() => navigation.goBack()}
      />
      <ScrollView
        style={commonStyle.content}
        keyboardShouldPersistTaps="handled"
      >
        {chooseList.length > 0 && (
          <View style={applySealStyle.row}>
            <Text style={applySealStyle.label}>已选任务:</Text>
            {chooseList.map((task, index) => (
              <TaskTile
                key={index}
                task={task}
                onRemove={() => setChooseList(list => withoutTask(list, index))}
              />
            ))}
          </View>
        )}
        <AddRow label="添加任务" onPress={() => setShowAddChoose(true)} />
        <FormRow label="申请事由:" required>
          <Input
            value={useSealReason}
            onChangeText={setUseSealReason}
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
        visible={showAddChoose}
        onRequestClose={closeBuilder}
      >
        {showAddChoose && (
          <ChooseOpenDoorTaskView
            onPress={closeBuilder}
            onCancel={closeBuilder}
            onChoose={task => {
              // Appends to the latest list, so tasks keep the order in which they were built. The
              // builder is closed in the same step.
              setChooseList(list => [...list, task]);
              closeBuilder();
            }}
          />
        )}
      </Modal>
    </View>
  );
}

/**
 * The fixed caption width lines up the values of a tile's three lines in one column, and a long
 * value wraps in the space that is left.
 */
const styles = StyleSheet.create({
  tile: {
    marginTop: 10,
    padding: 10,
    borderWidth: 1,
    borderColor: colors.primary,
    borderRadius: 4,
  },
  tileLine: { flexDirection: 'row', paddingVertical: 3 },
  tileCaption: { width: 70, fontSize: 16, color: colors.primary },
  tileValue: { flex: 1, fontSize: 16 },
});
