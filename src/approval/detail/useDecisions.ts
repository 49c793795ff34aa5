// The approval actions every detail screen shares: the approve page with its
// signature capture and confirmation, the refusal and return dialogs, and the
// reading of their answers by the screen's row of the table.
import { useRef, useState } from 'react';
import { Alert, type View } from 'react-native';
import { isTimedOut, TEXT_TIMED_OUT, type Params } from '../../core/http';
import { showToast, TOAST_DURATION, TOAST_POSITION } from '../../core/toast';
import { debugLog } from '../../core/log';
import {
  useRunningGuard,
  useScreenScope,
} from '../../components/useScreenScope';
import type { Scope } from '../../core/lifetime';
import { viewShot } from '../../platform/viewShot';
import { readPassAnswer, TEXT_ALREADY_APPROVED } from './decoders';
import {
  DETAIL_SCREENS,
  judgeRefusal,
  passBody,
  type DetailScreenName,
  type PassField,
  type RefusalVerdict,
} from './screens';
import { padDrawing } from './SignaturePad';

/** What the approver gave on the approve page. */
export interface PassInput {
  opinion: string;
  /** The signature's Base64 JPEG; only when at least one stroke was drawn. */
  picBaseCode?: string;
}

export interface DecisionHandlers {
  screen: DetailScreenName;
  goBack: () => void;
  /** The screen's checks before the approve page opens; false keeps it closed. */
  canPass?: () => boolean;
  /** The pass fields in order; null sends nothing (a failed re-check, nothing loaded). */
  passFields: (input: PassInput) => readonly PassField[] | null;
  refuseFields?: (text: string) => Params | null;
  returnFields?: (text: string) => Params | null;
  /** Reloads the list the task came from, after a decision. */
  reload: () => void;
  refreshTodoCount: () => Promise<unknown>;
}

export type DialogKind = 'refuse' | 'return';

export const CAPTURE_OPTIONS = {
  format: 'jpg',
  quality: 1,
  result: 'base64',
} as const;
/** A capture that has not answered by then is taken as failed. */
export const CAPTURE_TIMEOUT_MS = 10000;
export const TEXT_CAPTURE_FAILED = '签名获取失败，请重试';
export const TEXT_CONFIRM_PASS = '确认通过该申请吗';

function within<T>(scope: Scope, promise: Promise<T>, ms: number): Promise<T> {
  return Promise.race([
    scope.follow(promise),
    scope.wait(ms).then(() => {
      throw new Error('the capture did not answer');
    }),
  ]);
}

