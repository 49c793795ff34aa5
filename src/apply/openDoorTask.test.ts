/*
 * Replays sequences of user choices and server answers against the task builder's draft and checks
 * what the fields would show. Each step is a function from draft to draft, and a case is a list of
 * such steps run from the empty draft, so late, failed or overtaken lookups are expressed just by
 * their place in the list. No timers or requests are involved. Further cases check which part of a
 * task is reported missing and what a finished task hands over.
 */
import type { seal, sealInstrument } from '../core/types';
import {
  emptyDraft,
  finishedTask,
  shownInstrumentName,
  shownReasonText,
  taskProblem,
  withFailedLookup,
  withInstrumentChosen,
  withLookedUpInstrument,
  withReasonChosen,
  withReasons,
  withSeals,
  type TaskDraft,
} from './openDoorTask';

/**
 * These ids are numbers while the instrument ids below are text. With both kinds, the cases can
 * tell the loose matching of the sheets from the strict matching of the shown names.
 */
const reasons = [
  { id: 71, reason: '取出印章' },
  { id: 72, reason: '放入印章' },
];
const instruments: sealInstrument[] = [
  { id: '21', instrumentName: '一号印控仪' },
  { id: '22', instrumentName: '便携印控仪', instrumentType: '3' },
];
const gongZhang: seal = { id: '11', sealName: '公章' };
const heTongZhang: seal = { id: '12', sealName: '合同章' };

/**
 * The helpers below fix the lists and arguments in advance and return a step, so that a case reads
 * as a plain sequence of events.
 */
type Step = (draft: TaskDraft) => TaskDraft;

/**
 * Runs the steps from left to right. The builder's functions return a new draft or the one given
 * and do not change it in place, so all cases can start from the shared `emptyDraft`.
 */
const replay = (...steps: Step[]) =>
  steps.reduce((draft, step) => step(draft), emptyDraft);

const loaded: Step = d => withReasons(d, reasons);
/**
 * The caller numbers its lookups. The number given here is the one a later `answer` or `fail` must
 * repeat to have an effect.
 */
const pick =
  (picked: seal[], lookup: number): Step =>
  d =>
    withSeals(d, picked, instruments, lookup);
/**
 * The body is unknown because a case may answer with something that is no instrument, such as an
 * empty string.
 */
const answer =
  (lookup: number, body: unknown): Step =>
  d =>
    withLookedUpInstrument(d, lookup, body);
const fail =
  (lookup: number): Step =>
  d =>
    withFailedLookup(d, lookup);
const sheetReason =
  (value: unknown): Step =>
  d =>
    withReasonChosen(d, value, reasons);
const sheetInstrument =
  (value: unknown): Step =>
  d =>
    withInstrumentChosen(d, value, instruments);

/**
 * Names come from the lists and not from the draft's own records, so an instrument can be set in
 * the draft and still show as an empty text.
 */
const shown = (draft: TaskDraft) => ({
  reason: shownReasonText(draft, reasons),
  seal: draft.seal.map(one => one.sealName),
  instrument: shownInstrumentName(draft, instruments),
});

