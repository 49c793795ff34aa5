/*
 * Draws one approval step as a block of label and value lines, followed by the signature image
 * when the entry carries a path for one. The component keeps no state: the text values pass
 * through `shown`, so an absent field leaves its line in place with an empty value. The image
 * address is built by `fileAddress` from the base path and the stored path.
 */
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { date } from '../../components/date';
import { mechineDetailStyle } from '../../components/recordStyles';
import { colors } from '../../components/styles';
import { fileAddress } from './attachments';

/** One step of an application's approval history, as the server sends it. */
export interface OperateHistoryEntry {
  id?: string | number;
  taskDefName?: string;
  createDate?: number | string;
  companyName?: string;
  departmentName?: string;
  operateUserName?: string;
  /** A deputy who acted for `operateUserName`; may be empty. */
  actualOperateUsrName?: string;
  description?: string;
  comment?: string;
  /** Stored path of the signature image; absent or null without one. */
  picPath?: string | null;
}

export interface HistoryEntryProps {
  entry: OperateHistoryEntry;
  /** Position in the history; even ones lie on grey so neighbours stand apart. */
  index: number;
  imageBasePath: string;
}

/**
 * Blanks only null and undefined, so 0 still shows as "0" and false as "false"; a plain truthiness
 * test would lose them.
 */
const shown = (value: unknown): string =>
  value === null || value === undefined ? '' : String(value);

export function HistoryEntry({
  entry,
  index,
  imageBasePath,
}: HistoryEntryProps): React.JSX.Element {
  const ground = index % 2 === 0 ? styles.grey : styles.white;
  // An empty, null or absent deputy adds nothing, so the 人员 line holds just the operator. With
  // operator 甲 and deputy 乙 it reads 甲乙-代理, with no separator between the names.
  const deputy = entry.actualOperateUsrName
    ? `${entry.actualOperateUsrName}-代理`
    : '';
  // The array order is the order on screen. Labels double as React keys below, so they must stay
  // distinct.
  const rows: Array<[string, string]> = [
    ['节点', shown(entry.taskDefName)],
    ['时间', shown(date(entry.createDate))],
    ['单位', shown(entry.companyName)],
    ['部门', shown(entry.departmentName)],
    ['人员', shown(entry.operateUserName) + deputy],
    ['结果', shown(entry.description)],
    ['意见', shown(entry.comment)],
  ];
  return (
    <View testID="history-entry" style={[styles.block, ground]}>
      {rows.map(([label, value]) => (
        <View key={label} style={mechineDetailStyle.textRow}>
          <Text style={[mechineDetailStyle.label, styles.label]}>{label}</Text>
          <Text style={mechineDetailStyle.value}>{value}</Text>
        </View>
      ))}
      {entry.picPath !== undefined && entry.picPath !== null && (
        <View style={mechineDetailStyle.row}>
          <Text style={[mechineDetailStyle.label, styles.label]}>签名</Text>
          <Image
            testID="history-signature"
            source={{ uri: fileAddress(imageBasePath, entry.picPath) }}
            resizeMode="contain"
            style={styles.signature}
          />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { paddingVertical: 5, paddingHorizontal: 15 },
  grey: { backgroundColor: colors.disabledTint },
  white: { backgroundColor: colors.white },
  label: { width: 50 },
  signature: { width: 257, height: 358 },
});
