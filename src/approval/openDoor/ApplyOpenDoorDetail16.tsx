// The take/put-seal application on servers from 161: a pending approval is a
// running workflow task, passed and refused through the unified task
// endpoints; the read-only views still load the older detail.
import React, { useEffect, useState } from 'react';
import { useStore } from 'react-redux';
import { useScreenScope } from '../../components/useScreenScope';
import { imageBasePath as fetchImageBasePath } from '../../core/endpoints';
import type { DetailRouteParam, ScreenProps } from '../../core/routeTypes';
import type { RootState } from '../../core/store';
import {
  getApplyOpenDetail,
  getApplyOpenDetail16,
} from '../../core/store/detail';
import { getPendingOpenDoor16 } from '../../core/store/pandingList';
import { DetailFrame } from '../detail/DetailFrame';
import { nextApproversOf } from '../detail/nextApprovers';
import { taskDecisionFields } from './doorDecisions';
import { OpenDoorHead } from './OpenDoorHead';
import {
  applicationOf,
  barOf,
  departmentOf,
  taskRowsOf,
  TEXT_LOAD_FAILED,
} from './openDoorDetail';
import { loadPhotos, routeFields } from './loads';
import { useDoorDetail } from './useDoorDetail';

type Props = Pick<ScreenProps<'ApplyOpenDoorDetail16'>, 'navigation' | 'route'>;

const readsOlderDetail = (type: string) =>
  type === 'approval' || type === 'apply';

export function ApplyOpenDoorDetail16({
  navigation,
  route,
}: Props): React.JSX.Element {
  const param: DetailRouteParam | undefined = route.params?.data;
  const { type, dispatch, headers, detail, reload, refreshTodoCount } =
    useDoorDetail(param, 'openDoorApplyDetail', getPendingOpenDoor16);
  const store = useStore<RootState>();
  const scope = useScreenScope();
  const [loading, setLoading] = useState(true);
  const [failed, setFailed] = useState(false);
  const [root, setRoot] = useState('');
  const [photos, setPhotos] = useState<unknown[]>([]);
  const application = applicationOf(detail);

  useEffect(() => {
    const load = async () => {
      setRoot(await scope.follow(fetchImageBasePath().catch(() => '')));
      const thunk = readsOlderDetail(type)
        ? getApplyOpenDetail
        : getApplyOpenDetail16;
      await scope.follow(dispatch(thunk(routeFields(param), headers)));
      const loaded = applicationOf(store.getState().detail.openDoorApplyDetail);
      if (!loaded) {
        setFailed(true);
        return;
      }
      // A pending route names the running task; the photos belong to the
      // application, whose own id the loaded record holds for every type.
      const applicationId = (loaded.id ?? param?.data.id) as
        string | number | undefined;
      setPhotos(await scope.follow(loadPhotos(applicationId, headers)));
    };
    load().finally(() => setLoading(false));
    // Loaded once, as the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const shown = application ?? {};
  const history = readsOlderDetail(type)
    ? detail.historyList
    : shown.applyOpenDoorOperateHistoryList;

  return (
    <DetailFrame
      screen="ApplyOpenDoorDetail16"
      navigation={navigation}
      loading={loading}
      failure={failed ? TEXT_LOAD_FAILED : null}
      imageBasePath={root}
      head={
        <OpenDoorHead
          application={shown}
          department={departmentOf(shown, 'name')}
          rows={taskRowsOf(application)}
          photos={photos}
          imageBasePath={root}
        />
      }
      history={history}
      nextApprovers={nextApproversOf('nodes', detail.actRuTaskList)}
      // No re-submission here: the to-submit list opens the older screen.
      bar={barOf(type === 'isReject' ? '' : type, !failed)}
      {...taskDecisionFields(application, detail)}
      reload={reload}
      refreshTodoCount={refreshTodoCount}
    />
  );
}
