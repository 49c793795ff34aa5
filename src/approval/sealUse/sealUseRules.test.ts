/*
 * Checks the seal-use decisions as plain functions, without rendering a screen or calling a
 * server. The first table runs one probe per aspect against both generation configurations, which
 * read the same answer, and pins the two results side by side. The later tables build small
 * applications through `view` and pass them to the shared rules for the remote box, archiving, the
 * button bar, the confirmer and withdrawal. The fixtures are constants and no case changes them,
 * so the cases can run in any order.
 */
import { DETAIL_SCREENS } from '../detail/screens';
import {
  getMechineApplyDetail,
  getMechineApplyDetail16,
  getMyApplyViewDetail16,
} from '../../core/store/detail';
import {
  getPendingSealApprovalList,
  getPendingSealApprovalList16,
} from '../../core/store/pandingList';
import { BELOW_161 } from './ApplySealDetail';
import { FROM_161 } from './ApplySealDetail16';
import {
  archiveOffered,
  barOf,
  classificationPreset,
  confirmerProblem,
  interruptAccepted,
  remoteBoxShown,
  TEXT_APPLICANT_CONFIRMER,
  TEXT_CHOOSE_CONFIRMER,
  type SealUseGeneration,
  type SealUseView,
} from './sealUseRules';

// One answer holding the fields of both generations, so each reads its own.
const detail = {
  applySeal: {
    id: '31',
    viewActTask: { id: '301' },
    classifiedDocuments: '1',
    applySealManyList: [{ sealName: '新章' }],
    applySealEnclosureList: ['new'],
    applySealOperateHistoryList: ['new history'],
  },
  applySealManyNameList: [{ sealName: '旧章' }],
  aList: ['old'],
  historyList: ['old history'],
  nextUserList: ['old next'],
  actRuTaskList: ['new next'],
  applySealTaskPhotos: ['photo'],
  actRuTaskVo: { id: '91' },
};

/**
 * `read` gives null for an answer without an application; `detail` has one, so the assertion
 * holds. Old and new values differ in wording, which exposes a generation that reads the other's
 * field.
 */
const viewOf = (generation: SealUseGeneration) => generation.read(detail)!;
/**
 * An approver who touched nothing: a pass made with these choices carries `needConfirmWhenSealYn`
 * "0".
 */
const noChoice = {
  confirmationRequired: false,
  chooseUser: null,
  classifiedDocuments: '0',
};

// What the two same-looking screens do apart, one aspect a row:
// [aspect, what it gives for a generation, below 161, from 161].
const differences: Array<
  [string, (g: SealUseGeneration) => unknown, unknown, unknown]
