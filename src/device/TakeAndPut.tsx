/*
 * Carries out one load or unload task with a portable instrument, from the task's detail to the
 * finish reported to the server. On opening, the screen loads the detail into the store and splits
 * it into `parts`. The link button checks the task and opens the link, whose success hands over to
 * the session and its `StepPage`. A finish goes to the server first; only when it is accepted and
 * the user confirms is the seal name written to the instrument and the screen left. Ending a task
 * with a reason is a separate path that needs no link.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Alert, Modal, ScrollView, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { Button } from '../components/Button';
import { CustomConfirm } from '../components/CustomConfirm';
import { Loading } from '../components/Loading';
import { PageHeader } from '../components/PageHeader';
import { commonStyle } from '../components/styles';
import { useRunningGuard, useScreenScope } from '../components/useScreenScope';
import {
  finishApplyOpendoorController,
  interruptApplyOpenDoorController,
  sealInstrumentController,
} from '../core/api';
import { debugLog } from '../core/log';
import { isRecord } from '../core/records';
import type { ScreenProps } from '../core/routeTypes';
import { useSessionHeader } from '../core/sessionHeader';
import { useStoredVersionNum } from '../core/useStoredVersionNum';
import type { AppDispatch, RootState } from '../core/store';
import { getMechine } from '../core/store/apply';
import { getTodoCount } from '../core/store/pandingList';
import {
  getPortableOpendoorDetail,
  getPortableOpendoorList,
} from '../core/store/portable';
import type { Id } from '../core/types';
import { versionBelow } from '../core/version';
import { DevicePanel, LinkDeviceButton } from './panel';
import {
  SEAL_NAME_TOO_LONG_MESSAGE,
  sealNameTooLong,
  setSealNameFrame,
} from './protocol';
import {
  checkFailure,
  EMPTY_SEAL_NAME,
  finishFields,
  finishRefusal,
  isDetailOf,
  isUnloadFinish,
  taskParts,
  taskTypeOf,
} from './takeAndPut/rules';
import { StepPage } from './takeAndPut/StepPage';
import { TaskRows } from './takeAndPut/TaskRows';
import { useTakeAndPutSession } from './takeAndPut/useTakeAndPutSession';
import type { DeviceTaskType } from './panel';

/** The finish leaves at the latest this long after handing over the name frame. */
export const NAME_WRITE_WAIT_MS = 5000;

type Props = Pick<ScreenProps<'TakeAndPut'>, 'navigation' | 'route'>;

