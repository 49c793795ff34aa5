// Every screen that picks a viewer, a thumbnail or a gallery entry by a file's
// extension asks here, so that the list rows and the gallery positions always
// agree. The extension is compared without regard to letter case: the server
// and the phones hand back ".PDF" or ".JPG" as often as the lower-case forms.

const OFFICE_EXTENSIONS = ['doc', 'docx', 'xls', 'xlsx', 'ppt', 'pptx'];
const DOCUMENT_EXTENSIONS = [...OFFICE_EXTENSIONS, 'pdf'];
const PICTURE_EXTENSIONS = ['jpg', 'jpeg', 'png'];

/** How the document viewer shows a file. */
export type ViewerKind = 'office' | 'pdf' | 'txt';

/** The last "/"-separated segment of a path or address. */
export function fileNameOf(path: string | null | undefined): string {
  if (!path) {
    return '';
  }
  return path.slice(path.lastIndexOf('/') + 1);
}

/** The text after the last "." of the file name, lower-cased; "" without one. */
export function fileExtension(path: string | null | undefined): string {
  const name = fileNameOf(path);
  const dot = name.lastIndexOf('.');
  return dot < 0 ? '' : name.slice(dot + 1).toLowerCase();
}

/** Office files and PDFs: opened in the document viewer. */
export function isDocumentFile(path: string | null | undefined): boolean {
  return DOCUMENT_EXTENSIONS.includes(fileExtension(path));
}

/** Pictures: shown as their own thumbnail and in the gallery. */
export function isPictureFile(path: string | null | undefined): boolean {
  return PICTURE_EXTENSIONS.includes(fileExtension(path));
}

/** The files that may be attached to an application. */
export function isUploadableFile(path: string | null | undefined): boolean {
  return isPictureFile(path) || isDocumentFile(path);
}

/** Which of the document viewer's ways fits the file, if any. */
export function viewerKindOf(
  path: string | null | undefined,
): ViewerKind | undefined {
  const extension = fileExtension(path);
  if (OFFICE_EXTENSIONS.includes(extension)) {
    return 'office';
  }
  if (extension === 'pdf' || extension === 'txt') {
    return extension;
  }
  return undefined;
}
