/*
 * Renders the task's details as labelled rows for the keeper to read. The values come from loosely
 * typed server records, so nearly all of them pass through one text helper that turns anything
 * unexpected into an empty string. The server version decides where the department is read from.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { CheckSeal } from '../../components/CheckSeal';
import { date } from '../../components/date';
import { getApplyOpenDoorStatus } from '../../components/statusTexts';
import { mechineDetailStyle } from '../../components/recordStyles';
import { colors } from '../../components/styles';
import { isRecord } from '../../core/records';
import { versionAtLeast } from '../../core/version';
import type { TaskParts } from './rules';

/**
 * Null, booleans and objects become an empty string, so no raw object reaches a Text element,
 * which would throw. The number 0 is kept as "0".
 */
const textOf = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

/**
 * Text rows and the seal's row use different styles, since the seal is drawn by a component and
 * not as plain text.
 */
function Row({
  label,
  children,
  text = true,
}: {
  label: string;
  children: React.ReactNode;
  /** The value is text, on the label's baseline. */
  text?: boolean;
}): React.JSX.Element {
  return (
    <View style={text ? mechineDetailStyle.textRow : mechineDetailStyle.row}>
      <Text style={mechineDetailStyle.label}>{label}</Text>
      {children}
    </View>
  );
}

/** The applying department: the office from 161, the applicant's company below. */
function departmentOf(
  application: Record<string, unknown>,
  versionNum: string,
): string {
  // "163" reads the office's name, "160" goes on to the company.
  if (versionAtLeast(versionNum, 161)) {
    return isRecord(application.office) ? textOf(application.office.name) : '';
  }
  // Each level is checked before the next is read, so a missing applicant or company gives an
  // empty string.
  const user = application.applyUser;
  const company = isRecord(user) ? user.company : undefined;
  return isRecord(company) ? textOf(company.name) : '';
}

/** The task as the keeper checks it before linking. */
export function TaskRows({
  parts,
  versionNum,
}: {
  parts: TaskParts;
  versionNum: string;
}): React.JSX.Element {
  const { application, seal, reason } = parts;
  // A task without a seal simply has no seal row; the other rows stay, with blanks where data is
  // missing.
  return (
    <View>
      <Row label="提交时间:">
        <Text style={mechineDetailStyle.value}>
          {textOf(date(application.applyDate))}
        </Text>
        <Text style={styles.status}>
          {getApplyOpenDoorStatus(application.status) ?? ''}
        </Text>
      </Row>
      <Row label="申请部门:">
        <Text style={mechineDetailStyle.value}>
          {departmentOf(application, versionNum)}
        </Text>
      </Row>
      <Row label="申请人员:">
        <Text style={mechineDetailStyle.value}>
          {textOf(application.applyUserName)}
        </Text>
      </Row>
      <Row label="任务操作:">
        <Text style={mechineDetailStyle.value}>{reason}</Text>
      </Row>
      {seal !== null ? (
        <Row label="印章:" text={false}>
          <CheckSeal item={{ sealName: textOf(seal.sealName) }} isChecked />
        </Row>
      ) : null}
      <Row label="申请事由:">
        <Text style={mechineDetailStyle.value}>
          {textOf(application.useSealReason)}
        </Text>
      </Row>
    </View>
  );
}

const styles = StyleSheet.create({
  status: { fontSize: 16, color: colors.black },
});
