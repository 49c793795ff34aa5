import {
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
  type RefObject,
} from 'react';
import { Alert } from 'react-native';
import { useScreenScope } from '../../components/useScreenScope';
import { applyWatermarkController } from '../../core/api';
import { debugLog } from '../../core/log';
import { isRecord } from '../../core/records';
import { getStore } from '../../core/storage';
import type {
  CameraPosition,
  CameraViewHandle,
  QrRead,
} from '../../platform/camera';
import { documentCodeOf } from './documentCode';
import type { BleQrCodeProps, StampPhoto } from './types';

// Reads can arrive faster than renders, so the page's logic works on one
// mutable record; only what the page shows is also React state.
interface Reading {
  qrcode: string;
  canUse: boolean;
  barcodeReceivedCount: number;
  useCount: number;
  canCallback: boolean;
  /** Distinct texts read in the current use, in the order first read. */
  qrcodeArr: string[];
  applySealId: string;
  /** Reading is on. */
  qrCodeSwitchStatus: boolean;
  /** Reads counted by the document-code check, for the life of the page. */
  seconds: number;
  pendingCounts: Set<() => void>;
}

const SPENT = '用印数量已用完';
const NOT_FOUND = '未识别到二维码，请点击确定重新扫描';
const READS_BEFORE_RESCAN = 30;

function alertWithOk(message: string, onOk: () => void): void {
  Alert.alert('提示', message, [{ text: '确定', onPress: onOk }], {
    cancelable: false,
  });
}

export interface ChallengeReading {
  canUse: boolean;
  cameraType: CameraPosition;
  pressStamp(): void;
  onQrRead(read: QrRead): void;
  continueStamping(): void;
}

