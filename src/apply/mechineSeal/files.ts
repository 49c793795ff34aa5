// Files of the seal-use form: the ones picked here (`myselfile`) and the stored
// attachments of an edited application (`oldFormFile`), their names, addresses
// and gallery positions.
import type { GalleryImage } from '../../platform/gallery';
import type { PickedDocument } from '../../platform/documentPicker';
import type { PickedImage } from '../../platform/imagePicker';
import {
  fileNameOf,
  isPictureFile,
  isUploadableFile,
} from '../../components/fileKind';
import { versionAtLeast } from '../../core/version';
import type { applySealEnclosure } from '../../core/types';
import type { NewFile } from './formState';

const UPLOAD_TYPE = 'multipart/form-data';

export function fromPicture(picture: PickedImage): NewFile {
  return {
    uri: picture.path,
    type: UPLOAD_TYPE,
    name: fileNameOf(picture.path),
    fromImagePicker: true,
  };
}

/** Undefined when the document's extension is not accepted. */
export function fromDocument(document: PickedDocument): NewFile | undefined {
  if (!isUploadableFile(document.name)) {
    return undefined;
  }
  const contentType = document.type ?? '';
  return {
    uri: document.uri,
    type: UPLOAD_TYPE,
    name: encodeURI(document.name),
    fileType: contentType,
    isDocument:
      !contentType.includes('image') && !contentType.includes('video'),
  };
}

export function decodedName(file: NewFile): string {
  try {
    return decodeURI(file.name);
  } catch {
    return file.name;
  }
}

/** A stored file's path: `filePath` from 161, `enclosurePath` below. */
export function storedPath(
  file: applySealEnclosure,
  versionNum: string,
): string {
  const path = versionAtLeast(versionNum, 161)
    ? file.filePath
    : file.enclosurePath;
  return typeof path === 'string' ? path : '';
}

export function storedAddress(
  file: applySealEnclosure,
  versionNum: string,
  imageBasePath: string,
): string {
  return imageBasePath + encodeURIComponent(storedPath(file, versionNum));
}

/**
 * The gallery: new files first, then stored ones, so that a stored file at j
 * is entry (number of new files) + j. Files that are no pictures hold their
 * place with the error image.
 */
export function galleryEntries(
  myselfile: readonly NewFile[],
  oldFormFile: readonly applySealEnclosure[] | undefined,
  versionNum: string,
  imageBasePath: string,
  errorImage: unknown,
): GalleryImage[] {
  const placeholder = (): GalleryImage => ({
    url: '',
    props: { source: errorImage },
  });
  const fresh = myselfile.map(file =>
    (file.fileType ?? '').includes('image') || isPictureFile(file.uri)
      ? { url: file.uri }
      : placeholder(),
  );
  const stored = (oldFormFile ?? []).map(file =>
    isPictureFile(storedPath(file, versionNum))
      ? { url: storedAddress(file, versionNum, imageBasePath) }
      : placeholder(),
  );
  return [...fresh, ...stored];
}

/** Where the gallery goes after entry k left a list now `remaining` long. */
export function galleryAfterRemoval(
  k: number,
  remaining: number,
): { isShowImage: boolean; currShowImgIndex: number } {
  if (remaining === 0) {
    return { isShowImage: false, currShowImgIndex: 0 };
  }
  return { isShowImage: true, currShowImgIndex: k >= remaining ? k - 1 : k };
}
