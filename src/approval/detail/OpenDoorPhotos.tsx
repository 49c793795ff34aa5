/*
 * Lists an application's photos as tappable rows and shows the tapped one in a modal. `listOf`
 * turns the untyped input into rows, `storedPathOf` finds the path of each, and a tap puts the
 * resulting file address into the `viewer` state, which alone decides whether the modal is
 * visible. Closing from the preview or through the modal's own close request clears that state.
 */
import React, { useState } from 'react';
import { Modal, StyleSheet, Text, View } from 'react-native';
import { date } from '../../components/date';
import { ImagePreview } from '../../components/ImagePreview';
import { AttachmentRow } from './AttachmentRow';
import { fileAddress, listOf, storedPathOf } from './attachments';
import { DetailRow } from './DetailRow';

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
  // Null means closed; an object means open, even when its `uri` is undefined.
  const [viewer, setViewer] = useState<{ uri?: string } | null>(null);
  const rows = listOf(photos);
  // This return must stay below the `useState` call: hooks have to run in the same order on each
  // render, also when the list goes from empty to filled.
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
              <AttachmentRow
                key={at}
                kind="photo"
                path={path}
                imageBasePath={imageBasePath}
                separated={at < rows.length - 1}
                onPress={() =>
                  setViewer({ uri: fileAddress(imageBasePath, path) })
                }
              >
                <Text style={styles.text}>
                  {`${String(row.enclosureName ?? '')}-${String(date(row.createDate) ?? '')}`}
                </Text>
              </AttachmentRow>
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
  text: { flex: 1 },
});
