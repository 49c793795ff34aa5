// Which thumbnail, viewer and gallery entry an attachment or photo gets. The
// thumbnail goes by the lower-cased extension; the viewer and the gallery test
// the path's ending in its own letter case, so "x.PDF" has a document icon but
// opens the gallery, where it is a placeholder.
import { isPictureFile } from '../../components/fileKind';
import { getFileType } from '../../components/statusTexts';
import type { GalleryImage } from '../../platform/gallery';

export type Generation = 'below161' | 'from161';

type Record_ = Record<string, unknown>;

function isRecord(value: unknown): value is Record_ {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A list field as rows; anything else counts as empty. */
export function listOf(value: unknown): Record_[] {
  return Array.isArray(value) ? value.filter(isRecord) : [];
}

/** The stored path: `enclosurePath` below 161, `filePath` from 161; "" without one. */
export function storedPathOf(attachment: Record_, generation: Generation) {
  const path =
    generation === 'from161' ? attachment.filePath : attachment.enclosurePath;
  return typeof path === 'string' ? path : '';
}

/** The address of a stored file under the server's static root. */
export function fileAddress(imageBasePath: string, path: string): string {
  return imageBasePath + encodeURIComponent(path);
}

/** jpg, jpeg and png in any letter case show their own picture as thumbnail. */
export function hasPictureThumbnail(path: string): boolean {
  return isPictureFile(path);
}

const DOCUMENT_ENDINGS = ['doc', 'docx', 'xls', 'xlsx', 'ppt', 'pptx', 'pdf'];
const GALLERY_ENDINGS = ['jpg', 'png'];

export function opensDocumentViewer(path: string): boolean {
  return DOCUMENT_ENDINGS.some(ending => path.endsWith(ending));
}

export function isGalleryPicture(path: string): boolean {
  return GALLERY_ENDINGS.some(ending => path.endsWith(ending));
}

function integerOf(value: unknown): number {
  return parseInt(String(value), 10);
}

/**
 * Below 161 the server fills `enclosureName` only for typed attachments
 * (types below 8, and 30 for the archive); the others show their path.
 */
export function attachmentName(
  attachment: Record_,
  generation: Generation,
): string {
  if (generation === 'from161') {
    const name = attachment.originalName;
    if (typeof name !== 'string') {
      return '';
    }
    try {
      return decodeURIComponent(name);
    } catch {
      return name;
    }
  }
  const type = attachment.enclosureType;
  const typed =
    (typeof type === 'string' && type !== '') ||
    (typeof type === 'number' && type !== 0);
  const value = integerOf(type);
  if (typed && (value < 8 || value === 30)) {
    return typeof attachment.enclosureName === 'string'
      ? attachment.enclosureName
      : '';
  }
  return storedPathOf(attachment, generation);
}

export interface AttachmentTypeLine {
  sealName: string;
  typeText: string;
}

/** The second line: the seal the file belongs to and its type, for types 0 to 5. */
export function attachmentTypeLine(
  attachment: Record_,
  seals: unknown,
): AttachmentTypeLine | undefined {
  const typeText = getFileType(attachment.enclosureType as number);
  if (!typeText) {
    return undefined;
  }
  const applySeal = isRecord(attachment.applySeal)
    ? attachment.applySeal
    : undefined;
  const seal = isRecord(applySeal?.seal) ? applySeal.seal : undefined;
  const sealId = seal?.id;
  const entry =
    sealId === undefined || sealId === null
      ? undefined
      : listOf(seals).find(one => String(one.sealId) === String(sealId));
  const sealName = entry?.sealName;
  return {
    sealName: typeof sealName === 'string' ? sealName : '',
    typeText,
  };
}

/** One gallery entry per attachment, so that positions match the rows. */
export function galleryOf(
  paths: readonly string[],
  imageBasePath: string,
  placeholder: unknown,
): GalleryImage[] {
  return paths.map(path =>
    isGalleryPicture(path)
      ? {
          url: fileAddress(imageBasePath, path),
          props: { resizeMode: 'contain' },
        }
      : { url: '', props: { source: placeholder } },
  );
}
