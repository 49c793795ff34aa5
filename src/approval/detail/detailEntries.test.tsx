// The entries of a detail as the server may send them: attachments of
// several seals, null elements in the attachment, photo and history lists,
// and the side requests of the take/put detail below 161.
import { fireEvent, screen, within } from '@testing-library/react-native';
import { until } from '../../../test/fixtures/detailScreen';
import {
  closeDetailServerAfterEach,
  openDetailOnServer,
} from '../../../test/fixtures/detailSession';
import { PENDING_DETAILS } from '../../../test/fixtures/pendingDetails';
import {
  VERSION_BELOW_161,
  VERSION_FROM_161,
  type SealServer,
} from '../../../test/server';
import { fakeGallery } from '../../platform/gallery/fake';
import { ApplyOpenDoorDetail } from '../openDoor/ApplyOpenDoorDetail';
import { ApplySealDetail } from '../sealUse/ApplySealDetail';
import { ApplySealDetail16 } from '../sealUse/ApplySealDetail16';

/**
 * With props typed as never, screens with differing navigation and route types can all be cast to
 * this one type.
 */
type Screen = React.ComponentType<{ navigation: never; route: never }>;

/**
 * Prefix of the scripted paths; a script takes effect only if the full path equals the one the
 * screen requests.
 */
const R = '/a/realsystem';

closeDetailServerAfterEach();

/**
 * The null sits between two real seals, so the lookup has to pass over it to reach 公章. Files refer
 * to sealId and not to id: "12" means 合同章, whereas "41" is merely the row's own id.
 */
const sealNames = [
  { id: '41', sealId: '12', sealName: '合同章', sealNumber: 3 },
  null,
  { id: '42', sealId: '11', sealName: '公章', sealNumber: 1 },
];

/**
 * A complete history entry, placed beside a null in each scripted list so that exactly one entry
 * should remain.
 */
const entry = {
  id: '501',
  taskDefName: '提交申请',
  createDate: 1798761600000,
  operateUserName: '管理员',
  actualOperateUsrName: '',
  description: '提交',
  comment: '',
  picPath: null,
};

/**
 * The fields shared by both generations; the test from 161 spreads them and nests its lists inside
 * the same record.
 */
const application = {
  id: '33',
  applySealStatus: '6',
  user: { id: '2' },
  instrumentType: '1',
  classifiedDocuments: '0',
};

/** The texts of each attachment row, in order. */
const attachmentRows = () =>
  screen.queryAllByTestId('attachment-row').map(row =>
    within(row)
      .queryAllByText(/.*/)
      .map(node => String(node.props.children)),
  );

describe('seal-use attachments of several seals, with null elements', () => {
  it('below 161 each names its own seal; a null attachment or history entry is skipped', async () => {
    // The script is handed over as a callback so that it can be in place before the screen asks
    // for its detail.
    await openDetailOnServer(
      VERSION_BELOW_161,
      ApplySealDetail as Screen,
      { data: { id: '33' }, type: 'approval' },
      server =>
        server.script(`${R}/apply/applySeal/applySealDetail`, {
          json: {
            applySeal: application,
            applySealManyNameList: sealNames,
            aList: [
              null,
              {
                id: '131',
                enclosureType: 1,
                enclosurePath: 'enclosure/131.pdf',
                enclosureName: '合同.pdf',
                applySeal: { seal: { id: '11' } },
              },
              {
                id: '132',
                enclosureType: 2,
                enclosurePath: 'enclosure/132.jpg',
                enclosureName: '内拍.jpg',
                applySeal: { seal: { id: '12' } },
              },
            ],
            historyList: [null, entry],
            nextUserList: [],
          },
        }),
    );
    // Types 1 and 2 are below 8, so the rows show enclosureName and not the path. The seal is
    // found per file: "11" gives 公章 and "12" gives 合同章.
    expect(attachmentRows()).toEqual([
      ['合同.pdf', '公章', '待用印附件'],
      ['内拍.jpg', '合同章', '用印前内拍附件'],
    ]);
    // Two elements were sent, one of them null.
    expect(screen.getAllByTestId('history-entry')).toHaveLength(1);

    // The gallery's positions match the rows the null left.
    await fireEvent.press(screen.getAllByTestId('attachment-row')[1]);
    // The picture is the third element the server sent but the second row on screen; index 1 shows
    // that the null was dropped before positions were counted.
    await until(() => fakeGallery.last?.index === 1);
    // The PDF holds its place with the placeholder.
    expect(fakeGallery.last!.images.map(image => image.url)).toEqual([
      '',
      expect.stringMatching(/enclosure%2F132\.jpg$/),
    ]);
  });

  it('from 161 the same, and a null stamping photo is skipped too', async () => {
    // From 161 the same content arrives under other names: filePath and a percent-encoded
    // originalName, with the files and the history nested in applySeal. The null now stands
    // between the two files and after the history entry, so other positions are covered than below
    // 161.
    await openDetailOnServer(
      VERSION_FROM_161,
      ApplySealDetail16 as Screen,
      { data: { id: '33' }, type: 'approval' },
      server =>
        server.script(`${R}/apply/applySeal/mobileDetail`, {
          json: {
            applySeal: {
              ...application,
              applySealManyList: sealNames.filter(Boolean),
              applySealEnclosureList: [
                {
                  id: '231',
                  enclosureType: 1,
                  filePath: 'enclosure/231.pdf',
                  originalName: '%E5%90%88%E5%90%8C.pdf',
                  applySeal: { seal: { id: '12' } },
                },
                null,
                {
                  id: '232',
                  enclosureType: 3,
                  filePath: 'enclosure/232.jpg',
                  originalName: 'ring.jpg',
                  applySeal: { seal: { id: '11' } },
                },
              ],
              applySealOperateHistoryList: [entry, null],
            },
            applySealManyNameList: sealNames,
            applySealTaskPhotos: [
              null,
              {
                id: '151',
                filePath: 'taskPhoto/151.jpg',
                photoName: '第一张.jpg',
              },
            ],
          },
        }),
    );
    // The first name is shown decoded; ring.jpg contains no escapes and comes through unchanged.
    expect(attachmentRows()).toEqual([
      ['合同.pdf', '合同章', '待用印附件'],
      ['ring.jpg', '公章', '用印前环拍'],
    ]);
    expect(screen.getAllByTestId('history-entry')).toHaveLength(1);
    const photos = screen.getAllByTestId('stamping-photo-row');
    // The null photo came first in the list, so a screen that read only the first element would
    // fail here.
    expect(photos).toHaveLength(1);
    expect(screen.getByText('第一张.jpg')).toBeTruthy();
    await fireEvent.press(photos[0]);
    // The remaining photo moves up to index 0, and the gallery holds the stamping photos alone,
    // without the attachments.
    expect(fakeGallery.last!.index).toBe(0);
    expect(fakeGallery.last!.images.map(image => image.url)).toEqual([
      expect.stringMatching(/taskPhoto%2F151\.jpg$/),
    ]);
  });
});

