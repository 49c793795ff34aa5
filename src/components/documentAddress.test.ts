/*
 * Checks which address the document viewer is given for a file, judged by its extension. Most
 * cases use fixed viewer pages, so they exercise the composition alone; the last one builds the
 * pages from a stored server setting and runs the same composition on them.
 */
import { setOpenOfficeUrl, viewerjsPath } from '../core/endpoints';
import { fakeKvStore } from '../platform/kvstore/fake';
import { documentAddressOf } from './documentAddress';

const pages = {
  viewerPage: 'http://10.0.0.5:8080/static/ViewerJS/#',
  officeView: 'http://10.0.0.5:8080/a/realsystem/webUtil/file/viewOfficeFile',
};
const root = 'http://10.0.0.5:8080/upload/';

describe('documentAddressOf', () => {
  it('sends an office file through the office view, encoded once more', () => {
    // The name is already encoded here, and encodeURI escapes its percent signs again: "/" becomes
    // %2F and then %252F, a space %20 and then %2520. The slashes of the root stay as they are.
    const uri = `${root}${encodeURIComponent('seal/2021/合同 A.docx')}`;
    expect(documentAddressOf(uri, pages)).toEqual({
      address:
        'http://10.0.0.5:8080/static/ViewerJS/#' +
        'http://10.0.0.5:8080/a/realsystem/webUtil/file/viewOfficeFile' +
        '?officeFileUrlStr=http://10.0.0.5:8080/upload/seal%252F2021%252F%25E5%2590%2588%25E5%2590%258C%2520A.docx' +
        '&officeFileName=seal%252F2021%252F%25E5%2590%2588%25E5%2590%258C%2520A.docx',
    });
  });

  it.each(['xls', 'xlsx', 'ppt', 'pptx', 'doc', 'DOCX', 'Xlsx'])(
    'treats .%s as an office file',
    extension => {
      const found = documentAddressOf(`${root}a.${extension}`, pages);
      expect(found).toEqual({
        address: expect.stringContaining('viewOfficeFile?officeFileUrlStr='),
      });
    },
  );

  it('turns only the first encoded slash of a pdf back', () => {
    // Of the two encoded slashes, the one after "seal" becomes "/" and the one after "2021" stays
    // %2F.
    const uri = `${root}seal%2F2021%2Fscan.pdf`;
    expect(documentAddressOf(uri, pages)).toEqual({
      address:
        'http://10.0.0.5:8080/static/ViewerJS/#http://10.0.0.5:8080/upload/seal/2021%2Fscan.pdf',
    });
    expect(documentAddressOf(`${root}SCAN.PDF`, pages)).toEqual({
      address: `${pages.viewerPage}${root}SCAN.PDF`,
    });
  });

  it('opens a text file directly', () => {
    expect(documentAddressOf(`${root}notes.txt`, pages)).toEqual({
      address: `${root}notes.txt`,
    });
  });

  // The last address has dots in its host, yet it is refused because the extension is taken from
  // the text after the final slash.
  it.each([`${root}photo.jpg`, `${root}archive.zip`, `${root}noextension`])(
    'refuses %s',
    uri => {
      expect(documentAddressOf(uri, pages)).toEqual({ unsupported: true });
    },
  );

  it('gives nothing without an address', () => {
    expect(documentAddressOf(undefined, pages)).toBeUndefined();
    expect(documentAddressOf('', pages)).toBeUndefined();
  });
});

it('composes the addresses from the stored server viewer pages', async () => {
  // The setting has to be stored before the two page addresses are asked for below.
  fakeKvStore.seed({
    setting: JSON.stringify({ protocol: 'http', host: 'h', port: '1' }),
  });
  const stored = {
    viewerPage: await viewerjsPath(),
    officeView: await setOpenOfficeUrl(),
  };
  // This name arrives unencoded, so it is encoded a single time and its space ends as %20, not
  // %2520.
  expect(documentAddressOf('http://h:1/upload/报告 1.docx', stored)).toEqual({
    address:
      'http://h:1/static/ViewerJS/#http://h:1/a/realsystem/webUtil/file/viewOfficeFile' +
      '?officeFileUrlStr=http://h:1/upload/%E6%8A%A5%E5%91%8A%201.docx' +
      '&officeFileName=%E6%8A%A5%E5%91%8A%201.docx',
  });
  expect(documentAddressOf('http://h:1/upload/a%2Fb%2Fc.pdf', stored)).toEqual({
    address: 'http://h:1/static/ViewerJS/#http://h:1/upload/a/b%2Fc.pdf',
  });
});
