/*
 * Checks how picked and stored files are named, addressed and placed in the gallery, and which
 * cached copies count as the image picker's own. The naming cases pass a picked document through
 * fromDocument and look at the result or the refusal. The gallery cases tie galleryEntries to
 * galleryAfterRemoval: the first fixes the order of the entries, the second the index to show once
 * one of them is gone. The last group runs on plain path strings, so no file is touched.
 */
import {
  fromDocument,
  galleryAfterRemoval,
  galleryEntries,
  storedAddress,
} from './files';
import { isPickerTemporary, temporaryCopies } from './temporaryFiles';

/**
 * The content type defaults to PDF, so a case that passes only a name is decided by its extension.
 */
const doc = (name: string, type = 'application/pdf') => ({
  uri: 'content://docs/1',
  name,
  type,
});

describe('fromDocument', () => {
  // encodeURI escapes the space as %20 and each Chinese character as its UTF-8 bytes, but leaves a
  // slash alone, so "a.b/c.png" comes out unchanged.
  it.each([
    ['合同 1.pdf', '%E5%90%88%E5%90%8C%201.pdf'],
    ['scan.PDF', 'scan.PDF'],
    ['a.b/c.png', 'a.b/c.png'],
  ])('accepts %s under the name %s', (name, encoded) => {
    expect(fromDocument(doc(name))?.name).toBe(encoded);
  });

  // The extension has to match as a whole, and the PDF content type that doc supplies does not
  // rescue a refused name.
  it.each(['a.ls', 'a.x', 'a.', 'noextension', 'a.txt'])('refuses %s', name => {
    expect(fromDocument(doc(name))).toBeUndefined();
  });

  // Only the reported content type decides here: image or video in it makes isDocument false.
  it('marks a document by its content type', () => {
    expect(fromDocument(doc('a.pdf'))?.isDocument).toBe(true);
    expect(fromDocument(doc('a.png', 'image/png'))?.isDocument).toBe(false);
  });
});

describe('stored files', () => {
  // The two paths differ, so the address shows which field was read.
  const file = {
    id: '1',
    filePath: 'enc/新/a.jpg',
    enclosurePath: 'old/a.jpg',
  };
  // The slashes inside the stored path become %2F, while the base address is put in front
  // unescaped.
  it.each([
    ['161', 'http://s/upload/enc%2F%E6%96%B0%2Fa.jpg'],
    ['160', 'http://s/upload/old%2Fa.jpg'],
  ])(
    'on %s are addressed by their path as one component',
    (versionNum, address) => {
      expect(storedAddress(file, versionNum, 'http://s/upload/')).toBe(address);
    },
  );
});

describe('the gallery', () => {
  it('lists the new files before the stored ones, holding places with the error image', () => {
    const entries = galleryEntries(
      [
        { uri: 'file:///c/a.jpg', type: 'multipart/form-data', name: 'a.jpg' },
        {
          uri: 'content://d',
          type: 'multipart/form-data',
          name: 'b.pdf',
          fileType: 'application/pdf',
        },
        {
          uri: 'content://e',
          type: 'multipart/form-data',
          name: 'e',
          fileType: 'image/png',
        },
      ],
      [
        { id: '1', enclosurePath: 'x.pdf' },
        { id: '2', enclosurePath: 'y.png' },
      ],
      '160',
      'http://s/',
      7,
    );
    expect(entries).toEqual([
      { url: 'file:///c/a.jpg' },
      { url: '', props: { source: 7 } },
      { url: 'content://e' },
      { url: '', props: { source: 7 } },
      { url: 'http://s/y.png' },
    ]);
  });

  // The numbers are the removed index and the length after the removal. Removing 1 with 3 left
  // shows the entry that slid into 1; removing 3 with 3 left would point past the end, so it steps
  // back to 2.
  it.each([
    [
      'a middle entry: stays at k',
      1,
      3,
      { isShowImage: true, currShowImgIndex: 1 },
    ],
    [
      'the last entry: the one before',
      3,
      3,
      { isShowImage: true, currShowImgIndex: 2 },
    ],
    [
      'the only entry: closes',
      0,
      0,
      { isShowImage: false, currShowImgIndex: 0 },
    ],
  ])('after removing %s', (_, k, remaining, expected) => {
    expect(galleryAfterRemoval(k, remaining)).toEqual(expected);
  });
});

describe('temporary copies', () => {
  // Accepted paths lie in this app's own cache or temporary folder. A path that starts in the
  // cache but climbs out with ".." is refused, as are another app's cache and this app's files
  // folder.
  it.each([
    [
      'file:///data/user/0/com.tarnapp_v2/cache/react-native-image-crop-picker/a.jpg',
      true,
    ],
    ['/data/data/com.tarnapp_v2/cache/a.jpg', true],
    [
      'file:///storage/emulated/0/Android/data/com.tarnapp_v2/cache/temp/1.jpg',
      true,
    ],
    [
      'file:///var/mobile/Containers/Data/Application/0A1B2C3D-0000-1111-2222-333344445555/tmp/react-native-image-crop-picker/a.jpg',
      true,
    ],
    ['file:///data/user/0/com.other/cache/a.jpg', false],
    ['file:///data/user/0/com.tarnapp_v2/files/a.jpg', false],
    ['file:///data/user/0/com.tarnapp_v2/cache/../databases/app.db', false],
    ['file:///storage/emulated/0/Download/a.jpg', false],
    ['content://com.android.providers/document/1', false],
    ['relative/cache/a.jpg', false],
  ])('%s: %s', (uri, expected) => {
    expect(isPickerTemporary(uri)).toBe(expected);
  });

  // Both conditions must hold: the fromImagePicker mark and a place in the cache. The PDF lacks
  // the mark and d.jpg lies outside, so both stay. The name a-compressed.jpg also yields a.jpg,
  // whereas b.jpg yields only itself.
  it("removes only the picker's own copies, with the uncompressed original", () => {
    const cache = 'file:///data/user/0/com.tarnapp_v2/cache/';
    expect(
      temporaryCopies([
        {
          uri: `${cache}a-compressed.jpg`,
          type: 'multipart/form-data',
          name: 'a',
          fromImagePicker: true,
        },
        {
          uri: `${cache}b.jpg`,
          type: 'multipart/form-data',
          name: 'b',
          fromImagePicker: true,
        },
        // A picked document is the user's own file, wherever it lies.
        { uri: `${cache}c.pdf`, type: 'multipart/form-data', name: 'c.pdf' },
        {
          uri: 'file:///sdcard/DCIM/d.jpg',
          type: 'multipart/form-data',
          name: 'd',
          fromImagePicker: true,
        },
      ]),
    ).toEqual([`${cache}a-compressed.jpg`, `${cache}a.jpg`, `${cache}b.jpg`]);
  });
});
