// Everything the stamping screen does around its machine: the detail loads,
// the link and its panel, the position fix, the prompts, leaving.
import React, { useEffect, useRef, useState } from 'react';
import { Alert, Modal, Platform } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';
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
import { geolocation } from '../../platform/geolocation';
import { keepAwake } from '../../platform/keepAwake';
import { permissions } from '../../platform/permissions';
import { challengeTableReady } from '../challenge';
import { ConnectDevice, LinkDeviceButton } from './panelStandIn';
import type { StampTask, StampingOptions } from '../stamping/types';
import {
  attachmentsOf,
  sealNotInInstrument,
  spentPrompt,
  stampTaskOf,
} from './taskDetail';
import { useStampingLink } from './useLink';
import { useStamping, type ScreenEffect } from './useStamping';

type Detail = Record<string, unknown>;

export const NOT_IN_INSTRUMENT = '印章不在便携式印控仪内，请放入印章后重试';
export const TABLE_MISSING = '印控仪二维码未配置，无法用印';
const SPENT = '用印数量已用完';
const SPENT_ARCHIVE = '用印数量已用完,请前往归档';

function prompt(message: string, onOk: () => void): void {
  Alert.alert('提示', message, [{ text: '确定', onPress: onOk }], {
    cancelable: false,
  });
}

export function useStampingScreen(config: {
  options: StampingOptions;
  detail: Detail;
  headers: Record<string, string>;
  navigation: { goBack(): void };
  applySealManyId: Id | undefined;
  onLoaded: () => void;
  /** The panel's title bar has a back arrow that closes it as the back gesture does. */
  panelBack?: boolean;
}) {
  const { options, headers, navigation } = config;
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();
  const scope = useScreenScope();
  const isConnected = useSelector(
    (state: RootState) => state.bleConnect.isConnected,
  );
  const latest = useRef(config);
  latest.current = config;
  const [connectVisible, setConnectVisible] = useState(false);
  const [showArchiveStatus, setShowArchiveStatus] = useState(false);
  const loadDetailRef = useRef<() => Promise<Detail>>(async () => ({}));
  const versionNum = useRef('');
  const storeDetail = (): Detail =>
    store.getState().portable.portableDoSealDetail as Detail;
  const task = (): StampTask => stampTaskOf(storeDetail(), versionNum.current);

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

  const onScreenEffect = (effect: ScreenEffect) => {
    switch (effect.type) {
      case 'openCamera':
        setConnectVisible(false);
        return;
      case 'handshakeDone':
        link.handshakeDone();
        return;
      case 'reloadDetail':
        loadDetailRef.current();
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

  const link = useStampingLink({
    instrumentNumber: String(
      (isRecord(config.detail.sealInstrument) &&
        config.detail.sealInstrument.instrumentNumber) ||
        '',
    ),
    panelVisible: connectVisible,
    hidePanel: () => setConnectVisible(false),
    onValue: hex => runner.dispatch({ type: 'notification', text: hex }),
    onStopped: () => runner.linkStopped(),
  });

  const loadDetail = async (): Promise<Detail> => {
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
    runner.dispatch({ type: 'detail', task: task() });
    const promptKind = spentPrompt(loaded);
    if (promptKind === 'archive') {
      prompt(SPENT_ARCHIVE, () => {
        link.bleStop();
        setShowArchiveStatus(true);
      });
    } else if (promptKind === 'leave') {
      prompt(SPENT, back);
    }
    return loaded;
  };
  loadDetailRef.current = loadDetail;

  useEffect(() => {
    const release = keepAwake.hold();
    return () => {
      release();
      link.bleStop();
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    if (isConnected === false) {
      link.handshakeDone();
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isConnected]);

  const getLocation = async () => {
    const answer = await scope.follow(geolocation.getCurrentPosition());
    if (answer.ok) {
      try {
        const converted = await scope.follow(
          api.toBaiduLocationController({
            coords: `${answer.fix.longitude},${answer.fix.latitude}`,
          }),
        );
        const body = isRecord(converted.data) ? converted.data : {};
        const first = Array.isArray(body.result) ? body.result[0] : undefined;
        if (isRecord(first) && first.x !== undefined && first.y !== undefined) {
          runner.dispatch({
            type: 'position',
            position: {
              longitude: first.x as number,
              latitude: first.y as number,
            },
          });
        }
      } catch {
        // A failed conversion leaves the position as it was.
      }
      return;
    }
    if (answer.code === 2) {
      Alert.alert('请打开手机定位置');
    } else if (answer.code === 3) {
      scope.after(1000, () => {
        getLocation();
      });
    }
  };

  const locationGranted = async (): Promise<boolean> => {
    if (Platform.OS === 'ios') {
      const answer = await scope.follow(permissions.requestLocation());
      if (answer === 'failed') {
        Alert.alert('未开启位置权限');
      }
      return answer === 'granted';
    }
    if (await scope.follow(permissions.hasLocation())) {
      return true;
    }
    if ((await scope.follow(permissions.requestLocation())) === 'granted') {
      return true;
    }
    Alert.alert('未开启位置权限');
    return false;
  };

  const pressLink = async () => {
    const current = latest.current.detail;
    const application = isRecord(current.applySeal) ? current.applySeal : {};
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
    if (!(await locationGranted())) {
      return;
    }
    getLocation();
    if (isConnected === true) {
      runner.dispatch({ type: 'toUse' });
      return;
    }
    runner.dispatch({ type: 'cameraBack' });
    link.resetScanCount();
    setConnectVisible(true);
  };

  const closePage = () => {
    if (link.isClose) {
      setConnectVisible(false);
      link.bleStop();
      return;
    }
    Alert.alert('提示', '正在搜索蓝牙,请稍后...');
  };

  const endUse = async () => {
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
      if (body === 'success' || (isRecord(body) && body.success === true)) {
        prompt('已结束用印', back);
        return;
      }
    } catch {
      // The request layer has shown its toast.
    }
    Alert.alert('出错了，请重试');
  };

  const cameraBack = () => {
    runner.dispatch({ type: 'cameraBack' });
    dispatch(
      getPortableDoSealList(
        { 'applySeal.instrumentType': 3 },
        latest.current.headers,
      ),
    );
    link.bleStop();
    loadDetail();
  };

  const cameraGesture = () => {
    runner.dispatch({ type: 'cameraGesture' });
    link.bleStop();
    loadDetail();
  };

  const panel = (
    <Modal
      animationType="none"
      visible={connectVisible}
      onRequestClose={closePage}
    >
      {connectVisible && (
        <ConnectDevice
          type="useSeal"
          setSomeThing={state.setSomeThing}
          onToUse={() => runner.dispatch({ type: 'toUse' })}
          bleStart={link.bleStart}
          closePage={closePage}
          reScan={link.reScan}
          onBack={config.panelBack ? closePage : undefined}
        />
      )}
    </Modal>
  );

  return {
    state,
    runner,
    link,
    panel,
    LinkButton: LinkDeviceButton,
    pressLink,
    endUse,
    cameraBack,
    cameraGesture,
    back,
    showArchiveStatus,
    archiveGesture: () => {
      setShowArchiveStatus(false);
      link.bleStop();
    },
    readImageBasePath: imageBasePath,
    /** The first load: the detail, then the attachments and the version. */
    async open(): Promise<{ versionNum: string; loaded: Detail[] }> {
      const loaded = await loadDetail();
      const stored = await scope.follow(getStore());
      versionNum.current = versionNumOf(stored?.versionName);
      return {
        versionNum: versionNum.current,
        loaded: attachmentsOf(loaded),
      };
    },
  };
}
