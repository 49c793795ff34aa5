import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { date } from '../../components/date';
import { mechineDetailStyle } from '../../components/recordStyles';
import { colors } from '../../components/styles';
import { sameId } from '../../core/records';
import { DetailRow } from '../detail/DetailRow';
import { OpenDoorPhotos } from '../detail/OpenDoorPhotos';
import {
  innerText,
  instrumentName,
  isFixed,
  text,
  type Process,
  type TaskRow,
} from './openDoorDetail';

const arrowDown = require('../../assets/arrowDown.png');

/** The re-submission's choices; absent on the read-only views. */
export interface Choosing {
  instruments: unknown;
  onTouchInstrument: (index: number) => void;
  processes: readonly Process[];
  process: Process | null;
  onTouchProcess: () => void;
}

export interface OpenDoorHeadProps {
  application: Record<string, unknown>;
  department: string;
  rows: readonly TaskRow[];
  choosing?: Choosing;
  photos: unknown;
  imageBasePath: string;
}

function SelectBox({
  label,
  value,
  grey,
  onPress,
  testID,
}: {
  label: string;
  value: string;
  grey?: boolean;
  onPress: () => void;
  testID: string;
}): React.JSX.Element {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={styles.box}
      onPress={onPress}
    >
      <Text style={[styles.boxText, grey && styles.grey]}>{value}</Text>
      <Image source={arrowDown} style={styles.arrow} />
    </Pressable>
  );
}

function ReadOnlyTask({
  row,
  at,
}: {
  row: TaskRow;
  at: number;
}): React.JSX.Element {
  return (
    <View testID="task-row">
      <Text style={mechineDetailStyle.label}>{`任务${at + 1}:`}</Text>
      <DetailRow label="任务" value={innerText(row.opendoorReason, 'reason')} />
      <DetailRow label="印章" value={innerText(row.seal, 'sealName')} />
      <DetailRow
        label="印控仪"
        value={innerText(row.sealInstrument, 'instrumentName')}
      />
    </View>
  );
}

/** The application's rows of a take/put detail, above the history. */
export function OpenDoorHead({
  application,
  department,
  rows,
  choosing,
  photos,
  imageBasePath,
}: OpenDoorHeadProps): React.JSX.Element {
  const chosenProcess = choosing?.process
    ? choosing.processes.find(one => sameId(one.id, choosing.process?.id))
    : undefined;
  return (
    <View>
      <DetailRow label="申请部门:" value={department} />
      <DetailRow label="申请人员:" value={text(application.applyUserName)} />
      <DetailRow label="申请时间:" value={text(date(application.applyDate))} />
      {rows.map((row, at) =>
        choosing ? (
          <View key={at} testID="task-row" style={styles.task}>
            <DetailRow label="印章:" value={innerText(row.seal, 'sealName')} />
            <DetailRow
              label="任务:"
              value={innerText(row.opendoorReason, 'reason')}
            />
            <DetailRow
              label="选择印控机"
              value={
                <SelectBox
                  testID="instrument-box"
                  label="选择印控机"
                  value={instrumentName(
                    choosing.instruments,
                    row.sealInstrumentId,
                  )}
                  grey={isFixed(row)}
                  onPress={() => choosing.onTouchInstrument(at)}
                />
              }
            />
          </View>
        ) : (
          <ReadOnlyTask key={at} row={row} at={at} />
        ),
      )}
      {choosing && choosing.processes.length > 0 ? (
        <DetailRow
          label="流程分类:"
          value={
            <SelectBox
              testID="process-box"
              label="选择流程"
              value={text(chosenProcess?.dwClassName)}
              onPress={choosing.onTouchProcess}
            />
          }
        />
      ) : null}
      <DetailRow label="申请事由:" value={text(application.useSealReason)} />
      <OpenDoorPhotos photos={photos} imageBasePath={imageBasePath} />
    </View>
  );
}

const styles = StyleSheet.create({
  task: { paddingVertical: 5 },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: colors.disabled,
    paddingHorizontal: 8,
    paddingVertical: 4,
  },
  boxText: { flex: 1, fontSize: 16 },
  grey: { color: colors.lightGrey },
  arrow: { width: 12, height: 12 },
});
