// Rules of the stamping machine that only show over many uses or in one
// narrow order of events.
import {
  DOCUMENT,
  ENVIRONMENT,
  STAMP_TASK,
  stampingMachine,
} from '../../../test/fixtures/stampingMachine';
import { BLE_USE_SEAL, GET_BATTERY } from '../protocol';
import { USE_SEAL16_OPTIONS, USE_SEAL_OPTIONS } from './options';
import type { StampTask, StampingOptions, StampingState } from './types';

/**
 * The overrides are spread last, so a test names only the task fields it depends on.
 */
function machine(
  task: Partial<StampTask> = {},
  options: StampingOptions = USE_SEAL_OPTIONS,
) {
  return stampingMachine({ ...STAMP_TASK, ...task }, options, [7, 42, 99, 3]);
}

type Machine = ReturnType<typeof machine>;

/**
 * Written out instead of imported from the alarms module, so a changed remark there fails the
 * test.
 */
const MOVED = '用印中移动印控仪';
/**
 * These go in as notification events, so they pass through replyText and the protocol checks like
 * real replies.
 */
const DONE = 'aaaa05010000';
const SHOWN = 'aaaa040d0009';
const MOVEMENT = 'aaaa040c0109';

/** A confirmed use whose wait has begun under `id`; its first poll is open. */
function waiting(m: Machine, id = 'C1'): Machine {
  // The order matters: the confirmation request follows the upload's answer, and the wait begins
  // only with the id that confirmSave returns.
  m.use([DOCUMENT]);
  m.answer('upload', { id: 'E1', enclosureType: 2 });
  m.answer('confirmSave', { applySealManyConfirmId: id });
  return m;
}

/**
 * Looks at the calls made so far, so tests can compare the number before and after an event.
 */
const abnormalEnds = (m: Machine) =>
  m.calls().filter(call => call.name === 'abnormalEnd');

describe('a status answer', () => {
  // Each row changes one field behind the back of an open poll. Any single mismatch must be enough
  // to drop the answer, even though 1 would otherwise stamp.
  it.each<[string, Partial<StampingState>]>([
    ['after the wait was cleared', { iCanGetConfirm: false }],
    ['after the step left 2', { step: 0 }],
    ['of an older wait under the same id', { waitId: 2 }],
    ['for another confirmation id', { applySealManyConfirmId: 'C2' }],
    ['asked on a link that has stopped since', { linkId: 1 }],
  ])('is dropped %s', (_name, change) => {
    const m = waiting(machine({ needConfirm: true }).ready());
    Object.assign(m.state, change);
    const before = { ...m.state };
    // The empty list rules out more than a stamp: no further poll or screen effect may come from a
    // dropped answer.
    expect(m.answer('confirmStatus', 1)).toEqual([]);
    expect(m.state.applySealManyConfirmStatus).toBe(
      before.applySealManyConfirmStatus,
    );
  });

  // The counterpart to the table above: the same answer with nothing changed does stamp, so the
  // drops come from the changed field.
  it('of its own wait stamps', () => {
    const m = waiting(machine({ needConfirm: true }).ready());
    expect(m.frames(m.answer('confirmStatus', 1))).toEqual([BLE_USE_SEAL]);
  });

  it('of a timed-out wait is dropped when the next use is filed under the same id', () => {
    const m = waiting(machine({ needConfirm: true }).ready());
    // An answer of 0 settles this poll without ending the wait. A later poll is then still open
    // when the ticks reach the time-out.
    m.answer('confirmStatus', 0);
    for (let second = 1; second <= 301; second += 1) {
      m.send({ type: 'tick' });
    }
    expect(m.state.applySealManyConfirmStatus).toBe(4);
    // One poll of the old wait is still on its way.
    expect(m.openRequests()).toEqual(['confirmStatus']);
    m.send({ type: 'continue' });
    // The server files the same use again and answers the same id.
    m.use([DOCUMENT]);
    m.answer('upload', { id: 'E2', enclosureType: 2 });
    m.answer('confirmSave', { applySealManyConfirmId: 'C1' });
    // The id is C1 both times, so only waitId, now 2, separates the new wait from the old.
    expect(m.state).toMatchObject({ iCanGetConfirm: true, waitId: 2 });
    // The two equal answers settle different polls. The first belongs to wait 1 and leaves the
    // status at 0; the second belongs to wait 2 and stamps.
    expect(m.frames(m.answer('confirmStatus', 1))).toEqual([]);
    expect(m.state.applySealManyConfirmStatus).toBe(0);
    expect(m.frames(m.answer('confirmStatus', 1))).toEqual([BLE_USE_SEAL]);
  });
});

