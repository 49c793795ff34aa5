import React, { useEffect, useMemo, useRef, useState } from 'react';
import { Alert, Modal, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { Loading } from '../components/Loading';
import { PageHeader } from '../components/PageHeader';
import { useScreenScope } from '../components/useScreenScope';
import { Archive } from '../approval/Archive';
import type { ScreenProps } from '../core/routeTypes';
import { useSessionHeader } from '../core/sessionHeader';
import type { RootState } from '../core/store';
import { BleQrCode } from './camera/BleQrCode';
import { documentCodeCheckOn } from './camera/documentCode';
import { classifiedPath } from './stamping/machine';
import { USE_SEAL16_OPTIONS } from './stamping/options';
import type { FailedUpload } from './stamping/types';
import { TaskDetailView } from './useSeal/TaskDetailView';
import { sealLineOf, stampTaskOf } from './useSeal/taskDetail';
import {
  USE_SEAL16_SCREEN,
  useStampingScreen,
} from './useSeal/useStampingScreen';
import { SealFiles16 } from './useSeal16/SealFiles16';

type Props = Pick<ScreenProps<'UseSeal16'>, 'navigation' | 'route'>;

type Detail = Record<string, unknown>;

export const UPLOAD_FAILED_TEXT = (use: number) =>
  `第${use}次用印的照片上传失败，请重新上传`;

/** Stamping with the portable instrument, for servers from 161. */
export function UseSeal16({ navigation, route }: Props): React.JSX.Element {
  const headers = useSessionHeader();
  const scope = useScreenScope();
  const detail = useSelector(
    (state: RootState) => state.portable.portableDoSealDetail,
  ) as Detail;
  const [loading, setLoading] = useState(true);
  const [imageBasePath, setImageBasePath] = useState('');
  const [versionNum, setVersionNum] = useState('');
  const params = useRef(route.params?.data);
  const task = useMemo(
    () => stampTaskOf(detail, versionNum),
    [detail, versionNum],
  );

  const screen = useStampingScreen({
    options: USE_SEAL16_OPTIONS,
    screenOptions: USE_SEAL16_SCREEN,
    detail,
    headers,
    navigation,
    applySealManyId: params.current?.applySealManyId,
    onLoaded: () => setLoading(false),
  });
  const { state, runner } = screen;
  useFailedUploadAlert(state.failedUploads, () =>
    runner.dispatch({ type: 'resendUploads' }),
  );

  useEffect(() => {
    (async () => {
      setImageBasePath(await scope.follow(screen.readImageBasePath()));
      const { versionNum: stored } = await scope.follow(screen.open());
      setVersionNum(stored);
    })();
    // Once, at opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const line = sealLineOf(detail);
  const application = (detail.applySeal ?? {}) as Detail;

  return (
    <View style={styles.page}>
      <PageHeader
        value="便携用印"
        hasBack
        onPress={() => {
          screen.stopLink();
          navigation.goBack();
        }}
      />
      {loading ? (
        <Loading />
      ) : (
        <TaskDetailView
          detail={detail}
          myselfile={[]}
          sealedCount={state.sealedCount}
          imageBasePath={imageBasePath}
          onEndUse={screen.endUse}
          fileRows={
            <SealFiles16
              detail={detail}
              imageBasePath={imageBasePath}
              failedUploads={state.failedUploads}
              onResend={() => runner.dispatch({ type: 'resendUploads' })}
            />
          }
        />
      )}
      {!loading && line !== null && state.sealedCount < task.sealNumber && (
        <screen.LinkButton onPress={screen.pressLink} />
      )}
      {screen.panel}
      <Modal
        animationType="none"
        visible={state.cameraOpen}
        onRequestClose={screen.cameraGesture}
      >
        {state.cameraOpen && (
          <BleQrCode
            step={state.step}
            sealNumber={line === null ? 0 : task.sealNumber}
            sealedCount={state.sealedCount}
            batteryValue={state.batteryValue}
            qrCodeValue={state.qrCodeValue}
            isOpenQrcodeScan={documentCodeCheckOn(
              versionNum,
              application.qrCode,
            )}
            classifiedDocuments={classifiedPath(task)}
            isMoving={state.isMoving}
            applySealManyConfirmStatus={state.applySealManyConfirmStatus}
            showSealConfirm={state.setShowSealConfirm}
            duration={state.duration}
            pressRefusals={state.pressRefusals}
            callBackQrcode={(photos, code) =>
              runner.dispatch({ type: 'codeRead', photos, code })
            }
            setPicture={() => runner.dispatch({ type: 'stampPressed' })}
            setShowSealConfirm={() => runner.dispatch({ type: 'continue' })}
            onBack={screen.cameraBack}
          />
        )}
      </Modal>
      <Modal
        animationType="none"
        visible={screen.showArchiveStatus}
        onRequestClose={screen.archiveGesture}
      >
        {screen.showArchiveStatus && (
          <Archive
            applySealId={task.applySealId}
            enclosureType={30}
            onBack={screen.archiveBack}
          />
        )}
      </Modal>
    </View>
  );
}

/**
 * The stamp went ahead without its photo: tell the keeper at each failure
 * (the camera page may cover the rows that keep offering the resend).
 */
function useFailedUploadAlert(
  failedUploads: readonly FailedUpload[],
  resend: () => void,
): void {
  const told = useRef(new Set<string>());
  const latest = useRef(resend);
  latest.current = resend;
  useEffect(() => {
    // Once per use and attempt: the photos of one use fail together.
    const keyOf = (failed: FailedUpload) =>
      `${failed.sealedNumber}:${failed.attempts}`;
    const fresh = failedUploads.filter(
      failed => !failed.sending && !told.current.has(keyOf(failed)),
    );
    if (fresh.length === 0) {
      return;
    }
    fresh.forEach(failed => told.current.add(keyOf(failed)));
    Alert.alert('提示', UPLOAD_FAILED_TEXT(fresh[0].sealedNumber), [
      { text: '取消', style: 'cancel' },
      { text: '重新上传', onPress: () => latest.current() },
    ]);
  }, [failedUploads]);
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
});
