/*
 * Draws a dimmed layer with a card that holds a title, a required text field and two buttons. Text
 * flows in through inputText and edits flow out through onChange, so the caller must store each
 * edit and pass it back for the field to follow. The buttons only report to the caller, and the
 * card stays until the caller takes it away.
 */
import React from 'react';
import {
  Keyboard,
  StyleSheet,
  Text,
  TouchableOpacity,
  TouchableWithoutFeedback,
  View,
  type NativeSyntheticEvent,
  type TextInputChangeEventData,
} from 'react-native';
import { Input } from './Input';
import { colors } from './styles';

export interface CustomConfirmProps {
  /** The opinion; the field always shows this value. */
  inputText?: string;
  /**
   * Without a title the heading is still rendered, empty and with its bottom line.
   */
  title?: string;
  onChange?: (event: NativeSyntheticEvent<TextInputChangeEventData>) => void;
  /**
   * May be missing, in which case the button does nothing. It is called without the press event,
   * and also when the opinion is empty.
   */
  onConfirm?: () => void;
  onCancel?: () => void;
  confirmText?: string;
  cancelText?: string;
  /**
   * Only undefined falls back to the default hint; an empty string is kept and shows no hint.
   */
  placeholder?: string;
}

/**
 * The card in which the user writes the reason for a decision. The caller
 * holds the text, places the card in its own modal and checks the opinion.
 */
export function CustomConfirm({
  inputText,
  title,
  onChange,
  onConfirm,
  onCancel,
  confirmText,
  cancelText,
  placeholder = '此处为必填项',
}: CustomConfirmProps): React.JSX.Element {
  // Both touchables close the keyboard, so a tap beside the field does so on the card as well as
  // around it. A press on one of the buttons goes to that button alone and leaves the keyboard as
  // it is. TouchableWithoutFeedback takes a single child, which is why each one wraps exactly one
  // View.
  return (
    <TouchableWithoutFeedback
      testID="customConfirm.layer"
      onPress={Keyboard.dismiss}
    >
      <View style={styles.layer}>
        <TouchableWithoutFeedback
          testID="customConfirm.card"
          onPress={Keyboard.dismiss}
        >
          <View style={styles.card}>
            <Text style={styles.title}>{title}</Text>
            <View style={styles.body}>
              <View style={styles.label}>
                <Text style={styles.required}>*</Text>
                <Text style={styles.labelText}>审批意见</Text>
              </View>
              <Input
                multiline
                numberOfLines={4}
                textAlignVertical="top"
                borderColor={colors.disabledTint}
                placeholder={placeholder}
                placeholderTextColor={colors.disabled}
                value={inputText}
                onChange={onChange}
              />
            </View>
            <View style={styles.buttons}>
              <TouchableOpacity
                style={[styles.button, styles.divider]}
                onPress={() => onCancel?.()}
              >
                <Text style={styles.buttonText}>{cancelText}</Text>
              </TouchableOpacity>
              <TouchableOpacity
                style={styles.button}
                onPress={() => onConfirm?.()}
              >
                <Text style={styles.buttonText}>{confirmText}</Text>
              </TouchableOpacity>
            </View>
          </View>
        </TouchableWithoutFeedback>
      </View>
    </TouchableWithoutFeedback>
  );
}

/**
 * The thinnest line the platform draws, shared by the line under the title, the one above the
 * buttons and the one between them.
 */
const rule = StyleSheet.hairlineWidth;

/**
 * The layer needs flex to fill its parent and centre the card. The hidden overflow clips the
 * card's content to its rounded corners, and flex 1 on both buttons gives them equal widths.
 */
const styles = StyleSheet.create({
  layer: {
    flex: 1,
    justifyContent: 'center',
    padding: 20,
    backgroundColor: 'rgba(0,0,0,0.3)',
  },
  card: { backgroundColor: colors.white, borderRadius: 20, overflow: 'hidden' },
  title: {
    fontSize: 18,
    fontWeight: 'bold',
    textAlign: 'center',
    paddingVertical: 15,
    borderBottomWidth: rule,
    borderBottomColor: colors.lightGrey,
  },
  body: { padding: 15 },
  label: { flexDirection: 'row', marginBottom: 10 },
  required: { color: colors.red, fontSize: 18, marginRight: 5 },
  labelText: { fontSize: 18 },
  buttons: {
    flexDirection: 'row',
    borderTopWidth: rule,
    borderTopColor: colors.lightGrey,
  },
  button: { flex: 1, alignItems: 'center', paddingVertical: 15 },
  divider: { borderRightWidth: rule, borderRightColor: colors.lightGrey },
  buttonText: { fontSize: 16, color: colors.dialogBlue },
});
