import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

/**
 * Beside a stamping screen's file thumbnail: the file's name, and under it
 * the seal and the file's type when the type is a known one.
 */
export function FileTexts({
  name,
  sealName,
  typeText,
}: {
  name: string;
  sealName: string;
  typeText: string | undefined;
}): React.JSX.Element {
  return (
    <View style={styles.texts}>
      <Text>{name}</Text>
      {typeText !== undefined && (
        <View style={styles.typeLine}>
          <Text style={styles.grey}>{sealName}</Text>
          <Text style={styles.grey}>{typeText}</Text>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  texts: { flex: 1 },
  typeLine: { flexDirection: 'row', justifyContent: 'space-between' },
  grey: { color: '#999' },
});
