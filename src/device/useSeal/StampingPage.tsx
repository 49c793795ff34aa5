/*
 * Holds the page state of the stamping screens and draws their common frame. `useStampingPage`
 * takes the detail from the store, keeps it only if it belongs to the task the screen was opened
 * for, derives the stamping task from it and starts the opening load once. `StampingPage` receives
 * that state and shows a loader or the detail, with the overlays on top in both cases. Live values
 * such as the sealed count come from the machine's `state`, and the camera's actions go back to it
 * as events through `runner.dispatch`.
 */
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { Modal, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { Archive } from '../../approval/Archive';
import { Loading } from '../../components/Loading';
import { PageHeader } from '../../components/PageHeader';
import { useScreenScope } from '../../components/useScreenScope';
import { useSessionHeader } from '../../core/sessionHeader';
import type { RootState } from '../../core/store';
import type { Id } from '../../core/types';
import { BleQrCode } from '../camera/BleQrCode';
import { documentCodeCheckOn } from '../camera/documentCode';
import { classifiedPath } from '../stamping/machine';
import type { StampTask, StampingOptions } from '../stamping/types';
import { TaskDetailView } from './TaskDetailView';
import { ownDetail, sealLineOf, stampTaskOf } from './taskDetail';
import {
  type StampingScreenOptions,
  useStampingScreen,
} from './useStampingScreen';

type Detail = Record<string, unknown>;

/** The state both generations' stamping screens keep around their machine. */
export function useStampingPage(config: {
  options: StampingOptions;
  screenOptions: StampingScreenOptions;
  navigation: { goBack(): void };
  params: { applySealManyId: Id } | undefined;
}) {
  const headers = useSessionHeader();
  const scope = useScreenScope();
  // The store is shared between screens, so this may still be another task's detail; the rest of
  // the hook reads `detail`, not `held`.
  const held = useSelector(
    (state: RootState) => state.portable.portableDoSealDetail,
  ) as Detail;
  // Starts true and is cleared only by `onLoaded`, so the loader stays until the stamping screen
  // reports its load.
  const [loading, setLoading] = useState(true);
  const [imageBasePath, setImageBasePath] = useState('');
  const [versionNum, setVersionNum] = useState('');
  const [myselfile, setMyselfile] = useState<Detail[]>([]);
  // Keeps the parameters of the first render. Later changes to `config.params` have no effect,
  // which is why `held` alone is enough as the dependency below.
  const params = useRef(config.params);
  // Another task's detail, kept by a failed load, shows as no task at all.
  const detail = useMemo(
    () => ownDetail(held, params.current?.applySealManyId),
    [held],
  );
  // Derived again when the detail or the stored version changes. With an empty detail the counts
  // are 0 of 0, so nothing is left to stamp. The memo also keeps the same object between renders
  // that change neither.
  const task = useMemo(
    () => stampTaskOf(detail, versionNum),
    [detail, versionNum],
  );

  const screen = useStampingScreen({
    options: config.options,
    screenOptions: config.screenOptions,
    detail,
    headers,
    navigation: config.navigation,
    applySealManyId: params.current?.applySealManyId,
    onLoaded: () => setLoading(false),
  });

  useEffect(() => {
    // The two steps run in sequence: `screen.open()` is not called until the image base path has
    // been read and set. An effect can't itself be async, hence the inner function.
    (async () => {
      setImageBasePath(await scope.follow(screen.readImageBasePath()));
      const { versionNum: stored, loaded } = await scope.follow(screen.open());
      setVersionNum(stored);
      // Kept apart from `detail`: this list stays as the opening load returned it, even when the
      // store's detail is replaced later.
      setMyselfile(loaded);
    })();
    // Once, at opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return {
    screen,
    detail,
    task,
    loading,
    imageBasePath,
    versionNum,
    myselfile,
  };
}

/**
 * Derived from the hook, so a value added to its result reaches the page's props without a second
 * declaration.
 */
type StampingPageState = ReturnType<typeof useStampingPage>;

/** The stamping screen: its header, the task detail and the overlays. */
export function StampingPage({
  page,
  navigation,
  myselfile,
  fileRows,
}: {
  page: StampingPageState;
  navigation: { goBack(): void };
  /**
   * The page draws this list and not `page.myselfile`, so the calling screen decides what the
   * gallery gets.
   */
  myselfile: Detail[];
  /**
   * Left undefined, the detail view draws its own rows for the files.
   */
  fileRows?: React.ReactNode;
}): React.JSX.Element {
  const { screen, detail, loading } = page;
  return (
    <View style={styles.page}>
      <PageHeader
        value="便携用印"
        hasBack
        onPress={() => {
          // The link is stopped before navigation starts, while the screen is still in place.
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
          sealedCount={screen.state.sealedCount}
          imageBasePath={page.imageBasePath}
          onEndUse={screen.endUse}
          fileRows={fileRows}
        />
      )}
      <StampingOverlays
        screen={screen}
        detail={detail}
        task={page.task}
        versionNum={page.versionNum}
        loading={loading}
      />
    </View>
  );
}

/**
 * What both generations' stamping screens draw over their detail: the link
 * button, the connection panel, the camera page and the archive page.
 */
function StampingOverlays({
  screen,
  detail,
  task,
  versionNum,
  loading,
}: {
  screen: ReturnType<typeof useStampingScreen>;
  detail: Detail;
  task: StampTask;
  versionNum: string;
  loading: boolean;
}): React.JSX.Element {
  const { state, runner } = screen;
  // Null when no detail of this task is held. The link button is then hidden and the camera is
  // given a seal number of 0.
  const line = sealLineOf(detail);
  // The empty fallback lets `qrCode` be read as undefined instead of throwing while no detail is
  // there.
  const application = (detail.applySeal ?? {}) as Detail;

  // The link button needs a finished load, a seal line and uses left: with 3 granted it shows at 2
  // sealed and goes at 3. Both modals also guard their content with the same flag as `visible`, so
  // the camera and the archive unmount on closing and start with fresh state at the next opening.
  return (
    <>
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
            retryCount={state.countDue && !state.countInFlight}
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
    </>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
});
