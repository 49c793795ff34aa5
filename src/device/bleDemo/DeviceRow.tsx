/*
 * Draws one pressable Bluetooth device with its name, its id and a note while a connection to it
 * is being made; the parent decides what a press does.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { colors } from '../../components/styles';
import type { BleDevice } from '../../core/store/bleConnect';

export function DeviceRow({
  device,
  disabled,
  onPress,
}: {
  device: BleDevice;
  /**
   * Blocks the press and is also reported to accessibility services. It is independent of
   * `device.isConnecting`, which only adds the note.
   */
  disabled: boolean;
  onPress: () => void;
}): React.JSX.Element {
  // A device without a name gets an empty name line, so the id is what tells such rows apart.
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={styles.row}
    >
      <View style={styles.line}>
        <Text style={styles.name}>{device.name ?? ''}</Text>
        {device.isConnecting ? (
          <Text style={styles.busy}>连接中...</Text>
        ) : null}
      </View>
      <Text style={styles.id}>{device.id}</Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: {
    paddingHorizontal: 15,
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: colors.lightGrey,
  },
  line: { flexDirection: 'row', alignItems: 'center' },
  name: { fontSize: 16, color: colors.black },
  busy: { marginLeft: 10, color: colors.primary },
  id: { marginTop: 5, fontSize: 12, color: colors.grey },
});
