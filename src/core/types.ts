// Shapes of the seal server's answers, shared by every screen and slice.
// Only the fields the app reads are named; the server sends more, and every
// record stays open so that a screen can pass a whole record along unchanged.

/** Ids travel as numbers or numeric texts, depending on the server. */
export type Id = string | number;

/** Any field the server adds beyond the ones named. */
type Open = { [field: string]: unknown };

/** The server address typed in by the user, stored as JSON under `setting`. */
export type ServerSetting = {
  host: string;
  port: string;
  protocol: 'http' | 'https' | string;
};

/** The answer of the older action endpoints. */
export type ActionResult<D = unknown> = Open & {
  /** The seal-use withdrawal answers the text "true" instead of a boolean. */
  success: boolean | 'true' | 'false' | string;
  msg?: string;
  data?: D;
};

/** The answer of the workflow endpoints of servers from 161; 200 means success. */
export type CodeEnvelope<D = unknown> = Open & {
  code: number;
  msg?: string;
  data?: D;
};

/** A page of a server list: rows in `data` (older endpoints) or `list` (from 161). */
export type ListPage<R = Record<string, unknown>> = Open & {
  count: number;
  pageNo: number;
  pageSize: number;
  data?: R[];
  list?: R[];
};

/** The login answer: a record holding `success` is a refusal, with the reason in `message`. */
export type LoginRefusal = Open & { success: unknown; message?: string };

/** The answer of a successful login, kept whole under `userInfo`. Carries no credentials. */
export type LoginRecord = Open & {
  sessionid: string;
  id: Id;
  name: string;
};

/** The todo-count answer. `count` is there on every server; the rest by generation. */
export type TodoCount = Open & {
  count: number;
  toSubmit?: number;
  applySealManyConfirmCount?: number;
  copyToMeNoReadCount?: number;
  unsubmitApplyOpenDoorCount?: number;
  // Servers below 161.
  applySeal?: number;
  approvalOpenDoorCount?: number;
  approvalSafeguardDoorCount?: number;
  portalTakeAndPutCount?: number;
  sealForUseCount?: number;
  reSealCount?: number;
  // Servers from 161.
  applySeal_actRuTaskCount?: number;
  applyOpenDoor_actRuTaskCount?: number;
  applySafeGuardDoor_actRuTaskCount?: number;
  loadAndUnloadSeal?: number;
  doSealTask_portable?: number;
  copyToMeListCount?: number;
  unsubmitApplySealCount?: number;
};

export type seal = Open & {
  id: Id;
  sealName: string;
  /** "1": not offered in the picker; "3": lies in an instrument. */
  status?: string;
  /** The seal's stamping position on the portable instrument. */
  numberOfPulse?: number | string;
  /** The id of the instrument that holds the seal. */
  instrumentWhere?: Id;
};

export type sealInstrument = Open & {
  id: Id;
  instrumentName: string;
  /** "3" is the portable Bluetooth instrument. */
  instrumentType?: string;
  instrumentTypeDesc?: string;
  /** The name the portable instrument advertises over Bluetooth. */
  instrumentNumber?: string;
};

/** The favourite seals: user id to that user's chosen seals (at most 4). */
export type sealSetting = Record<string, seal[]>;

/** A stored attachment, or a file about to be uploaded. */
export type applySealEnclosure = Open & {
  id?: Id;
  /** Servers from 161. */
  filePath?: string;
  /** Older servers. */
  enclosurePath?: string;
  enclosureType?: number | string;
  // A file to upload.
  uri?: string;
  type?: string;
  name?: string;
};

/** The stored record of a task photo on servers from 161. */
export type applySealTaskPhoto = Open & { id: Id; photoType: number | string };

export type opendoorReason = Open & { id: Id; reason: string };

/** The workflow task of an older seal-use application. */
export type viewActTask = Open & {
  id?: Id;
  taskDefKey?: string;
  procInstId?: string;
  name?: string;
};

