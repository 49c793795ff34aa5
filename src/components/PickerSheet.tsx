import React, { useState } from 'react';
import {
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';
import { safeBottom } from './geometry';
import { colors } from './styles';

export interface PickerSheetItem<V> {
  label: string;
  value: V;
}

export interface PickerSheetProps<V> {
  visible: boolean;
  title: string;
  items: readonly PickerSheetItem<V>[];
  /** The entry marked when the sheet opens; the first one when none matches. */
  selectedValue?: V;
  /** "确定" with the marked value, or with nothing when the list is empty. */
  onConfirm: (value: V | undefined) => void;
  /** "取消", a tap beside the sheet and the back key. */
  onCancel: () => void;
}

function initialValue<V>(
  items: readonly PickerSheetItem<V>[],
  selectedValue: V | undefined,
): V | undefined {
  const match = items.find(item => item.value === selectedValue);
  return match ? match.value : items[0]?.value;
}

/**
 * A list of choices that slides up from the bottom of the screen. It never
 * closes itself: the caller hides it from its callbacks.
 */
export function PickerSheet<V>({
  visible,
  title,
  items,
  selectedValue,
  onConfirm,
  onCancel,
}: PickerSheetProps<V>): React.JSX.Element {
  const [marked, setMarked] = useState<V | undefined>(undefined);
  const [shown, setShown] = useState(false);
  // Each opening starts from the caller's current choice.
  if (visible !== shown) {
    setShown(visible);
    setMarked(undefined);
  }
  // Also holds when the list changes while the sheet is open.
  const current = items.some(item => item.value === marked)
    ? marked
    : initialValue(items, selectedValue);

  return (
    <Modal
      transparent
      animationType="slide"
      visible={visible}
      onRequestClose={onCancel}
    >
      <View style={styles.screen}>
        <Pressable
          style={styles.backdrop}
          accessibilityLabel="关闭"
          onPress={onCancel}
        />
        <View style={styles.sheet}>
          <View style={styles.bar}>
            <TouchableOpacity onPress={onCancel}>
              <Text style={styles.action}>取消</Text>
            </TouchableOpacity>
            <Text style={styles.title} numberOfLines={1}>
              {title}
            </Text>
            <TouchableOpacity onPress={() => onConfirm(current)}>
              <Text style={styles.action}>确定</Text>
            </TouchableOpacity>
          </View>
          <ScrollView style={styles.list}>
            {items.map((item, index) => {
              const isMarked = item.value === current;
              return (
                <TouchableOpacity
                  key={`${String(item.value)}-${index}`}
                  accessibilityRole="radio"
                  accessibilityState={{ selected: isMarked }}
                  style={styles.row}
                  onPress={() => setMarked(item.value)}
                >
                  <Text style={[styles.label, isMarked && styles.marked]}>
                    {item.label}
                  </Text>
                </TouchableOpacity>
              );
            })}
          </ScrollView>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: colors.dimSheet },
  sheet: { backgroundColor: colors.white, paddingBottom: safeBottom },
  bar: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    padding: 10,
    borderBottomWidth: 1,
    borderBottomColor: colors.disabledTint,
  },
  title: { flex: 1, textAlign: 'center', fontSize: 16 },
  action: { color: colors.dialogBlue, fontSize: 16 },
  list: { maxHeight: 250 },
  row: {
    paddingVertical: 12,
    borderBottomWidth: 1,
    borderBottomColor: colors.disabledTint,
  },
  label: { textAlign: 'center', fontSize: 16 },
  marked: { color: colors.primary, fontWeight: 'bold' },
});
