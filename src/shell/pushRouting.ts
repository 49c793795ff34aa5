// Push messages of the seal server become screen changes. The action key
// `extras.a` only picks a row of the table below: nothing else of a message
// reaches the parameters, an address or storage.

/** A notification event as the push client delivers it. */
export interface PushMessage {
  /** "opened": the user opened it; "removed": dismissed; anything else: delivered. */
  actionIdentifier?: unknown;
  extras?: unknown;
}

interface PushRoute {
  route: string;
  params: () => object;
}

const openedRoutes: ReadonlyMap<string, PushRoute> = new Map([
  [
    'applySealApproval',
    { route: 'PendingApprovalView', params: () => ({ type: 'applySeal' }) },
  ],
  [
    'applySealApprovalRefuse',
    { route: 'MyApplyView', params: () => ({ type: 'applySeal' }) },
  ],
  [
    'returnApplicant',
    { route: 'ReSubmit', params: () => ({ isReSubmit: true }) },
  ],
  ['applyCopyToUserMap', { route: 'CopyToMeView', params: () => ({}) }],
  [
    'applySealManyConfirmApproval',
    { route: 'ToBeConfirmedList', params: () => ({}) },
  ],
  [
    // A fresh number every time, so that a list already open reloads.
    'applySealManyConfirmSave',
    {
      route: 'ToBeConfirmedList',
      params: () => ({ random: Math.floor(Math.random() * 10000) }),
    },
  ],
  [
    'applyOpenDoorApproval',
    { route: 'PendingApprovalView', params: () => ({ type: 'applyOpenDoor' }) },
  ],
  [
    'applyOpenDoorRefuse',
    { route: 'MyApplyView', params: () => ({ type: 'applyOpenDoor' }) },
  ],
]);

const WARNING_KEY = 'applySealWarning';

/** The action key of a message, when it has one. */
export function actionKeyOf(message: PushMessage): string | undefined {
  const extras = message.extras;
  if (typeof extras !== 'object' || extras === null) {
    return undefined;
  }
  const key = (extras as { a?: unknown }).a;
  return typeof key === 'string' ? key : undefined;
}

export interface PushRoutingDeps {
  /** Refreshes the counters; resolves when done, whether or not the request succeeded. */
  refreshCounters: () => Promise<unknown>;
  navigate: (route: string, params: object) => void;
}

export async function handleAliyunPushMessage(
  message: PushMessage,
  { refreshCounters, navigate }: PushRoutingDeps,
): Promise<void> {
  const key = actionKeyOf(message);
  if (message.actionIdentifier === 'opened') {
    await refreshCounters();
    const target = key === undefined ? undefined : openedRoutes.get(key);
    if (target) {
      navigate(target.route, target.params());
    }
  }
  if (message.actionIdentifier !== 'removed' && key === WARNING_KEY) {
    navigate('EarlyWarningList', {});
  }
}

// The message that launched the app stays the push client's answer for the
// whole process; routing it again after each logout and login would reopen
// its screen every time.
let launchMessageHandled = false;

/** The launch message the first time one is found in this process; nothing after. */
export async function takeLaunchMessage<Message>(
  getInitialMessage: () => Promise<Message | null | undefined>,
): Promise<Message | undefined> {
  if (launchMessageHandled) {
    return undefined;
  }
  const message = await getInitialMessage();
  if (!message || launchMessageHandled) {
    return undefined;
  }
  launchMessageHandled = true;
  return message;
}
