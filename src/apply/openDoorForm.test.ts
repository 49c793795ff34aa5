/*
 * Covers the take/put application form from its checks to the request it sends. The first two
 * groups call the pure helpers directly; the last one builds parameters with `openDoorSaveParams`,
 * passes them to the real API function and reads back the fields that a local test server
 * received. That shows the order and repetition of fields after encoding, which the parameter
 * object alone would not.
 */
import { startSealServer, type SealServer } from '../../test/server';
import { applyOpenDoorSaveControl } from '../core/api';
import { setStore } from '../core/storage';
import {
  openDoorFormProblem,
  openDoorSaveParams,
  withoutTask,
} from './openDoorForm';
import type { OpenDoorTask } from './openDoorTask';

const SAVE = '/a/realsystem/apply/applyOpenDoor/startSimpleOpenDoorProc';
const SESSION = 'open-door-form-session';

/**
 * The seal goes in as a list of one because `openDoorSaveParams` reads `seal[0]`; an empty list
 * would throw there.
 */
const task = (
  reasonId: number | string,
  sealId: string,
  instrumentId: string,
): OpenDoorTask => ({
  reason: { id: reasonId, reason: `操作${reasonId}` },
  seal: [{ id: sealId, sealName: `印章${sealId}` }],
  instrument: { id: instrumentId, instrumentName: `印控仪${instrumentId}` },
});

describe('openDoorFormProblem', () => {
  // The second row fails both checks and expects the task message, which fixes the order of the
  // two.
  it.each([
    ['no tasks', [], 'x', '请添加任务'],
    ['no tasks and no reason', [], '', '请添加任务'],
    ['an empty reason', [task(71, '11', '21')], '', '请填写申请事由'],
    ['a reason of blanks passes', [task(71, '11', '21')], '  ', undefined],
  ])('%s', (_case, tasks, reason, expected) => {
    expect(openDoorFormProblem(tasks, reason)).toBe(expected);
  });
});

describe('withoutTask', () => {
  it('removes the task at its position only, also when two are equal', () => {
    // The same object stands at positions 0 and 1, so a removal by identity or by id would drop
    // both. Only comparing the index leaves one of them.
    const same = task(71, '11', '21');
    expect(withoutTask([same, same, task(72, '12', '22')], 1)).toEqual([
      same,
      task(72, '12', '22'),
    ]);
  });
});

describe('the take/put save on the wire', () => {
  let server: SealServer;
  beforeAll(async () => {
    server = await startSealServer();
    server.sessions.set(SESSION, { id: SESSION, user: server.data.users[0] });
  });
  afterAll(() => server.close());

  it('sends each id list twice, one field per task in task order', async () => {
    setStore({ setting: JSON.stringify(server.setting) });
    // Ids 71, 12 and 21 repeat across the tasks on purpose. The three lists belong together by
    // position, so task 3 is 71, 12, 21; removing duplicates or sorting any list would pair the
    // wrong seal with an instrument.
    const tasks = [
      task(71, '11', '21'),
      task(72, '12', '22'),
      task(71, '12', '21'),
    ];
    await applyOpenDoorSaveControl(openDoorSaveParams('1', tasks, '换章'), {
      JSESSIONID: SESSION,
    });
    const [sent] = server.requestsTo(SAVE);
    expect(sent.method).toBe('POST');
    expect(sent.headers.jsessionid).toBe(SESSION);
    // A list of pairs is compared, so order and repeats count, which an object keyed by field name
    // could not show. Numbers arrive as text (71 as "71", `applySource` 0 as "0"), the empty
    // office name is still sent, and `mobileLogin` is added after `openDoorSaveParams`.
    expect(sent.form).toEqual([
      ['applyUser.id', '1'],
      ['applyUser.office.name', ''],
      ['reasonIds[]', '71'],
      ['reasonIds[]', '72'],
      ['reasonIds[]', '71'],
      ['sealIds[]', '11'],
      ['sealIds[]', '12'],
      ['sealIds[]', '12'],
      ['instrumentIds[]', '21'],
      ['instrumentIds[]', '22'],
      ['instrumentIds[]', '21'],
      ['reasonIds', '71'],
      ['reasonIds', '72'],
      ['reasonIds', '71'],
      ['sealIds', '11'],
      ['sealIds', '12'],
      ['sealIds', '12'],
      ['instrumentIds', '21'],
      ['instrumentIds', '22'],
      ['instrumentIds', '21'],
      ['useSealReason', '换章'],
      ['applySource', '0'],
      ['mobileLogin', 'true'],
    ]);
  });
});
