import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { AttachmentRow } from './AttachmentRow';
import {
  attachmentName,
  attachmentTypeLine,
  listOf,
  opensDocumentViewer,
  storedPathOf,
  type Generation,
} from './attachments';
import { useAttachmentViewer } from './useAttachmentViewer';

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
  const rows = listOf(attachments);
  const paths = rows.map(row => storedPathOf(row, generation));
  const viewer = useAttachmentViewer(imageBasePath, paths);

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
            onPress={() => viewer.open(path, at, opensDocumentViewer(path))}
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
      {viewer.viewers}
    </View>
  );
}

const styles = StyleSheet.create({
  texts: { flex: 1 },
  typeLine: { flexDirection: 'row', justifyContent: 'space-between' },
});
