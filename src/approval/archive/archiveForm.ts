// The archive upload's form, how its answer is judged, and the photo list
// with its gallery.
import { galleryAfterRemoval } from '../../apply/mechineSeal/files';
import type { NewFile } from '../../apply/mechineSeal/formState';
import { isPictureFile } from '../../components/fileKind';
import type { HttpResponse, MultipartPart } from '../../core/http';
import type { Id } from '../../core/types';
import { versionAtLeast } from '../../core/version';
import type { GalleryImage } from '../../platform/gallery';

/** The attachment type the archive photos are stored under on servers below 161. */
export const ARCHIVE_ENCLOSURE_TYPE = 30;

/**
 * applySealId, then the kind of photo (`photoType` 4 from 161, the
 * enclosure type below), then one `multipartFile` per photo in the order
 * taken.
 */
export function archiveParts(
  applySealId: Id,
  enclosureType: Id,
  versionNum: string,
  photos: readonly NewFile[],
): MultipartPart[] {
  const kind: MultipartPart = versionAtLeast(versionNum, 161)
    ? { name: 'photoType', value: '4' }
    : { name: 'enclosureType', value: String(enclosureType) };
  return [
    { name: 'applySealId', value: String(applySealId) },
    kind,
    ...photos.map((photo): MultipartPart => ({
      name: 'multipartFile',
      file: { uri: photo.uri, type: photo.type, name: photo.name },
    })),
  ];
}

function isHtmlPage(body: unknown): boolean {
  return typeof body === 'string' && /<!doctype html|<html[\s>]/i.test(body);
}

/**
 * Only a 200 counts. The upload carries no session header, so a lapsed
 * session answers the login page with 200: that is no archive either.
 */
export function isArchived(answer: HttpResponse): boolean {
  return answer.status === 200 && !isHtmlPage(answer.data);
}

/** The photo's file name with every URI escape decoded; a malformed one shows as it came. */
export function photoName(photo: Pick<NewFile, 'name'>): string {
  try {
    return decodeURIComponent(photo.name);
  } catch {
    return photo.name;
  }
}

/** One picture per photo; a photo that is no picture holds its place with the error image. */
export function archiveGallery(
  photos: readonly NewFile[],
  errorImage: unknown,
): GalleryImage[] {
  return photos.map(photo =>
    isPictureFile(photo.uri)
      ? { url: photo.uri }
      : { url: '', props: { source: errorImage } },
  );
}

export interface ArchivePhotos {
  myselfile: NewFile[];
  isShowImage: boolean;
  currShowImgIndex: number;
}

/**
 * Drops the photo on display. The gallery stays at the position it was
 * opened at, one back when that is now past the end, and closes on an empty
 * list.
 */
export function deletePhoto(
  state: ArchivePhotos,
  shown: number,
): ArchivePhotos {
  const myselfile = state.myselfile.filter((_, index) => index !== shown);
  return {
    myselfile,
    ...galleryAfterRemoval(state.currShowImgIndex, myselfile.length),
  };
}
