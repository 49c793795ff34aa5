// The take/put-seal application on the older interface: the approver's pass
// and refusal, the read-only views, and the applicant's re-submission of a
// returned or unsubmitted application ("isReject"), on every server version.
import React, { useEffect, useState } from 'react';
import { useSelector, useStore } from 'react-redux';
import { PickerSheet } from '../../components/PickerSheet';
import { useScreenScope } from '../../components/useScreenScope';
import { getDwProcessController } from '../../core/api';
import { imageBasePath as fetchImageBasePath } from '../../core/endpoints';
import { objectsOf } from '../../core/records';
import type { DetailRouteParam, ScreenProps } from '../../core/routeTypes';
import type { RootState } from '../../core/store';
import { getMechine } from '../../core/store/apply';
import { getApplyOpenDetail } from '../../core/store/detail';
import { getPendingOpenDoor } from '../../core/store/pandingList';
import { DetailFrame } from '../detail/DetailFrame';
import { nextApproversOf } from '../detail/nextApprovers';
import { actDecisionFields } from './doorDecisions';
import { OpenDoorHead } from './OpenDoorHead';
import {
  applicationOf,
  barOf,
  departmentOf,
  processesOf,
  taskRowsOf,
  text,
  TEXT_LOAD_FAILED,
} from './openDoorDetail';
import { loadPhotos, routeFields } from './loads';
import { useDoorDetail } from './useDoorDetail';
import { useResubmission } from './useResubmission';

type Props = Pick<ScreenProps<'ApplyOpenDoorDetail'>, 'navigation' | 'route'>;

export function ApplyOpenDoorDetail({
  navigation,
  route,
}: Props): React.JSX.Element {
  const param: DetailRouteParam | undefined = route.params?.data;
  const { type, dispatch, headers, detail, reload, refreshTodoCount } =
    useDoorDetail(param, 'openDoorApplyDetail', getPendingOpenDoor);
  const store = useStore<RootState>();
  const scope = useScreenScope();
  const mechine = useSelector((state: RootState) => state.apply.mechine);
  const [loading, setLoading] = useState(true);
  const [failed, setFailed] = useState(false);
  const [root, setRoot] = useState('');
  const [photos, setPhotos] = useState<unknown[]>([]);
  const application = applicationOf(detail);
  const resubmission = useResubmission({
    applicationId: application?.id as string | number | undefined,
    headers,
    goBack: navigation.goBack,
  });

  useEffect(() => {
    const load = async () => {
      setRoot(await scope.follow(fetchImageBasePath().catch(() => '')));
      await scope.follow(dispatch(getMechine({ queryRange: 0 }, headers)));
      await scope.follow(
        dispatch(getApplyOpenDetail(routeFields(param), headers)),
      );
      const loaded = applicationOf(store.getState().detail.openDoorApplyDetail);
      if (!loaded) {
        setFailed(true);
        return;
      }
      if (type === 'isReject') {
        try {
          const answer = await scope.follow(
            getDwProcessController({ dwObjType: '2' }, headers),
          );
          resubmission.setProcesses(processesOf(answer.data));
        } catch {
          setFailed(true);
          return;
        }
      }
      resubmission.setRows(taskRowsOf(loaded));
      setPhotos(await scope.follow(loadPhotos(param?.data.id, headers)));
    };
    load().finally(() => setLoading(false));
    // Loaded once, as the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const shown = application ?? {};

  return (
    <DetailFrame
      screen="ApplyOpenDoorDetail"
      navigation={navigation}
      loading={loading}
      failure={failed ? TEXT_LOAD_FAILED : null}
      imageBasePath={root}
      head={
        <OpenDoorHead
          application={shown}
          department={departmentOf(shown, 'shortName')}
          rows={resubmission.rows}
          choosing={
            type === 'isReject'
              ? {
                  instruments: mechine,
                  onTouchInstrument: resubmission.touchInstrument,
                  processes: resubmission.processes,
                  process: resubmission.process,
                  onTouchProcess: resubmission.openProcessSheet,
                }
              : undefined
          }
          photos={photos}
          imageBasePath={root}
        />
      }
      history={detail.historyList}
      nextApprovers={nextApproversOf('names', detail.nextUserList)}
      bar={barOf(type, !failed)}
      barDisabled={resubmission.busy}
      onAction={action => {
        if (action === 'submit') {
          resubmission.submit();
        } else if (action === 'interrupt') {
          resubmission.interrupt();
        }
      }}
      {...actDecisionFields(application)}
      reload={reload}
      refreshTodoCount={refreshTodoCount}
    >
      <PickerSheet
        visible={resubmission.sheet === 'instrument'}
        title="选择印控机"
        items={objectsOf<Record<string, unknown>>(mechine).map(one => ({
          label: text(one.instrumentName),
          value: one.id,
        }))}
        onConfirm={value => resubmission.chooseInstrument(value, mechine)}
        onCancel={resubmission.closeSheet}
      />
      <PickerSheet
        visible={resubmission.sheet === 'process'}
        title="选择流程"
        items={resubmission.processes.map(one => ({
          label: text(one.dwClassName),
          value: one.id,
        }))}
        selectedValue={resubmission.process?.id}
        onConfirm={resubmission.chooseProcess}
        onCancel={resubmission.closeSheet}
      />
    </DetailFrame>
  );
}
