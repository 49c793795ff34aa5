import React, { useEffect, useState } from 'react';
import { Alert, Modal, ScrollView, Text, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { Button } from '../../components/Button';
import { CustomConfirm } from '../../components/CustomConfirm';
import { date } from '../../components/date';
import { PageHeader } from '../../components/PageHeader';
import { commonStyle } from '../../components/styles';
import {
  useRunningGuard,
  useScreenScope,
} from '../../components/useScreenScope';
import * as api from '../../core/api';
import { isRecord, objectsOf } from '../../core/records';
import type { ScreenProps } from '../../core/routeTypes';
import { useSessionHeader } from '../../core/sessionHeader';
import type { AppDispatch } from '../../core/store';
import { getAllEarlyWarningList } from '../../core/store/earlyWarning';
import { getTodoCount } from '../../core/store/pandingList';
import type {
  EarlyWarningRecord,
  earlyWarningOperateHistory,
} from '../../core/types';
import { failedAnswerText, isFailedAnswer } from '../failedAnswer';
import { LabelLine, oversightStyle } from './parts/rows';
import { isOpenWarning, rowKey } from './parts/records';

type Props = Pick<ScreenProps<'EarlyWarningDetail'>, 'navigation' | 'route'>;

/**
 * Used when the screen is opened without `data`, so the reads of `record` below need no null
 * checks.
 */
const NO_RECORD: EarlyWarningRecord = { id: '' };

/** One risk record as the list held it, its history, and its end with a reason. */
export function EarlyWarningDetail({
  navigation,
  route,
}: Props): React.JSX.Element {
  const record = route.params?.data ?? NO_RECORD;
  const dispatch = useDispatch<AppDispatch>();
  const headers = useSessionHeader();
  const scope = useScreenScope();
  const ending = useRunningGuard();
  const [operateHistory, setOperateHistory] = useState<
    earlyWarningOperateHistory[]
  >([]);
  const [comment, setComment] = useState('');
  const [modalVisible, setModalVisible] = useState(false);

  useEffect(() => {
    scope
      .follow(
        api.getAllEarlkyWarningDetailController(
          { seEarlyWarningId: record.id },
          headers,
        ),
      )
      .then(
        answer => {
          // An answer of any other shape leaves the history at its initial empty array, so the
          // page still draws, just without entries.
          if (Array.isArray(answer.data)) {
            setOperateHistory(objectsOf(answer.data));
          }
        },
        () => {},
      );
    // Once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // One end at a time: a second one would alert twice and go back twice.
  // Once the page is left, the answer is still shown and the list reloaded,
  // but there is no second way back.
  const termination = (reason: string) =>
    ending.run(async () => {
      let answer: { data: unknown };
      try {
        answer = await api.complateAllEarlkyWarningController(
          { earlyWarningId: record.id, reason },
          headers,
        );
      } catch {
        // A request that throws ends quietly: no alert, no reload, and the screen stays where it
        // is.
        return;
      }
      // The login page or an error record: the record was not ended.
      if (isFailedAnswer(answer.data)) {
        Alert.alert(failedAnswerText(answer.data));
        return;
      }
      // Not awaited: the count may arrive at any time and holds up neither the message nor the way
      // back.
      dispatch(getTodoCount({}, headers));
      const msg = isRecord(answer.data) ? answer.data.msg : undefined;
      // `Alert.alert` returns at once, so the list reload below starts while the message is still
      // on the screen.
      Alert.alert(typeof msg === 'string' ? msg : '');
      // Without `status`: the list shows what the server now holds, ended
      // records included, until it is pulled again.
      await dispatch(
        getAllEarlyWarningList({ pageSize: 10, pageNo: 1 }, headers),
      );
      // Checked after the awaits, not before them: the user can leave or open another screen while
      // the request and the reload run.
      if (scope.active && navigation.isFocused()) {
        navigation.goBack();
      }
    });

  // An empty reason stops here with a prompt and leaves the modal open; any other text is passed
  // on exactly as typed.
  const confirmEnd = () => {
    if (comment === '') {
      Alert.alert('提示', '请填写结束原因');
      return;
    }
    // Closed before the request goes out. `comment` is kept, unlike in `cancelEnd`, so after a
    // failed attempt the reopened modal still holds the reason.
    setModalVisible(false);
    termination(comment);
  };

  // Also runs for Android's back button, through `onRequestClose`. Clearing the text makes the
  // next opening start with an empty field.
  const cancelEnd = () => {
    setComment('');
    setModalVisible(false);
  };

  // Judged by the record as it was handed over, so a successful end does not hide the button
  // during the list reload; `ending` is what blocks a second end meanwhile.
  const open = isOpenWarning(record.status);

  return (
    <View style={commonStyle.container}>
      <PageHeader
        value="预警详情"
        hasBack
        onPress={() => navigation.goBack()}
      />
      <ScrollView style={oversightStyle.page}>
        <LabelLine
          label="时间:"
          value={date(record.createDate)}
          right={record.statusDesc ?? ''}
        />
        <LabelLine label="预警类型:" value={record.typeDesc} />
        <Text style={oversightStyle.heading}>操作记录</Text>
        {operateHistory.map((entry, index) => (
          <View key={rowKey(entry, index)} style={oversightStyle.history}>
            <LabelLine label="操作类型:" value={entry.operateTypeDesc} />
            <LabelLine label="操作人:" value={entry.operateUserName} />
            <LabelLine label="时间:" value={date(entry.createDate)} />
          </View>
        ))}
      </ScrollView>
      <View style={open ? commonStyle.buttonRow : commonStyle.buttonRowLeft}>
        <Button text="返回" onPress={() => navigation.goBack()} />
        {open && (
          <Button
            text="结束"
            disabled={ending.running}
            onPress={() => setModalVisible(true)}
          />
        )}
      </View>
      <Modal
        visible={modalVisible}
        transparent
        animationType="slide"
        onRequestClose={cancelEnd}
      >
        <CustomConfirm
          title="提示"
          inputText={comment}
          onChange={event => setComment(event.nativeEvent.text)}
          confirmText="结束"
          cancelText="返回"
          onConfirm={confirmEnd}
          onCancel={cancelEnd}
        />
      </Modal>
    </View>
  );
}
