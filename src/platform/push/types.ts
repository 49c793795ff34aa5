/**
 * A notification event as the push service delivers it, live or as the
 * message whose notification started the app.
 */
export interface PushMessage {
  /** "opened" or "removed" when the user acted on the notification. */
  actionIdentifier?: string;
  /** The fields the server put into the message; `a` is its action key. */
  extras?: Record<string, unknown>;
  title?: string;
  body?: string;
  [field: string]: unknown;
}

export type PushListener = (message: PushMessage) => void;

/**
 * The Aliyun mobile push client. No call throws or rejects: failures are
 * logged and answered as shown.
 */
export interface AliyunPushClient {
  /** Sets the app-icon badge. */
  setBadge(count: number): void;
  /** The device's aliases as one comma-separated text; undefined when listing failed. */
  listAliases(): Promise<string | undefined>;
  /** True when the service accepted the alias. */
  addAlias(alias: string): Promise<boolean>;
  /** True when the service removed the alias. */
  removeAlias(alias: string): Promise<boolean>;
  addListener(listener: PushListener): void;
  removeListener(listener: PushListener): void;
  /** The message whose notification started the app, or undefined. */
  getInitialMessage(): Promise<PushMessage | undefined>;
}

/** The app's own Android module that starts the Aliyun push service. */
export interface InitAliPushModule {
  /** Starts the service; does nothing where the module is missing (iOS). */
  init(): void;
}

export interface JPushInitOptions {
  appKey: string;
  channel: string;
  /** 1 for the production push environment, 0 for development. */
  production: number;
}

/** The JPush client. No call throws; outcomes are logged. */
export interface JPushClient {
  init(options: JPushInitOptions): void;
  /** Sets the device's alias; the answer for `sequence` is logged when it arrives. */
  setAlias(sequence: number, alias: string): void;
  deleteAlias(sequence: number): void;
  /** Removes every notification the client has shown. */
  clearAllNotifications(): void;
}