describe('the instrument moved while the confirmation request was on its way', () => {
  it.each([
    ['the keeper stays', false],
    ['the keeper then leaves the camera page', true],
  ])('ends the confirmation once its id comes (%s)', (_name, leaves) => {
    const m = machine({ needConfirm: true }).ready();
    m.use([DOCUMENT]);
    m.answer('upload', { id: 'E1', enclosureType: 2 });
    // The movement comes before any confirmation id is known, so the abnormal end can only be sent
    // when confirmSave is answered.
    m.send({ type: 'notification', text: MOVEMENT });
    if (leaves) {
      // Leaving the page and losing the link must not drop this late answer, or C9 would never get
      // its abnormal end.
      m.send({ type: 'cameraBack' });
      m.send({ type: 'linkStopped' });
    }
    const answered = m.answer('confirmSave', { applySealManyConfirmId: 'C9' });
    expect(m.calls(answered)).toEqual([
      { name: 'abnormalEnd', applySealManyConfirmId: 'C9', remarks: MOVED },
    ]);
    // Starting the ticker would begin a wait for a confirmation that has just been ended.
    expect(answered).not.toContainEqual({ type: 'ticker', run: true });
    expect(m.state.iCanGetConfirm).toBe(false);
  });
});

describe('movement after the confirmation has ended', () => {
  it.each<[string, (m: Machine) => void]>([
    ['by a refusal', m => m.answer('confirmStatus', 2)],
    [
      'by a time-out',
      m => {
        m.answer('confirmStatus', 0);
        for (let second = 1; second <= 301; second += 1) {
          m.send({ type: 'tick' });
        }
      },
    ],
    [
      'by an earlier movement',
      m => m.send({ type: 'notification', text: MOVEMENT }),
    ],
  ])('%s sends no second abnormal end', (_name, end) => {
    const m = waiting(machine({ needConfirm: true }).ready());
    end(m);
    // The baseline is taken after the ending because the rows differ: an earlier movement has
    // already sent an abnormal end itself. Only growth beyond it is wrong.
    const ends = abnormalEnds(m).length;
    m.send({ type: 'notification', text: MOVEMENT });
    expect(abnormalEnds(m)).toHaveLength(ends);
  });
});

describe('the classified path', () => {
  it('writes no stamp when the last use was spent during its 3000 ms wait', () => {
    const m = machine({ classified: true, sealNumber: 1 }).ready();
    m.send({ type: 'stampPressed' });
    m.send({ type: 'notification', text: SHOWN });
    const accepted = m.send(
      { type: 'codeRead', photos: [], code: m.state.qrCodeValue },
      false,
    );
    // Takes the tag from the emitted effect, so the wait is answered with the cycle the machine
    // itself put there.
    const [classified] = accepted.flatMap(effect =>
      effect.type === 'wait' && effect.tag.kind === 'classified'
        ? [effect.tag]
        : [],
    );
    // Another phone spent the last use; this screen's reload shows it.
    m.task = { sealedCount: 1 };
    // The cycle still matches, so startUseSeal does run; it stops at its count check, since 1 < 1
    // is false.
    const effects = m.send({ type: 'waited', tag: classified });
    expect(classified).toBeDefined();
    expect(m.frames(effects)).toEqual([]);
  });
});

