/*
 * Checks the data behind the maintenance detail screens: the head rows in each variant, the
 * opening mode text and the buttons of the bar. One full application runs through the three
 * variants, and sparse ones reach the department fallbacks.
 */
import { date } from '../../components/date';
import {
  openDoorModeText,
  safeguardBar,
  safeguardRows,
  type SafeguardVariant,
} from './safeguardDoorDetail';

/**
 * Fields that compete for one row hold different texts, such as '旧流程' and '新流程', so the shown
 * value tells which was read.
 */
const application = {
  receiptNumber: 'WH1',
  instrumentTypeDesc: '固定印控仪',
  sealInstrumentName: '一号印控仪',
  useSealReason: '更换印章',
  applyUser: { office: { officeName: '申请人部门' } },
  office: { name: '单据部门', shortName: '单据简称' },
  applyUserName: '管理员',
  applyDate: 1798761600000,
  openDoorMode: 0,
  dwClassProcessName: '旧流程',
  actConfProcessName: '新流程',
  statusDesc: '审批中',
  remarks: '无',
};

const valueOf = (
  found: Record<string, unknown> | undefined,
  variant: SafeguardVariant,
  label: string,
) => Object.fromEntries(safeguardRows(found, variant))[label];

describe('safeguardRows', () => {
  it('keeps the order of the rows', () => {
    expect(
      safeguardRows(application, 'below161').map(([label]) => label),
    ).toEqual([
      '申请单号:',
      '印控仪:',
      '维护事由:',
      '申请部门:',
      '申请人:',
      '申请时间:',
      '开门方式:',
      '流程:',
      '状态:',
      '备注:',
    ]);
    // Compared through the same `date` helper, so the test does not depend on the display format.
    expect(valueOf(application, 'below161', '申请时间:')).toBe(
      date(application.applyDate),
    );
  });

  // `from161` takes the newer instrument and process but still the applicant's department; only
  // `task16` reads the application's own office name.
  it.each<[SafeguardVariant, string, string, string]>([
    ['below161', '固定印控仪', '旧流程', '申请人部门'],
    ['from161', '一号印控仪', '新流程', '申请人部门'],
    ['task16', '一号印控仪', '新流程', '单据部门'],
  ])(
    '%s: instrument, process and department',
    (variant, instrument, process, office) => {
      expect(valueOf(application, variant, '印控仪:')).toBe(instrument);
      expect(valueOf(application, variant, '流程:')).toBe(process);
      expect(valueOf(application, variant, '申请部门:')).toBe(office);
    },
  );

  // The older variants try the applicant's office, then the application's `shortName`, then '-'.
  // `task16` ignores the applicant's office, so the last case shows '-' although one is present.
  it.each<[SafeguardVariant, Record<string, unknown>, string]>([
    ['below161', { office: { shortName: '简称' } }, '简称'],
    ['below161', { applyUser: {} }, '-'],
    ['task16', { applyUser: { office: { officeName: '申请人部门' } } }, '-'],
  ])('%s department of %j', (variant, found, shown) => {
    expect(valueOf(found, variant, '申请部门:')).toBe(shown);
  });

  // The opening mode is the one row without a '-': an undefined mode reads as '备板开门'.
  it('shows "-" without an application, the opening mode "备板开门"', () => {
    const rows = Object.fromEntries(safeguardRows(undefined, 'task16'));
    expect(rows['申请单号:']).toBe('-');
    expect(rows['申请部门:']).toBe('-');
    expect(rows['开门方式:']).toBe('备板开门');
  });
});

it.each<[unknown, string]>([
  ['0', '打开安全门'],
  [0, '打开安全门'],
  ['1', '备板开门'],
  ['', '备板开门'],
  [undefined, '备板开门'],
])('opening mode %j is %s', (mode, shown) => {
  expect(openDoorModeText(mode)).toBe(shown);
});

// The flag only matters for 'pending', where a failed load removes both decisions. An unlisted
// type such as 'isReject' gets an empty bar. Only texts and their order are compared, not the
// actions.
it.each<[string, boolean, string[]]>([
  ['pending', true, ['返回', '审核通过', '驳回']],
  ['pending', false, ['返回']],
  ['approval', false, ['返回']],
  ['apply', true, ['返回']],
  ['isReject', true, []],
])('the bar of %s (loaded %s)', (type, loaded, shown) => {
  expect(safeguardBar(type, loaded).map(button => button.text)).toEqual(shown);
});
