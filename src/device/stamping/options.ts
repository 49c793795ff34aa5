import type { StampingOptions } from './types';

/** The stamping screen for servers below 161. */
export const USE_SEAL_OPTIONS: StampingOptions = {
  replyScreen: 'useSeal',
  strokeToClockMs: 2000,
  handshakeEnd: 'nameSet',
  upload: 'enclosure',
  confirmPhotoField: 'enclosureType',
  stampAfterUpload: true,
};

/** The stamping screen for servers from 161. */
export const USE_SEAL16_OPTIONS: StampingOptions = {
  replyScreen: 'useSeal16',
  strokeToClockMs: 3000,
  handshakeEnd: 'nameSent',
  upload: 'taskPhoto',
  confirmPhotoField: 'photoType',
  stampAfterUpload: false,
  resendFailedUploads: true,
};
