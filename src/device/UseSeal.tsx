import React, { useEffect, useMemo, useRef, useState } from 'react';
import { Modal, StyleSheet, View } from 'react-native';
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
import { USE_SEAL_OPTIONS } from './stamping/options';
import { TaskDetailView } from './useSeal/TaskDetailView';
import { sealLineOf, stampTaskOf } from './useSeal/taskDetail';
import {
  USE_SEAL_SCREEN,
  useStampingScreen,
} from './useSeal/useStampingScreen';

type Props = Pick<ScreenProps<'UseSeal'>, 'navigation' | 'route'>;

type Detail = Record<string, unknown>;

/** Stamping with the portable instrument, for servers below 161. */
export function UseSeal({ navigation, route }: Props): React.JSX.Element {
  const headers = useSessionHeader();
  const scope = useScreenScope();
  const detail = useSelector(
    (state: RootState) => state.portable.portableDoSealDetail,
  ) as Detail;
  const [loading, setLoading] = useState(true);
  const [imageBasePath, setImageBasePath] = useState('');
  const [versionNum, setVersionNum] = useState('');
  const [myselfile, setMyselfile] = useState<Detail[]>([]);
  const params = useRef(route.params?.data);
  const task = useMemo(
    () => stampTaskOf(detail, versionNum),
    [detail, versionNum],
  );

  const screen = useStampingScreen({
    options: USE_SEAL_OPTIONS,
    screenOptions: USE_SEAL_SCREEN,
    detail,
    headers,
    navigation,
    applySealManyId: params.current?.applySealManyId,
    onLoaded: () => setLoading(false),
  });
  const { state, runner } = screen;

  useEffect(() => {
    (async () => {
      setImageBasePath(await scope.follow(screen.readImageBasePath()));
      const { versionNum: stored, loaded } = await scope.follow(screen.open());
      setVersionNum(stored);
      setMyselfile(loaded);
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
          myselfile={myselfile}
          sealedCount={state.sealedCount}
          imageBasePath={imageBasePath}
          onEndUse={screen.endUse}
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

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
});
