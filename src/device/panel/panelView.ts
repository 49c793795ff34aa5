// What the connection panel shows, from the device slice and the screen's
// handshake flag alone.

/** The task the panel serves; its start button reads "开始" and the word. */
export type DeviceTaskType = 'useSeal' | 'takeSeal' | 'putSeal';

export const START_WORDS: Record<DeviceTaskType, string> = {
  useSeal: '用印',
  takeSeal: '卸章',
  putSeal: '装章',
};

export const SEARCHING_TEXT = '正在连接蓝牙，请稍侯';
export const INITIALISING_TEXT = '初始化设备中，请稍候';
export const CONNECTED_TEXT = '设备已连接';
export const NOT_CONNECTED_TEXT = '设备未连接';
export const NOT_CONNECTED_HINTS = [
  '1.请确保印控仪在附近，并处于开机状态',
  '2.若仍无法连接，请重启印控仪或重新打开手机蓝牙',
] as const;
export const RECONNECT_TEXT = '重新连接';

export interface PanelSlice {
  scaning: boolean;
  isConnected: boolean | null;
}

export interface PanelView {
  status: string | null;
  hints: boolean;
  button: 'start' | 'reconnect' | null;
}

export function panelView(
  { scaning, isConnected }: PanelSlice,
  setSomeThing: boolean,
): PanelView {
  let status: string | null = null;
  if (scaning) {
    status = isConnected === true ? null : SEARCHING_TEXT;
  } else if (isConnected === true) {
    status = setSomeThing ? CONNECTED_TEXT : INITIALISING_TEXT;
  } else if (isConnected === false) {
    status = NOT_CONNECTED_TEXT;
  }
  let button: PanelView['button'] = null;
  if (!scaning && isConnected !== null) {
    if (isConnected === false) {
      button = 'reconnect';
    } else if (setSomeThing) {
      button = 'start';
    }
  }
  return { status, hints: !scaning && isConnected === false, button };
}
