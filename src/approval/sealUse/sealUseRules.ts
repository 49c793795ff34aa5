// What the two seal-use detail screens decide from the loaded application:
// which rows, boxes and buttons show, and what the requests carry. The two
// generations share these rules; what differs between them is the
// `SealUseGeneration` each screen file configures.
import { looseEqual } from '../../apply/looseEqual';
import type { Params } from '../../core/http';
import { isRecord } from '../../core/records';
import type { DetailRouteParam } from '../../core/routeTypes';
import type { FetchCreator } from '../../core/store/fetchThunk';
import type { Id } from '../../core/types';
import {
  isApplicant,
  plainUserId,
  type Confirmer,
} from '../chooseUser/officeTree';
import type { Generation } from '../detail/attachments';
import type { BarButton } from '../detail/DetailFrame';
import type { NextApproversForm } from '../detail/nextApprovers';
import type { PassField } from '../detail/screens';
import type { PassInput } from '../detail/useDecisions';

type Rec = Record<string, unknown>;

export type SealUseType = DetailRouteParam['type'];

/** The application as both screens show it, read from either generation's answer. */
export interface SealUseView {
  applySeal: Rec;
  /** The seal lines drawn as chips. */
  seals: Rec[];
  /** `applySealManyNameList`: names the seal of an attachment. */
  sealNames: unknown;
  attachments: unknown;
  history: unknown;
  nextApprovers: unknown;
  /** The portable stamping screen's photos (from 161). */
  stampingPhotos: unknown;
  /** The running task a decision names (from 161, pending loads only). */
  taskId: Id | undefined;
  isLastApproveUser: unknown;
  confirmUser: unknown;
  classifiedDocumentsYN: unknown;
  whetherTheArchive: unknown;
}

/** The approver's choices that a pass carries. */
export interface PassChoices {
  confirmationRequired: boolean;
  chooseUser: Confirmer | null;
  /** "1" when the approver marked the application classified. */
  classifiedDocuments: string;
}

export interface LoadRequest {
  thunk: FetchCreator;
  params: Params;
}

/** What one server generation does differently; everything else is shared. */
export interface SealUseGeneration {
  screen: 'ApplySealDetail' | 'ApplySealDetail16';
  attachments: { label: '用印文件:' | '申请文件:'; generation: Generation };
  /** 用印方式 and 系统内用印文件依据 exist only below 161. */
  showsModeAndFileNumber: boolean;
  /** The 用印文件: photos of the stamping screen, for every type but "pending". */
  showsStampingPhotos: boolean;
  nextApproversForm: NextApproversForm;
  /** A pending load takes the stored classification as the approver's choice. */
  presetsClassification: boolean;
  /** Marking 是 turns remote confirmation off, and the box hides while 是 holds. */
  classifiedEndsConfirmation: boolean;
  /** The load for the screen's type; nothing for a type no list sends. */
  load: (
    type: SealUseType,
    key: DetailRouteParam['data'],
  ) => LoadRequest | null;
  /** The stored detail as the screens show it; null when it holds no application. */
  read: (detail: Rec) => SealUseView | null;
  passFields: (
    view: SealUseView,
    choices: PassChoices,
    input: PassInput,
  ) => PassField[];
  refuseFields: (view: SealUseView, text: string) => Params;
  returnFields: (view: SealUseView, text: string) => Params;
  /** The page of the pending list asked for after a decision. */
  pendingReload: { thunk: FetchCreator; params: Params | undefined };
}

export const LOAD_TYPES: readonly SealUseType[] = [
  'pending',
  'approval',
  'apply',
  'copyToMe',
];

export const ARCHIVE_ENCLOSURE_TYPE = 30;

export const TEXT_CHOOSE_CONFIRMER = '请选择确认人';
export const TEXT_APPLICANT_CONFIRMER = '不能选择申请人为确认人';
export const TEXT_CONFIRM_INTERRUPT = '确定终止该申请吗';
/** A refused withdrawal without the server's own words. */
export const TEXT_INTERRUPT_FAILED = '终止失败，请稍后重试';
/** An edit whose application did not load: the form would start a new one. */
export const TEXT_EDIT_LOAD_FAILED = '申请加载失败，请稍后重试';
/** The temporary password is drawn as this, whatever its length. */
export const PASSWORD_MASK = '******';

export function recordOf(value: unknown): Rec {
  return isRecord(value) ? value : {};
}

export const textOf = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

