// The file rows of the stamping screen for servers from 161: the
// application's files ("申请文件:") and the task's stamping photos
// ("用印文件:"), each with its gallery, and the photos still to be sent.
import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Button } from '../../components/Button';
import { getFileType } from '../../components/statusTexts';
import { useScreenScope } from '../../components/useScreenScope';
import { ZoomPictureModel } from '../../components/ZoomPictureModel';
import { AttachmentRow } from '../../approval/detail/AttachmentRow';
import { DetailRow } from '../../approval/detail/DetailRow';
import { DocumentModal } from '../../approval/detail/DocumentModal';
import {
  attachmentName,
  fileAddress,
  galleryOf,
  listOf,
  opensDocumentViewer,
  storedPathOf,
} from '../../approval/detail/attachments';
import { isRecord } from '../../core/records';
import type { FailedUpload } from '../stamping/types';
import { FileTexts } from '../useSeal/FileTexts';
import { sealLineOf } from '../useSeal/taskDetail';

const errorImage = require('../../assets/errorImage.png');

type Detail = Record<string, unknown>;

/**
 * The number is the use the photo belongs to and not a count of photos: 3 gives "第3次用印的照片未上传".
 */
export const FAILED_PHOTO_TEXT = (use: number) => `第${use}次用印的照片未上传`;

/**
 * The detail supplies both lists of stored files. Failed uploads come separately, since they are
 * not rows of the detail, and onResend is one action for all of them.
 */
export interface SealFiles16Props {
  detail: Detail;
  imageBasePath: string;
  failedUploads: readonly FailedUpload[];
  onResend: () => void;
}

/**
 * Which gallery is open and at which picture; null means neither. One value for both keeps the two
 * galleries from being open together.
 */
type Shown = { gallery: 'files' | 'photos'; at: number } | null;

/**
 * Shows two rows, files and photos, over one document viewer and two galleries. A press on a file
 * goes through openFile, which picks the viewer or the gallery; a press on a photo goes straight
 * to the photo gallery.
 */
export function SealFiles16({
  detail,
  imageBasePath,
  failedUploads,
  onResend,
}: SealFiles16Props): React.JSX.Element {
  const scope = useScreenScope();
  const [document, setDocument] = useState<{ uri: string } | null>(null);
  const [shown, setShown] = useState<Shown>(null);
  // Both lists come from the latest detail load, so a row added during the
  // visit opens its own picture.
  const files = listOf(detail.enclosureList);
  const photos = listOf(detail.applySealTaskPhotos);
  // Path n belongs to row n. The rows, openFile and the gallery all use the same index, so
  // filtering or sorting only one of the two arrays would open the wrong file.
  const filePaths = files.map(row => storedPathOf(row, 'from161'));
  const photoPaths = photos.map(row => storedPathOf(row, 'from161'));
  const line = sealLineOf(detail);
  const sealName = String((isRecord(line?.seal) && line.seal.sealName) ?? '');
  // Serves both galleries, as they share the one state.
  const close = () => setShown(null);

  // Sends a file to the document viewer or to the picture gallery, judged by its path alone.
  const openFile = (at: number) => {
    const path = filePaths[at];
    // Lower case is for the test only, so an ending such as ".PDF" is judged like ".pdf". The
    // address below is built from the path as stored, because a server may tell upper and lower
    // case apart.
    if (opensDocumentViewer(path.toLowerCase())) {
      setDocument({ uri: fileAddress(imageBasePath, path) });
      return;
    }
    // Opens the gallery through the screen's scope with no delay, so the state changes after the
    // press handler has returned. The index needs no conversion: documents keep their place in
    // filePaths, so file 2 is also entry 2 there.
    scope.after(0, () => setShown({ gallery: 'files', at }));
  };

  return (
    <>
      <DetailRow
        label="申请文件:"
        value={
          <View>
            {files.map((row, at) => {
              // The row draws from this path, and openFile looks up the same entry again by index.
              // The separator depends on the position too: of three files, those at 0 and 1 get
              // one and the last, at 2, does not.
              const path = filePaths[at];
              return (
                <AttachmentRow
                  key={at}
                  kind="attachment"
                  path={path}
                  imageBasePath={imageBasePath}
                  separated={at < files.length - 1}
                  onPress={() => openFile(at)}
                >
                  <FileTexts
                    name={attachmentName(row, 'from161')}
                    sealName={sealName}
                    typeText={getFileType(row.enclosureType)}
                  />
                </AttachmentRow>
              );
            })}
          </View>
        }
      />
      <DetailRow
        label="用印文件:"
        value={
          <View>
            {photos.map((row, at) => (
              <AttachmentRow
                key={at}
                kind="photo"
                path={photoPaths[at]}
                imageBasePath={imageBasePath}
                picture
                separated={at < photos.length - 1}
                onPress={() => setShown({ gallery: 'photos', at })}
              >
                <Text style={styles.texts}>{String(row.photoName ?? '')}</Text>
              </AttachmentRow>
            ))}
            {failedUploads.map(failed => (
              <View key={failed.key} style={styles.row}>
                <Text style={[styles.texts, styles.warning]}>
                  {FAILED_PHOTO_TEXT(failed.sealedNumber)}
                </Text>
              </View>
            ))}
            {failedUploads.length > 0 && (
              <Button
                text={
                  failedUploads.some(failed => failed.sending)
                    ? '上传中'
                    : '重新上传'
                }
                size="small"
                disabled={failedUploads.every(failed => failed.sending)}
                onPress={onResend}
              />
            )}
          </View>
        }
      />
      <DocumentModal document={document} onClose={() => setDocument(null)} />
      <ZoomPictureModel
        isShowImage={shown?.gallery === 'files'}
        zoomImages={galleryOf(filePaths, imageBasePath, errorImage)}
        currShowImgIndex={shown?.gallery === 'files' ? shown.at : 0}
        isOpenDelete={false}
        imageBasePath={imageBasePath}
        callBack={close}
      />
      <ZoomPictureModel
        isShowImage={shown?.gallery === 'photos'}
        zoomImages={galleryOf(photoPaths, imageBasePath, errorImage)}
        currShowImgIndex={shown?.gallery === 'photos' ? shown.at : 0}
        isOpenDelete={false}
        imageBasePath={imageBasePath}
        callBack={close}
      />
    </>
  );
}

/**
 * The texts style takes the free width of its row. The warning style only adds its colour on top,
 * for photos that have not been sent.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 5 },
  texts: { flex: 1 },
  warning: { color: '#e4393c' },
});
