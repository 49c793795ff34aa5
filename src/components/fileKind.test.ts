/*
 * Runs one table of paths through the extension reader and the checks built on it, so that they
 * are seen to agree on the same file. A separate case covers the file name itself, including a
 * missing path.
 */
import {
  fileExtension,
  fileNameOf,
  isDocumentFile,
  isPictureFile,
  isUploadableFile,
  viewerKindOf,
} from './fileKind';

describe('fileKind', () => {
  // Columns: path, extension, document, picture, viewer kind. A txt file has a viewer but is
  // neither document nor picture, so it cannot be attached; "mydoc" shows that an ending without a
  // dot does not count.
  it.each([
    ['report.docx', 'docx', true, false, 'office'],
    ['REPORT.DOCX', 'docx', true, false, 'office'],
    ['scan.PDF', 'pdf', true, false, 'pdf'],
    ['notes.txt', 'txt', false, false, 'txt'],
    ['photo.JPG', 'jpg', false, true, undefined],
    ['photo.jpeg', 'jpeg', false, true, undefined],
    ['a.b.Png', 'png', false, true, undefined],
    ['clip.mp4', 'mp4', false, false, undefined],
    ['mydoc', '', false, false, undefined],
    ['ends-in-a-dot.', '', false, false, undefined],
    ['', '', false, false, undefined],
    // a dot in the host name is no extension of the file
    ['http://10.0.0.5:8080/upload/file', '', false, false, undefined],
    [
      'http://10.0.0.5:8080/upload/seal%2F2021%2Fa.xlsx',
      'xlsx',
      true,
      false,
      'office',
    ],
  ])('%p', (path, extension, document, picture, viewer) => {
    expect(fileExtension(path)).toBe(extension);
    expect(isDocumentFile(path)).toBe(document);
    expect(isPictureFile(path)).toBe(picture);
    expect(isUploadableFile(path)).toBe(document || picture);
    expect(viewerKindOf(path)).toBe(viewer);
  });

  it('takes the name after the last slash', () => {
    expect(fileNameOf('file:///data/tmp/IMG_1.jpg')).toBe('IMG_1.jpg');
    expect(fileNameOf(undefined)).toBe('');
  });
});
