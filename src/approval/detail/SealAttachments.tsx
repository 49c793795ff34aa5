import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useScreenScope } from '../../components/useScreenScope';
import { ZoomPictureModel } from '../../components/ZoomPictureModel';
import { AttachmentRow } from './AttachmentRow';
import {
  attachmentName,
  attachmentTypeLine,
  fileAddress,
  galleryOf,
  listOf,
  opensDocumentViewer,
  storedPathOf,
  type Generation,
} from './attachments';
import { DocumentModal } from './DocumentModal';

const errorImage = require('../../assets/errorImage.png');

export interface SealAttachmentsProps {
  /** The application's attachments; anything but a list counts as none. */
  attachments: unknown;
  /** Picks the path field and the name rule. */
  generation: Generation;
  /** The application's seal lines (`sealId`, `sealName`), for the second line. */
  seals: unknown;
  imageBasePath: string;
}

/** The attachment rows of a seal-use detail, with the document viewer and the gallery. */
export function SealAttachments({
  attachments,
  generation,
  seals,
  imageBasePath,
}: SealAttachmentsProps): React.JSX.Element {
  const scope = useScreenScope();
  const [document, setDocument] = useState<{ uri: string } | null>(null);
  const [isShowImage, setShowImage] = useState(false);
  const [currShowImgIndex, setIndex] = useState(0);
  const rows = listOf(attachments);
  const paths = rows.map(row => storedPathOf(row, generation));

  const open = (at: number) => {
    const path = paths[at];
    if (opensDocumentViewer(path)) {
      setDocument({ uri: fileAddress(imageBasePath, path) });
      return;
    }
    // After the press has been handled, so the gallery opens on its own turn.
    scope.after(0, () => {
      setIndex(at);
      setShowImage(true);
    });
  };

  return (
    <View>
      {rows.map((row, at) => {
        const path = paths[at];
        const typeLine = attachmentTypeLine(row, seals);
        return (
          <AttachmentRow
            key={at}
            kind="attachment"
            path={path}
            imageBasePath={imageBasePath}
            separated={at < rows.length - 1}
            onPress={() => open(at)}
          >
            <View style={styles.texts}>
              <Text>{attachmentName(row, generation)}</Text>
              {typeLine && (
                <View style={styles.typeLine}>
                  <Text>{typeLine.sealName}</Text>
                  <Text>{typeLine.typeText}</Text>
                </View>
              )}
            </View>
          </AttachmentRow>
        );
      })}
      <DocumentModal document={document} onClose={() => setDocument(null)} />
      <ZoomPictureModel
        isShowImage={isShowImage}
        zoomImages={galleryOf(paths, imageBasePath, errorImage)}
        currShowImgIndex={currShowImgIndex}
        isOpenDelete={false}
        imageBasePath={imageBasePath}
        callBack={() => {
          setShowImage(false);
          setIndex(0);
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  texts: { flex: 1 },
  typeLine: { flexDirection: 'row', justifyContent: 'space-between' },
});
