// What the six detail screens do differently inside the shared frame, held as
// data: the frame reads a screen's row, and each screen only adds what it
// loads, its head rows, its bar and the fields of its requests.
import * as api from '../../core/api';
import type { RequestWrapper } from '../../core/api';
import {
  multipartForm,
  type HttpResponse,
  type MultipartForm,
  type Params,
  type ParamValue,
} from '../../core/http';
import { isRecord } from '../../core/records';
import {
  failureText,
  isCode200,
  TEXT_NOT_CONFIRMED,
  type DecoderName,
} from './decoders';

export type DetailScreenName =
  | 'ApplySealDetail'
  | 'ApplySealDetail16'
  | 'ApplyOpenDoorDetail'
  | 'ApplyOpenDoorDetail16'
  | 'ApplySafeguardDoorDetail'
  | 'ApplySafeguardDoorDetail16';

/** How a refusal (or return) answer is judged, and what follows when it is not accepted. */
export type RefusalRule =
  /** The text "ALREADY_APPROVED" (after an alert) or a truthy `success`; else nothing. */
  | 'sealBelow161'
  /** Toast of `data` (200) or `msg`, then back in every case. */
  | 'seal16'
  /** A truthy `success`; else an alert of the server's `msg`, or "驳回失败". */
  | 'successElseMsg'
  /** `code` 200; else an alert of the server's `msg`, or "驳回失败". */
  | 'code200ElseMsg';

export interface DetailScreenRules {
  /** The approve page's opinion and its first value. */
  opinionDefault: '同意' | '通过';
  /** Seal screens set the refusal text at each press; the others keep the last one typed. */
  refusalPreset: '不同意' | null;
  /** The refusal text before anything was typed. */
  refusalInitial: string;
  /** 退回申请人: only the seal screens. */
  hasReturn: boolean;
  passBody: 'multipart' | 'form';
  decoder: DecoderName;
  /** "beforeAlert": as soon as the pass answer arrives; "onConfirm": on the alert's 确定. */
  todoCountAfterPass: 'beforeAlert' | 'onConfirm';
  refusal: RefusalRule;
  /** Refusal and return refresh the count before their answer is judged (seal screens). */
  todoCountBeforeJudging: boolean;
  /** Sent without the session header: the pass, refusal and return rely on the cookie. */
  pass: (body: Params | MultipartForm) => Promise<HttpResponse>;
  refuse: RequestWrapper<Params>;
  returnApplicant?: RequestWrapper<Params>;
}

const SEAL = {
  opinionDefault: '同意',
  refusalPreset: '不同意',
  refusalInitial: '不同意',
  hasReturn: true,
  passBody: 'multipart',
  todoCountAfterPass: 'beforeAlert',
  todoCountBeforeJudging: true,
} as const;

const OTHER = {
  opinionDefault: '通过',
  refusalPreset: null,
  refusalInitial: '不通过',
  hasReturn: false,
  todoCountAfterPass: 'onConfirm',
  todoCountBeforeJudging: false,
} as const;

// The wrappers take their own named shapes; the frame hands them plain maps.
const loose = <P>(wrapper: RequestWrapper<P>) =>
  wrapper as unknown as RequestWrapper<Params>;
const asPass = <P>(wrapper: RequestWrapper<P>) =>
  wrapper as unknown as DetailScreenRules['pass'];

export const DETAIL_SCREENS: Readonly<
  Record<DetailScreenName, DetailScreenRules>
> = {
  ApplySealDetail: {
    ...SEAL,
    decoder: 'A',
    refusal: 'sealBelow161',
    pass: asPass(api.passSealControl),
    refuse: loose(api.refuseSealControl),
    returnApplicant: loose(api.returnApplicantControl),
  },
  ApplySealDetail16: {
    ...SEAL,
    decoder: 'C',
    refusal: 'seal16',
    pass: asPass(api.passSealControl16),
    refuse: loose(api.refuseSealControl16),
    returnApplicant: loose(api.returnApplicantControl16),
  },
  ApplyOpenDoorDetail: {
    ...OTHER,
    passBody: 'form',
    decoder: 'B',
    refusal: 'successElseMsg',
    pass: asPass(api.passOpenDoor),
    refuse: loose(api.refuseOpenDoor),
  },
  ApplyOpenDoorDetail16: {
    ...OTHER,
    passBody: 'form',
    decoder: 'C',
    refusal: 'code200ElseMsg',
    pass: asPass(api.passOpenDoor16),
    refuse: loose(api.refuseOpenDoorControl),
  },
  ApplySafeguardDoorDetail: {
    ...OTHER,
    passBody: 'form',
    decoder: 'B',
    refusal: 'successElseMsg',
    pass: asPass(api.passSafeguardDoor),
    refuse: loose(api.refuseSafeguardDoor),
  },
  ApplySafeguardDoorDetail16: {
    ...OTHER,
    passBody: 'multipart',
    decoder: 'C',
    refusal: 'code200ElseMsg',
    pass: asPass(api.passSealControl16),
    refuse: loose(api.refuseOpenDoorControl),
  },
};

