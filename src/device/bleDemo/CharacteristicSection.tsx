/*
 * Draws a titled value, an optional text field and one button per UUID, and keeps no state of its
 * own. Typed text leaves through `input.onChangeText` and a press leaves as a position in `uuids`,
 * so the parent owns the value, the text and the action behind each button.
 */
import React from 'react';
import {
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
} from 'react-native';
import { colors } from '../../components/styles';

/** One footer section: a value, an optional input, one button per characteristic. */
export function CharacteristicSection({
  testID,
  title,
  value,
  input,
  action,
  uuids,
  onPress,
}: {
  testID: string;
  title: string;
  value: string;
  /**
   * The field shows `input.text`, so the parent must store what `onChangeText` reports or the
   * typing is lost.
   */
  input?: { text: string; onChangeText: (text: string) => void };
  action: string;
  uuids: readonly string[];
  /**
   * Receives the position, not the UUID: the second button reports 1. The same UUID may occur
   * twice, since the index is also part of the key.
   */
  onPress: (index: number) => void;
}): React.JSX.Element | null {
  // An empty list hides the title, value and input too.
  if (uuids.length === 0) {
    return null;
  }
  return (
    <View testID={testID} style={styles.section}>
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.value}>{value}</Text>
      {input ? (
        <TextInput
          style={styles.input}
          placeholder="请输入消息"
          placeholderTextColor={colors.grey}
          value={input.text}
          onChangeText={input.onChangeText}
          autoCapitalize="none"
          autoCorrect={false}
        />
      ) : null}
      {uuids.map((uuid, index) => (
        <TouchableOpacity
          key={`${index}-${uuid}`}
          accessibilityRole="button"
          style={styles.button}
          onPress={() => onPress(index)}
        >
          <Text style={styles.buttonText}>{`${action} (${uuid})`}</Text>
        </TouchableOpacity>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { paddingHorizontal: 15, marginTop: 15 },
  title: { fontSize: 16, fontWeight: 'bold', color: colors.black },
  value: { marginTop: 5, color: colors.black },
  input: {
    marginTop: 5,
    height: 40,
    paddingHorizontal: 8,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.lightGrey,
    color: colors.black,
  },
  button: {
    marginTop: 8,
    paddingVertical: 8,
    paddingHorizontal: 10,
    borderRadius: 5,
    backgroundColor: colors.primary,
  },
  buttonText: { color: colors.white },
});
