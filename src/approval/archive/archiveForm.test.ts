/*
 * Checks the archive upload's pure functions without a server: the order and naming of the
 * multipart parts, which answers count as archived, and how the photo list and gallery behave
 * around deletions and non-pictures. The tests share one set of three photos, so none of them may
 * change it.
 */
import { fromPicture } from '../../apply/mechineSeal/files';
import {
  archiveGallery,
  archiveParts,
  deletePhoto,
  isArchived,
  type ArchivePhotos,
} from './archiveForm';

const photo = (name: string) =>
  fromPicture({ path: `file:///cache/${name}`, mime: 'image/jpeg' });
const photos = ['a.jpg', 'b.jpg', 'c.jpg'].map(photo);

/** Each part as "name=value" or "name<-file name". */
const outline = (parts: ReturnType<typeof archiveParts>) =>
  parts.map(part =>
    'file' in part
      ? `${part.name}<-${part.file.name}`
      : `${part.name}=${part.value}`,
  );

describe('archiveParts', () => {
  const files = [
    'multipartFile<-a.jpg',
    'multipartFile<-b.jpg',
    'multipartFile<-c.jpg',
  ];
  // 160 and 161 pin the boundary, with 161 itself on the new side. A version that can't be read,
  // such as 16x, is treated as below 161.
  it.each([
    ['no version', '', 'enclosureType=30'],
    ['160', '160', 'enclosureType=30'],
    ['161 exactly', '161', 'photoType=4'],
    ['163', '163', 'photoType=4'],
    ['an unreadable version', '16x', 'enclosureType=30'],
  ])('with %s sends %s after the application id', (_, versionNum, kind) => {
    expect(outline(archiveParts('a7', 30, versionNum, photos))).toEqual([
      'applySealId=a7',
      kind,
      ...files,
    ]);
  });

  it('declares each photo as "multipart/form-data" at its own path', () => {
    // Skips the application id and the photo kind, which come before the files.
    const [, , first] = archiveParts('a7', 30, '163', photos);
    expect(first).toEqual({
      name: 'multipartFile',
      file: {
        uri: 'file:///cache/a.jpg',
        type: 'multipart/form-data',
        name: 'a.jpg',
      },
    });
  });
});

describe('isArchived', () => {
  // The login page arrives with status 200, so the body has to be judged too; the second page
  // shows that a missing doctype doesn't hide it. A 201 fails even with a success body.
  it.each([
    ['a 200 with the usual answer', 200, { success: true }, true],
    ['a 200 with an empty body', 200, '', true],
    [
      'a 200 login page',
      200,
      '<!DOCTYPE html><html><body>登录</body></html>',
      false,
    ],
    ['a 200 bare html page', 200, '<html>\n<body></body></html>', false],
    ['another 2xx', 201, { success: true }, false],
  ])('%s: %p', (_, status, data, expected) => {
    expect(isArchived({ status, data })).toBe(expected);
  });
});

describe('deletePhoto', () => {
  const names = (state: ArchivePhotos) => state.myselfile.map(one => one.name);
  const openAt = (count: number, at: number): ArchivePhotos => ({
    myselfile: photos.slice(0, count),
    isShowImage: true,
    currShowImgIndex: at,
  });

  // `at` is where the gallery was opened, `shown` the photo on display when deleting. Opened at 2
  // of three, any deletion leaves two photos, so position 2 is past the end and becomes 1. Opened
  // at 0 and swiped to 2, the third photo goes and the position stays 0.
  it.each([
    ['the only photo', openAt(1, 0), 0, [], false, 0],
    [
      'the last of three, opened there',
      openAt(3, 2),
      2,
      ['a.jpg', 'b.jpg'],
      true,
      1,
    ],
    [
      'the first of three, opened there',
      openAt(3, 0),
      0,
      ['b.jpg', 'c.jpg'],
      true,
      0,
    ],
    [
      'the one swiped to, opened at the first',
      openAt(3, 0),
      2,
      ['a.jpg', 'b.jpg'],
      true,
      0,
    ],
    [
      'the first, opened at the last',
      openAt(3, 2),
      0,
      ['b.jpg', 'c.jpg'],
      true,
      1,
    ],
  ])('deleting %s', (_, state, shown, left, open, position) => {
    const after = deletePhoto(state, shown);
    expect([names(after), after.isShowImage, after.currShowImgIndex]).toEqual([
      left,
      open,
      position,
    ]);
  });
});

// The clip also carries the image/jpeg type from the photo helper, so the test shows that the
// file's URI decides, not its declared type.
it('shows a photo that is no picture as the error image, in its place', () => {
  const error = { testUri: 'error.png' };
  expect(archiveGallery([photos[0], photo('clip.mp4')], error)).toEqual([
    { url: 'file:///cache/a.jpg' },
    { url: '', props: { source: error } },
  ]);
});
