/*
 * Draws one list row from a prepared `RowView`: an optional time line, the label lines in the
 * order given, then a button. It keeps no state and fetches nothing, so what it shows depends on
 * `view` alone, and a press of the button goes straight to `onView`.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Button } from '../../components/Button';
import { listItemStyle } from '../../components/recordStyles';
import { colors } from '../../components/styles';
import type { RowView } from '../rowViews';

/** One list row: the time line with its status, label lines, and "查看". */
export function RowCard({
  view,
  onView,
}: {
  /**
   * Each line's label is also its React key, so labels must differ within one view; two equal ones
   * would give siblings the same key.
   */
  view: RowView;
  onView: () => void;
}): React.JSX.Element {
  // The status sits inside the time branch, so a view without `time` shows no status either. An
  // empty status takes the `null` branch, which keeps a bare string from landing directly in a
  // `View`.
  return (
    <View style={listItemStyle.row}>
      {view.time ? (
        <View style={listItemStyle.line}>
          <Text style={styles.label}>{view.time.label}</Text>
          <Text style={listItemStyle.value}>{view.time.value}</Text>
          {view.time.status ? (
            <Text
              style={view.time.statusRed ? styles.statusRed : styles.status}
            >
              {view.time.status}
            </Text>
          ) : null}
        </View>
      ) : null}
      {view.lines.map(line =>
        line.wrapped ? (
          <View key={line.label} style={styles.block}>
            <Text style={styles.label}>{line.label}</Text>
            <Text style={styles.reason}>{line.value}</Text>
          </View>
        ) : (
          <View key={line.label} style={listItemStyle.line}>
            <Text style={styles.label}>{line.label}</Text>
            <Text style={listItemStyle.value}>{line.value}</Text>
          </View>
        ),
      )}
      <View style={listItemStyle.buttonLine}>
        <Button text="查看" size="small" onPress={onView} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  label: { fontSize: 16, fontWeight: 'bold', color: colors.primary },
  status: { fontSize: 16, color: colors.black },
  statusRed: { fontSize: 16, color: colors.red },
  block: { marginBottom: 10 },
  reason: { fontSize: 16, color: colors.grey, marginTop: 5 },
});
