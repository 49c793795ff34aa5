import React from 'react';
import { Image, Pressable, StyleSheet } from 'react-native';
import { colors } from '../../components/styles';
import { fileAddress, hasPictureThumbnail } from './attachments';

const documentIcon = require('../../assets/document.png');

export interface AttachmentRowProps {
  /** Names the row `${kind}-row` and its thumbnail `${kind}-thumbnail`. */
  kind: 'photo' | 'attachment';
  /** The stored file: a picture shows itself, anything else the document icon. */
  path: string;
  imageBasePath: string;
  /** Known to be a picture (a stamping photo), whatever its name says. */
  picture?: boolean;
  /** Every row but the last has a line under it. */
  separated: boolean;
  onPress: () => void;
  /** What stands right of the thumbnail. */
  children: React.ReactNode;
}

/** One pressable file row of a detail: the thumbnail, then what the caller puts beside it. */
export function AttachmentRow({
  kind,
  path,
  imageBasePath,
  picture = false,
  separated,
  onPress,
  children,
}: AttachmentRowProps): React.JSX.Element {
  return (
    <Pressable
      testID={`${kind}-row`}
      accessibilityRole="button"
      style={[styles.row, separated && styles.separated]}
      onPress={onPress}
    >
      <Image
        testID={`${kind}-thumbnail`}
        source={
          picture || hasPictureThumbnail(path)
            ? { uri: fileAddress(imageBasePath, path) }
            : documentIcon
        }
        resizeMode="contain"
        style={styles.thumbnail}
      />
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 5 },
  separated: { borderBottomWidth: 1, borderBottomColor: colors.historyLine },
  thumbnail: { width: 50, height: 50, marginRight: 10 },
});
