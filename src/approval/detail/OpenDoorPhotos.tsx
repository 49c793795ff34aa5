import React, { useState } from 'react';
import { Image, Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { date } from '../../components/date';
import { ImagePreview } from '../../components/ImagePreview';
import { colors } from '../../components/styles';
import {
  fileAddress,
  hasPictureThumbnail,
  listOf,
  storedPathOf,
} from './attachments';
import { DetailRow } from './DetailRow';

const documentIcon = require('../../assets/document.png');

export interface OpenDoorPhotosProps {
  /** The application's photos; the section shows only for a non-empty list. */
  photos: unknown;
  imageBasePath: string;
}

/** The "申请照片:" section of a take/put detail, with its picture viewer. */
export function OpenDoorPhotos({
  photos,
  imageBasePath,
}: OpenDoorPhotosProps): React.JSX.Element | null {
  const [viewer, setViewer] = useState<{ uri?: string } | null>(null);
  const rows = listOf(photos);
  if (rows.length === 0) {
    return null;
  }
  const close = () => setViewer(null);
  return (
    <DetailRow
      label="申请照片:"
      value={
        <View>
          {rows.map((row, at) => {
            const path = storedPathOf(row, 'below161');
            return (
              <Pressable
                key={at}
                testID="photo-row"
                accessibilityRole="button"
                style={[styles.row, at < rows.length - 1 && styles.separated]}
                onPress={() =>
                  setViewer({ uri: fileAddress(imageBasePath, path) })
                }
              >
                <Image
                  testID="photo-thumbnail"
                  source={
                    hasPictureThumbnail(path)
                      ? { uri: fileAddress(imageBasePath, path) }
                      : documentIcon
                  }
                  resizeMode="contain"
                  style={styles.thumbnail}
                />
                <Text style={styles.text}>
                  {`${String(row.enclosureName ?? '')}-${String(date(row.createDate) ?? '')}`}
                </Text>
              </Pressable>
            );
          })}
          <Modal
            animationType="slide"
            visible={viewer !== null}
            onRequestClose={close}
          >
            <ImagePreview
              path={viewer ?? {}}
              title="查看图片"
              showRemove={false}
              hiddenView={close}
            />
          </Modal>
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 5 },
  separated: { borderBottomWidth: 1, borderBottomColor: colors.historyLine },
  thumbnail: { width: 50, height: 50, marginRight: 10 },
  text: { flex: 1 },
});