export function useDecisions(handlers: DecisionHandlers) {
  const rules = DETAIL_SCREENS[handlers.screen];
  const scope = useScreenScope();
  const latest = useRef(handlers);
  latest.current = handlers;

  const [showSvg, setShowSvg] = useState(false);
  const [pathList, setPathListState] = useState<string[]>([]);
  const paths = useRef<string[]>([]);
  const [opinion, setOpinionState] = useState<string>(rules.opinionDefault);
  const opinionRef = useRef<string>(rules.opinionDefault);
  const [submitting, setSubmittingState] = useState(false);
  const submittingRef = useRef(false);
  const svgUri = useRef('');
  const padRef = useRef<View | null>(null);
  const padSizeRef = useRef({ width: 0, height: 0 });

  const [dialog, setDialog] = useState<DialogKind | null>(null);
  const [dialogText, setDialogText] = useState(rules.refusalInitial);
  const decision = useRunningGuard();

  const setPathList = (next: string[]) => {
    paths.current = next;
    setPathListState(next);
  };
  const setOpinion = (text: string) => {
    opinionRef.current = text;
    setOpinionState(text);
  };
  const setSubmitting = (value: boolean) => {
    submittingRef.current = value;
    setSubmittingState(value);
  };

  const openApprovePage = () => {
    if (decision.running) {
      return;
    }
    if (latest.current.canPass && !latest.current.canPass()) {
      return;
    }
    setPathList([]);
    setShowSvg(true);
  };
  const closeApprovePage = () => setShowSvg(false);

  const leave = (refreshCount: boolean) => {
    const current = latest.current;
    current.goBack();
    current.reload();
    if (refreshCount) {
      current.refreshTodoCount().catch(() => {});
    }
  };

  const approve = async (capture: Promise<string>, strokes: string[]) => {
    let signature: string;
    try {
      signature = await capture;
    } catch (error) {
      debugLog('signature capture failed', error);
      setSubmitting(false);
      Alert.alert('提示', TEXT_CAPTURE_FAILED);
      return;
    }
    svgUri.current = signature;
    const fields = latest.current.passFields({
      opinion: opinionRef.current,
      picBaseCode: strokes.length > 0 ? svgUri.current : undefined,
    });
    if (!fields) {
      setSubmitting(false);
      return;
    }
    let body: unknown;
    try {
      body = (await scope.follow(rules.pass(passBody(rules, fields)))).data;
    } catch (error) {
      // The request layer has shown what it knows, except a time-out, which
      // it leaves to the screen that waited; the approver may retry.
      if (isTimedOut(error)) {
        showToast(TEXT_TIMED_OUT, TOAST_DURATION, TOAST_POSITION);
      }
      setSubmitting(false);
      return;
    }
    const reading = readPassAnswer(rules.decoder, body);
    if (!reading.confirmed) {
      setSubmitting(false);
      Alert.alert('提示', reading.text, [{ text: '确定' }], {
        cancelable: false,
      });
      return;
    }
    if (rules.todoCountAfterPass === 'beforeAlert') {
      await scope.follow(
        latest.current.refreshTodoCount().catch(() => undefined),
      );
    }
    Alert.alert(
      '提示',
      reading.text,
      [
        {
          text: '确定',
          onPress: () => {
            setShowSvg(false);
            leave(rules.todoCountAfterPass === 'onConfirm');
          },
        },
      ],
      { cancelable: false },
    );
  };

  const submit = () => {
    if (submittingRef.current) {
      return;
    }
    setSubmitting(true);
    const strokes = paths.current;
    const capture = within(
      scope,
      viewShot.capture(
        padRef,
        padDrawing(strokes, padSizeRef.current),
        CAPTURE_OPTIONS,
      ),
      CAPTURE_TIMEOUT_MS,
    );
    // Read when 通过 is pressed; until then a failure must not go unhandled.
    capture.catch(() => {});
    Alert.alert(
      '提示',
      TEXT_CONFIRM_PASS,
      [
        {
          text: '通过',
          // One decision of the task at a time: no refusal or return while
          // the pass is on its way, and no pass while one of them is.
          onPress: () => {
            decision
              .run(() => approve(capture, strokes))
              .then(ran => {
                if (!ran) {
                  setSubmitting(false);
                }
              })
              .catch(error => debugLog('pass failed', error));
          },
        },
        {
          text: '返回',
          style: 'cancel',
          onPress: () => {
            setShowSvg(false);
            setSubmitting(false);
          },
        },
      ],
      { cancelable: false },
    );
  };

  const openDialog = (kind: DialogKind) => {
    if (decision.running) {
      return;
    }
    if (kind === 'return') {
      setDialogText('');
    } else if (rules.refusalPreset !== null) {
      setDialogText(rules.refusalPreset);
    }
    setDialog(kind);
  };

  const follow = (verdict: RefusalVerdict) => {
    switch (verdict.kind) {
      case 'back':
        if (verdict.toast !== undefined) {
          showToast(verdict.toast, TOAST_DURATION, TOAST_POSITION);
        }
        leave(verdict.todoCount);
        return;
      case 'alreadyApproved':
        Alert.alert(
          '提示',
          TEXT_ALREADY_APPROVED,
          [{ text: '确定', onPress: () => leave(false) }],
          { cancelable: false },
        );
        return;
      case 'notAccepted':
        Alert.alert(
          '提示',
          verdict.message,
          [
            { text: '确定', onPress: () => leave(false) },
            { text: '返回', style: 'cancel' },
          ],
          { cancelable: false },
        );
        return;
      case 'failed':
        Alert.alert('提示', verdict.message, [{ text: '确定' }], {
          cancelable: false,
        });
        return;
      case 'stay':
        return;
    }
  };

  const confirmDialog = () => {
    const kind = dialog;
    if (kind === null) {
      return;
    }
    const text = dialogText;
    if (text === '') {
      Alert.alert(
        '提示',
        kind === 'refuse' ? '请填写驳回原因' : '请填写退回原因',
      );
      return;
    }
    setDialog(null);
    const current = latest.current;
    const fields =
      kind === 'refuse'
        ? current.refuseFields?.(text)
        : current.returnFields?.(text);
    const send = kind === 'refuse' ? rules.refuse : rules.returnApplicant;
    if (!fields || !send) {
      return;
    }
    decision.run(async () => {
      let body: unknown;
      try {
        body = (await scope.follow(send(fields))).data;
      } catch {
        return;
      }
      if (rules.todoCountBeforeJudging) {
        await scope.follow(
          latest.current.refreshTodoCount().catch(() => undefined),
        );
      }
      follow(judgeRefusal(rules.refusal, body, kind));
    });
  };

  return {
    rules,
    approvePage: {
      visible: showSvg,
      opinion,
      onOpinionChange: setOpinion,
      pathList,
      onPathsChange: setPathList,
      padRef,
      padSizeRef,
      submitting,
      onSubmit: submit,
      onClose: closeApprovePage,
    },
    dialog: {
      kind: dialog,
      text: dialogText,
      onChangeText: setDialogText,
      onConfirm: confirmDialog,
      onCancel: () => setDialog(null),
    },
    /** A decision (pass, refusal or return) is under way: the bar takes no press. */
    deciding: decision.running,
    openApprovePage,
    openDialog,
  };
}
