// The maintenance application on the older interface. The history lists open
// it on servers from 161 too, so it reads the server version itself and
// switches two rows and the next approvers' form there.
import React from 'react';
import type { DetailRouteParam, ScreenProps } from '../../core/routeTypes';
import { applySafeguardDoorDetail } from '../../core/store/detail';
import { getPendingApplySafeguardDoor } from '../../core/store/pandingList';
import { versionAtLeast } from '../../core/version';
import { DetailFrame } from '../detail/DetailFrame';
import { nextApproversOf } from '../detail/nextApprovers';
import { actDecisionFields } from '../openDoor/doorDecisions';
import { useDoorDetail } from '../openDoor/useDoorDetail';
import { SafeguardDoorHead } from './SafeguardDoorHead';
import { safeguardApplicationOf, safeguardBar } from './safeguardDoorDetail';
import { useSafeguardLoad } from './useSafeguardLoad';

type Props = Pick<
  ScreenProps<'ApplySafeguardDoorDetail'>,
  'navigation' | 'route'
>;

/**
 * `useDoorDetail` comes first because its headers are needed by `useSafeguardLoad`. The rows are
 * then drawn from the stored `SafeguardDoorDetail`, the same store entry the task screen for newer
 * servers reads.
 */
export function ApplySafeguardDoorDetail({
  navigation,
  route,
}: Props): React.JSX.Element {
  // Without route parameters the type becomes an empty text, for which `safeguardBar` gives no
  // buttons at all.
  const param: DetailRouteParam | undefined = route.params?.data;
  const { type, headers, detail, reload, refreshTodoCount } = useDoorDetail(
    param,
    'SafeguardDoorDetail',
    getPendingApplySafeguardDoor,
  );
  const { loading, failed, versionNum, root } = useSafeguardLoad(
    param,
    applySafeguardDoorDetail,
    headers,
  );
  // 161 itself counts as newer. The same flag picks the head variant and the approvers' form, so
  // the two cannot disagree.
  const from161 = versionAtLeast(versionNum, 161);
  const application = safeguardApplicationOf(detail);

  // A failed load leaves a pending task with only '返回'. `reload` and `refreshTodoCount` stand
  // after the spread decision fields, so they would win over fields of the same name.
  return (
    <DetailFrame
      screen="ApplySafeguardDoorDetail"
      navigation={navigation}
      loading={loading}
      imageBasePath={root}
      head={
        <SafeguardDoorHead
          application={application}
          variant={from161 ? 'from161' : 'below161'}
          failed={failed}
        />
      }
      history={detail.historyList}
      nextApprovers={nextApproversOf(
        from161 ? 'nodes' : 'names',
        detail.nextUserList,
      )}
      bar={safeguardBar(type, !failed)}
      {...actDecisionFields(application)}
      reload={reload}
      refreshTodoCount={refreshTodoCount}
    />
  );
}