> = [
  [
    'pending load',
    g => g.load('pending', { id: '31', viewActTask: { id: '301' } }),
    {
      thunk: getMechineApplyDetail,
      params: expect.objectContaining({
        id: '31',
        'viewActTask.id': '301',
        'viewActTask.returnReason': '',
      }),
    },
    { thunk: getMechineApplyDetail16, params: { id: '31' } },
  ],
  [
    'other loads',
    g => g.load('apply', { id: '31' })?.thunk,
    getMechineApplyDetail,
    getMyApplyViewDetail16,
  ],
  [
    'classification preset of a stored "1"',
    g => classificationPreset(g, 'pending', viewOf(g)),
    '0',
    '1',
  ],
  [
    '是 ends remote confirmation',
    g => g.classifiedEndsConfirmation,
    false,
    true,
  ],
  [
    'rows 用印方式 and 系统内用印文件依据',
    g => g.showsModeAndFileNumber,
    true,
    false,
  ],
  [
    '印章',
    g => viewOf(g).seals,
    [{ sealName: '旧章' }],
    [{ sealName: '新章' }],
  ],
  [
    'attachments',
    g => [g.attachments, viewOf(g).attachments],
    [{ label: '用印文件:', generation: 'below161' }, ['old']],
    [{ label: '申请文件:', generation: 'from161' }, ['new']],
  ],
  ['stamping photos', g => g.showsStampingPhotos, false, true],
  [
    'history and foot',
    g => [viewOf(g).history, viewOf(g).nextApprovers, g.nextApproversForm],
    [['old history'], ['old next'], 'userRecords'],
    [['new history'], ['new next'], 'nodes'],
  ],
  [
    'pass fields and decoder',
    g => [
      g.passFields(viewOf(g), noChoice, { opinion: '同意' }).slice(0, 3),
      DETAIL_SCREENS[g.screen].decoder,
    ],
    [
      [
        ['id', '31'],
        ['viewActTask.id', '301'],
        ['viewActTask.returnReason', '同意'],
      ],
      'A',
    ],
    [
      [
        ['taskId', '91'],
        ['comments', '同意'],
        ['needConfirmWhenSealYn', '0'],
      ],
      'C',
    ],
  ],
  [
    'refusal and return',
    g => [
      g.refuseFields(viewOf(g), '不同意'),
      DETAIL_SCREENS[g.screen].refusal,
    ],
    [
      {
        id: '31',
        'viewActTask.id': '301',
        'viewActTask.returnReason': '不同意',
      },
      'sealBelow161',
    ],
    [{ taskId: '91', comments: '不同意' }, 'seal16'],
  ],
  [
    'pending-list reload',
    g => g.pendingReload,
    { thunk: getPendingSealApprovalList, params: undefined },
    {
      thunk: getPendingSealApprovalList16,
      params: { pageNo: 1, pageSize: 10 },
    },
  ],
];

// Each probe runs on both configurations in one test, so swapping a setting between them fails it.
// Thunks are functions and compare by identity: the very creator has to be returned, not one that
// behaves alike.
it.each(differences)('%s differs by generation', (_, probe, below, from) => {
  expect(probe(BELOW_161)).toEqual(below);
  expect(probe(FROM_161)).toEqual(from);
});

it.each([BELOW_161, FROM_161])(
  '$screen loads nothing for a type no list sends',
  g => {
    // The route type admits "isReject", but `LOAD_TYPES` does not list it. The result must be null
    // rather than a request with some default thunk.
    expect(g.load('isReject', { id: '31' })).toBeNull();
  },
);

/**
 * Builds a view from just the fields a case needs. `applySeal` goes through the real `read`;
 * `rest` is spread afterwards and overrides fields beside the application, such as
 * `isLastApproveUser` or `whetherTheArchive`. Reading with `BELOW_161` also serves cases for the
 * other generation, because the shared rules look at the finished view and not at the answer it
 * came from.
 */
const view = (
  applySeal: Record<string, unknown>,
  rest: Partial<SealUseView> = {},
) => ({ ...BELOW_161.read({ applySeal })!, ...rest }) as SealUseView;

describe('the remote-confirmation box', () => {
  // The text "3" matters: the rule compares strictly, so the number 3 in the second row hides the
  // box for both generations.
  const portable = { instrumentType: '3' };
  it.each([
    [
      'shows for the last approver of a portable application',
      portable,
      true,
      'pending',
      '0',
      [true, true],
    ],
    [
      'needs the portable instrument exactly',
      { instrumentType: 3 },
      true,
      'pending',
      '0',
      [false, false],
    ],
    [
      'needs the last approver',
      portable,
      false,
      'pending',
      '0',
      [false, false],
    ],
    ['needs a pending task', portable, true, 'approval', '0', [false, false]],
    [
      'from 161 hides while marked classified',
      portable,
      true,
      'pending',
      '1',
      [true, false],
    ],
  ] as const)('%s', (_, applySeal, last, type, classified, [below, from]) => {
    // The same view is judged under both configurations. With the mark at "1",
    // `classifiedEndsConfirmation` is false below 161 and the box stays, but true from 161 and the
    // box goes, which gives [true, false].
    const shown = (g: SealUseGeneration) =>
      remoteBoxShown(
        g,
        type,
        view(applySeal, { isLastApproveUser: last }),
        classified,
      );
    expect([shown(BELOW_161), shown(FROM_161)]).toEqual([below, from]);
  });
});

