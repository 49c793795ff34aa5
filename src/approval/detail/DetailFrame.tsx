/**
 * The frame of the six application detail screens.
 *
 * A screen loads its application, then renders
 *
 *   <DetailFrame
 *     screen="ApplyOpenDoorDetail"        // its row of DETAIL_SCREENS (screens.ts)
 *     navigation={navigation} loading={loading} imageBasePath={root}
 *     head={<>...DetailRow, SealAttachments or OpenDoorPhotos...</>}
 *     history={detail.historyList}        // OperateHistoryEntry rows
 *     nextApprovers={shown ? { form: 'names', list: detail.nextUserList } : null}
 *     bar={[{ text: '返回', action: 'back' }, { text: '审核通过', action: 'pass' }, ...]}
 *     onAction={action => ...}            // its own actions: edit, archive, submit, interrupt
 *     canPass={() => ...}                 // its checks before the approve page opens
 *     passFields={({ opinion, picBaseCode }) => [['id', id], ['picBaseCode', picBaseCode], ...]}
 *     refuseFields={text => ({ ... })}  returnFields={text => ({ ... })}
 *     reload={() => dispatch(pendingListThunk(...))}
 *     refreshTodoCount={() => dispatch(getTodoCount({}, headers))}
 *     failure="..."                       // optional: a failed load, shown in place of the list
 *     barDisabled={running}               // optional: the screen's own action is under way
 *   >{its own modals}</DetailFrame>
 *
 * The frame owns the approve page, the signature, the confirmation, the
 * refusal and return dialogs, the requests' encoding and the reading of their
 * answers; the actions "back", "pass", "refuse" and "return" are its own.
 */
import React, { type ReactNode } from 'react';
import { FlatList, Modal, StyleSheet, Text, View } from 'react-native';
import { Button } from '../../components/Button';
import { CustomConfirm } from '../../components/CustomConfirm';
import { Loading } from '../../components/Loading';
import { PageHeader } from '../../components/PageHeader';
import { mechineDetailStyle } from '../../components/recordStyles';
import { commonStyle } from '../../components/styles';
import { listOf } from './attachments';
import { ApprovePage } from './ApprovePage';
import { HistoryEntry, type OperateHistoryEntry } from './HistoryEntry';
import { nextApproverLines, type NextApproversForm } from './nextApprovers';
import { useDecisions, type DecisionHandlers } from './useDecisions';

export interface BarButton {
  text: string;
  /** "back", "pass", "refuse" and "return" are the frame's; others go to `onAction`. */
  action: string;
}

export interface DetailFrameProps extends Omit<DecisionHandlers, 'goBack'> {
  navigation: { goBack: () => void };
  /** The spinner instead of the list, and no bar. */
  loading: boolean;
  imageBasePath: string;
  /** The application's rows; the frame adds the heading "历史" after them. */
  head: ReactNode;
  /** The history as the server sent it; anything but a list gives no entries. */
  history: unknown;
  /** The foot under "下级审批人"; null or an empty list shows none. */
  nextApprovers?: { form: NextApproversForm; list: unknown } | null;
  /** The bar of the screen's type, left to right; a single button sits at the left. */
  bar: readonly BarButton[];
  onAction?: (action: string) => void;
  /** A failed load: the text stands in place of the list, so no spinner stays for ever. */
  failure?: string | null;
  /** The screen's own action (submit, terminate) runs: the bar takes no press. */
  barDisabled?: boolean;
  /** The screen's own modals (chooser, archive). */
  children?: ReactNode;
}

export function DetailFrame({
  navigation,
  loading,
  imageBasePath,
  head,
  history,
  nextApprovers,
  bar,
  onAction,
  failure,
  barDisabled = false,
  children,
  ...handlers
}: DetailFrameProps): React.JSX.Element {
  const decisions = useDecisions({ ...handlers, goBack: navigation.goBack });
  const { dialog } = decisions;

  const press = (action: string) => {
    switch (action) {
      case 'back':
        navigation.goBack();
        return;
      case 'pass':
        decisions.openApprovePage();
        return;
      case 'refuse':
      case 'return':
        decisions.openDialog(action);
        return;
      default:
        onAction?.(action);
    }
  };

  const lines = nextApprovers
    ? nextApproverLines(nextApprovers.form, nextApprovers.list)
    : [];
  const entries = listOf(history) as OperateHistoryEntry[];

  return (
    <View style={commonStyle.container}>
      <PageHeader value="审批详情" hasBack onPress={navigation.goBack} />
      {loading ? (
        <Loading />
      ) : failure ? (
        <Text style={styles.failure}>{failure}</Text>
      ) : (
        <FlatList
          testID="detail-list"
          data={entries}
          keyExtractor={(entry, at) => `${String(entry.id ?? '')}-${at}`}
          renderItem={({ item, index }) => (
            <HistoryEntry
              entry={item}
              index={index}
              imageBasePath={imageBasePath}
            />
          )}
          ListHeaderComponent={
            <View style={styles.head}>
              {head}
              <Text style={[mechineDetailStyle.label, styles.heading]}>
                历史
              </Text>
            </View>
          }
          ListFooterComponent={
            lines.length > 0 ? (
              <View style={styles.foot}>
                <Text style={[mechineDetailStyle.label, styles.heading]}>
                  下级审批人
                </Text>
                {lines.map((line, at) => (
                  <Text key={at} style={line.indented && styles.indented}>
                    {line.text}
                  </Text>
                ))}
              </View>
            ) : null
          }
        />
      )}
      {!loading && bar.length > 0 && (
        <View
          style={
            bar.length === 1
              ? [commonStyle.buttonRowLeft, styles.leftBar]
              : mechineDetailStyle.buttonRow
          }
        >
          {bar.map(button => (
            <Button
              key={button.action}
              text={button.text}
              size="small"
              disabled={decisions.deciding || barDisabled}
              onPress={() => press(button.action)}
            />
          ))}
        </View>
      )}
      <ApprovePage {...decisions.approvePage} />
      <Modal
        transparent
        animationType="slide"
        visible={dialog.kind !== null}
        onRequestClose={dialog.onCancel}
      >
        <CustomConfirm
          title="提示"
          inputText={dialog.text}
          onChange={event => dialog.onChangeText(event.nativeEvent.text)}
          confirmText={dialog.kind === 'return' ? '退回' : '驳回'}
          cancelText="返回"
          onConfirm={dialog.onConfirm}
          onCancel={dialog.onCancel}
        />
      </Modal>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  head: { paddingHorizontal: 15, paddingTop: 10 },
  heading: { paddingVertical: 10 },
  foot: { paddingHorizontal: 15, paddingVertical: 10 },
  indented: { paddingLeft: 20 },
  leftBar: { paddingHorizontal: 15 },
  failure: { padding: 15, textAlign: 'center', fontSize: 16 },
});
