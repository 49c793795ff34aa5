import type { StillPicture } from '../../platform/camera';
import type { ConfirmStatus, StampStep } from '../stampTypes';

/** A stamping photo: the phone's file (`uri`) and its JPEG bytes in Base64. */
export type StampPhoto = StillPicture;

/**
 * What the stamping screens give the challenge camera page `BleQrCode`, shown
 * in a full-screen modal while the keeper stamps. The page's own state lives
 * as long as the modal is open.
 *
 * One use: "盖章" calls `setPicture(1)` (the host draws the challenge and has
 * the instrument show it) → the host's `step` becomes 1 → the camera reads
 * `qrCodeValue` back (and, with `isOpenQrcodeScan`, the document's own code
 * has been accepted by the server) → the page takes the photos and calls
 * `callBackQrcode` → the host stamps and counts the use, and the new
 * `sealedCount` makes the page ready again once `step` is back at 0.
 */
export interface BleQrCodeProps {
  step: StampStep;
  /** Uses granted (0 without a seal line). */
  sealNumber: number;
  /** Uses done; a change means the host counted a use. */
  sealedCount: number;
  /** The instrument's battery in percent; below 30 shows a warning. */
  batteryValue?: number;
  /** The challenge code of the current use. */
  qrCodeValue: string;
  /** The document's own QR code is checked with the server (see `documentCodeCheckOn`). */
  isOpenQrcodeScan: boolean;
  /** The classified path: no photos are taken. */
  classifiedDocuments: boolean;
  /** An early warning is raised: reading stops until the next "盖章". */
  isMoving: boolean;
  applySealManyConfirmStatus: ConfirmStatus;
  /** The confirmation panel covers the page. */
  showSealConfirm: boolean;
  /** Seconds waited for the current confirmation. */
  duration: number;
  /**
   * The code was read back: the document photo, then the environment photo
   * on the first use since the page opened or since "继续盖章"; no photos on
   * the classified path.
   */
  callBackQrcode: (photos: StampPhoto[], code: string) => void;
  /** Called with 1 when "盖章" starts a use. */
  setPicture: (start?: 1) => void;
  /** The host's side of "继续盖章". */
  setShowSealConfirm: () => void;
  /**
   * Raised by the host each time it spends a "盖章" press on something else
   * (an uncounted use's count): the page is ready again for the same use.
   */
  pressRefusals?: number;
  /**
   * A use's count failed and waits for its retry: "盖章" acts for it even
   * where the page would still wait for the count (the classified path).
   */
  retryCount?: boolean;
  /** The back arrow, and "确定" of the alert that every use is spent. */
  onBack: () => void;
}