/** One load or unload task carried out with the portable instrument. */
export function TakeAndPut({ navigation, route }: Props): React.JSX.Element {
  const dispatch = useDispatch<AppDispatch>();
  const headers = useSessionHeader();
  const scope = useScreenScope();
  const versionNum = useStoredVersionNum();
  const held = useSelector(
    (state: RootState) => state.portable.portableOpenDoorDetail,
  );
  // Another task's detail, kept by a failed load, shows and sends nothing.
  const current = isDetailOf(held, route.params?.data?.id);
  // With a detail that is not this task's, the parts are built from an empty object, so the
  // session gets no instrument number from the wrong task.
  const parts = taskParts(current ? held : {});
  const instrumentNumber = parts.instrument.instrumentNumber;
  const session = useTakeAndPutSession(
    typeof instrumentNumber === 'string' ? instrumentNumber : undefined,
  );
  const { link } = session;
  const [loading, setLoading] = useState(true);
  const [type, setType] = useState<DeviceTaskType>('takeSeal');
  const [modalVisible, setModalVisible] = useState(false);
  const [completeSealNote, setCompleteSealNote] = useState('');
  const pressing = useRunningGuard();
  const ending = useRunningGuard();
  // From the finish press until the screen is left, or until the finish failed.
  const [finishing, setFinishing] = useState(false);
  // The ref changes at once, while the state shows only in the next render. Two presses within one
  // render are therefore told apart by the ref; the state is for the page to display.
  const finishingNow = useRef(false);

  useEffect(() => {
    // Covers every way of losing focus, the back button included. A link that is not running is
    // left alone.
    const blur = navigation.addListener('blur', () => {
      if (link.running) {
        link.stop();
      }
    });
    return blur;
  }, [navigation, link]);

  useEffect(() => {
    const params = { ...route.params?.data, mobileLogin: true };
    (async () => {
      // The two requests run one after the other, and the loading view stays until the second is
      // through, so the link button cannot be pressed before that.
      await scope.follow(dispatch(getPortableOpendoorDetail(params, headers)));
      await scope.follow(dispatch(getMechine({ queryRange: 0 }, headers)));
      setLoading(false);
    })();
    // Loaded once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const back = (): void => {
    // Neither refresh is awaited: the answers go to the store, so the screens below can pick them
    // up after this one has closed.
    dispatch(getPortableOpendoorList({ instrumentType: 3 }, headers));
    dispatch(getTodoCount({}, headers));
    navigation.goBack();
  };

  const pressLink = () =>
    pressing.run(async () => {
      // Null means that the check was not made because the version is below 141, and undefined
      // that the answer held no record. `checkFailure` receives the value as it is.
      let flag: unknown = null;
      if (!versionBelow(versionNum, 141)) {
        try {
          const answer = await scope.follow(
            sealInstrumentController(
              { instrumentNumber: String(instrumentNumber ?? '') },
              headers,
            ),
          );
          flag = isRecord(answer.data) ? answer.data.success : undefined;
        } catch (error) {
          // The request layer has shown its toast.
          debugLog('印控仪检查失败', error);
          return;
        }
      }
      const taskType = taskTypeOf(parts.reason);
      // `setType` takes effect only in the next render, so the rest of this function and the
      // callback for `link.open` use the local `taskType`.
      setType(taskType);
      const failure = checkFailure(parts, taskType, flag);
      if (failure !== null) {
        Alert.alert(failure);
        return;
      }
      await link.open(() => session.toUse(taskType));
    });

  const leaveAfterName = async (name: string): Promise<void> => {
    // By now the server has recorded the finish, so a name that is too long cannot stop the task:
    // the user is told, no name is written and the screen closes.
    if (sealNameTooLong(name)) {
      Alert.alert('提示', SEAL_NAME_TOO_LONG_MESSAGE, [
        { text: '确定', onPress: back },
      ]);
      return;
    }
    // The stop of the link as the screen closes must not cut the name write.
    await Promise.race([
      link
        .session()
        .write(setSealNameFrame(name))
        .catch(error => debugLog('印章名称写入失败', error)),
      scope.wait(NAME_WRITE_WAIT_MS),
    ]);
    // Reached in three ways: the name was written, the write failed and was logged, or the 5000 ms
    // ran out. The instrument's name is thus not guaranteed after a finish.
    back();
  };

  const finish = async (): Promise<void> => {
    if (finishingNow.current) {
      return;
    }
    // Set before the first await and cleared only by `failed`. After a success it stays set, so
    // the same task cannot be finished again while the alert is open.
    finishingNow.current = true;
    setFinishing(true);
    const failed = (): void => {
      finishingNow.current = false;
      setFinishing(false);
    };
    const unload = isUnloadFinish(parts.reason);
    // Taken when the button is pressed: the stroke as it stands now and whatever position the link
    // has found so far. The finish does not wait for a position.
    const fields = finishFields(
      parts.row,
      session.stroke.thePosition,
      link.position,
    );
    let body: unknown;
    try {
      const answer = await scope.follow(
        finishApplyOpendoorController(
          { ...fields, id: fields.id as Id },
          headers,
        ),
      );
      body = answer.data;
    } catch (error) {
      debugLog('完成任务失败', error);
      failed();
      return;
    }
    // A request that went through can still carry a refusal in its body, so the body is judged
    // separately from the `catch` above. Both ways release the button, and neither touches the
    // instrument.
    const refusal = finishRefusal(body);
    if (refusal !== null) {
      failed();
      Alert.alert('提示', refusal);
      return;
    }
    // An unloaded instrument gets the fixed name for "no seal", a loaded one the name of the
    // task's seal.
    const name = unload ? EMPTY_SEAL_NAME : String(parts.seal?.sealName ?? '');
    Alert.alert(
      '提示',
      unload ? '完成卸章' : '完成装章',
      [{ text: '确定', onPress: () => leaveAfterName(name) }],
      { cancelable: false },
    );
  };

  const endTask = () =>
    ending.run(async () => {
      // The dialog stays open here, as it does after a failed request, so the text typed so far is
      // kept for another try.
      if (completeSealNote === '') {
        Alert.alert('请填写终止原因');
        return;
      }
      let msg: unknown;
      try {
        const answer = await scope.follow(
          interruptApplyOpenDoorController(
            {
              id: parts.row.id as Id,
              applyOpenDoorId: parts.application.id as Id,
              completeSealNote,
            },
            headers,
          ),
        );
        msg = isRecord(answer.data) ? answer.data.msg : undefined;
      } catch (error) {
        debugLog('终止任务失败', error);
        return;
      }
      // Shows the server's own message; one that is not a string leaves the text empty. The alert
      // cannot be dismissed without the button, so `back` and its refreshes follow.
      Alert.alert(
        '提示',
        typeof msg === 'string' ? msg : '',
        [{ text: '确定', onPress: back }],
        { cancelable: false },
      );
    });

  // The link button shows only while no steps are under way, that is while `useType` is null. The
  // step page needs a matching detail, whereas the device panel is rendered in any case.
  return (
    <View style={commonStyle.container}>
      <PageHeader
        value={parts.reason}
        hasBack
        onPress={() => navigation.goBack()}
      />
      {loading ? (
        <Loading />
      ) : current ? (
        <ScrollView style={commonStyle.content}>
          <TaskRows parts={parts} versionNum={versionNum} />
          <View style={commonStyle.buttonRowLeft}>
            <Button
              text="终止任务"
              size="small"
              onPress={() => setModalVisible(true)}
            />
          </View>
        </ScrollView>
      ) : null}
      {!loading && current && session.useType === null ? (
        <LinkDeviceButton onPress={pressLink} />
      ) : null}
      <DevicePanel link={link} type={type} onToUse={session.toUse} withBack />
      {current ? (
        <StepPage
          session={session}
          title={parts.reason}
          unloadFinish={isUnloadFinish(parts.reason)}
          onFinish={finish}
          finishing={finishing}
        />
      ) : null}
      <Modal
        visible={modalVisible}
        animationType="slide"
        transparent
        onRequestClose={() => setModalVisible(false)}
      >
        <CustomConfirm
          title="提示"
          placeholder="请输入终止原因"
          confirmText="终止"
          cancelText="返回"
          inputText={completeSealNote}
          onChange={event => setCompleteSealNote(event.nativeEvent.text)}
          onCancel={() => setModalVisible(false)}
          onConfirm={endTask}
        />
      </Modal>
    </View>
  );
}