/** The to-submit list sends `isReject` for returned applications only. */
export function isRejectOf(param: DetailRouteParam | undefined): boolean {
  return param?.isReject === true;
}

/** 是否远程监控盖章: the portable instrument, at its last approver, while pending. */
export function remoteBoxShown(
  generation: Pick<SealUseGeneration, 'classifiedEndsConfirmation'>,
  type: SealUseType,
  view: SealUseView,
  classifiedDocuments: string,
): boolean {
  return (
    view.applySeal.instrumentType === '3' &&
    Boolean(view.isLastApproveUser) &&
    type === 'pending' &&
    !(generation.classifiedEndsConfirmation && classifiedDocuments === '1')
  );
}

/** The pending approver decides the mark only on an application stored as not classified. */
export function classificationChoosable(
  type: SealUseType,
  view: SealUseView,
): boolean {
  return type === 'pending' && view.applySeal.classifiedDocuments === '0';
}

/** The approver's mark when the screen opens. */
export function classificationPreset(
  generation: Pick<SealUseGeneration, 'presetsClassification'>,
  type: SealUseType,
  view: SealUseView,
): string {
  if (generation.presetsClassification && type === 'pending') {
    return textOf(view.applySeal.classifiedDocuments);
  }
  return '0';
}

/** 归档: archiving on, stamping ended, and not classified under the feature. */
export function archiveOffered(view: SealUseView): boolean {
  const status = view.applySeal.applySealStatus;
  const classified =
    view.classifiedDocumentsYN === '1' &&
    view.applySeal.classifiedDocuments === '1';
  return (
    Boolean(view.whetherTheArchive) &&
    !classified &&
    (looseEqual(status, '6') || looseEqual(status, '7'))
  );
}

/** The foot of next approvers: only while the application is under review. */
export function nextApproversShown(
  view: SealUseView,
  isReject: boolean,
): boolean {
  const status = view.applySeal.applySealStatus;
  return (
    Array.isArray(view.nextApprovers) &&
    view.nextApprovers.length > 0 &&
    !isReject &&
    (looseEqual(status, '1') || looseEqual(status, '2'))
  );
}

export function barOf(
  type: SealUseType,
  isReject: boolean,
  view: SealUseView | null,
): BarButton[] {
  const back: BarButton = { text: '返回', action: 'back' };
  switch (type) {
    case 'pending':
      return [
        back,
        { text: '退回申请人', action: 'return' },
        { text: '审核通过', action: 'pass' },
        { text: '驳回', action: 'refuse' },
      ];
    case 'approval':
      return [back];
    case 'apply':
      return [
        back,
        ...(view && archiveOffered(view)
          ? [{ text: '归档', action: 'archive' }]
          : []),
        ...(isReject
          ? [
              { text: '编辑', action: 'edit' },
              { text: '终止', action: 'interrupt' },
            ]
          : []),
      ];
    default:
      return [];
  }
}

/**
 * Why the approve page may not open, or null. The applicant is compared
 * without "u_" on either side: the default confirmer is the approver's own
 * record, and an approver who filed the application must not confirm it.
 */
export function confirmerProblem(
  choices: Pick<PassChoices, 'confirmationRequired' | 'chooseUser'>,
  view: SealUseView,
): string | null {
  if (!choices.confirmationRequired) {
    return null;
  }
  if (!choices.chooseUser) {
    return TEXT_CHOOSE_CONFIRMER;
  }
  const applicant = recordOf(view.applySeal.user).id as Id | undefined;
  return isApplicant(choices.chooseUser, applicant)
    ? TEXT_APPLICANT_CONFIRMER
    : null;
}

/** The pass parts both generations end with, in this order. */
export function confirmationFields(
  choices: PassChoices,
  input: PassInput,
): PassField[] {
  return [
    ['needConfirmWhenSealYn', choices.confirmationRequired ? '1' : '0'],
    ['picBaseCode', input.picBaseCode],
    [
      'classifiedDocuments',
      choices.classifiedDocuments === '1' ? '1' : undefined,
    ],
    [
      'confirmUserId',
      choices.chooseUser ? plainUserId(choices.chooseUser.id) : undefined,
    ],
  ];
}

/** A withdrawal counts only when `success` is the text "true". */
export function interruptAccepted(body: unknown): boolean {
  return recordOf(body).success === 'true';
}

export function interruptMessage(body: unknown): string {
  const msg = recordOf(body).msg;
  return typeof msg === 'string' && msg !== '' ? msg : TEXT_INTERRUPT_FAILED;
}