describe('the battery', () => {
  it('is asked for at the challenge after the 30th and the 60th stamp command only', () => {
    // The limit of 100 leaves room for all 61 uses.
    const m = machine({ sealNumber: 100 }).ready();
    const asked: number[] = [];
    for (let use = 1; use <= 61; use += 1) {
      m.send({ type: 'stampPressed' });
      // The shown reply comes before this use's own stamp, so useSealCount is still use - 1 here:
      // 30 at use 31 and 60 at use 61.
      const shown = m.send({ type: 'notification', text: SHOWN });
      if (m.frames(shown).includes(GET_BATTERY)) {
        asked.push(use);
      }
      m.send({
        type: 'codeRead',
        photos: [DOCUMENT],
        code: m.state.qrCodeValue,
      });
      // With USE_SEAL_OPTIONS the stamp follows the stored upload. The done reply and the accepted
      // count then close the use, so the next press is not taken up by a count still due.
      m.answer('upload', { id: `E${use}`, enclosureType: 2 });
      m.send({ type: 'notification', text: DONE });
      m.answer('count', { success: true });
      m.task = { sealedCount: use };
    }
    expect(m.state.useSealCount).toBe(61);
    // The uses that follow the 30th and the 60th stamp.
    expect(asked).toEqual([31, 61]);
  });
});

describe('counting', () => {
  // Use 1 was counted but the reload after it failed, so the screen still
  // shows 0; the count of use 2 failed on the phone.
  it.each([
    ['holds both uses: nothing is sent', 2, []],
    ['holds use 1 only: the count goes again', 1, ['count']],
  ])('when the server %s', (_name, sealedCount, sent) => {
    const m = machine().ready();
    m.use();
    m.answer('upload', { id: 'E1' });
    m.send({ type: 'notification', text: DONE });
    m.answer('count', { success: true });
    // Not fresh, so the one counted use stays in countedAhead and use 2 gets countFrom 0 + 1 = 1.
    m.send({ type: 'detail', task: { ...STAMP_TASK }, fresh: false });
    m.use();
    m.answer('upload', { id: 'E2' });
    m.send({ type: 'notification', text: DONE });
    m.answer('count', null, false);
    // Drops what was recorded so far, so names() lists only what the press and the check cause.
    m.reset();
    m.send({ type: 'stampPressed' });
    // 2 > 1 shows that use 2 was taken and clears countDue. 1 > 1 is false, so the count is sent
    // again and stays due until its answer.
    m.send({ type: 'countChecked', sealedCount });
    expect(m.names()).toEqual(sent);
    expect(m.state.countDue).toBe(sent.length > 0);
  });
});

describe('photos sent again', () => {
  it.each([
    ['the document photo fails again', [false, true], 1],
    ['the environment photo fails again', [true, false], 2],
  ])('keep the one that failed again when %s', (_name, stored, keptKey) => {
    const m = machine({}, USE_SEAL16_OPTIONS).ready();
    m.use([DOCUMENT, ENVIRONMENT]);
    m.answer('upload', null, false);
    m.answer('upload', null, false);
    // Failed photos are kept in the order they were taken, which is also the order of the answers
    // below.
    expect(m.state.failedUploads.map(one => one.key)).toEqual([1, 2]);
    m.send({ type: 'resendUploads' });
    // The failing answer is an HTML page delivered as a successful response, so the body alone has
    // to mark it as failed.
    stored.forEach((ok, index) =>
      m.answer(
        'upload',
        ok ? { id: `P${index}`, photoType: 2 + index } : '<html></html>',
      ),
    );
    // attempts is 2 for the first try and the resend. sending must be false again, which leaves
    // the photo ready for another resend, and the stored one must be gone from the list.
    expect(m.state.failedUploads).toEqual([
      expect.objectContaining({ key: keptKey, attempts: 2, sending: false }),
    ]);
  });
});
