import React, { type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { mechineDetailStyle } from '../../components/recordStyles';

export interface DetailRowProps {
  label: string;
  /** A text, or the row's own content (chips, check boxes, a list). */
  value?: ReactNode;
  /** Shown at the right end of the row. */
  right?: ReactNode;
}

/** One label and value row of a detail's head. */
export function DetailRow({
  label,
  value,
  right,
}: DetailRowProps): React.JSX.Element {
  const isText =
    typeof value === 'string' ||
    typeof value === 'number' ||
    value === null ||
    value === undefined;
  const shown =
    typeof value === 'string' || typeof value === 'number' ? (
      <Text style={mechineDetailStyle.value}>{value}</Text>
    ) : value === null || value === undefined ? (
      <Text style={mechineDetailStyle.value} />
    ) : (
      <View style={styles.content}>{value}</View>
    );
  return (
    <View style={isText ? mechineDetailStyle.textRow : mechineDetailStyle.row}>
      <Text style={[mechineDetailStyle.label, styles.label]}>{label}</Text>
      {shown}
      {right !== undefined &&
        (typeof right === 'string' ? <Text>{right}</Text> : right)}
    </View>
  );
}

const styles = StyleSheet.create({
  label: { marginRight: 5 },
  content: { flex: 1 },
});
