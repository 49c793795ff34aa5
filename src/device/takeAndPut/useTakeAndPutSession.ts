// The instrument side of the take/put screen: its link, the battery and
// clock handshake, the start, the steps and the stroke.
import { useRef, useState } from 'react';
import { useDispatch } from 'react-redux';
import { debugLog } from '../../core/log';
import type { AppDispatch } from '../../core/store';
import { handleDisConnect } from '../../core/store/bleConnect';
import { useDeviceLink, type LinkSession } from '../link';
import type { DeviceTaskType } from '../panel';
import {
  BLE_PUT_SEAL,
  BLE_REPOSITION,
  BLE_USE_SEAL,
  DEFAULT_STROKE,
  GET_BATTERY,
  GET_SEAL_TYPE,
  batteryLevel,
  isClockSetReply,
  isSealNameSetReply,
  isSealPositionSetReply,
  sealHolderType,
  setDateFrame,
  setSealPositionFrame,
} from '../protocol';
import {
  answersStep,
  DEFAULT_BOUNDS,
  STROKE_STEP,
  strokeForHolder,
  type StrokeState,
} from './rules';

/** A load asks the holder's type and gives the answer this long before the steps. */
export const SEAL_TYPE_WAIT_MS = 2000;
/** Between the battery question and the clock during the handshake. */
export const CLOCK_WAIT_MS = 2000;
/** Between setting the stroke and the test stamp. */
export const TEST_STAMP_WAIT_MS = 3000;

export function useTakeAndPutSession(instrumentNumber: string | undefined) {
  const dispatch = useDispatch<AppDispatch>();
  const [useType, setUseType] = useState<DeviceTaskType | null>(null);
  const [optionVisible, setOptionVisible] = useState(false);
  const [takeAndPutStep, setStep] = useState(0);
  const [stroke, setStroke] = useState<StrokeState>({
    thePosition: DEFAULT_STROKE,
    ...DEFAULT_BOUNDS,
  });
  const [needAbjestThePosition, setNeedAdjust] = useState(false);
  const [batteryValue, setBatteryValue] = useState(100);
  const iClickButton = useRef(false);
  const clickToUsed = useRef(false);
  const strokeNow = useRef(stroke.thePosition);
  strokeNow.current = stroke.thePosition;

  // Every unrecognised frame during the handshake starts it again, as the
  // instruments expect; a stop of the link ends a sequence under way.
  const setDate = async (session: LinkSession): Promise<void> => {
    try {
      await session.write(GET_BATTERY);
      await session.wait(CLOCK_WAIT_MS);
      await session.write(setDateFrame());
    } catch (error) {
      debugLog('校时失败', error);
    }
  };

  const onNotification = (text: string, session: LinkSession): void => {
    const battery = batteryLevel(text);
    if (battery !== null) {
      setBatteryValue(battery);
    }
    const holder = sealHolderType(text);
    if (holder !== null) {
      setStroke(held => strokeForHolder(holder, held.thePosition));
    } else if (link.firstConnect) {
      if (isClockSetReply(text, 'takeAndPut') || isSealNameSetReply(text)) {
        link.endHandshake();
        link.markReady();
      } else if (!isSealPositionSetReply(text) && battery === null) {
        setDate(session);
      }
    } else if (iClickButton.current && answersStep(text)) {
      iClickButton.current = false;
      setStep(step => step + 1);
    }
    link.receiveLog.push(text);
  };

  const link = useDeviceLink({
    instrumentNumber,
    onNotification,
    onDisconnected: () => {
      dispatch(handleDisConnect());
      setUseType(null);
    },
    // A start cut short by the stop must not block the next one.
    onStopped: () => {
      clickToUsed.current = false;
    },
  });

  const startUse = async (
    type: DeviceTaskType,
    session: LinkSession,
  ): Promise<void> => {
    try {
      await session.write(GET_BATTERY);
    } catch (error) {
      debugLog('电量查询失败', error);
    }
    link.hidePanel();
    setUseType(type);
    setStep(0);
    setOptionVisible(true);
    clickToUsed.current = false;
  };

  const toUse = async (type: DeviceTaskType): Promise<void> => {
    if (clickToUsed.current) {
      return;
    }
    clickToUsed.current = true;
    const session = link.session();
    if (type === 'putSeal') {
      session.send(GET_SEAL_TYPE);
      await session.wait(SEAL_TYPE_WAIT_MS);
    }
    await startUse(type, session);
  };

  const stepCommand = (frame: string): void => {
    iClickButton.current = true;
    link.session().send(frame);
  };

  const testStamp = async (): Promise<void> => {
    iClickButton.current = true;
    const session = link.session();
    try {
      await session.write(setSealPositionFrame(strokeNow.current));
      await session.wait(TEST_STAMP_WAIT_MS);
      await session.write(BLE_USE_SEAL);
    } catch (error) {
      debugLog('盖章测试失败', error);
    }
  };

  const moveStroke = (direction: 1 | -1): void => {
    setStroke(held => ({
      ...held,
      thePosition: held.thePosition + direction * STROKE_STEP,
    }));
    setStep(2);
  };

  /**
   * The step page's back arrow and the system back. The steps end with the
   * page whether or not a link still runs (a blur may have stopped it), so
   * the link button shows again.
   */
  const closeSteps = (): void => {
    setOptionVisible(false);
    setNeedAdjust(false);
    setUseType(null);
    if (link.running) {
      link.stop();
    }
  };

  return {
    link,
    toUse,
    useType,
    optionVisible,
    takeAndPutStep,
    stroke,
    needAbjestThePosition,
    toggleAdjust: () => setNeedAdjust(shown => !shown),
    batteryValue,
    putSeal: () => stepCommand(BLE_PUT_SEAL),
    reposition: () => stepCommand(BLE_REPOSITION),
    testStamp,
    moveStroke,
    closeSteps,
  };
}

export type TakeAndPutSession = ReturnType<typeof useTakeAndPutSession>;
