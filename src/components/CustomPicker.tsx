import React, {
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
  type Ref,
} from 'react';
import { Modal, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
// The picker and its virtualised list only: the package's index also brings
// a date picker and its date library, which no screen uses.
import WheelPicker, {
  type PickerItem,
} from '@quidone/react-native-wheel-picker/src/base';
import { withVirtualized } from '@quidone/react-native-wheel-picker/src/hoc/virtualized';
import { windowWidth } from './geometry';
import { colors } from './styles';

// The count lists run to 1000 entries; only the rows in view are drawn.
const Wheel = withVirtualized(WheelPicker);

const DEFAULT_LIST = Array.from({ length: 10 }, (_, i) => i + 1);

export interface CustomPickerHandle {
  show: () => void;
  dismiss: () => void;
}

export interface CustomPickerProps<T extends string | number> {
  list?: readonly T[];
  /** Called with the current choice by "确定"; the dialog stays open. */
  onConfirm?: (value: T | number) => void;
  /** Called by "取消" (and the back key); the dialog stays open. */
  onCancel?: () => void;
  ref?: Ref<CustomPickerHandle>;
}

/**
 * The wheel dialog at the bottom of the screen. It never closes itself: the
 * caller keeps the handle and closes it with `dismiss`.
 */
export function CustomPicker<T extends string | number>({
  list,
  onConfirm,
  onCancel,
  ref,
}: CustomPickerProps<T>): React.JSX.Element {
  const entries: readonly (T | number)[] = list ?? DEFAULT_LIST;
  const [visible, setVisible] = useState(false);
  // Each dialog starts at 1, whatever the wheel shows, and then follows the
  // last selection that the wheel reported.
  const choice = useRef<T | number>(1);
  const [wheelValue, setWheelValue] = useState<T | number>(
    entries.includes(1) ? 1 : (entries[0] ?? 1),
  );

  useImperativeHandle(
    ref,
    () => ({ show: () => setVisible(true), dismiss: () => setVisible(false) }),
    [],
  );

  const data = useMemo(
    () => entries.map(value => ({ value, label: String(value) })),
    [entries],
  );

  const onValueChanged = ({ item }: { item: PickerItem<T | number> }) => {
    choice.current = item.value;
    setWheelValue(item.value);
  };

  return (
    <Modal
      transparent
      animationType="slide"
      visible={visible}
      onRequestClose={() => onCancel?.()}
    >
      <View style={styles.screen}>
        <View style={styles.dialog}>
          <View style={styles.actions}>
            <TouchableOpacity onPress={() => onCancel?.()}>
              <Text style={styles.action}>取消</Text>
            </TouchableOpacity>
            <TouchableOpacity onPress={() => onConfirm?.(choice.current)}>
              <Text style={styles.action}>确定</Text>
            </TouchableOpacity>
          </View>
          <Wheel
            testID="customPicker.wheel"
            data={data}
            value={wheelValue}
            onValueChanged={onValueChanged}
            width={windowWidth}
            itemHeight={40}
            itemTextStyle={styles.entry}
            style={styles.wheel}
          />
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  // The dimmed page behind shows that the dialog holds every touch.
  screen: {
    flex: 1,
    justifyContent: 'flex-end',
    alignItems: 'center',
    backgroundColor: colors.dimSheet,
  },
  dialog: { width: windowWidth },
  actions: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    padding: 10,
    backgroundColor: colors.white,
  },
  action: { color: colors.dialogBlue, fontSize: 16 },
  entry: { fontSize: 14 },
  wheel: { backgroundColor: colors.white },
});