describe('the take/put detail below 161', () => {
  // Assigned anew by each test from openDetailOnServer, so it always belongs to the screen
  // currently open.
  let server: SealServer;
  const chosen = PENDING_DETAILS.ApplyOpenDoorDetail;
  const INSTRUMENTS = `${R}/seal/sealInstrument/ajaxSelectInstData`;
  const PICS = `${R}/apply/applyOpenDoorEnclosure/applyOpenDoorPicList`;

  it('asks the instruments and the photos with their fields and the session header', async () => {
    // The outer parentheses are required: without them the opening brace would start a block
    // instead of a destructuring assignment.
    ({ server } = await openDetailOnServer(
      chosen.version,
      ApplyOpenDoorDetail as Screen,
      chosen.param,
    ));
    // The photos are requested apart from the detail, so the test waits for that request before it
    // reads what was sent.
    await until(() => server.requestsTo(PICS).length === 1);
    const [instruments] = server.requestsTo(INSTRUMENTS);
    expect(instruments.method).toBe('GET');
    // The query is compared as a list of pairs, so the order of the fields and any repeated field
    // count too.
    expect(instruments.query).toEqual([
      ['queryRange', '0'],
      ['mobileLogin', 'true'],
    ]);
    // Unlike the decisions, these side requests carry the session header, and the server must
    // recognise the session by it.
    expect(instruments.authenticatedBy).toBe('header');
    const [pictures] = server.requestsTo(PICS);
    expect(pictures.method).toBe('GET');
    // openDoorId is the id of the application on screen, and the photos are asked for as a single
    // page of up to 100.
    expect(pictures.query).toEqual([
      ['openDoorId', '51'],
      ['pageNo', '1'],
      ['pageSize', '100'],
      ['mobileLogin', 'true'],
    ]);
    // Checked separately for the photos, since each of the two requests has to bring the header
    // itself.
    expect(pictures.authenticatedBy).toBe('header');
  });

  it('skips a null photo and a null history entry', async () => {
    // The callback works on its own parameter `s`, because the outer `server` is assigned only
    // after the opening has resolved.
    ({ server } = await openDetailOnServer(
      chosen.version,
      ApplyOpenDoorDetail as Screen,
      chosen.param,
      s => {
        // The photo list is answered on its own path, so its null reaches the screen independently
        // of the nulls in the detail.
        s.script(PICS, {
          json: {
            list: [
              null,
              {
                id: '141',
                enclosurePath: 'opendoor/141.jpg',
                enclosureName: '取章照片',
                createDate: 1798761600000,
              },
            ],
          },
        });
        // Besides the history, the list of instruments in the application holds nothing but a
        // null, which the screen must also survive.
        s.script(`${R}/apply/applyOpenDoor/detail`, {
          json: {
            applyOpenDoor: {
              id: '51',
              act: { taskId: '302' },
              applyUserName: '管理员',
              applyOpenDoorManyList: [null],
            },
            historyList: [entry, null],
            nextUserList: [],
          },
        });
      },
    ));
    // The photo heading appears only after the separate photo answer; counting rows earlier could
    // find none.
    await until(() => screen.queryByText('申请照片:') !== null);
    // One row from two elements: the null must neither crash the list nor leave an empty row.
    expect(screen.getAllByTestId('photo-row')).toHaveLength(1);
    expect(screen.getAllByTestId('history-entry')).toHaveLength(1);
  });
});