/** One seal line of a seal-use application, also the portable stamping task. */
export type applySealMany = Open & {
  id: Id;
  sealId?: Id;
  sealName?: string;
  seal?: seal;
  sealNumber?: number;
  sealedCount?: number;
  applySeal?: applySeal;
};

export type applySeal = Open & {
  id?: Id;
  regNumber?: string;
  status?: number | string;
  applyReason?: Id;
  reasonDescription?: string;
  instrumentType?: string;
  remarks?: string;
  needConfirmWhenSealYn?: string;
  classifiedDocuments?: string;
  applySealManyList?: applySealMany[];
  viewActTask?: viewActTask;
};

/** The form record of a seal-use application: blank (new) or stored (edit). */
export type ApplySealFormRecord = Open & {
  applySeal: applySeal;
  applySealEnclosureList?: applySealEnclosure[];
  classifiedDocumentsYN?: string;
};

/** The workflow task of an older take/put or maintenance application. */
export type act = Open & { taskId?: string };

export type applyOpenDoor = Open & {
  id: Id;
  act?: act;
  status?: number;
  useSealReason?: string;
  applyUserName?: string;
  applyDate?: number | string;
  applyOpenDoorManyList?: applyOpenDoorMany[];
};

/** One task row of a take/put application, also the portable take/put task. */
export type applyOpenDoorMany = Open & {
  id: Id;
  opendoorReason?: opendoorReason;
  seal?: seal;
  sealInstrument?: sealInstrument;
  sealInstrumentId?: Id;
  applyOpenDoor?: applyOpenDoor;
};

export type applySafeguardDoor = Open & {
  id: Id;
  act?: act;
  receiptNumber?: string;
  useSealReason?: string;
  remarks?: string;
  openDoorMode?: string;
  status?: number | string;
  statusDesc?: string;
};

/** A next workflow node as the servers from 161 answer it after a save or a pass. */
export type actRuTask = Open & {
  id?: Id;
  actConfNodeName?: string;
  actRuIdentitylinkList?: Array<Open & { candidateUserName: string }>;
};

/**
 * The answer of the older pass endpoints, told apart by the detail screens:
 * a record with `ALREADY_APPROVED`, `flag` and `data`, a bare array of the
 * next approvers, the text "ALREADY_APPROVED", or a record with `flag` and `data`.
 */
export type ApprovalPassReply =
  | (Open & { ALREADY_APPROVED?: boolean; flag?: boolean; data?: unknown })
  | unknown[]
  | 'ALREADY_APPROVED';

/** The home screen's configuration record. */
export type BackImageConfig = Open & {
  appHomeImage?: Open & { label: string };
  companyName?: Open & { label: string };
  showOtherFile?: unknown;
  showOtherPerson?: unknown;
};

/** An office or user node of the organisation tree; users carry ids with "u_". */
export type OfficeNode = Open & {
  id: string;
  pId: string;
  name: string;
  levels?: string;
};

/** A dictionary entry (seal types, modes, instrument types). */
export type DictEntry = Open & { label: string; value: string };

/** A remote-confirmation request. */
export type applySealManyConfirm = Open & {
  id: Id;
  status?: number | string;
  statusDesc?: string;
  sealedNumber?: number;
  createDate?: number | string;
  confirmUser?: { name?: string };
  createBy?: { name?: string };
  seal?: { sealName?: string };
  applySealEnclosure?: { enclosurePath?: string } | null;
};

/** A risk record (early warning); "0" or 0 is an open one. */
export type EarlyWarningRecord = Open & {
  id: Id;
  createDate?: number | string;
  status?: number | string;
  statusDesc?: string;
  typeDesc?: string;
};

/** One entry of a risk record's history. */
export type earlyWarningOperateHistory = Open & {
  id?: Id;
  operateTypeDesc?: string;
  operateUserName?: string;
  createDate?: number | string;
};

/** The map service's conversion answer: the first element is the converted point. */
export type GeoConvAnswer = Open & {
  status?: number;
  result: Array<{ x: number; y: number }>;
};