describe('the task builder', () => {
  it.each([
    ['a list: its first entry', reasons, '取出印章'],
    ['an empty list: none', [], ''],
    ['a failed request (no value): none', undefined, ''],
    ['a login page instead of a list: none', '<html>', ''],
  ])('starts with the reasons of %s', (_case, list, expected) => {
    // The same value serves as the arrived answer and as the list for display. With undefined or a
    // page of HTML, no first entry is found, the reason stays undefined and its text is empty.
    const draft = withReasons(emptyDraft, list);
    expect(shownReasonText(draft, list)).toBe(expected);
  });

  // Lookup numbers decide most of these cases. In the one with two lookups, the second pick sets
  // `lookup` to 2; answer 2 stores the portable instrument and clears `lookup`; answer 1 then
  // meets undefined, does not match and returns the draft as it was. A sheet choice or a changed
  // reason clears `lookup` in the same way, which is why a late answer cannot overwrite it.
  it.each<[string, Step[], ReturnType<typeof shown>]>([
    [
      'the lookup proposes the instrument that holds the seal',
      [loaded, pick([gongZhang], 1), answer(1, instruments[0])],
      { reason: '取出印章', seal: ['公章'], instrument: '一号印控仪' },
    ],
    [
      'a seal pick clears a sheet choice until the lookup answers',
      [loaded, sheetInstrument('22'), pick([gongZhang], 1)],
      { reason: '取出印章', seal: ['公章'], instrument: '' },
    ],
    [
      'the lookup replaces an instrument chosen before the pick',
      [
        loaded,
        sheetInstrument('22'),
        pick([gongZhang], 1),
        answer(1, instruments[0]),
      ],
      { reason: '取出印章', seal: ['公章'], instrument: '一号印控仪' },
    ],
    [
      'a sheet choice after the pick wins over the late lookup',
      [
        loaded,
        pick([gongZhang], 1),
        sheetInstrument(22),
        answer(1, instruments[0]),
      ],
      { reason: '取出印章', seal: ['公章'], instrument: '便携印控仪' },
    ],
    [
      'a changed reason clears seal and instrument',
      [
        loaded,
        pick([gongZhang], 1),
        answer(1, instruments[0]),
        sheetReason('72'),
      ],
      { reason: '放入印章', seal: [], instrument: '' },
    ],
    [
      'a lookup answering after the reason changed is dropped',
      [
        loaded,
        pick([gongZhang], 1),
        sheetReason(72),
        answer(1, instruments[0]),
      ],
      { reason: '放入印章', seal: [], instrument: '' },
    ],
    [
      'the older of two lookups, answering last, is dropped',
      [
        loaded,
        pick([gongZhang], 1),
        pick([heTongZhang], 2),
        answer(2, instruments[1]),
        answer(1, instruments[0]),
      ],
      { reason: '取出印章', seal: ['合同章'], instrument: '便携印控仪' },
    ],
    [
      "a failed lookup leaves no instrument, not the previous seal's",
      [
        loaded,
        pick([gongZhang], 1),
        answer(1, instruments[0]),
        pick([heTongZhang], 2),
        fail(2),
      ],
      { reason: '取出印章', seal: ['合同章'], instrument: '' },
    ],
    [
      'an old lookup failing late changes nothing',
      [
        loaded,
        pick([gongZhang], 1),
        pick([heTongZhang], 2),
        answer(2, instruments[1]),
        fail(1),
      ],
      { reason: '取出印章', seal: ['合同章'], instrument: '便携印控仪' },
    ],
    [
      'an empty seal pick proposes the first instrument of the list',
      [loaded, pick([gongZhang], 1), answer(1, instruments[1]), pick([], 2)],
      { reason: '取出印章', seal: [], instrument: '一号印控仪' },
    ],
    [
      'a lookup answering after an empty pick is dropped',
      [loaded, pick([gongZhang], 1), pick([], 2), answer(1, instruments[1])],
      { reason: '取出印章', seal: [], instrument: '一号印控仪' },
    ],
    [
      'an instrument the list does not hold shows no name',
      [
        loaded,
        pick([gongZhang], 1),
        answer(1, { id: '99', instrumentName: '外部印控仪' }),
      ],
      { reason: '取出印章', seal: ['公章'], instrument: '' },
    ],
    [
      'the list is matched strictly: id 21 as a number shows no name',
      [
        loaded,
        pick([gongZhang], 1),
        answer(1, { id: 21, instrumentName: '一号印控仪' }),
      ],
      { reason: '取出印章', seal: ['公章'], instrument: '' },
    ],
    [
      'an empty lookup answer leaves no instrument',
      [loaded, pick([gongZhang], 1), answer(1, '')],
      { reason: '取出印章', seal: ['公章'], instrument: '' },
    ],
    [
      'the sheets match text and number ids',
      [loaded, sheetReason('72'), sheetInstrument(22)],
      { reason: '放入印章', seal: [], instrument: '便携印控仪' },
    ],
  ])('%s', (_case, steps, expected) => {
    // Compares the whole picture, so a step that should touch only the instrument also fails if it
    // disturbs the reason or the seal.
    expect(shown(replay(...steps))).toEqual(expected);
  });

  // The problems follow the order reason, seal, instrument. An instrument with id "99" is set in
  // the draft but missing from the list, so its shown name is empty and it counts as not chosen.
  // After an empty pick the first instrument is proposed, yet the seal is still what is reported.
  it.each<[string, Step[], string | undefined]>([
    [
      'no operation (an empty reason list)',
      [d => withReasons(d, [])],
      '请选择任务操作',
    ],
    ['no seal', [loaded, sheetInstrument('21')], '请选择印章'],
    [
      'a seal, the lookup still under way',
      [loaded, pick([gongZhang], 1)],
      '请选择印控仪',
    ],
    [
      'an instrument outside the list',
      [
        loaded,
        pick([gongZhang], 1),
        answer(1, { id: '99', instrumentName: 'x' }),
      ],
      '请选择印控仪',
    ],
    ['after "重置" in the seal picker', [loaded, pick([], 1)], '请选择印章'],
    [
      'a complete task',
      [loaded, pick([gongZhang], 1), answer(1, instruments[0])],
      undefined,
    ],
  ])('"确定" with %s: %p', (_case, steps, problem) => {
    expect(taskProblem(replay(...steps), instruments)).toBe(problem);
  });

  it('hands over the chosen records themselves', () => {
    // Has the id of the listed instrument plus one more field. The extra field tells the record
    // from the lookup apart from the list entry, so the expectation fails if the list entry were
    // handed over instead.
    const looked = { ...instruments[0], instrumentNumber: 'YK-0021' };
    const draft = replay(loaded, pick([gongZhang], 1), answer(1, looked));
    expect(finishedTask(draft)).toEqual({
      reason: reasons[0],
      seal: [gongZhang],
      instrument: looked,
    });
  });
});
