// The "用印文件:" row: picking new files, showing them and stored ones, and
// removing either.
import { Alert, Keyboard, Platform } from 'react-native';
import { isDocumentFile } from '../../components/fileKind';
import * as api from '../../core/api';
import { debugLog } from '../../core/log';
import { describeFailure } from '../../core/store/fetchThunk';
import { showToast, TOAST_DURATION, TOAST_POSITION } from '../../core/toast';
import type { applySealEnclosure } from '../../core/types';
import { versionAbove } from '../../core/version';
import { documentPicker } from '../../platform/documentPicker';
import { imagePicker } from '../../platform/imagePicker';
import { isSet } from '../answerMessages';
import {
  decodedName,
  fromDocument,
  fromPicture,
  galleryAfterRemoval,
  storedPath,
} from './files';
import type { NewFile } from './formState';
import type { SealUseForm } from './useSealUseForm';

/**
 * The row's actions. Positions come in two kinds: `j` and `i` count within the stored or the new
 * files, while `k` counts through the gallery, where the new files come first.
 */
export interface Attachments {
  showCamara(): void;
  showImagePicker(): void;
  tapStoredFile(file: applySealEnclosure, j: number): void;
  tapNewFile(file: NewFile, i: number): void;
  removeInGallery(k: number): Promise<void>;
  closePreview(): void;
  askRemoveInPreview(): void;
}

