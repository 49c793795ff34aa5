// The link: the handshake after a connect (clock, stroke, seal name), the
// camera page opened for a use, and what a stop leaves behind.
import {
  GET_BATTERY,
  SealNameTooLongError,
  isClockSetReply,
  isSealNameSetReply,
  isSealPositionSetReply,
  setSealNameFrame,
  setSealPositionFrame,
  strokeOf,
} from '../protocol';
import { type Run, wait, write } from './run';
import { countUse } from './stamp';

const HANDSHAKE_READY_MS = 5000;

export function linkStopped(run: Run): void {
  const { s } = run;
  // What was asked on this link never acts on the next one.
  s.linkId += 1;
  s.setDateing = false;
  s.setSomeThing = false;
  s.firstConnect = true;
  s.cameraOpen = false;
  // The listeners are gone before this test, so a stamp whose done reply
  // never came is counted here and only here.
  if (s.sendUseSealMsg) {
    s.sendUseSealMsg = false;
    countUse(run);
  }
}

export function handshake(run: Run, text: string): void {
  const { s, options } = run;
  const clockSet = isClockSetReply(text, options.replyScreen);
  if (options.handshakeEnd === 'nameSent') {
    if (clockSet || isSealNameSetReply(text)) {
      s.firstConnect = false;
      run.fx.push({ type: 'handshakeEnded' });
      sendSealName(run);
      wait(run, HANDSHAKE_READY_MS, { kind: 'ready' });
      return;
    }
  } else if (clockSet) {
    sendSealName(run);
    return;
  } else if (isSealNameSetReply(text)) {
    s.firstConnect = false;
    run.fx.push({ type: 'handshakeEnded' });
    wait(run, HANDSHAKE_READY_MS, { kind: 'ready' });
    return;
  }
  if (!isSealPositionSetReply(text)) {
    setDate(run);
  }
}

function sendSealName(run: Run): void {
  try {
    write(run, setSealNameFrame(run.task.sealName));
  } catch (error) {
    if (!(error instanceof SealNameTooLongError)) {
      throw error;
    }
    run.fx.push({ type: 'toast', text: error.message });
  }
}

function setDate(run: Run): void {
  if (run.s.setDateing) {
    return;
  }
  run.s.setDateing = true;
  write(run, setSealPositionFrame(strokeOf(run.task.numberOfPulse)), 'stroke');
}

export function toUse(run: Run): void {
  const { s } = run;
  if (s.firstConnect) {
    return;
  }
  s.setShowSealConfirm = false;
  s.applySealManyConfirmStatus = 0;
  s.step = 0;
  s.iCanGetConfirm = false;
  endUse(run);
  write(run, GET_BATTERY, 'toUse');
}

/**
 * The use on the camera page is over (the keeper left it, or it opens
 * again): the answers still on their way for it are dropped.
 */
export function endUse(run: Run): void {
  run.s.cycle += 1;
  run.s.uploads = null;
}
