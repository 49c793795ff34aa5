/*
 * Calls the attachment rules and the next-approver lines directly with plain values, without a
 * screen or a server. The file rules are checked side by side per path, because the thumbnail
 * ignores letter case while the document viewer and the gallery do not. The naming cases then
 * follow the two server generations: the type decides below 161, a percent-encoded name from 161.
 */
import {
  attachmentName,
  attachmentTypeLine,
  galleryOf,
  hasPictureThumbnail,
  isGalleryPicture,
  opensDocumentViewer,
} from './attachments';
import { nextApproverLines } from './nextApprovers';

describe('file rules', () => {
  it.each<[string, boolean, boolean, boolean]>([
    // path, picture thumbnail, document viewer, gallery picture
    ['a/b.pdf', false, true, false],
    ['a/b.PDF', false, false, false],
    ['a/b.docx', false, true, false],
    ['a/b.jpg', true, false, true],
    ['a/b.JPG', true, false, false],
    ['a/b.jpeg', true, false, false],
    ['a/b.png', true, false, true],
    ['a/b.txt', false, false, false],
    ['', false, false, false],
  ])('%s', (path, thumbnail, viewer, gallery) => {
    // The three answers are compared as one row, so a path like "a/b.JPG" shows the split: a
    // thumbnail of its own, yet no gallery picture.
    expect([
      hasPictureThumbnail(path),
      opensDocumentViewer(path),
      isGalleryPicture(path),
    ]).toEqual([thumbnail, viewer, gallery]);
  });

  it('keeps one gallery entry per attachment, placeholders for the rest', () => {
    const placeholder = { testUri: 'placeholder' };
    // The slash becomes %2F because the whole path is encoded. "x/2.PDF" keeps position 1 with an
    // empty url, so a row's index still finds its entry.
    expect(galleryOf(['x/1.jpg', 'x/2.PDF'], 'http://h/', placeholder)).toEqual(
      [
        { url: 'http://h/x%2F1.jpg', props: { resizeMode: 'contain' } },
        { url: '', props: { source: placeholder } },
      ],
    );
  });
});

describe('attachment names', () => {
  const base = { enclosurePath: 'e/1.pdf', enclosureName: '合同.pdf' };
  it.each<[string, unknown, string]>([
    ['type 1', 1, '合同.pdf'],
    ['type as text "7"', '7', '合同.pdf'],
    ['type 30 (archive)', 30, '合同.pdf'],
    ['type 8', 8, 'e/1.pdf'],
    ['type 0', 0, 'e/1.pdf'],
    ['type "0" is a non-empty text', '0', '合同.pdf'],
    ['type empty text', '', 'e/1.pdf'],
    ['no type', undefined, 'e/1.pdf'],
  ])('below 161, %s', (_name, enclosureType, name) => {
    // The number 0 counts as untyped and falls back to the path, while the text "0" is non-empty,
    // parses to 0, is below 8 and takes the name.
    expect(attachmentName({ ...base, enclosureType }, 'below161')).toBe(name);
  });

  it('from 161 decodes originalName', () => {
    expect(
      attachmentName({ originalName: '%E5%90%88%E5%90%8C.pdf' }, 'from161'),
    ).toBe('合同.pdf');
  });

  it('names the seal the file belongs to, for types 0 to 5 only', () => {
    const seals = [{ sealId: '12', sealName: '合同章' }];
    const file = { enclosureType: 1, applySeal: { seal: { id: 12 } } };
    // The id is the number 12 here and the text "12" in the seal list; they match because both are
    // compared as text.
    expect(attachmentTypeLine(file, seals)).toEqual({
      sealName: '合同章',
      typeText: '待用印附件',
    });
    expect(attachmentTypeLine({ enclosureType: 2 }, seals)).toEqual({
      sealName: '',
      typeText: '用印前内拍附件',
    });
    // Type 6 has no type text, and without one the whole line is dropped.
    expect(attachmentTypeLine({ enclosureType: 6 }, seals)).toBeUndefined();
  });
});

describe('next approvers', () => {
  it.each<[Parameters<typeof nextApproverLines>[0], unknown, string[]]>([
    ['userRecords', [{ name: '李四' }, { name: '王五' }], ['李四', '王五']],
    ['names', ['李四'], ['李四']],
    [
      'nodes',
      [
        {
          actConfNodeName: '领导审批',
          actRuIdentitylinkList: [
            { candidateUserName: '李四' },
            { candidateUserName: '王五' },
          ],
        },
      ],
      ['领导审批', '  李四', '  王五'],
    ],
    ['nodes', undefined, []],
  ])('%s', (form, list, lines) => {
    expect(
      nextApproverLines(form, list).map(
        line => (line.indented ? '  ' : '') + line.text,
      ),
    ).toEqual(lines);
  });
});
