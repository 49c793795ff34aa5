// What the preview's server keeps of what its users file and decide, over
// sockets: a seal-use application built from the fields and files sent, as
// the approver's lists and details show it; take/put and maintenance
// applications; decisions that move rows (a return to the applicant's
// "待提交"); the counters after each; and the files and viewer pages served.
import {
  startSealServer,
  VERSION_BELOW_161,
  VERSION_FROM_161,
  type SealServer,
} from '.';
import { docx, pdf } from './documents';
import { createPreviewData } from './previewData';

/**
 * Set by start and read by login, send and fetchFile, so a test has to await start before it calls
 * them.
 */
let server: SealServer;
// The optional call covers a start that failed before any server was assigned. Returning what
// close gives lets the runner wait if it is a promise.
afterEach(() => server?.close());

/**
 * createPreviewData is called for each start, so a test's counts begin from the sample data and
 * not from what an earlier test filed.
 */
const start = (versionText: string) =>
  startSealServer({ versionText, data: createPreviewData() }).then(s => {
    server = s;
  });

const A = '/a/realsystem';

/**
 * The returned session id is what send passes on. The two values go into the form body without URL
 * encoding, so they must not hold characters such as & or + that have a meaning there.
 */
async function login(username: string, password: string): Promise<string> {
  const answer = await fetch(`${server.url}/a/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: `username=${username}&password=${password}`,
  });
  return (await answer.json()).sessionid;
}

// A value, or a file's bytes with its name as the phone sends it.
type Fields = Array<[string, string | Buffer, string?]>;

/**
 * Builds the body by hand as buffers, so file bytes are never turned into text. The type carries
 * the same boundary as the body and has to be sent along with it.
 */
function multipart(fields: Fields): { body: Buffer; type: string } {
  // A fixed boundary works as long as no value or file contains it; nothing here checks that.
  const boundary = 'filedTestBoundary7MA4YWxkTrZu0gW';
  // Each field gives three chunks: its part header, its value and a line break. A string becomes a
  // plain field and a Buffer a file part, so a Buffer needs its third element, or the file name
  // goes out as the text "undefined".
  const chunks = fields.flatMap(([name, value, fileName]) => [
    Buffer.from(
      `--${boundary}\r\nContent-Disposition: form-data; name="${name}"` +
        (typeof value === 'string'
          ? '\r\n\r\n'
          : `; filename="${fileName}"\r\nContent-Type: multipart/form-data\r\n\r\n`),
    ),
    typeof value === 'string' ? Buffer.from(value) : value,
    Buffer.from('\r\n'),
  ]);
  // With no fields the body is the closing delimiter alone, which is what the myList call with an
  // empty array sends.
  return {
    body: Buffer.concat([...chunks, Buffer.from(`--${boundary}--\r\n`)]),
    type: `multipart/form-data; boundary=${boundary}`,
  };
}

/**
 * Sends the fields in one of three ways: GET as a query, FORM as a URL-encoded body, POST as
 * multipart. The HTTP status is not looked at: an answer that is not JSON rejects, while a JSON
 * error only shows in the caller's later expectations.
 */
async function send(
  session: string,
  path: string,
  fields: Fields = [],
  method: 'GET' | 'POST' | 'FORM' = 'POST',
) {
  // The session travels as a plain header of this name, not as a cookie.
  const headers = { JSESSIONID: session };
  if (method === 'GET') {
    // URLSearchParams takes pairs only and would throw on a file's three-element entry, so files
    // have to go by POST. Repeated names are kept in order.
    const query = new URLSearchParams(fields as Array<[string, string]>);
    return fetch(`${server.url}${path}?${query}`, { headers }).then(answer =>
      answer.json(),
    );
  }
  if (method === 'FORM') {
    return fetch(`${server.url}${path}`, {
      method: 'POST',
      headers: {
        ...headers,
        'Content-Type': 'application/x-www-form-urlencoded',
      },
      body: new URLSearchParams(fields as Array<[string, string]>).toString(),
    }).then(answer => answer.json());
  }
  const { body, type } = multipart(fields);
  return fetch(`${server.url}${path}`, {
    method: 'POST',
    headers: { ...headers, 'Content-Type': type },
    body,
  }).then(answer => answer.json());
}

/**
 * One Chinese and one ASCII line, so both branches of shownLine are used.
 */
const CONTRACT = pdf(['采购合同', 'Purchase contract']);
/**
 * Bytes such as 0xff are not valid UTF-8, so a server that passed the upload through a string
 * would fail the byte comparisons below.
 */
const PHOTO = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3]);

// The parts the seal-use form sends, in its order, for two seals and two files.
const sealUseParts = (reason: string, id = ''): Fields => [
  ['id', id],
  ['deleteOldMyselfile', '0'],
  ['regNumber', 'YY202701019999'],
  ['sealApplyType', '1'],
  ['reasonDescription', reason],
  ['fileNumber', 'F-77'],
  ['employer', '示例集团'],
  ['applyReason.id', 'r2'],
  ['isAutomatic', '0'],
  ['instrumentType', '3'],
  ['sealId', '12'],
  ['sealName', '合同章'],
  ['sealCount', '3'],
  ['sealId', '11'],
  ['sealName', '公章'],
  ['sealCount', '1'],
  ['classifiedDocuments', '0'],
  ['copiesNumber', '2'],
  ['myselfile', CONTRACT, encodeURIComponent('采购合同.pdf')],
  ['myselfile', PHOTO, 'photo-1.jpg'],
  ['Remarks', '加急'],
  ['ownOrothers', '0'],
  ['otherName', ''],
  ['otherPhone', ''],
  ['otherIdCard', ''],
  ['saveOrSubmit', '1'],
];

/**
 * The first element fills the test title, the second is the version the server reports, and the
 * flag picks the endpoints and field names each test uses.
 */
const generations = [
  ['below 161', VERSION_BELOW_161, false],
  ['from 161', VERSION_FROM_161, true],
] as const;

/** The approver's pending seal-use rows, as the list of each generation answers. */
async function pendingSeal(session: string, from161: boolean) {
  // The two answers differ in what a row is. From 161 row.id is a task's id and the application's
  // id is in row.applySeal.id; below 161 row.id is the application's own id. Callers must choose
  // accordingly.
  const page = from161
    ? await send(
        session,
        `${A}/actRuTask/mobilePage`,
        [['actRuInstance.businessType', '1']],
        'GET',
      )
    : await send(session, `${A}/apply/applySeal/taskApprovalList`, [], 'GET');
  // The newer answer is a page with its rows in data.list; the older one has the rows directly in
  // data.
  return (from161 ? page.data.list : page.data) as Array<
    Record<string, unknown>
  >;
}

/** The detail the approver's screen loads for a pending row. */
async function pendingDetail(
  session: string,
  row: Record<string, unknown>,
  from161: boolean,
) {
  // Takes the row as pendingSeal gave it, so the id is a task's or an application's as the
  // endpoint expects. The newer answer is unwrapped from data and the older returned whole, which
  // puts applySeal at the top of the result in both cases.
  return from161
    ? (
        await send(
          session,
          `${A}/actRuTask/mobileDetail`,
          [['id', String(row.id)]],
          'GET',
        )
      ).data
    : send(
        session,
        `${A}/apply/applySeal/applySealDetail`,
        [['id', String(row.id)]],
        'GET',
      );
}

/**
 * The counter names differ between the generations, so each caller picks its own fields from the
 * answer.
 */
const todo = (session: string) =>
  send(session, `${A}/apply/applyTodo/todo`, [], 'GET');

/**
 * Encoding the whole path turns its slash into %2F, so "enclosure/131.pdf" is requested as the
 * single segment "enclosure%2F131.pdf". No session is sent.
 */
const fetchFile = (path: string) =>
  fetch(`${server.staticRoot}/${encodeURIComponent(path)}`);

describe.each(generations)('a server %s', (_name, versionText, from161) => {
  it('keeps a seal-use application as filed: seals, counts, files, dates and applicant', async () => {
    await start(versionText);
    const applicant = await login('zhangsan', 'zhang123');
    const approver = await login('lisi', 'lisi123');
    // Taken before the application is sent, so the row's time in milliseconds can't be smaller.
    const before = Date.now();
    await send(
      applicant,
      `${A}/apply/applySeal/save`,
      sealUseParts('签署采购合同'),
    );

    // Taking the first row relies on the newest application heading the list, ahead of the sample
    // rows.
    const [row] = await pendingSeal(approver, from161);
    // The row names the applicant and the time of filing.
    if (from161) {
      expect(row.approvalBusiness).toMatchObject({
        applyUserName: '张三',
        dicApplyReasonName: '证明',
        reasonDescription: '签署采购合同',
      });
      expect(row.createDate).toBeGreaterThanOrEqual(before);
    } else {
      expect(row).toMatchObject({
        userName: '张三',
        reasonDescription: '签署采购合同',
      });
      expect(row.updateDate).toBeGreaterThanOrEqual(before);
    }

    const detail = await pendingDetail(approver, row, from161);
    // The form sent only the reason's id r2, so the text 证明 has to be looked up by the server.
    // copiesNumber went out as the string "2" and is expected back as a number, while
    // instrumentType stays a string.
    expect(detail.applySeal).toMatchObject({
      reasonDescription: '签署采购合同',
      applyReason: { id: 'r2', reason: '证明' },
      copiesNumber: 2,
      fileNumber: 'F-77',
      remarks: '加急',
      instrumentType: '3',
      user: { id: '2', name: '张三' },
    });
    // From 161 the seals and files are nested inside applySeal; below 161 they lie beside it under
    // other names.
    const seals = from161
      ? detail.applySeal.applySealManyList
      : detail.applySealManyNameList;
    // The repeated sealId, sealName and sealCount parts belong together by position: the first of
    // each gives 12, 合同章 and 3, the second 11, 公章 and 1. The order of sending is kept, and the
    // count comes back as a number called sealNumber.
    expect(
      seals.map((one: Record<string, unknown>) => [
        one.sealId,
        one.sealName,
        one.sealNumber,
      ]),
    ).toEqual([
      ['12', '合同章', 3],
      ['11', '公章', 1],
    ]);
    const files = from161
      ? detail.applySeal.applySealEnclosureList
      : detail.aList;
    // From 161 the name is still percent-encoded as the phone sent it, so it is decoded here;
    // below 161 it must already be readable.
    expect(
      files.map((one: Record<string, string>) =>
        from161 ? decodeURIComponent(one.originalName) : one.enclosureName,
      ),
    ).toEqual(['采购合同.pdf', 'photo-1.jpg']);
    // The files are served as they were sent.
    const [contract, photo] = files.map((one: Record<string, string>) =>
      from161 ? one.filePath : one.enclosurePath,
    );
    // multipart labels every file part multipart/form-data, so the expected PDF type can't be an
    // echo of the upload's own header.
    const served = await fetchFile(contract);
    expect(served.headers.get('content-type')).toBe('application/pdf');
    expect(Buffer.from(await served.arrayBuffer())).toEqual(CONTRACT);
    expect(Buffer.from(await (await fetchFile(photo)).arrayBuffer())).toEqual(
      PHOTO,
    );
  });

  it("sends a returned application to its applicant's 待提交, and takes it back when submitted again", async () => {
    await start(versionText);
    const applicant = await login('zhangsan', 'zhang123');
    const approver = await login('lisi', 'lisi123');
    await send(
      applicant,
      `${A}/apply/applySeal/save`,
      sealUseParts('出具证明'),
    );
    // Reads the same three figures under each generation's names: the applicant's total to submit,
    // the applicant's seal-use share of it, and the approver's waiting tasks.
    const counts = async () => {
      const mine = await todo(applicant);
      const theirs = await todo(approver);
      return {
        toSubmit: mine.toSubmit,
        resubmitTab: from161 ? mine.unsubmitApplySealCount : mine.reSealCount,
        waiting: from161 ? theirs.applySeal_actRuTaskCount : theirs.applySeal,
      };
    };
    // Read after filing but before the return, so the new application is already in the waiting
    // figure. The test compares against this baseline because the sample data has rows of its own.
    const before = await counts();
    const [row] = await pendingSeal(approver, from161);
    // The application's id is needed for the later steps, while the newer return call below takes
    // the task's id instead.
    const id = from161
      ? String((row.applySeal as { id: string }).id)
      : String(row.id);
    if (from161) {
      await send(
        approver,
        `${A}/actRuTask/returnToApplicant`,
        [
          ['taskId', String(row.id)],
          ['comments', '请补充合同'],
        ],
        'FORM',
      );
    } else {
      await send(
        approver,
        `${A}/apply/applySeal/returnApplicant`,
        [
          ['id', id],
          ['viewActTask.id', 'x'],
          ['viewActTask.returnReason', '重新提交'],
          ['processId', ''],
          ['comments', '请补充合同'],
        ],
        'FORM',
      );
    }
    // One application moves from the approver to the applicant, so both of the applicant's figures
    // rise by one and the waiting figure falls by one.
    expect(await counts()).toEqual({
      toSubmit: before.toSubmit + 1,
      resubmitTab: before.resubmitTab + 1,
      waiting: before.waiting - 1,
    });
    const returned = await send(
      applicant,
      `${A}/apply/applySeal/returnInfoList`,
      [['reSubmit', '1']],
      'GET',
    );
    expect(returned.data[0]).toMatchObject({
      id,
      applySealStatus: '8',
      userName: '张三',
      reasonDescription: '出具证明',
    });
    // The return is in the approver's handled list, with its history.
    const handled = from161
      ? (
          await send(
            approver,
            `${A}/actHiIdentitylink/mobilePage`,
            [['actHiInstance.businessType', '1']],
            'GET',
          )
        ).data.list[0]
      : (
          await send(
            approver,
            `${A}/apply/applySeal/departmentReviewHandle`,
            [],
            'GET',
          )
        ).data[0];
    if (from161) {
      // The history row is tied to the application through businessId, since its own id is not the
      // application's.
      expect(handled).toMatchObject({
        actHiTask: { taskFinalStatusDesc: '退回申请人' },
        actHiInstance: { businessId: id },
        approvalBusiness: { applyUserName: '张三' },
      });
      expect(typeof handled.execDate).toBe('number');
    } else {
      expect(handled).toMatchObject({ id, applyUser: '张三' });
    }
    // Unlike the approver's detail, the form's answer has the same shape in both generations, with
    // the files beside applySeal and the seals inside it.
    const form = await send(applicant, `${A}/apply/applySeal/form`, [
      ['id', id],
    ]);
    expect(form.applySeal.applySealManyList).toHaveLength(2);
    expect(form.applySealEnclosureList).toHaveLength(2);

    // Submitted again with a reason changed, the stored files stay.
    await send(
      applicant,
      `${A}/apply/applySeal/save`,
      sealUseParts('出具证明（补充合同）', id).filter(
        ([name]) => name !== 'myselfile',
      ),
    );
    // Equal to the baseline in all three figures: the application has left the applicant's list
    // and waits with the approver again.
    expect(await counts()).toEqual(before);
    const [again] = await pendingSeal(approver, from161);
    const detail = await pendingDetail(approver, again, from161);
    expect(detail.applySeal).toMatchObject({
      id,
      reasonDescription: '出具证明（补充合同）',
    });
    // The second save carried no myselfile part and deleteOldMyselfile was "0", so the two files
    // can only be those of the first filing.
    expect(
      from161 ? detail.applySeal.applySealEnclosureList : detail.aList,
    ).toHaveLength(2);
    const history = from161
      ? detail.applySeal.applySealOperateHistoryList
      : detail.historyList;
    // The history runs oldest first. The same save call is recorded as 提交 when the id is empty and
    // as 重新提交 when it names a returned application; only the approver's step has a comment.
    expect(
      history.map((one: Record<string, string>) => [
        one.operateUserName,
        one.description,
        one.comment,
      ]),
    ).toEqual([
      ['张三', '提交', ''],
      ['李四', '退回申请人', '请补充合同'],
      ['张三', '重新提交', ''],
    ]);
  });

  it('takes a sample application returned to its applicant back once, as submitted again', async () => {
    await start(versionText);
    // 36 is the admin's own application, pending with both approvers.
    const admin = await login('admin', 'admin123');
    const approver = await login('lisi', 'lisi123');
    // A sample row is found by its id rather than its place in the list. Task 98 stands for
    // application 36 from 161.
    const [task] = (await pendingSeal(approver, from161)).filter(row =>
      from161 ? row.id === '98' : row.id === '36',
    );
    if (from161) {
      await send(
        approver,
        `${A}/actRuTask/returnToApplicant`,
        [
          ['taskId', String(task.id)],
          ['comments', '请补充'],
        ],
        'FORM',
      );
    } else {
      await send(
        approver,
        `${A}/apply/applySeal/returnApplicant`,
        [
          ['id', '36'],
          ['comments', '请补充'],
        ],
        'FORM',
      );
    }
    const returned = await send(
      admin,
      `${A}/apply/applySeal/returnInfoList`,
      [['reSubmit', '1']],
      'GET',
    );
    expect(returned.data[0]).toMatchObject({ id: '36', applySealStatus: '8' });

    await send(
      admin,
      `${A}/apply/applySeal/save`,
      sealUseParts('补充后', '36'),
    );
    // Reduces the rows of either generation to application ids, so one check serves both.
    const ids = async (session: string) =>
      (await pendingSeal(session, from161)).map(row =>
        String(from161 ? (row.applySeal as { id: string }).id : row.id),
      );
    // A length of one catches both a row that did not come back and a row left over from before
    // the return, for each of the two approvers.
    for (const session of [admin, approver]) {
      expect((await ids(session)).filter(id => id === '36')).toHaveLength(1);
    }
    const [again] = await pendingSeal(approver, from161);
    expect(
      (await pendingDetail(approver, again, from161)).applySeal,
    ).toMatchObject({ id: '36', reasonDescription: '补充后' });
    const after = await send(
      admin,
      `${A}/apply/applySeal/returnInfoList`,
      [['reSubmit', '1']],
      'GET',
    );
    // Submitting again must also take the application out of the applicant's returned list, or it
    // would show in two places.
    expect(after.data.map((row: { id: string }) => row.id)).not.toContain('36');
  });

  it.each([
    ['take/put', 'openDoor'],
    ['maintenance', 'maintenance'],
  ] as const)(
    'keeps a %s application in its lists and moves it on a decision',
    async (_kind, kind) => {
      await start(versionText);
      const applicant = await login('zhangsan', 'zhang123');
      const approver = await login('lisi', 'lisi123');
      // Chooses the endpoints, field names and expected values of the take/put case throughout;
      // otherwise the maintenance ones apply.
      const door = kind === 'openDoor';
      if (door) {
        // The ids are sent under both bracketed and plain names, but the detail is expected to
        // hold one task, not two.
        await send(
          applicant,
          `${A}/apply/applyOpenDoor/startSimpleOpenDoorProc`,
          [
            ['applyUser.id', '2'],
            ['applyUser.office.name', ''],
            ['reasonIds[]', '71'],
            ['sealIds[]', '12'],
            ['instrumentIds[]', '22'],
            ['reasonIds', '71'],
            ['sealIds', '12'],
            ['instrumentIds', '22'],
            ['useSealReason', '取出合同章'],
            ['applySource', '0'],
          ],
          'FORM',
        );
      } else {
        await send(
          applicant,
          `${A}/apply/applySafeguardDoor/startSimpleSafeguardDoorProc`,
          [
            ['instrumentId', '21'],
            ['applySource', '0'],
            ['openDoorMode', '0'],
            ['useSealReason', '更换电池'],
            ['remarks', '尽快'],
          ],
          'FORM',
        );
      }
      const reason = door ? '取出合同章' : '更换电池';
      const mine = await send(
        applicant,
        door
          ? `${A}/apply/applyOpenDoor/list`
          : `${A}/apply/applySafeguardDoor/myList`,
        [],
        'GET',
      );
      // Exactly one row means the sample data has no application of this kind for this user;
      // adding one would break the check.
      expect(mine.data).toHaveLength(1);
      expect(mine.data[0]).toMatchObject({
        applyUserName: '张三',
        useSealReason: reason,
      });
      const id = String(mine.data[0].id);
      // The business type the newer lists filter by; seal use is "1" in the tests above.
      const type = door ? '2' : '4';
      const waitingOf = async () => {
        const count = await todo(approver);
        return from161
          ? door
            ? count.applyOpenDoor_actRuTaskCount
            : count.applySafeGuardDoor_actRuTaskCount
          : door
            ? count.approvalOpenDoorCount
            : count.approvalSafeguardDoorCount;
      };
      // Read after filing, so the decision below must lower it by exactly one.
      const waiting = await waitingOf();
      const list = from161
        ? (
            await send(
              approver,
              `${A}/actRuTask/mobilePage`,
              [['actRuInstance.businessType', type]],
              'GET',
            )
          ).data.list
        : (
            await send(
              approver,
              door
                ? `${A}/apply/applyOpenDoor/approvalList`
                : `${A}/apply/applySafeguardDoor/approvalList`,
              [],
              'FORM',
            )
          ).data;
      const [row] = list;
      if (from161) {
        expect(row.approvalBusiness).toMatchObject({
          applyUserName: '张三',
          reasonDescription: reason,
        });
        const detail = (
          await send(
            approver,
            `${A}/actRuTask/mobileDetail`,
            [['id', row.id]],
            'GET',
          )
        ).data;
        expect(detail.actRuTaskVo.id).toBe(row.id);
        expect(
          (door ? detail.applyOpenDoor : detail.applySafeguardDoor).id,
        ).toBe(id);
        // The same endpoint gets a URL-encoded body for take/put and a multipart one for
        // maintenance, so it has to read both.
        await send(
          approver,
          `${A}/actRuTask/pass`,
          [
            ['taskId', row.id],
            ['comments', '通过'],
          ],
          door ? 'FORM' : 'POST',
        );
      } else {
        expect(row).toMatchObject({ id, useSealReason: reason });
        expect(row.updateDate).toEqual(expect.any(Number));
        const detail = await send(
          approver,
          door
            ? `${A}/apply/applyOpenDoor/detail`
            : `${A}/apply/applySafeguardDoor/detail`,
          [['id', id]],
          'GET',
        );
        if (door) {
          // Only ids were filed, so the names are looked up: 71 gives 取出印章, 12 gives 合同章 and 22
          // gives 便携印控仪.
          expect(
            detail.applyOpenDoor.applyOpenDoorManyList.map(
              (task: Record<string, Record<string, string>>) => [
                task.opendoorReason.reason,
                task.seal.sealName,
                task.sealInstrument.instrumentName,
              ],
            ),
          ).toEqual([['取出印章', '合同章', '便携印控仪']]);
        } else {
          expect(detail.applySafeguardDoor).toMatchObject({
            sealInstrumentName: '一号印控仪',
            openDoorMode: '0',
            remarks: '尽快',
          });
        }
        // Here the older generation refuses, whereas the newer branch passes, so the outcomes
        // expected below differ. The task id comes from the approver's list row and can't be built
        // from the application's id.
        await send(
          approver,
          door
            ? `${A}/apply/applyOpenDoor/dwOpendoorApprovalReturn`
            : `${A}/apply/applySafeguardDoor/dwOpendoorApprovalReturn`,
          [
            ['id', id],
            ['act.comment', '不通过'],
            ['act.taskId', String(row.act.taskId)],
          ],
          'FORM',
        );
      }
      expect(await waitingOf()).toBe(waiting - 1);
      const handled = from161
        ? (
            await send(
              approver,
              `${A}/actHiIdentitylink/mobilePage`,
              [['actHiInstance.businessType', type]],
              'GET',
            )
          ).data.list[0]
        : (
            await send(
              approver,
              door
                ? `${A}/apply/applyOpenDoor/handledList`
                : `${A}/apply/applySafeguardDoor/handledList`,
              [],
              'GET',
            )
          ).data[0];
      expect(handled).toMatchObject(
        from161
          ? {
              actHiTask: { taskFinalStatusDesc: '审批通过' },
              actHiInstance: { businessId: id },
            }
          : { id, statusDesc: '审批拒绝', applyUserName: '张三' },
      );
      // The applicant's own row shows the outcome.
      const after = await send(
        applicant,
        door
          ? `${A}/apply/applyOpenDoor/list`
          : `${A}/apply/applySafeguardDoor/myList`,
        [],
        'GET',
      );
      // The passed application of the newer branch ends with status 3, the refused one of the
      // older branch with 4.
      expect(after.data[0].status).toBe(from161 ? 3 : 4);
    },
  );

  it('moves the sample take/put task to the handled list on a pass', async () => {
    await start(versionText);
    const approver = await login('lisi', 'lisi123');
    const handled = async () =>
      from161
        ? (
            await send(
              approver,
              `${A}/actHiIdentitylink/mobilePage`,
              [['actHiInstance.businessType', '2']],
              'GET',
            )
          ).data.list
        : (
            await send(
              approver,
              `${A}/apply/applyOpenDoor/handledList`,
              [],
              'GET',
            )
          ).data;
    // The sample data starts with one handled row, 53, which the last comparison expects to find
    // second.
    expect(await handled()).toHaveLength(1);
    if (from161) {
      // Task 92 belongs to the sample application 51, whose id is then expected at the head of the
      // handled list.
      await send(approver, `${A}/actRuTask/pass`, [['taskId', '92']], 'FORM');
    } else {
      await send(
        approver,
        `${A}/apply/applyOpenDoor/approval`,
        [
          ['id', '51'],
          ['userSealType', '通过'],
          ['taskId', '302'],
        ],
        'FORM',
      );
    }
    const rows = await handled();
    expect(
      rows.map((row: Record<string, unknown>) =>
        from161
          ? (row.actHiInstance as { businessId: string }).businessId
          : row.id,
      ),
    ).toEqual(['51', '53']);
    // An absolute zero, because the task just passed was the only take/put one waiting in the
    // sample data.
    const count = await todo(approver);
    expect(
      from161
        ? count.applyOpenDoor_actRuTaskCount
        : count.approvalOpenDoorCount,
    ).toBe(0);
  });
});

describe('the counters and files of a server from 161', () => {
  it('counts a confirmation only while it waits for its answer', async () => {
    await start(VERSION_FROM_161);
    const confirmer = await login('lisi', 'lisi123');
    // The sample data has one confirmation, 111, waiting for this user; answering it must bring
    // the counter to zero.
    expect((await todo(confirmer)).applySealManyConfirmCount).toBe(1);
    await send(
      confirmer,
      `${A}/apply/applySealManyConfirm/approve`,
      [
        ['applySealManyConfirmId', '111'],
        ['status', '1'],
        ['remarks', '通过'],
      ],
      'FORM',
    );
    const count = await todo(confirmer);
    expect(count.applySealManyConfirmCount).toBe(0);
  });

  it('keeps a stamping photo where its record says, and serves the sample files', async () => {
    await start(VERSION_FROM_161);
    const keeper = await login('wangwu', 'wang123');
    const photo = await send(
      keeper,
      `${A}/apply/applySealTaskPhoto/IE8UploadPictureForMobile`,
      [
        ['applySealManyId', '41'],
        ['enclosureType', '2'],
        ['multipartFile', PHOTO, 'photo-7.jpg'],
      ],
    );
    // The path is taken from the upload's answer, so this checks that the address the server
    // reports is one it really serves.
    const served = await fetchFile(photo.filePath);
    expect(served.headers.get('content-type')).toBe('image/jpeg');
    expect(Buffer.from(await served.arrayBuffer())).toEqual(PHOTO);
    for (const path of [
      'enclosure/131.pdf',
      'opendoor/141.jpg',
      'taskPhoto/151.jpg',
      'taskPhoto/152.JPG',
      'photo/132.jpg',
    ]) {
      // The path is compared along with the status so that a failure names the file. One sample
      // ends in an upper-case .JPG and must be found as written.
      expect([path, (await fetchFile(path)).status]).toEqual([path, 200]);
    }
  });

  it('serves the document viewer page, and an office file through the office view as a PDF', async () => {
    await start(VERSION_FROM_161);
    const viewer = await fetch(`${server.url}/static/ViewerJS/`);
    expect(viewer.status).toBe(200);
    expect(await viewer.text()).toContain('location.hash');

    const applicant = await login('zhangsan', 'zhang123');
    const word = docx(['用印说明', '申请加盖合同章一次。']);
    // The usual two files are filtered out, leaving the Word file as the only enclosure, which the
    // destructuring further down relies on.
    await send(applicant, `${A}/apply/applySeal/save`, [
      ...sealUseParts('说明').filter(([name]) => name !== 'myselfile'),
      ['myselfile', word, encodeURIComponent('用印说明.docx')],
    ]);
    const mine = await send(applicant, `${A}/apply/applySeal/myList`, []);
    const detail = await send(
      applicant,
      `${A}/apply/applySeal/mobileDetail`,
      [['id', mine.data[0].id]],
      'GET',
    );
    const [file] = detail.applySeal.applySealEnclosureList;
    // The address already contains %2F and is encoded again as a parameter, giving %252F; decoding
    // the query once restores the address as it was.
    const office = (address: string) =>
      fetch(
        `${server.url}/a/realsystem/webUtil/file/viewOfficeFile?officeFileUrlStr=${encodeURIComponent(address)}`,
        { headers: { JSESSIONID: applicant } },
      );
    const rendered = await office(
      `${server.staticRoot}/${encodeURIComponent(file.filePath)}`,
    );
    expect(rendered.headers.get('content-type')).toBe('application/pdf');
    // latin1 maps each byte to one character, so the PDF can be searched as text; pdf writes its
    // content stream uncompressed.
    const text = Buffer.from(await rendered.arrayBuffer()).toString('latin1');
    // Each paragraph is a line of UCS-2 text.
    const ucs2 = (line: string) =>
      Buffer.from(line, 'utf16le').swap16().toString('hex').toUpperCase();
    // Node writes UTF-16 low byte first, so the bytes are swapped: 用 is U+7528, stored as 28 75
    // and turned into 7528. The closing quote is the operator shownLine puts after each line.
    expect(text).toContain(`<${ucs2('用印说明')}> '`);
    expect(text).toContain(`<${ucs2('申请加盖合同章一次。')}> '`);
    // Only files under the server's own static root are read.
    for (const address of [
      `${server.url}/a/version`,
      `${server.staticRoot}/..%2F..%2Fetc%2Fpasswd`,
      'http://example.com/upload/enclosure%2F201.docx',
    ]) {
      // The three addresses are a page of this server outside the static root, a path that climbs
      // out of that root with encoded slashes, and another host.
      expect((await office(address)).status).toBe(404);
    }
  });
});
