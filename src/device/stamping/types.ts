// The stamping flow as data: what the machine knows of the task, how one
// generation of the screen differs, its state, the events it is fed and the
// effects it asks for. No React Native here.
import type { MultipartForm } from '../../core/http';
import type { Id } from '../../core/types';
import type { ReplyScreen } from '../protocol';
import type { StampPhoto } from '../camera/types';
import type { ConfirmStatus, StampStep } from '../stampTypes';

/** What the machine reads of the task detail; refreshed by every detail load. */
export interface StampTask {
  applySealId: Id;
  applySealManyId: Id;
  sealId: Id;
  sealName: string;
  /** The seal's `numberOfPulse` as the detail gives it. */
  numberOfPulse: unknown;
  sealNumber: number;
  sealedCount: number;
  /** `needConfirmWhenSealYn` is "1". */
  needConfirm: boolean;
  /** The server's classified feature is on and the document is classified. */
  classified: boolean;
  versionNum: string;
}

/**
 * How a generation of the stamping screen differs. Everything else is shared.
 */
export interface StampingOptions {
  /** Which reply rules the handshake uses. */
  replyScreen: ReplyScreen;
  /** Pause between the stroke frame and the clock frame. */
  strokeToClockMs: number;
  /**
   * "nameSet": the clock-set reply sends the name and the name-set reply ends
   * the handshake. "nameSent": a clock-set or name-set reply sends the name
   * and ends it.
   */
  handshakeEnd: 'nameSet' | 'nameSent';
  /** Which upload endpoint the photos go to. */
  upload: 'enclosure' | 'taskPhoto';
  /** The field of an upload answer that marks the document photo (value 2). */
  confirmPhotoField: 'enclosureType' | 'photoType';
  /** Without confirmation: the stamp waits for every upload answer. */
  stampAfterUpload: boolean;
  /**
   * An upload the stamp did not wait for is kept with its form when it
   * fails, so the keeper learns of it and can send it again. Off by default:
   * where the stamp waits, a failed upload holds the stamp back instead.
   */
  resendFailedUploads?: boolean;
}

/** A photo of a stamp already made whose upload failed, kept as it was sent. */
export interface FailedUpload {
  key: number;
  form: MultipartForm;
  /** The use the photo belongs to (`sealedCount` + 1 when it was taken). */
  sealedNumber: number;
  /** Failures so far, the first send included. */
  attempts: number;
  sending: boolean;
}

export interface Position {
  longitude: number | string;
  latitude: number | string;
}

/** The uploads of one use, answered in any order. */
interface UploadRound {
  cycle: number;
  answers: Array<Record<string, unknown> | undefined>;
  waiting: number;
  failed: boolean;
}

export interface StampingState {
  step: StampStep;
  sealedCount: number;
  sealNumber: number;

  // The link and its handshake.
  firstConnect: boolean;
  setDateing: boolean;
  setSomeThing: boolean;
  /** The camera page is shown (opened by `toUse`, closed by every stop of the link). */
  cameraOpen: boolean;

  // The stamping cycle.
  qrCodeValue: string;
  challengeIndex: number;
  imageData: StampPhoto[];
  useSealCount: number;
  sendUseSealMsg: boolean;
  batteryValue: number;
  isMoving: boolean;
  /**
   * Numbers each use: a new one at every accepted code, and whenever the
   * keeper leaves the camera page or it opens again, so the answers of an
   * abandoned use are dropped.
   */
  cycle: number;
  /** Numbers each link: its stop drops the answers asked on it. */
  linkId: number;
  uploads: UploadRound | null;

  // Remote confirmation.
  applySealManyConfirmId: Id | null;
  applySealManyConfirmStatus: ConfirmStatus;
  setShowSealConfirm: boolean;
  duration: number;
  iCanGetConfirm: boolean;
  confirmPicture: Record<string, unknown> | null;
  openMoveingAlarmStatus: boolean;
  /** The use in which the instrument last reported movement. */
  movedCycle: number | null;
  /** Numbers each wait, so polls and answers of an ended wait are dropped. */
  waitId: number;
  pollInFlight: boolean;

  // Position record.
  position: Position | null;
  savePosition: boolean;

