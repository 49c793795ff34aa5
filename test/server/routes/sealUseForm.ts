// The seal-use form's option lists and form records as the form reads them:
// device types with `label` "0" for offered and a `description`, modes of
// machine-controlled and manual use, and a returned application to edit with
// two seal lines, stored files and another person's data. These answer paths
// that other route files serve in a simpler shape, so a test puts them in
// front: `startSealServer({ routes: sealUseFormRoutes })`.
import { post } from '../reply';
import type { RouteContext, RouteDef } from '../types';
import { from161 } from './paging';

const A = '/a/realsystem/apply/applySeal';

export const FORM_DEVICE_TYPES = [
  { value: '1', label: '0', description: '固定印控仪' },
  { value: '3', label: '0', description: '便携印控仪' },
  { value: '2', label: '0', description: '智能印章' },
  { value: '100', label: '0', description: '无设备' },
];

export const FORM_MODES = [
  { id: 'm1', label: '机控用印', value: '1' },
  { id: 'm2', label: '手工用印', value: '2' },
];

export const FORM_REASONS = [
  {
    id: 'r1',
    reason: '合同',
    qrCode: '0',
    bgWaterMark: '0',
    waterMarkText: '',
  },
  {
    id: 'r2',
    reason: '证明',
    qrCode: '1',
    bgWaterMark: '1',
    waterMarkText: '仅供证明',
  },
];

export const NEW_REG_NUMBER = 'YY202701010009';
export const RETURNED_ID = '35';

/** A returned application: two seal lines, a stored picture and a stored pdf. */
export const returnedApplication = {
  applySeal: {
    id: RETURNED_ID,
    regNumber: 'YY202612310003',
    reasonDescription: '退回重填',
    applyReason: { id: 'r1' },
    // The portable instrument, which the use type alone would not choose.
    instrumentType: '3',
    otherName: '王五',
    otherPhone: '13800000000',
    otherIdCard: '11010519491231002X',
    remarks: '旧备注',
    copiesNumber: 2,
    employer: '示例集团',
    fileNumber: 'F-35',
    classifiedDocuments: '1',
    applySealManyList: [
      {
        id: '351',
        sealId: '11',
        sealName: '公章',
        seal: { id: '11', sealName: '公章' },
        sealNumber: 2,
      },
      {
        id: '352',
        sealId: '12',
        sealName: '合同章',
        seal: { id: '12', sealName: '合同章' },
        sealNumber: 4,
      },
    ],
  },
  applySealEnclosureList: [
    {
      id: '361',
      filePath: 'enclosure/new/361.jpg',
      enclosurePath: 'enclosure/old/361.jpg',
    },
    {
      id: '362',
      filePath: 'enclosure/new/362.pdf',
      enclosurePath: 'enclosure/old/362.pdf',
    },
  ],
  classifiedDocumentsYN: '1',
};

function form(context: RouteContext) {
  const id = context.field('id');
  if (!id) {
    return {
      applySeal: { regNumber: NEW_REG_NUMBER },
      classifiedDocumentsYN: '0',
    };
  }
  return id === RETURNED_ID ? returnedApplication : {};
}

// Below 161 the next approvers are names; from 161 workflow nodes.
const saveReply = (context: RouteContext) =>
  from161(context)
    ? {
        success: false,
        isAdmin: false,
        flag: true,
        data: [
          {
            actConfNodeName: '部门审批',
            actRuIdentitylinkList: [
              { candidateUserName: '李四' },
              { candidateUserName: '赵六' },
            ],
          },
        ],
      }
    : { success: false, isAdmin: false, flag: true, data: ['李四', '赵六'] };

export const sealUseFormRoutes: RouteDef[] = [
  post(`${A}/form`, form),
  post(`${A}/save`, saveReply),
  post(`${A}/dictList`, () => FORM_MODES),
  post(`${A}/find_seal_instrument_type_list`, () => FORM_DEVICE_TYPES),
  post(`${A}/findApplyReasonList`, () =>
    FORM_REASONS.map(({ id, reason }) => ({ id, reason })),
  ),
  post(`${A}/v15/findApplyReasonList`, () => FORM_REASONS),
];
