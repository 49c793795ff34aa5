// Everything the stamping screen does around its machine: the detail loads,
// the link and its panel, the position fix, the prompts, leaving.
import React, { useEffect, useRef, useState } from 'react';
import { Alert } from 'react-native';
import { useDispatch, useStore } from 'react-redux';
import { useScreenScope } from '../../components/useScreenScope';
import * as api from '../../core/api';
import { deployment } from '../../core/deployment';
import { imageBasePath } from '../../core/endpoints';
import { isRecord } from '../../core/records';
import { getStore, setStore } from '../../core/storage';
import type { AppDispatch, RootState } from '../../core/store';
import { getTodoCount } from '../../core/store/pandingList';
import {
  getPortableDoSealDetail,
  getPortableDoSealList,
} from '../../core/store/portable';
import { showToast, TOAST_DURATION, TOAST_POSITION } from '../../core/toast';
import type { Id } from '../../core/types';
import { versionNumOf } from '../../core/version';
import { keepAwake } from '../../platform/keepAwake';
import { challengeTableReady } from '../challenge';
import { FAILED_TEXT } from '../failedAnswer';
import { setReceiveData } from '../../core/store/bleConnect';
import { useDeviceLink } from '../link';
import { DevicePanel, LinkDeviceButton } from '../panel';
import { replyText } from '../protocol';
import type { StampTask, StampingOptions } from '../stamping/types';
import {
  attachmentsOf,
  ownDetail,
  sealLineOf,
  sealNotInInstrument,
  spentPrompt,
  stampTaskOf,
} from './taskDetail';
import { useStamping, type ScreenEffect } from './useStamping';

type Detail = Record<string, unknown>;

/**
 * What one detail load gives back, so callers can tell a new answer from the detail that was
 * already in the store.
 */
interface DetailLoad {
  loaded: Detail;
  /** The server answered it: the count it shows is the server's now. */
  fresh: boolean;
}

export const NOT_IN_INSTRUMENT = '印章不在便携式印控仪内，请放入印章后重试';
export const TABLE_MISSING = '印控仪二维码未配置，无法用印';
const SPENT = '用印数量已用完';
const SPENT_ARCHIVE = '用印数量已用完,请前往归档';

/**
 * Cannot be dismissed by tapping outside or by the back key, so the OK button and its action are
 * the only way on.
 */
function prompt(message: string, onOk: () => void): void {
  Alert.alert('提示', message, [{ text: '确定', onPress: onOk }], {
    cancelable: false,
  });
}

/** Where the two generations' screens differ outside the machine. */
export interface StampingScreenOptions {
  /** A back arrow in the connection panel's title bar. */
  panelWithBack: boolean;
  /** The archive page's back stops the link before leaving. */
  archiveBackStopsLink: boolean;
}

export const USE_SEAL_SCREEN: StampingScreenOptions = {
  panelWithBack: false,
  archiveBackStopsLink: false,
};

export const USE_SEAL16_SCREEN: StampingScreenOptions = {
  panelWithBack: true,
  archiveBackStopsLink: true,
};

