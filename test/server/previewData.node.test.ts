// The preview's data set over sockets: the home picture, each role's
// counters, and how a submission, a pass and a refusal move them.
import {
  startSealServer,
  VERSION_BELOW_161,
  VERSION_FROM_161,
  type SealServer,
} from '.';
import { createPreviewData } from './previewData';

let server: SealServer;
// The optional call covers a first start that failed before assigning anything. Closing drops open
// connections too, so sockets kept alive by fetch do not hold the listeners open.
afterEach(() => server?.close());

/**
 * Resolves only once server is assigned. The data set is created per start, because submissions
 * and decisions change the counters the tests compare.
 */
const start = (versionText: string) =>
  startSealServer({ versionText, data: createPreviewData() }).then(s => {
    server = s;
  });

/**
 * Returns the session id from the JSON body, since fetch in Node keeps no cookies between calls;
 * the other helpers send it back as a JSESSIONID header. The credentials go into the body
 * unescaped, so they must not contain &, + or %.
 */
async function login(username: string, password: string): Promise<string> {
  const answer = await fetch(`${server.url}/a/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: `username=${username}&password=${password}`,
  });
  return (await answer.json()).sessionid;
}

async function call(
  session: string,
  path: string,
  fields: Record<string, string> = {},
) {
  // fetch derives the multipart Content-Type and its boundary from the FormData. Setting that
  // header by hand would lose the boundary, and the server would then find no parts.
  const body = new FormData();
  Object.entries(fields).forEach(([name, value]) => body.append(name, value));
  const answer = await fetch(`${server.url}/a${path}`, {
    method: 'POST',
    headers: { JSESSIONID: session },
    body,
  });
  return answer.json();
}

const todo = (session: string) =>
  fetch(`${server.url}/a/realsystem/apply/applyTodo/todo`, {
    headers: { JSESSIONID: session },
  }).then(answer => answer.json());

// The rows the bar shows, as the app reads them per generation.
function rows(count: Record<string, number>, from161: boolean) {
  // Both branches give the same six keys, so one expected table serves both generations. A counter
  // absent from the answer becomes undefined, or NaN in the approvals sum, and fails the
  // comparison instead of passing as 0.
  return from161
    ? {
        approvals:
          count.applySeal_actRuTaskCount +
          count.applyOpenDoor_actRuTaskCount +
          count.applySafeGuardDoor_actRuTaskCount,
        toSubmit: count.toSubmit,
        takeAndPut: count.loadAndUnloadSeal,
        stamping: count.doSealTask_portable,
        confirm: count.applySealManyConfirmCount,
        copies: count.copyToMeListCount,
      }
    : {
        approvals:
          count.applySeal +
          count.approvalOpenDoorCount +
          count.approvalSafeguardDoorCount,
        toSubmit: count.toSubmit,
        takeAndPut: count.portalTakeAndPutCount,
        stamping: count.sealForUseCount,
        confirm: count.applySealManyConfirmCount,
        copies: count.copyToMeNoReadCount,
      };
}

const sum = (values: Record<string, number>) =>
  Object.values(values).reduce((a, b) => a + b, 0);

describe('the preview data set', () => {
  it('serves the home picture the configuration names, as a PNG', async () => {
    await start(VERSION_FROM_161);
    // The default root ends in /upload, so the picture is looked up among the static files under
    // the key static/home.png.
    const root = await (await fetch(`${server.url}/get/setting`)).text();
    const answer = await fetch(`${root}/static/home.png`);
    expect(answer.status).toBe(200);
    expect(answer.headers.get('content-type')).toBe('image/png');
    const bytes = Buffer.from(await answer.arrayBuffer());
    expect(bytes.subarray(1, 4).toString('latin1')).toBe('PNG');
    // Offset 16 is the image width: 8 signature bytes, then 4 of chunk length and 4 of chunk type
    // come before it.
    expect(bytes.readUInt32BE(16)).toBeGreaterThan(0);
    expect((await fetch(`${root}/static/other.png`)).status).toBe(404);
    // The encoded slashes stop the URL parser from resolving the dots, so the path still starts
    // with /upload/. It decodes to ../a/version, which names no static file, hence 404 and not the
    // version route's answer.
    expect((await fetch(`${root}/..%2Fa%2Fversion`)).status).toBe(404);
  });

  describe.each([
    ['below 161', VERSION_BELOW_161, false],
    ['from 161', VERSION_FROM_161, true],
  ])('a server %s', (_name, versionText, from161) => {
    // Only copies depends on the generation: rows reads copyToMeListCount from 161 and
    // copyToMeNoReadCount below it.
    it.each([
      [
        'admin',
        'admin123',
        {
          approvals: 5,
          toSubmit: 1,
          takeAndPut: 2,
          stamping: 1,
          confirm: 1,
          copies: from161 ? 2 : 1,
        },
      ],
      [
        'zhangsan',
        'zhang123',
        {
          approvals: 0,
          toSubmit: 1,
          takeAndPut: 0,
          stamping: 0,
          confirm: 0,
          copies: 0,
        },
      ],
      [
        'lisi',
        'lisi123',
        {
          approvals: 5,
          toSubmit: 0,
          takeAndPut: 0,
          stamping: 0,
          confirm: 1,
          copies: from161 ? 2 : 1,
        },
      ],
      [
        'wangwu',
        'wang123',
        {
          approvals: 0,
          toSubmit: 0,
          takeAndPut: 2,
          stamping: 1,
          confirm: 0,
          copies: 0,
        },
      ],
    ])(
      "gives %s the counters of the user's roles",
      async (username, password, expected) => {
        await start(versionText);
        const count = await todo(await login(username, password));
        expect(rows(count, from161)).toEqual(expected);
        // The button's badge is the sum of its rows.
        if (!from161) {
          // For lisi this is 5 + 0 + 0 + 0 + 1 + 1 = 7.
          expect(count.count).toBe(sum(expected));
        }
      },
    );

    it("puts a submission in every approver's list and moves it on a pass or a refusal", async () => {
      await start(versionText);
      const applicant = await login('zhangsan', 'zhang123');
      const approver = await login('lisi', 'lisi123');
      const before = rows(await todo(approver), from161).approvals;

      // Two applications are needed because one is passed and the other refused below. The
      // approver's count goes from 5 to 7 and back to 5.
      await call(applicant, '/realsystem/apply/applySeal/save', {
        reasonDescription: '签署采购合同',
      });
      await call(applicant, '/realsystem/apply/applySeal/save', {
        reasonDescription: '出具证明',
      });
      expect(rows(await todo(approver), from161).approvals).toBe(before + 2);
      // The applicant approves nothing, and sees the application as his own.
      expect(rows(await todo(applicant), from161).approvals).toBe(0);
      const mine = await fetch(
        `${server.url}/a/realsystem/apply/applySeal/myList`,
        { method: 'POST', headers: { JSESSIONID: applicant } },
      ).then(answer => answer.json());
      // The newest comes first; the third row was there before the test submitted anything.
      expect(
        mine.data.map(
          (row: { reasonDescription: string }) => row.reasonDescription,
        ),
      ).toEqual(['出具证明', '签署采购合同', '合同签署']);

      const waiting = await fetch(
        from161
          ? `${server.url}/a/realsystem/actRuTask/mobilePage?actRuInstance.businessType=1`
          : `${server.url}/a/realsystem/apply/applySeal/taskApprovalList`,
        { headers: { JSESSIONID: approver } },
      ).then(answer => answer.json());
      // The list is nested one level deeper from 161. Newest first, these two are the applications
      // just submitted, so the decisions leave the earlier rows alone.
      const [newest, next] = from161 ? waiting.data.list : waiting.data;
      if (from161) {
        // From 161 the row's id is sent as taskId; below 161 it goes as id.
        await call(approver, '/realsystem/actRuTask/pass', {
          taskId: newest.id,
        });
        await call(approver, '/realsystem/actRuTask/refuse', {
          taskId: next.id,
        });
      } else {
        await call(approver, '/realsystem/apply/applySeal/dwTaskApproval', {
          id: newest.id,
        });
        await call(
          approver,
          '/realsystem/apply/applySeal/dwTaskApprovalReturn',
          { id: next.id },
        );
      }
      expect(rows(await todo(approver), from161).approvals).toBe(before);
      // Both were one task for every candidate: decided, they leave the
      // other approver's list too.
      const admin = await login('admin', 'admin123');
      expect(rows(await todo(admin), from161).approvals).toBe(5);
    });
  });
});
