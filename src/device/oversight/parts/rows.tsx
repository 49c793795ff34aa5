import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { listItemStyle } from '../../../components/recordStyles';
import { colors } from '../../../components/styles';

export interface LabelLineProps {
  label: string;
  value?: unknown;
  /** Text at the right end of the line (the server's state text). */
  right?: unknown;
}

// The server's fields arrive as texts, numbers or nothing.
const shown = (value: unknown): string =>
  value === null || value === undefined ? '' : String(value);

/** One "label: value" line of a row or a page. */
export function LabelLine({
  label,
  value,
  right,
}: LabelLineProps): React.JSX.Element {
  return (
    <View style={listItemStyle.line}>
      <Text style={listItemStyle.label}>{label}</Text>
      <Text style={listItemStyle.value}>{shown(value)}</Text>
      {right !== undefined && <Text style={styles.right}>{shown(right)}</Text>}
    </View>
  );
}

/** The small "查看" button at the foot of a list row. */
export function ViewButton({
  onPress,
}: {
  onPress: () => void;
}): React.JSX.Element {
  return (
    <View style={listItemStyle.buttonLine}>
      <TouchableOpacity
        accessibilityRole="button"
        style={styles.view}
        onPress={onPress}
      >
        <Text style={styles.viewText}>查看</Text>
      </TouchableOpacity>
    </View>
  );
}

export const oversightStyle = StyleSheet.create({
  list: { flex: 1, backgroundColor: colors.disabledTint },
  page: { flex: 1, padding: 15 },
  heading: { fontSize: 18, fontWeight: 'bold', marginVertical: 10 },
  history: {
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.historyLine,
    paddingTop: 10,
  },
  thumbnail: { width: 100, height: 100 },
  modal: { flex: 1 },
});

const styles = StyleSheet.create({
  right: { fontSize: 16, color: colors.primary },
  view: {
    paddingHorizontal: 15,
    paddingVertical: 5,
    borderRadius: 4,
    backgroundColor: colors.primary,
  },
  viewText: { color: colors.white, fontSize: 14 },
});
