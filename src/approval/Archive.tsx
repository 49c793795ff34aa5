/*
 * Gathers camera photos in one piece of state, previews them in a gallery and posts them as a
 * single multipart request. Control runs from `takePhoto`, which appends to the state, to
 * `submit`, which checks that there is a photo and an application id and asks for confirmation,
 * and then to `upload`, started through the running guard. `upload` reads the photos through a
 * ref, because the confirmation may be answered after a later render. Only an answer accepted by
 * `isArchived` sets the once-only flag, closes the page and clears the temporary copies; after any
 * other outcome the photos stay for another attempt.
 */
import React, { useRef, useState } from 'react';
import {
  Alert,
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { fromPicture } from '../apply/mechineSeal/files';
import type { NewFile } from '../apply/mechineSeal/formState';
import { temporaryCopies } from '../apply/mechineSeal/temporaryFiles';
import { Button } from '../components/Button';
import { PageHeader } from '../components/PageHeader';
import { colors, commonStyle } from '../components/styles';
import { useRunningGuard, useScreenScope } from '../components/useScreenScope';
import { ZoomPictureModel } from '../components/ZoomPictureModel';
import { multipartFileController } from '../core/api/files';
import { multipartForm } from '../core/http';
import { debugLog } from '../core/log';
import { showToast, TOAST_DURATION, TOAST_POSITION } from '../core/toast';
import type { Id } from '../core/types';
import { useStoredVersionNum } from '../core/useStoredVersionNum';
import { imagePicker } from '../platform/imagePicker';
import {
  ARCHIVE_ENCLOSURE_TYPE,
  archiveGallery,
  archiveParts,
  deletePhoto,
  isArchived,
  photoName,
  type ArchivePhotos,
} from './archive/archiveForm';

const errorImage = require('../assets/errorImage.png');

export interface ArchiveProps {
  /** The seal-use application the photos belong to. */
  applySealId?: Id;
  /** Sent to servers below 161; the hosts pass 30. */
  enclosureType?: Id;
  /** The host's close step, after the back arrow and after an archive. */
  onBack?: () => void;
  /** Only when opened under its route, which no control does. */
  navigation?: { goBack(): void };
}

/**
 * Photos of the documents stamped under one seal-use application, uploaded
 * together as its archive. The hosts show it in a full-screen modal.
 */
export function Archive({
  applySealId,
  enclosureType = ARCHIVE_ENCLOSURE_TYPE,
  onBack,
  navigation,
}: ArchiveProps): React.JSX.Element {
  const scope = useScreenScope();
  const versionNum = useStoredVersionNum();
  const { running, run } = useRunningGuard();
  // `myselfile` holds the photos in the order they were taken, and `currShowImgIndex` is a
  // position in that list. Both live in one object so that `deletePhoto` can work out the next
  // state of the list and the gallery together.
  const [photos, setPhotos] = useState<ArchivePhotos>({
    myselfile: [],
    isShowImage: false,
    currShowImgIndex: 0,
  });
  // Refreshed on each render. `submit` and `upload` may run from an alert opened by an earlier
  // render, whose own `photos` would be out of date by then.
  const photosRef = useRef(photos);
  photosRef.current = photos;
  // Once archived, the photos are on the server: a second confirmation still
  // open, or a host that keeps the page, sends nothing more.
  const archivedOnce = useRef(false);
  // Merges into the newest state instead of this render's `photos`, so opening or closing the
  // gallery cannot undo a photo added in between.
  const update = (patch: Partial<ArchivePhotos>) =>
    setPhotos(current => ({ ...current, ...patch }));

  // The host's `onBack` wins over navigation; with neither given, this does nothing.
  const back = () => (onBack ? onBack() : navigation?.goBack());

  const takePhoto = () => {
    scope.after(10, async () => {
      try {
        const picture = await scope.follow(
          imagePicker.openCamera({
            width: 300,
            height: 400,
            compressImageQuality: 0.5,
          }),
        );
        if (picture) {
          // Appends to the list as it stands when the camera answers, so a deletion made meanwhile
          // is kept. A missing picture adds nothing, and a rejected camera call is only logged.
          setPhotos(current => ({
            ...current,
            myselfile: [...current.myselfile, fromPicture(picture)],
          }));
        }
      } catch (error) {
        debugLog('Archive camera', error);
      }
    });
  };

  const upload = async () => {
    if (archivedOnce.current || !scope.active) {
      return;
    }
    // One snapshot serves both the upload and the cleanup below. A photo added while the request
    // is out is neither sent nor has its temporary file removed.
    const sent: NewFile[] = photosRef.current.myselfile;
    let archived: boolean;
    try {
      // No session header: the HTTP client's session cookie authenticates it.
      const answer = await multipartFileController(
        multipartForm(
          archiveParts(applySealId ?? '', enclosureType, versionNum, sent),
        ),
      );
      // An answer that arrives is not yet a success. A thrown request ends in the catch without a
      // toast from here, while a refused archive falls through to the failure toast below.
      archived = isArchived(answer);
    } catch (error) {
      // The request layer has shown its toast; the photos stay to send again.
      debugLog('Archive upload', error);
      return;
    }
    if (!archived) {
      showToast('归档失败', TOAST_DURATION, TOAST_POSITION);
      return;
    }
    // Set only after an accepted answer, so a failed or refused upload can be confirmed again.
    archivedOnce.current = true;
    showToast('归档成功', TOAST_DURATION, TOAST_POSITION);
    // The page may have been closed while the request was out; the toast is still shown, but the
    // host's close step is not called for a page that is already gone.
    if (scope.active) {
      back();
    }
    // Comes after success because a retry needs the same files. A file that cannot be removed is
    // ignored, as the archive itself is already done.
    for (const path of temporaryCopies(sent)) {
      imagePicker.removeTemporary(path).catch(() => undefined);
    }
  };

  const submit = () => {
    if (photosRef.current.myselfile.length === 0) {
      Alert.alert('请至少上传一张图片');
      return;
    }
    // `upload` belongs to the same render as this check and so sees the same `applySealId`; its
    // `?? ''` fallback is not reached from here.
    if (applySealId === undefined || applySealId === null) {
      Alert.alert('提示', '缺少用印申请，无法归档');
      return;
    }
    Alert.alert(
      '提示',
      '您确定归档这些用印文件照片吗？',
      [
        {
          text: '确定',
          // The guard's `running` flag disables the submit button while the upload is out.
          onPress: () => {
            run(upload);
          },
        },
        { text: '返回', style: 'cancel' },
      ],
      { cancelable: false },
    );
  };

  const { myselfile, isShowImage, currShowImgIndex } = photos;
  return (
    <View style={commonStyle.container}>
      <PageHeader value="文件归档" hasBack onPress={back} />
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
        <View style={styles.titleRow}>
          <Text style={commonStyle.fontSize16}>归档文件:</Text>
          <Button size="small" text="用印文件拍照" onPress={takePhoto} />
        </View>
        {myselfile.map((photo, index) => (
          <Pressable
            key={`${index}:${photo.uri}`}
            accessibilityRole="button"
            style={[styles.row, index > 0 && styles.separator]}
            onPress={() =>
              update({ isShowImage: true, currShowImgIndex: index })
            }
          >
            <Image source={{ uri: photo.uri }} style={styles.thumbnail} />
            <Text style={styles.name}>{photoName(photo)}</Text>
          </Pressable>
        ))}
      </ScrollView>
      <View style={commonStyle.buttonRow}>
        <Button size="small" text="提交" disabled={running} onPress={submit} />
      </View>
      <ZoomPictureModel
        isShowImage={isShowImage}
        zoomImages={archiveGallery(myselfile, errorImage)}
        currShowImgIndex={currShowImgIndex}
        isOpenDelete
        callBack={() => update({ isShowImage: false, currShowImgIndex: 0 })}
        remove={shown => setPhotos(current => deletePhoto(current, shown))}
      />
    </View>
  );
}

/**
 * `separator` is applied from the second row on, so three photos show two lines and a single photo
 * shows none.
 */
const styles = StyleSheet.create({
  scroll: { flex: 1 },
  content: { padding: 15 },
  titleRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingBottom: 10,
  },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  separator: { borderTopWidth: 1, borderTopColor: colors.disabledTint },
  thumbnail: { width: 50, height: 50 },
  name: { flex: 1, marginLeft: 10 },
});
