// A stand-in for the shared connection panel until it is merged: the same
// props, the status line and the one button.
import React, { useEffect } from 'react';
import { Pressable, Text, View } from 'react-native';
import { useSelector } from 'react-redux';
import { PageHeader } from '../../components/PageHeader';
import type { RootState } from '../../core/store';
import { BluetoothManager } from '../link/BluetoothManager';

export function ConnectDevice(props: {
  type: 'useSeal';
  /**
   * Separates connected from ready: while false, a connected instrument shows as initialising and
   * offers no button.
   */
  setSomeThing: boolean;
  onToUse: (type: 'useSeal') => void;
  bleStart: () => void;
  closePage: () => void;
  reScan: () => void;
  onBack?: () => void;
}): React.JSX.Element {
  // `isConnected` has three cases: null shows neither a status nor a button, false offers to
  // reconnect, and true depends on `setSomeThing`.
  const { scaning, isConnected } = useSelector(
    (state: RootState) => state.bleConnect,
  );
  useEffect(() => {
    props.bleStart();
    // Once, when the panel opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  // `scaning` is tested first, so a search under way hides any earlier connection result.
  const line = scaning
    ? '正在连接蓝牙，请稍侯'
    : isConnected === true
      ? props.setSomeThing
        ? '设备已连接'
        : '初始化设备中，请稍候'
      : isConnected === false
        ? '设备未连接'
        : '';
  // The label also selects the action: the press handler compares it with '开始用印', so both literals
  // must change together. The other label scans again when Bluetooth is on and otherwise calls
  // `bleStart`.
  const button =
    scaning || isConnected === null
      ? null
      : isConnected
        ? props.setSomeThing
          ? '开始用印'
          : null
        : '重新连接';
  return (
    <View>
      <PageHeader
        value="查找设备"
        hasBack={props.onBack !== undefined}
        onPress={props.onBack}
      />
      <Text>{line}</Text>
      {button !== null && (
        <Pressable
          onPress={() =>
            button === '开始用印'
              ? props.onToUse(props.type)
              : BluetoothManager.bluetoothState === 'on'
                ? props.reScan()
                : props.bleStart()
          }
        >
          <Text>{button}</Text>
        </Pressable>
      )}
    </View>
  );
}

export function LinkDeviceButton({
  onPress,
}: {
  onPress: () => void;
}): React.JSX.Element {
  return (
    <Pressable testID="link-device-button" onPress={onPress}>
      <Text>连接</Text>
    </Pressable>
  );
}