/** The challenge read-back of the camera page: presses, reads, the document check and the photos. */
export function useChallengeReading(
  props: BleQrCodeProps,
  camera: RefObject<CameraViewHandle | null>,
): ChallengeReading {
  const scope = useScreenScope();
  const latest = useRef(props);
  latest.current = props;
  const state = useRef<Reading>({
    qrcode: '',
    canUse: true,
    barcodeReceivedCount: 0,
    useCount: 0,
    canCallback: true,
    qrcodeArr: [],
    applySealId: '',
    qrCodeSwitchStatus: true,
    seconds: 0,
    pendingCounts: new Set(),
  }).current;
  const [canUse, setCanUseShown] = useState(true);
  const [cameraType, setCameraTypeShown] = useState<CameraPosition>('back');

  const setCanUse = useCallback(
    (value: boolean) => {
      state.canUse = value;
      setCanUseShown(value);
    },
    [state],
  );

  useEffect(() => {
    scope.follow(getStore()).then(stored => {
      state.applySealId = stored?.applySealId ?? '';
    });
  }, [scope, state]);

  const remaining = () =>
    latest.current.sealNumber - latest.current.sealedCount;

  const alertSpent = () => alertWithOk(SPENT, () => latest.current.onBack());

  const takePicture = (): Promise<StampPhoto> => {
    const handle = camera.current;
    if (!handle) {
      return Promise.reject(new Error('no camera on screen'));
    }
    return scope.follow(handle.takePicture());
  };

  const takePhotos = async () => {
    const { qrcode } = state;
    try {
      const documentPhoto = await takePicture();
      if (state.useCount === 1) {
        setCameraTypeShown('front');
        await scope.wait(1000);
        const environmentPhoto = await takePicture();
        latest.current.callBackQrcode(
          [documentPhoto, environmentPhoto],
          qrcode,
        );
        state.canCallback = false;
        setCameraTypeShown('back');
        setCanUse(true);
      } else {
        state.canCallback = false;
        setCanUse(true);
        latest.current.callBackQrcode([documentPhoto], qrcode);
      }
    } catch (error) {
      // The use ends here; the keeper leaves by the back arrow.
      debugLog('stamping photo failed', error);
    }
  };

  const scanQrCodeSuccess = () => {
    const { qrCodeValue, step, classifiedDocuments } = latest.current;
    if (
      !state.qrcodeArr.includes(qrCodeValue) ||
      !state.canCallback ||
      step !== 1
    ) {
      return;
    }
    state.qrcode = qrCodeValue;
    state.barcodeReceivedCount += 1;
    if (state.barcodeReceivedCount !== 1) {
      return;
    }
    if (classifiedDocuments) {
      state.canCallback = false;
      latest.current.callBackQrcode([], state.qrcode);
      return;
    }
    takePhotos();
  };

  const stopCounting = () => {
    state.pendingCounts.forEach(cancel => cancel());
    state.pendingCounts.clear();
  };

  // Each read adds 1 a second later; thirty without the document in view ask
  // the keeper to scan again.
  const countRead = (foundDocument: boolean) => {
    const cancel = scope.after(1000, () => {
      state.pendingCounts.delete(cancel);
      state.seconds += 1;
      if (state.seconds === READS_BEFORE_RESCAN && !foundDocument) {
        stopCounting();
        state.qrCodeSwitchStatus = false;
        alertWithOk(NOT_FOUND, () => {
          state.qrCodeSwitchStatus = true;
          state.seconds = 0;
        });
      }
    });
    state.pendingCounts.add(cancel);
  };

  const checkDocument = (codeContent: string) => {
    state.qrCodeSwitchStatus = false;
    scope
      .follow(
        applyWatermarkController({
          applySealId: state.applySealId,
          codeContent,
        }),
      )
      .then(
        answer => {
          const body = isRecord(answer.data) ? answer.data : {};
          if (body.flag === true) {
            state.qrCodeSwitchStatus = true;
            scanQrCodeSuccess();
            return;
          }
          const msg = typeof body.msg === 'string' ? body.msg : '';
          alertWithOk(msg, () => {
            state.qrCodeSwitchStatus = true;
            state.qrcodeArr = [];
          });
        },
        // Reading stays off: this use cannot go on, the keeper goes back.
        () => {},
      );
  };

  const onQrRead = (read: QrRead) => {
    if (!state.qrCodeSwitchStatus) {
      return;
    }
    if (read.text === undefined || read.text === '') {
      Alert.alert('提示', '扫描失败');
      return;
    }
    if (state.barcodeReceivedCount !== 0) {
      state.qrcodeArr = [];
      return;
    }
    if (!state.qrcodeArr.includes(read.text)) {
      state.qrcodeArr = [...state.qrcodeArr, read.text];
    }
    if (!latest.current.isOpenQrcodeScan) {
      scanQrCodeSuccess();
      return;
    }
    const documentCode = documentCodeOf(
      state.qrcodeArr,
      latest.current.qrCodeValue,
    );
    countRead(documentCode !== undefined);
    if (documentCode !== undefined) {
      checkDocument(documentCode);
    }
  };

  // "盖章" may act: ready for a use, or a failed count waits for its retry.
  const mayPress = () =>
    (state.canUse || latest.current.retryCount === true) &&
    latest.current.step === 0;

  const startUse = () => {
    if (!mayPress()) {
      return;
    }
    if (remaining() <= 0) {
      alertSpent();
      return;
    }
    state.qrcode = '';
    setCanUse(false);
    state.barcodeReceivedCount = 0;
    state.useCount += 1;
    state.qrCodeSwitchStatus = true;
    latest.current.setPicture(1);
  };

  const pressStamp = () => {
    if (!mayPress()) {
      return;
    }
    if (remaining() <= 0) {
      alertSpent();
      return;
    }
    state.canCallback = true;
    startUse();
  };

  const continueStamping = () => {
    latest.current.setShowSealConfirm();
    setCanUse(true);
    state.useCount = 0;
  };

  // A counted use makes the page ready for the next one.
  const countedBefore = useRef(props.sealedCount);
  useEffect(() => {
    if (countedBefore.current === props.sealedCount) {
      return;
    }
    countedBefore.current = props.sealedCount;
    state.canCallback = true;
    setCanUse(true);
    state.barcodeReceivedCount = 0;
  }, [props.sealedCount, setCanUse, state]);

  // The host did not start the use: the press is given back.
  const refusedBefore = useRef(props.pressRefusals ?? 0);
  useEffect(() => {
    const refusals = props.pressRefusals ?? 0;
    if (refusedBefore.current === refusals) {
      return;
    }
    refusedBefore.current = refusals;
    state.useCount = Math.max(0, state.useCount - 1);
    setCanUse(true);
  }, [props.pressRefusals, setCanUse, state]);

  useEffect(() => {
    if (props.isMoving) {
      state.qrCodeSwitchStatus = false;
    }
  }, [props.isMoving, state]);

  // Stable handlers: a new read handler would make the camera rebuild its
  // outputs at every render (the waiting clock renders once a second).
  const current = useRef({ pressStamp, onQrRead, continueStamping });
  current.current = { pressStamp, onQrRead, continueStamping };
  const handlers = useMemo(
    () => ({
      pressStamp: () => current.current.pressStamp(),
      onQrRead: (qrRead: QrRead) => current.current.onQrRead(qrRead),
      continueStamping: () => current.current.continueStamping(),
    }),
    [],
  );

  return { canUse, cameraType, ...handlers };
}
