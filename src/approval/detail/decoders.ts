// The pass answer turned into the text of the alert that reports it. Servers
// below 161 answer in several shapes (decoders A for seal use, B for take/put
// and maintenance); servers from 161 answer a code envelope (decoder C).
import { isHtmlPage, isRecord } from '../../core/records';

export type DecoderName = 'A' | 'B' | 'C';

const ALREADY_APPROVED = 'ALREADY_APPROVED';
export const TEXT_ALREADY_APPROVED = '已通过其他设备审批';
export const TEXT_DONE = '审批完成';
export const TEXT_NO_NEXT_STEP =
  '审批流程出错，没有找到下级审批人，请查证后重试';
export const TEXT_NEXT = '下级审批人为:';
/** Said when the server's answer does not confirm the pass and has no message. */
export const TEXT_NOT_CONFIRMED = '服务器未确认审批，请重试';

type Body = Record<string, unknown>;

function isFilledList(value: unknown): value is unknown[] {
  return Array.isArray(value) && value.length > 0;
}

function nameOf(entry: unknown): unknown {
  return isRecord(entry) ? entry.name : undefined;
}

// Array.join shows null and undefined as "", as the server's missing names should.
const join = (items: unknown[], joiner: string): string => items.join(joiner);

/** The keyed answer of A and B: the key decides, then `flag`. */
function keyed(body: Body, names: (data: unknown[]) => unknown[]): string {
  if (body[ALREADY_APPROVED]) {
    return TEXT_ALREADY_APPROVED;
  }
  if (!body.flag) {
    return TEXT_NO_NEXT_STEP;
  }
  return isFilledList(body.data)
    ? TEXT_NEXT + join(names(body.data), '或')
    : TEXT_DONE;
}

export function decoderA(body: unknown): string {
  if (isRecord(body) && ALREADY_APPROVED in body) {
    return keyed(body, data => data.map(nameOf));
  }
  if (Array.isArray(body)) {
    return '下级审批人为' + join(body.map(nameOf), ',');
  }
  if (body === ALREADY_APPROVED) {
    return TEXT_ALREADY_APPROVED;
  }
  return TEXT_DONE;
}

export function decoderB(body: unknown): string {
  if (isRecord(body) && ALREADY_APPROVED in body) {
    return keyed(body, data => data);
  }
  if (Array.isArray(body)) {
    return body.length > 0 ? '下级审批人为' + join(body, ',') : TEXT_DONE;
  }
  if (body === ALREADY_APPROVED) {
    return TEXT_ALREADY_APPROVED;
  }
  if (isRecord(body) && 'flag' in body) {
    if (!body.flag) {
      return TEXT_NO_NEXT_STEP;
    }
    if (isFilledList(body.data)) {
      return TEXT_NEXT + join(body.data.map(nameOf), '或');
    }
    return body.success ? TEXT_DONE : '';
  }
  return TEXT_DONE;
}

/** 200 as a number or as its text, as the server sends either. */
export function isCode200(code: unknown): boolean {
  if (typeof code === 'number') {
    return code === 200;
  }
  return typeof code === 'string' && code.trim() !== '' && Number(code) === 200;
}

export function decoderC(body: unknown): string {
  const envelope = isRecord(body) ? body : {};
  if (!isCode200(envelope.code)) {
    return typeof envelope.msg === 'string' ? envelope.msg : '';
  }
  const data = envelope.data;
  if (isRecord(data) && isFilledList(data.actRuTaskList)) {
    const candidates = data.actRuTaskList.flatMap(node =>
      isRecord(node) && Array.isArray(node.actRuIdentitylinkList)
        ? node.actRuIdentitylinkList.map(entry =>
            isRecord(entry) ? entry.candidateUserName : undefined,
          )
        : [],
    );
    return TEXT_NEXT + join(candidates, '或');
  }
  return TEXT_DONE;
}

export const decoders: Record<DecoderName, (body: unknown) => string> = {
  A: decoderA,
  B: decoderB,
  C: decoderC,
};

export interface PassReading {
  /** False: the server did not take the pass, and the approver may send it again. */
  confirmed: boolean;
  text: string;
}

/**
 * The pass requests carry no session header, so a lapsed session answers the
 * login page with 200; a record the server marks as failed names no next
 * step either. Neither may be read as "审批完成", which the decoders' last
 * rule would give. From 161 only a `code` 200 envelope is a pass. An empty
 * body from an older server keeps the last rule: some answer nothing.
 */
function unconfirmed(decoder: DecoderName, body: unknown): boolean {
  if (isHtmlPage(body)) {
    return true;
  }
  if (!isRecord(body)) {
    return decoder === 'C';
  }
  if (body.success === false && !body[ALREADY_APPROVED]) {
    return true;
  }
  return decoder === 'C' && !isCode200(body.code);
}

/** The server's own words when it gave some, else the shared text. */
export function failureText(body: unknown, fallback: string): string {
  const msg = isRecord(body) ? body.msg : undefined;
  const text =
    typeof msg === 'string' || typeof msg === 'number' ? String(msg) : '';
  return text === '' ? fallback : text;
}

export function readPassAnswer(
  decoder: DecoderName,
  body: unknown,
): PassReading {
  if (unconfirmed(decoder, body)) {
    return {
      confirmed: false,
      text: failureText(body, TEXT_NOT_CONFIRMED),
    };
  }
  return { confirmed: true, text: decoders[decoder](body) };
}