export function useAttachments({
  formRef,
  update,
  scope,
}: SealUseForm): Attachments {
  // Closes the source chooser first and opens the camera after a short wait. The wait belongs to
  // `scope`, so it ends with the screen.
  const showCamara = () => {
    update({ imagePickerShow: false });
    scope.after(10, async () => {
      try {
        const picture = await imagePicker.openCamera({
          width: 300,
          height: 400,
          compressImageQuality: 0.5,
        });
        if (picture) {
          // Reads `formRef.current` after the await, so files added or removed while the camera
          // was open are respected. A photo goes to the end of the list, whereas album pictures go
          // to the front.
          update({
            myselfile: [...formRef.current.myselfile, fromPicture(picture)],
            deleteOldMyselfile: 1,
          });
        }
      } catch (error) {
        debugLog('showCamara', describeFailure(error));
      }
    });
  };

  const pickFromAlbum = async () => {
    const pictures = await imagePicker.openAlbum();
    if (!pictures) {
      return;
    }
    // One video rejects the whole selection: of three pictures and a video, nothing is added.
    if (pictures.some(picture => picture.mime.includes('video'))) {
      Alert.alert('提示', '不支持的文件格式');
      return;
    }
    // With three pictures picked and two files present, the former first file moves from position
    // 0 to 3.
    update({
      myselfile: [...pictures.map(fromPicture), ...formRef.current.myselfile],
      deleteOldMyselfile: 1,
    });
  };

  const pickDocument = async () => {
    const picked = await documentPicker.pickDocument();
    if (!picked) {
      return;
    }
    // `fromDocument` gives nothing for a file the form does not take, and the list then stays as
    // it was.
    const file = fromDocument(picked);
    if (!file) {
      Alert.alert('提示', '不支持的文件格式');
      return;
    }
    update({
      myselfile: [...formRef.current.myselfile, file],
      deleteOldMyselfile: 1,
    });
  };

  const showImagePicker = () => {
    update({ imagePickerShow: false });
    scope.after(10, () => {
      // iOS opens the album and other platforms the document picker. Neither function catches its
      // own errors, so this `catch` serves both.
      (Platform.OS === 'ios' ? pickFromAlbum() : pickDocument()).catch(error =>
        debugLog('showImagePicker', describeFailure(error)),
      );
    });
  };

  const openGalleryAt = (
    file: NewFile | applySealEnclosure,
    position: number,
  ) => {
    // The file is set first and the gallery opened in a later tick, so `currentImage` is already
    // in the form when the gallery becomes visible.
    update({ currentImage: file });
    scope.after(0, () =>
      update({ isShowImage: true, currShowImgIndex: position }),
    );
  };

  const tapStoredFile = (file: applySealEnclosure, j: number) => {
    Keyboard.dismiss();
    const current = formRef.current;
    if (isDocumentFile(storedPath(file, current.versionNum))) {
      // `currentOldIndex` tells `removeInPreview` which list the file belongs to: a number means a
      // stored file, undefined a new one. `tapNewFile` therefore has to reset it, or a position
      // left from an earlier preview would point the removal at a stored file.
      update({ currentImage: file, currentOldIndex: j, modalVisible: true });
    } else {
      // Stored files follow the new ones in the gallery: with two new files, stored file 1 opens
      // at position 3.
      openGalleryAt(file, current.myselfile.length + j);
    }
  };

  const tapNewFile = (file: NewFile, i: number) => {
    Keyboard.dismiss();
    if (isDocumentFile(decodedName(file))) {
      update({
        currentImage: file,
        currentOldIndex: undefined,
        modalVisible: true,
      });
    } else {
      openGalleryAt(file, i);
    }
  };

  /** Deletes a stored file on the server; true once the answer has a body. */
  const deleteStored = async (file: applySealEnclosure): Promise<boolean> => {
    // Failures become false instead of being thrown, so callers take the file off the form only
    // after a true result.
    try {
      // The session cookie authenticates it.
      const answer = await api.deleteFileIdController({ id: file.id ?? '' });
      if (!isSet(answer.data)) {
        return false;
      }
      showToast('删除成功', TOAST_DURATION, TOAST_POSITION);
      return true;
    } catch (error) {
      debugLog('deleteFileIdController', describeFailure(error));
      return false;
    }
  };

  // Undoes the numbering of `tapStoredFile`. With two new files, `k` = 1 is a new file and goes
  // without a server call, while `k` = 3 is stored file 3 - 2 = 1, which must be deleted on the
  // server first.
  const removeInGallery = async (k: number) => {
    const current = formRef.current;
    const fresh = current.myselfile;
    const old = current.oldFormFile ?? [];
    if (k < fresh.length) {
      const myselfile = fresh.filter((_, i) => i !== k);
      update({
        myselfile,
        ...galleryAfterRemoval(k, myselfile.length + old.length),
      });
      return;
    }
    const file = old[k - fresh.length];
    // Leaves without a change when `k` lies past the end or the version check against 141 fails.
    if (!file || !versionAbove(current.versionNum, 141)) {
      return;
    }
    const ok = await deleteStored(file);
    if (ok) {
      // The list may have changed during the request, so it is read afresh and filtered by object
      // identity, not by the old position.
      const oldFormFile = (formRef.current.oldFormFile ?? []).filter(
        one => one !== file,
      );
      update({
        oldFormFile,
        ...galleryAfterRemoval(
          k,
          formRef.current.myselfile.length + oldFormFile.length,
        ),
      });
    }
  };

  const closePreview = () => update({ modalVisible: false });

  const removeInPreview = async () => {
    const current = formRef.current;
    const at = current.currentOldIndex;
    update({ deleteOldMyselfile: 1 });
    scope.after(0, closePreview);
    if (at === undefined) {
      const name = (current.currentImage as NewFile).name;
      update({
        myselfile: current.myselfile.filter(file => file.name !== name),
      });
      return;
    }
    const file = current.oldFormFile?.[at];
    if (!file || !versionAbove(current.versionNum, 141)) {
      return;
    }
    // The preview closes without waiting for this answer; if the deletion fails, the file simply
    // stays in the list.
    if (await deleteStored(file)) {
      update({
        oldFormFile: (formRef.current.oldFormFile ?? []).filter(
          one => one !== file,
        ),
      });
    }
  };

  // Removal starts only from the confirm button. With `cancelable: false` the question cannot be
  // dismissed by tapping beside it on Android.
  const askRemoveInPreview = () => {
    Alert.alert(
      '提示',
      '您确定删除吗？',
      [
        {
          text: '确定',
          onPress: () => removeInPreview().catch(() => undefined),
        },
        { text: '返回', style: 'cancel' },
      ],
      { cancelable: false },
    );
  };

  return {
    showCamara,
    showImagePicker,
    tapStoredFile,
    tapNewFile,
    removeInGallery,
    closePreview,
    askRemoveInPreview,
  };
}
