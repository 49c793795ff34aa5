// The pending maintenance task on servers from 161, passed (multipart) and
// refused through the unified task endpoints.
import React from 'react';
import type { DetailRouteParam, ScreenProps } from '../../core/routeTypes';
import { applySafeguardDoorDetail16 } from '../../core/store/detail';
import { getPendingApplySafeguardDoor16 } from '../../core/store/pandingList';
import { DetailFrame } from '../detail/DetailFrame';
import { nextApproversOf } from '../detail/nextApprovers';
import { taskDecisionFields } from '../openDoor/doorDecisions';
import { useDoorDetail } from '../openDoor/useDoorDetail';
import { SafeguardDoorHead } from './SafeguardDoorHead';
import { safeguardApplicationOf, safeguardBar } from './safeguardDoorDetail';
import { useSafeguardLoad } from './useSafeguardLoad';

type Props = Pick<
  ScreenProps<'ApplySafeguardDoorDetail16'>,
  'navigation' | 'route'
>;

/**
 * Differs from the older screen in its load, its pending list and its decision fields, but reads
 * the same `SafeguardDoorDetail` store entry.
 */
export function ApplySafeguardDoorDetail16({
  navigation,
  route,
}: Props): React.JSX.Element {
  const param: DetailRouteParam | undefined = route.params?.data;
  const { type, headers, detail, reload, refreshTodoCount } = useDoorDetail(
    param,
    'SafeguardDoorDetail',
    getPendingApplySafeguardDoor16,
  );
  // The server version is not taken from the load, since nothing here switches on it: the variant
  // is fixed to `task16`.
  const { loading, failed, root } = useSafeguardLoad(
    param,
    applySafeguardDoorDetail16,
    headers,
  );
  // Undefined until the detail holds an `applySafeguardDoor` record; the head then shows its
  // placeholders.
  const application = safeguardApplicationOf(detail);

  // The next approvers come from `actRuTaskList` in the 'nodes' form, where the older screen reads
  // `nextUserList`. The decision fields need the whole detail besides the application. With type
  // 'pending', a failed load reduces the bar from three buttons to '返回'.
  return (
    <DetailFrame
      screen="ApplySafeguardDoorDetail16"
      navigation={navigation}
      loading={loading}
      imageBasePath={root}
      head={
        <SafeguardDoorHead
          application={application}
          variant="task16"
          failed={failed}
        />
      }
      history={detail.historyList}
      nextApprovers={nextApproversOf('nodes', detail.actRuTaskList)}
      bar={safeguardBar(type, !failed)}
      {...taskDecisionFields(application, detail)}
      reload={reload}
      refreshTodoCount={refreshTodoCount}
    />
  );
}