export function useStampingScreen(config: {
  options: StampingOptions;
  screenOptions: StampingScreenOptions;
  detail: Detail;
  headers: Record<string, string>;
  navigation: { goBack(): void };
  applySealManyId: Id | undefined;
  onLoaded: () => void;
}) {
  const { options, headers, navigation } = config;
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();
  const scope = useScreenScope();
  const latest = useRef(config);
  latest.current = config;
  const [showArchiveStatus, setShowArchiveStatus] = useState(false);
  // Lets onScreenEffect call loadDetail, which is defined further down because it needs the
  // runner, which in turn needs onScreenEffect. The placeholder reports nothing fresh until the
  // first render has put the real function in.
  const loadDetailRef = useRef<() => Promise<DetailLoad>>(async () => ({
    loaded: {},
    fresh: false,
  }));
  const ending = useRef(false);
  const versionNum = useRef('');
  // Reads the store at the moment of the call and not at render, so a load that has just finished
  // is seen without waiting for a render.
  const storeDetail = (): Detail =>
    ownDetail(
      store.getState().portable.portableDoSealDetail as Detail,
      latest.current.applySealManyId,
    );
  const task = (): StampTask => stampTaskOf(storeDetail(), versionNum.current);

  // Starts refreshing the to-do count and the first ten rows of the list, then leaves without
  // waiting for either.
  const back = () => {
    dispatch(getTodoCount({}, latest.current.headers));
    dispatch(
      getPortableDoSealList(
        {
          pageNo: 1,
          pageSize: 10,
          mobileLogin: true,
          'applySeal.instrumentType': 3,
        },
        latest.current.headers,
      ),
    );
    navigation.goBack();
  };

  // Carries out what the machine asks of the screen. It uses link and runner, which are declared
  // below, so it may run only once the render has assigned both.
  const onScreenEffect = (effect: ScreenEffect) => {
    switch (effect.type) {
      case 'openCamera':
        link.hidePanel();
        return;
      case 'handshakeEnded':
        link.endHandshake();
        return;
      case 'handshakeDone':
        link.markReady();
        return;
      case 'reloadDetail':
        loadDetailRef.current();
        return;
      case 'checkCount':
        // Passes the count on only if the server answered this load. With 3 uses on a fresh detail
        // the machine gets 3; after a failed load it gets null and not the old figure.
        loadDetailRef.current().then(({ fresh }) =>
          runner.dispatch({
            type: 'countChecked',
            sealedCount: fresh ? task().sealedCount : null,
          }),
        );
        return;
      case 'alert':
        prompt(SPENT, back);
        return;
      case 'toast':
        showToast(effect.text, TOAST_DURATION, TOAST_POSITION);
        return;
    }
  };

  const { state, runner } = useStamping({
    options,
    task,
    headers,
    onScreenEffect,
  });

  const link = useDeviceLink({
    instrumentNumber: isRecord(config.detail.sealInstrument)
      ? String(config.detail.sealInstrument.instrumentNumber ?? '')
      : '',
    matchLocalName: true,
    stopWhenOffAgain: true,
    onNotification: hex => {
      // The machine takes the notification before it is logged. The store gets a copy of the log,
      // because link.receiveLog is one array that keeps growing.
      runner.dispatch({ type: 'notification', text: hex });
      link.receiveLog.push(replyText(hex, options.replyScreen));
      dispatch(setReceiveData([...link.receiveLog]));
    },
    onDisconnected: () => {
      // Stopping leads to onStopped and so to runner.linkStopped; the check keeps a link that is
      // no longer running from being stopped again.
      if (link.running) {
        link.stop();
      }
    },
    onStopped: () => runner.linkStopped(),
  });

  const position = link.position;
  useEffect(() => {
    if (position !== null) {
      runner.dispatch({ type: 'position', position });
    }
  }, [position, runner]);

  const toUse = () => runner.dispatch({ type: 'toUse' });
  const stopLink = () => {
    if (link.running) {
      link.stop();
    }
  };

  // Loads the detail into the store, tells the machine, and then shows a prompt if the uses are
  // spent. The first load, the camera's closing and two of the machine's effects all come through
  // here.
  const loadDetail = async (): Promise<DetailLoad> => {
    const held = () => store.getState().portable.portableDoSealDetail;
    // Kept for the comparison by identity below: the load counts as fresh only if the slice holds
    // another object afterwards and a seal line is found in it.
    const before = held();
    await scope.follow(
      dispatch(
        getPortableDoSealDetail(
          {
            applySealManyId: latest.current.applySealManyId,
            mobileLogin: true,
          },
          latest.current.headers,
        ),
      ),
    );
    latest.current.onLoaded();
    const loaded = storeDetail();
    // A failed load leaves the slice as it was.
    const fresh = held() !== before && sealLineOf(loaded) !== null;
    // Sent even when the load was not fresh; the flag lets the machine tell the two cases apart.
    runner.dispatch({ type: 'detail', task: task(), fresh });
    const promptKind = spentPrompt(loaded);
    // With the archive still to do, the user stays here: the link stops and the archive page
    // opens. Otherwise OK leaves the screen.
    if (promptKind === 'archive') {
      prompt(SPENT_ARCHIVE, () => {
        stopLink();
        setShowArchiveStatus(true);
      });
    } else if (promptKind === 'leave') {
      prompt(SPENT, back);
    }
    return { loaded, fresh };
  };
  loadDetailRef.current = loadDetail;

  // Awake from opening to closing; the link stops itself at closing.
  useEffect(() => keepAwake.hold(), []);

  // The link button shows the panel only once the permissions are granted
  // and no instrument is connected: only then does the use start over, so a
  // refused permission leaves a running confirmation wait as it was.
  const panelVisible = link.panelVisible;
  useEffect(() => {
    if (panelVisible) {
      // Only the change to visible counts. Hiding the panel, as openCamera does, runs this effect
      // too but sends nothing.
      runner.dispatch({ type: 'linkPressed' });
    }
  }, [panelVisible, runner]);

  // Checks what can be known beforehand, the seal's place and the code table, before the link is
  // opened. Each refusal returns early and leaves the link as it was.
  const pressLink = async () => {
    const current = latest.current.detail;
    const application = isRecord(current.applySeal) ? current.applySeal : {};
    // Stored before the checks, so the application's id is kept even when the press is refused.
    setStore({ applySealId: String(application.id ?? '') });
    if (sealNotInInstrument(current)) {
      showToast(NOT_IN_INSTRUMENT, TOAST_DURATION, TOAST_POSITION);
      return;
    }
    // Without the table the camera would wait for a code it can never match.
    if (!challengeTableReady(deployment.qrCodeValueList)) {
      Alert.alert('提示', TABLE_MISSING);
      return;
    }
    await link.open(toUse);
  };

  // Once: a second press while the end runs, or after it, sends nothing.
  const endUse = async () => {
    if (ending.current) {
      return;
    }
    // Set before the request goes out, so a second press during the wait is stopped above. It
    // stays set after a success, while the prompt leads away from the screen.
    ending.current = true;
    try {
      const answer = await scope.follow(
        api.complateApplySealManyController(
          {
            applySealManyId: task().applySealManyId,
            completeSealNote: '结束用印',
          },
          latest.current.headers,
        ),
      );
      const body = answer.data;
      // Two forms count as success: the bare string 'success' and an object whose success is
      // exactly true. Something like { success: 'true' } falls through to the failure text.
      if (body === 'success' || (isRecord(body) && body.success === true)) {
        prompt('已结束用印', back);
        return;
      }
    } catch {
      // The request layer has shown its toast.
    }
    // Reached after a refusal and after a thrown request alike; clearing the flag allows another
    // try.
    ending.current = false;
    Alert.alert(FAILED_TEXT);
  };

  const cameraBack = () => {
    // The machine hears of the closed camera before the link stops, because stopping calls
    // runner.linkStopped, which should find the camera step already ended.
    runner.dispatch({ type: 'cameraBack' });
    dispatch(
      getPortableDoSealList(
        { 'applySeal.instrumentType': 3 },
        latest.current.headers,
      ),
    );
    stopLink();
    loadDetail();
  };

  // Same as cameraBack, but without refreshing the list.
  const cameraGesture = () => {
    runner.dispatch({ type: 'cameraGesture' });
    stopLink();
    loadDetail();
  };

  const panel = (
    <DevicePanel
      link={link}
      type="useSeal"
      onToUse={toUse}
      withBack={config.screenOptions.panelWithBack}
    />
  );

  return {
    state,
    runner,
    stopLink,
    panel,
    LinkButton: LinkDeviceButton,
    pressLink,
    endUse,
    cameraBack,
    cameraGesture,
    back,
    showArchiveStatus,
    archiveBack: () => {
      // The stop comes before back, while the screen is still mounted.
      if (config.screenOptions.archiveBackStopsLink) {
        stopLink();
      }
      back();
    },
    // Closes the archive page but stays on the screen, and stops the link whatever the screen
    // options say.
    archiveGesture: () => {
      setShowArchiveStatus(false);
      stopLink();
    },
    readImageBasePath: imageBasePath,
    /** The first load: the detail, then the attachments and the version. */
    async open(): Promise<{ versionNum: string; loaded: Detail[] }> {
      // The detail is awaited first and the stored version read after it; from then on each task()
      // carries that version.
      const { loaded } = await loadDetail();
      const stored = await scope.follow(getStore());
      versionNum.current = versionNumOf(stored?.versionName);
      return {
        versionNum: versionNum.current,
        loaded: attachmentsOf(loaded),
      };
    },
  };
}