  // A use whose count the server has not accepted yet.
  countDue: boolean;
  /** The count, or the reload that checks it, is on its way. */
  countInFlight: boolean;
  /** The server's count before the use now due, to tell whether it was taken. */
  countFrom: number;
  /** Counts the server took since the last detail load. */
  countedAhead: number;
  /** Raised when a "盖章" press was spent on the count instead of a use. */
  pressRefusals: number;

  // Photos the stamp did not wait for (`resendFailedUploads`).
  failedUploads: FailedUpload[];
  photoUploads: number;
}

export type WriteTag = 'stroke' | 'toUse' | 'stamp';

export type WaitTag =
  | { kind: 'clock' }
  | { kind: 'ready' }
  | { kind: 'challenge'; index: number; cycle: number }
  | { kind: 'homePage' }
  | { kind: 'classified'; cycle: number };

export type RequestTag =
  | { kind: 'upload'; cycle: number; link: number; index: number }
  /** An upload the stamp does not wait for; kept when it fails. */
  | { kind: 'photo'; key: number; form: MultipartForm; sealedNumber: number }
  | { kind: 'confirmSave'; cycle: number }
  | { kind: 'status'; waitId: number; confirmId: Id; link: number }
  | { kind: 'count'; retry: boolean }
  | { kind: 'position'; cycle: number; link: number };

export type RequestCall =
  | { name: 'upload'; form: MultipartForm }
  | { name: 'count'; id: Id }
  | {
      name: 'confirmSave';
      applySealManyId: Id;
      sealedNumber: number;
      applySealEnclosureId: Id;
    }
  | { name: 'confirmStatus'; applySealManyConfirmId: Id }
  | {
      name: 'abnormalEnd';
      applySealManyConfirmId: Id;
      remarks: AbnormalRemark;
    }
  | { name: 'earlyWarning'; relationId: Id }
  | {
      name: 'position';
      associatedId: Id;
      sealId: Id;
      longitude: number | string;
      latitude: number | string;
    };

export type AbnormalRemark = '超时' | '用印中移动印控仪';

export type StampingEvent =
  /** A detail load ended; `fresh` when the server answered it. */
  | { type: 'detail'; task: StampTask; fresh?: boolean }
  | { type: 'linkStopped' }
  | { type: 'notification'; text: string }
  /** The link button pressed while no instrument is connected. */
  | { type: 'linkPressed' }
  | { type: 'toUse' }
  | { type: 'stampPressed' }
  | { type: 'codeRead'; photos: StampPhoto[]; code: string }
  | { type: 'continue' }
  /** Send every failed photo again, each with its own form. */
  | { type: 'resendUploads' }
  | { type: 'cameraBack' }
  | { type: 'cameraGesture' }
  | { type: 'tick' }
  | { type: 'position'; position: Position }
  | { type: 'written'; tag: WriteTag; ok: boolean }
  | { type: 'waited'; tag: WaitTag }
  | { type: 'answer'; tag: RequestTag; ok: boolean; body?: unknown }
  /** The reload before a count is sent again: the server's count, or null when it failed. */
  | { type: 'countChecked'; sealedCount: number | null }
  | { type: 'closed' };

export type StampingAlert =
  /** Every granted use is spent; "确定" leaves the screen. */
  'usesSpent';

export type StampingEffect =
  | { type: 'write'; frame: string; tag?: WriteTag }
  | { type: 'wait'; ms: number; tag: WaitTag }
  | { type: 'request'; call: RequestCall; tag?: RequestTag }
  | { type: 'ticker'; run: boolean }
  /** Hide the connection panel and show the camera page. */
  | { type: 'openCamera' }
  /** The handshake has ended (its time bound no longer applies). */
  | { type: 'handshakeEnded' }
  /** The instrument is ready: the panel may close and offers its start button. */
  | { type: 'handshakeDone' }
  | { type: 'reloadDetail' }
  /** Load the detail again, then answer with `countChecked`. */
  | { type: 'checkCount' }
  | { type: 'alert'; alert: StampingAlert }
  | { type: 'toast'; text: string };

/** What the machine needs from outside that is not an event. */
export interface StampingEnv {
  /** The challenge table; never logged. */
  table: readonly string[];
  /** A uniform index from 0 to 99. */
  drawIndex(): number;
  now(): Date;
}