/** A pass field in the screen's order; an undefined value leaves the field out. */
export type PassField = readonly [name: string, value: ParamValue | undefined];

/**
 * The pass body in the screen's encoding. A multipart pass carries exactly
 * these parts (the request layer adds nothing to an upload).
 */
export function passBody(
  rules: Pick<DetailScreenRules, 'passBody'>,
  fields: readonly PassField[],
): Params | MultipartForm {
  const present = fields.filter(
    (entry): entry is readonly [string, ParamValue] => entry[1] !== undefined,
  );
  if (rules.passBody === 'multipart') {
    return multipartForm(
      present.map(([name, value]) => ({ name, value: String(value) })),
    );
  }
  return Object.fromEntries(present);
}

/** A detail that did not load, said in place of the list. */
export const TEXT_LOAD_FAILED = '详情加载失败';

// A refusal the server did not take is not reported as "该任务已驳回": the
// approver sees why, and may refuse again.
export const TEXT_REFUSAL_FAILED = '驳回失败';

export type DecisionKind = 'refuse' | 'return';

export type RefusalVerdict =
  /** Go back and reload; `toast` first when given; `todoCount` refreshes the count too. */
  | { kind: 'back'; toast?: string; todoCount: boolean }
  /** The alert "已通过其他设备审批", whose 确定 goes back and reloads. */
  | { kind: 'alreadyApproved' }
  /** An alert with 确定 (back and reload, no count) and 返回 (stay). */
  | { kind: 'notAccepted'; message: string }
  /** Not the decision's record (a login page, a body without its fields): an alert, and the screen stays. */
  | { kind: 'failed'; message: string }
  | { kind: 'stay' };

function textOf(value: unknown): string | undefined {
  return typeof value === 'string' || typeof value === 'number'
    ? String(value)
    : undefined;
}

/** The field each rule reads; an answer without it is no answer to the decision. */
const READS: Record<RefusalRule, 'success' | 'code'> = {
  sealBelow161: 'success',
  seal16: 'code',
  successElseMsg: 'success',
  code200ElseMsg: 'code',
};

const fallbackOf = (decision: DecisionKind) =>
  decision === 'refuse' ? TEXT_REFUSAL_FAILED : TEXT_NOT_CONFIRMED;

/**
 * What a refusal or return answer leads to on the screen. The requests carry
 * no session header, so a lapsed session answers the login page with 200: it
 * and any body without the rule's field are failures, never a decision taken.
 */
export function judgeRefusal(
  rule: RefusalRule,
  body: unknown,
  decision: DecisionKind = 'refuse',
): RefusalVerdict {
  if (rule === 'sealBelow161' && body === 'ALREADY_APPROVED') {
    return { kind: 'alreadyApproved' };
  }
  if (!isRecord(body) || !(READS[rule] in body)) {
    return { kind: 'failed', message: failureText(body, fallbackOf(decision)) };
  }
  switch (rule) {
    case 'sealBelow161':
      return body.success
        ? { kind: 'back', todoCount: false }
        : { kind: 'stay' };
    case 'seal16':
      return {
        kind: 'back',
        toast: textOf(body[isCode200(body.code) ? 'data' : 'msg']),
        todoCount: false,
      };
    case 'successElseMsg':
      return body.success
        ? { kind: 'back', todoCount: true }
        : {
            kind: 'notAccepted',
            message: failureText(body, TEXT_REFUSAL_FAILED),
          };
    case 'code200ElseMsg':
      return isCode200(body.code)
        ? { kind: 'back', todoCount: true }
        : {
            kind: 'notAccepted',
            message: failureText(body, TEXT_REFUSAL_FAILED),
          };
  }
}

export type { HttpResponse };
