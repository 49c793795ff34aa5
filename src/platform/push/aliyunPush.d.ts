// The calls of react-native-aliyun-push that the adapter uses; the package
// ships no types.
declare module 'react-native-aliyun-push' {
  type Listener = (message: Record<string, unknown>) => void;

  export default class AliyunPush {
    static setApplicationIconBadgeNumber(count: number): void;
    static listAliases(): Promise<unknown>;
    static addAlias(alias: string): Promise<unknown>;
    static removeAlias(alias: string): Promise<unknown>;
    static addListener(listener: Listener): void;
    static removeListener(listener: Listener): void;
    static getInitialMessage(): Promise<Record<string, unknown> | null>;
  }
}
