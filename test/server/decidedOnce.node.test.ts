// A filed application is one task for all its candidates: once one of them
// decided it, it leaves the others' lists and a late decision (a detail left
// open on another phone) is refused in the generation's answer. The saves
// name the approvers the application now waits for, and an upload keeps only
// the file sent under the name the server binds.
import {
  startSealServer,
  VERSION_BELOW_161,
  VERSION_FROM_161,
  type SealServer,
} from '.';
import { createPreviewData } from './previewData';

/**
 * Set by start and read by login and post, so a test has to await start before it logs in or sends
 * anything.
 */
let server: SealServer;
afterEach(() => server?.close());

/**
 * The promise resolves after the server is stored, without handing it back. Data is created per
 * call, so a filing made in one test is not passed on to the next server.
 */
const start = (versionText: string) =>
  startSealServer({ versionText, data: createPreviewData() }).then(s => {
    server = s;
  });

const A = '/a/realsystem/apply';

/**
 * The credentials go into the body unescaped, so a name or password containing &, =, + or % would
 * reach the server changed. The returned session id is what callers send back in the JSESSIONID
 * header.
 */
async function login(username: string, password: string): Promise<string> {
  const answer = await fetch(`${server.url}/a/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: `username=${username}&password=${password}`,
  });
  return (await answer.json()).sessionid;
}

/** The body as JSON when it is JSON, else the text. */
async function post(
  session: string,
  path: string,
  fields: Array<[string, string]>,
) {
  // The status is not looked at here: a refusal comes back to the test as an ordinary body. Fields
  // are pairs rather than an object, so their order is kept and a name could repeat.
  const answer = await fetch(`${server.url}${path}`, {
    method: 'POST',
    headers: {
      JSESSIONID: session,
      'Content-Type': 'application/x-www-form-urlencoded',
    },
    body: new URLSearchParams(fields).toString(),
  });
  // A body can be read once, hence text first and parsing after. The bare answer ALREADY_APPROVED
  // is not valid JSON, so it lands in the catch and returns as that string.
  const body = await answer.text();
  try {
    return JSON.parse(body);
  } catch {
    return body;
  }
}

/**
 * No field names the applicant; the session is what tells the server who files.
 */
const fileMaintenance = (session: string) =>
  post(session, `${A}/applySafeguardDoor/startSimpleSafeguardDoorProc`, [
    ['instrumentId', '21'],
    ['applySource', '0'],
    ['openDoorMode', '0'],
    ['useSealReason', '更换电池'],
    ['remarks', ''],
  ]);

/**
 * The id lists go out under both the bracketed and the plain names, with the same values.
 */
const fileOpenDoor = (session: string) =>
  post(session, `${A}/applyOpenDoor/startSimpleOpenDoorProc`, [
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
  ]);

describe('a filed application decided by one candidate', () => {
  it.each([
    ['below 161', VERSION_BELOW_161],
    ['from 161', VERSION_FROM_161],
  ])(
    'leaves the other candidate, whose late pass is refused (%s)',
    async (_name, versionText) => {
      await start(versionText);
      // Picks the routes, the fields and the answer shapes for the rest of the test.
      const from161 = versionText === VERSION_FROM_161;
      const applicant = await login('zhangsan', 'zhang123');
      const lisi = await login('lisi', 'lisi123');
      const admin = await login('admin', 'admin123');
      await fileMaintenance(applicant);
      // Reads a candidate's open tasks. The rows sit in data.list from 161 and directly in data
      // below it.
      const waitingFor = async (session: string) => {
        const answer = await fetch(
          from161
            ? `${server.url}/a/realsystem/actRuTask/mobilePage?actRuInstance.businessType=4`
            : `${server.url}${A}/applySafeguardDoor/approvalList`,
          { method: 'POST', headers: { JSESSIONID: session } },
        ).then(one => one.json());
        return (from161 ? answer.data.list : answer.data) as Array<{
          id: string;
          act?: { taskId: string };
        }>;
      };
      // The admin opens the task before lisi decides it.
      const [seen] = await waitingFor(admin);
      // Counted after the filing and before the decision, so tasks already in the preview data do
      // not matter: 3 rows before must become 2.
      const before = (await waitingFor(lisi)).length;
      // Both candidates send the ids the admin saw, so the second call repeats the first under
      // another session. From 161 the row's id serves as the task id; below, the row's id and
      // act.taskId are sent separately.
      const decide = (session: string) =>
        from161
          ? post(session, '/a/realsystem/actRuTask/pass', [
              ['taskId', seen.id],
              ['comments', '同意'],
            ])
          : post(session, `${A}/applySafeguardDoor/approval`, [
              ['id', seen.id],
              ['userSealType', '同意'],
              ['taskId', String(seen.act?.taskId)],
            ]);
      expect(await decide(lisi)).toMatchObject(
        from161 ? { code: 200 } : { flag: true },
      );
      expect(await waitingFor(lisi)).toHaveLength(before - 1);
      // Checked by id rather than by count, since this list was read before the decision and the
      // same row must now be gone.
      expect((await waitingFor(admin)).map(one => one.id)).not.toContain(
        seen.id,
      );
      expect(await decide(admin)).toEqual(
        from161 ? { code: 500, msg: expect.any(String) } : 'ALREADY_APPROVED',
      );
      // The refused late pass took no handled row and no history entry.
      const handled = await fetch(
        from161
          ? `${server.url}/a/realsystem/actHiIdentitylink/mobilePage?actHiInstance.businessType=4`
          : `${server.url}${A}/applySafeguardDoor/handledList`,
        { headers: { JSESSIONID: admin } },
      ).then(one => one.json());
      const handledRows = from161 ? handled.data.list : handled.data;
      // The handled row's own id is compared where it carries no businessId. The filed application
      // is expected under id 9001.
      expect(
        handledRows.filter(
          (row: { id: string; actHiInstance?: { businessId: string } }) =>
            (row.actHiInstance?.businessId ?? row.id) === '9001',
        ),
      ).toEqual([]);
    },
  );

  // The last column is the exact answer to the second attempt: bare text for seal use, an object
  // for take/put.
  it.each([
    ['seal-use refusal', 'applySeal/dwTaskApprovalReturn', 'ALREADY_APPROVED'],
    ['seal-use return', 'applySeal/returnApplicant', 'ALREADY_APPROVED'],
    [
      'take/put refusal',
      'applyOpenDoor/dwOpendoorApprovalReturn',
      { success: false, msg: expect.any(String) },
    ],
  ])('refuses a second %s below 161', async (_name, path, refused) => {
    await start(VERSION_BELOW_161);
    const applicant = await login('zhangsan', 'zhang123');
    const lisi = await login('lisi', 'lisi123');
    // Decides both how the application is filed and which field names carry the decision.
    const door = path.startsWith('applyOpenDoor');
    if (door) {
      await fileOpenDoor(applicant);
    } else {
      // Seal use is filed as multipart, which post cannot send. No Content-Type is given because
      // fetch adds it together with the boundary.
      const form = new FormData();
      form.append('id', '');
      form.append('applyReason.id', 'r2');
      form.append('reasonDescription', '签署合同');
      form.append('sealId', '12');
      form.append('sealName', '合同章');
      form.append('sealCount', '1');
      form.append('mobileLogin', 'true');
      form.append('saveOrSubmit', '1');
      await fetch(`${server.url}${A}/applySeal/save`, {
        method: 'POST',
        headers: { JSESSIONID: applicant },
        body: form,
      });
    }
    // The ids are written out, not read from a list, so they depend on the filing above being the
    // one numbered 9001.
    const fields: Array<[string, string]> = door
      ? [
          ['id', '9001'],
          ['act.comment', '不通过'],
          ['act.taskId', 't9001'],
        ]
      : [
          ['id', '9001'],
          ['viewActTask.id', 't9001'],
          ['viewActTask.returnReason', '不通过'],
          ['comments', '不通过'],
        ];
    // The first attempt has to succeed, otherwise the refusal below would prove nothing about
    // repeating. Here the same user sends it twice.
    expect(await post(lisi, `${A}/${path}`, fields)).toMatchObject({
      success: true,
    });
    expect(await post(lisi, `${A}/${path}`, fields)).toEqual(refused);
  });
});

describe('the saves of take/put and maintenance applications', () => {
  it.each([
    ['take/put', fileOpenDoor],
    ['maintenance', fileMaintenance],
  ])('name the approvers the %s application waits for', async (_name, file) => {
    await start(VERSION_BELOW_161);
    expect((await file(await login('zhangsan', 'zhang123'))).data).toEqual([
      '管理员',
      '李四',
    ]);
    // Switches the generation on the running server, so the second filing joins the first in the
    // same data. The login is repeated before it.
    server.versionText = VERSION_FROM_161;
    const answer = await file(await login('zhangsan', 'zhang123'));
    expect(answer.code).toBe(200);
    expect(
      answer.data[0].actRuIdentitylinkList.map(
        (one: { candidateUserName: string }) => one.candidateUserName,
      ),
    ).toEqual(['管理员', '李四']);
  });
});

describe('a stamping photo upload', () => {
  it.each([
    ['multipartFile', true],
    ['file', false],
  ])('keeps the file sent as "%s": %s', async (partName, kept) => {
    await start(VERSION_FROM_161);
    const session = await login('lisi', 'lisi123');
    // Must not occur inside any part, as it marks where one ends.
    const boundary = 'decidedOnceBoundary9x';
    const text = (name: string, value: string) =>
      `--${boundary}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`;
    // The image bytes are joined as buffers because 0xff is not valid UTF-8 and would be altered
    // in a string.
    const body = Buffer.concat([
      Buffer.from(
        text('applySealId', '31') +
          text('sealId', '12') +
          text('sealedCount', '1') +
          text('enclosureType', '2') +
          text('applySealManyId', '61') +
          `--${boundary}\r\nContent-Disposition: form-data; name="${partName}"; filename="shot.jpg"\r\nContent-Type: image/jpeg\r\n\r\n`,
      ),
      Buffer.from([0xff, 0xd8, 0xff, 9]),
      Buffer.from(`\r\n--${boundary}--\r\n`),
    ]);
    const photo = await fetch(
      `${server.url}${A}/applySealTaskPhoto/IE8UploadPictureForMobile`,
      {
        method: 'POST',
        headers: {
          JSESSIONID: session,
          'Content-Type': `multipart/form-data; boundary=${boundary}`,
        },
        body,
      },
    ).then(one => one.json());
    // The upload answers with a filePath in both cases, so fetching it is what tells whether the
    // file was kept. Encoding turns a slash into %2F, making the path one segment.
    const file = await fetch(
      `${server.staticRoot}/${encodeURIComponent(photo.filePath)}`,
    );
    expect(file.status).toBe(kept ? 200 : 404);
  });
});
