import type {
  AliyunPushClient,
  InitAliPushModule,
  JPushClient,
  JPushInitOptions,
  PushListener,
  PushMessage,
} from './types';

export type * from './types';

/** One call made to a fake push client, in the order made. */
export type PushCall =
  | { client: 'aliyun'; call: 'setBadge'; count: number }
  | { client: 'aliyun'; call: 'listAliases' }
  | { client: 'aliyun'; call: 'addAlias'; alias: string }
  | { client: 'aliyun'; call: 'removeAlias'; alias: string }
  | { client: 'initAliPush'; call: 'init' }
  | { client: 'jpush'; call: 'init'; options: JPushInitOptions }
  | { client: 'jpush'; call: 'setAlias'; sequence: number; alias: string }
  | { client: 'jpush'; call: 'deleteAlias'; sequence: number }
  | { client: 'jpush'; call: 'clearAllNotifications' };

const calls: PushCall[] = [];
const listeners = new Set<PushListener>();
let aliases: string[] = [];
let listingFails = false;
let initialMessage: PushMessage | undefined;

export const fakePush = {
  /** Every call made to the three clients since the last reset. */
  calls,
  reset() {
    calls.length = 0;
    listeners.clear();
    aliases = [];
    listingFails = false;
    initialMessage = undefined;
  },
  /** Calls of one client and kind, e.g. `callsOf('aliyun', 'addAlias')`. */
  callsOf<C extends PushCall['client'], K extends PushCall['call']>(
    client: C,
    call: K,
  ): Extract<PushCall, { client: C; call: K }>[] {
    return calls.filter(
      (entry): entry is Extract<PushCall, { client: C; call: K }> =>
        entry.client === client && entry.call === call,
    );
  },
  /** The badge last set, or undefined when none was set. */
  get badge(): number | undefined {
    const sets = fakePush.callsOf('aliyun', 'setBadge');
    return sets.length ? sets[sets.length - 1].count : undefined;
  },
  /** The aliases the Aliyun service holds for the device. */
  get aliases(): readonly string[] {
    return aliases;
  },
  setAliases(next: string[]) {
    aliases = [...next];
  },
  /** Makes later alias listings fail. */
  failListing(fails = true) {
    listingFails = fails;
  },
  setInitialMessage(message: PushMessage | undefined) {
    initialMessage = message;
  },
  get listenerCount() {
    return listeners.size;
  },
  /** Delivers a message to every registered listener. */
  deliver(message: PushMessage) {
    [...listeners].forEach(listener => listener(message));
  },
};

export const aliyunPush: AliyunPushClient = {
  setBadge(count) {
    calls.push({ client: 'aliyun', call: 'setBadge', count });
  },
  async listAliases() {
    calls.push({ client: 'aliyun', call: 'listAliases' });
    return listingFails ? undefined : aliases.join(',');
  },
  async addAlias(alias) {
    calls.push({ client: 'aliyun', call: 'addAlias', alias });
    if (!aliases.includes(alias)) {
      aliases.push(alias);
    }
    return true;
  },
  async removeAlias(alias) {
    calls.push({ client: 'aliyun', call: 'removeAlias', alias });
    aliases = aliases.filter(held => held !== alias);
    return true;
  },
  addListener(listener) {
    listeners.add(listener);
  },
  removeListener(listener) {
    listeners.delete(listener);
  },
  async getInitialMessage() {
    return initialMessage;
  },
};

export const initAliPush: InitAliPushModule = {
  init() {
    calls.push({ client: 'initAliPush', call: 'init' });
  },
};

export const jpush: JPushClient = {
  init(options) {
    calls.push({ client: 'jpush', call: 'init', options });
  },
  setAlias(sequence, alias) {
    calls.push({ client: 'jpush', call: 'setAlias', sequence, alias });
  },
  deleteAlias(sequence) {
    calls.push({ client: 'jpush', call: 'deleteAlias', sequence });
  },
  clearAllNotifications() {
    calls.push({ client: 'jpush', call: 'clearAllNotifications' });
  },
};