// The columns after the name are `whetherTheArchive`, `classifiedDocumentsYN`, the status,
// `classifiedDocuments` and the expected offer. The mark blocks archiving only when both
// classified fields are "1": "1" and "1" refuse it, while "0" and "1" or "1" and "0" leave it to
// the status. The status is compared loosely, so the number 7 counts like "7".
it.each([
  ['archiving on, status "6"', true, '0', '6', '0', true],
  ['status 7 as a number', true, '0', 7, '0', true],
  ['status "5"', true, '0', '5', '0', false],
  ['archiving off', false, '0', '6', '0', false],
  ['classified under the feature', true, '1', '6', '1', false],
  ['classified, feature off', true, '0', '6', '1', true],
  ['feature on, not classified', true, '1', '7', '0', true],
])('归档 with %s', (_, archive, yn, status, classified, offered) => {
  const v = view(
    { applySealStatus: status, classifiedDocuments: classified },
    { whetherTheArchive: archive, classifiedDocumentsYN: yn },
  );
  expect(archiveOffered(v)).toBe(offered);
  // The rule and the bar are checked together, so the button cannot drift from the condition that
  // governs it.
  expect(barOf('apply', false, v).some(b => b.action === 'archive')).toBe(
    offered,
  );
});

it.each([
  ['pending', false, ['back', 'return', 'pass', 'refuse']],
  ['approval', false, ['back']],
  ['apply', false, ['back']],
  ['apply', true, ['back', 'edit', 'interrupt']],
  ['copyToMe', false, []],
] as const)('the bar of "%s" (returned: %s)', (type, isReject, actions) => {
  // `view({})` has no status, so 归档 stays out of both "apply" rows. Comparing whole arrays pins
  // the order of the buttons as well as their presence. "copyToMe" reaches the default branch and
  // gets no bar at all, not even 返回.
  expect(barOf(type, isReject, view({})).map(b => b.action)).toEqual(actions);
});

describe('the confirmer check', () => {
  // The approver's own record has a bare id, while entries chosen from the tree carry "u_". Both
  // forms have to match an applicant stored either way.
  const own = { id: '1', name: '管理员' };
  it.each([
    ['no confirmation asked', false, null, '2', null],
    ['no confirmer', true, null, '2', TEXT_CHOOSE_CONFIRMER],
    ['another user', true, { id: 'u_3' }, '2', null],
    [
      'the preset, the approver being the applicant',
      true,
      own,
      '1',
      TEXT_APPLICANT_CONFIRMER,
    ],
    [
      'the preset against a prefixed applicant id',
      true,
      own,
      'u_1',
      TEXT_APPLICANT_CONFIRMER,
    ],
    [
      'a tree entry of the applicant',
      true,
      { id: 'u_2' },
      '2',
      TEXT_APPLICANT_CONFIRMER,
    ],
    [
      'a numeric applicant id',
      true,
      { id: 'u_2' },
      2,
      TEXT_APPLICANT_CONFIRMER,
    ],
  ] as const)('%s', (_, required, chooseUser, applicant, problem) => {
    // The checks go in order: no confirmation asked gives null before the confirmer is looked at,
    // then a missing confirmer, then the applicant. Without "u_", "u_2" equals both "2" and the
    // number 2 and is refused, while "u_3" against "2" passes.
    expect(
      confirmerProblem(
        { confirmationRequired: required, chooseUser },
        view({ user: { id: applicant } }),
      ),
    ).toBe(problem);
  });
});

// The boolean true is refused because the comparison is with the text "true". A bare string or
// null has no `success` to read and must give false rather than throw.
it.each([
  [{ success: 'true' }, true],
  [{ success: true }, false],
  ['true', false],
  [null, false],
])('a withdrawal answered %j counts as done: %s', (body, done) => {
  expect(interruptAccepted(body)).toBe(done);
});
