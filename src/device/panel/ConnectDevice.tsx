import React, { useEffect, useRef } from 'react';
import {
  Animated,
  Easing,
  Image,
  Modal,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { useSelector } from 'react-redux';
import { Button } from '../../components/Button';
import { PageHeader } from '../../components/PageHeader';
import { connectDeviceStyle } from '../../components/deviceStyles';
import { colors, commonStyle } from '../../components/styles';
import type { RootState } from '../../core/store';
import {
  BluetoothManager,
  type BluetoothLinkManager,
} from '../link/BluetoothManager';
import {
  NOT_CONNECTED_HINTS,
  panelView,
  RECONNECT_TEXT,
  START_WORDS,
  type DeviceTaskType,
} from './panelView';

const bluetoothIcon = require('../../assets/device/bluetooth.png');

export interface ConnectDeviceProps {
  type: DeviceTaskType;
  /** The screen's handshake with the connected instrument is done. */
  setSomeThing: boolean;
  onToUse: (type: DeviceTaskType) => void;
  /** The screen's link start; run when the panel opens. */
  bleStart: () => void;
  /** Only its presence matters: it puts a back arrow (calling `closePage`) in the title bar. */
  onBack?: () => void;
  closePage: () => void;
  reScan: () => void;
  manager?: BluetoothLinkManager;
}

// A light runs across the three dots of each side: each dot is brightest in
// its own third of the turn.
const DOT_OPACITIES = [
  [1, 0.5, 0.5],
  [0.5, 1, 0.5],
  [0.5, 0.5, 1],
];

function useLoopedTurn(): Animated.Value {
  const turn = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(turn, {
        toValue: 360,
        duration: 3000,
        easing: Easing.ease,
        useNativeDriver: true,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [turn]);
  return turn;
}

function Dots({
  turn,
  mirrored,
}: {
  turn: Animated.Value;
  mirrored: boolean;
}): React.JSX.Element {
  const order = mirrored ? [2, 1, 0] : [0, 1, 2];
  return (
    <View style={styles.dots}>
      {order.map(dot => (
        <Animated.View
          key={dot}
          style={[
            styles.dot,
            {
              opacity: turn.interpolate({
                inputRange: [0, 180, 360],
                outputRange: DOT_OPACITIES[dot],
              }),
            },
          ]}
        />
      ))}
    </View>
  );
}

/**
 * The full-screen connection panel: shows the search and connection as the
 * device slice reports them and calls back; the link itself is the screen's.
 */
export function ConnectDevice({
  type,
  setSomeThing,
  onToUse,
  bleStart,
  onBack,
  closePage,
  reScan,
  manager = BluetoothManager,
}: ConnectDeviceProps): React.JSX.Element {
  const slice = useSelector((state: RootState) => state.bleConnect);
  const turn = useLoopedTurn();
  const starter = useRef(bleStart);
  starter.current = bleStart;

  useEffect(() => {
    starter.current();
  }, []);

  const view = panelView(slice, setSomeThing);
  const reconnect = (): void => {
    if (manager.bluetoothState === 'on') {
      reScan();
    } else {
      bleStart();
    }
  };

  return (
    <View style={commonStyle.container}>
      <PageHeader value="查找设备" hasBack={onBack} onPress={closePage} />
      <View style={connectDeviceStyle.panel}>
        <View style={connectDeviceStyle.circleRow}>
          <Dots turn={turn} mirrored />
          <View style={connectDeviceStyle.ring}>
            <View style={connectDeviceStyle.circle}>
              <Image
                source={bluetoothIcon}
                style={connectDeviceStyle.bluetooth}
              />
            </View>
          </View>
          <Dots turn={turn} mirrored={false} />
        </View>
        {view.status !== null ? (
          <Text style={connectDeviceStyle.status}>{view.status}</Text>
        ) : null}
        {view.hints
          ? NOT_CONNECTED_HINTS.map(hint => (
              <Text key={hint} style={connectDeviceStyle.failure}>
                {hint}
              </Text>
            ))
          : null}
      </View>
      {view.button !== null ? (
        <View style={connectDeviceStyle.buttons}>
          {view.button === 'start' ? (
            <Button
              text={`开始${START_WORDS[type]}`}
              onPress={() => onToUse(type)}
            />
          ) : (
            <Button text={RECONNECT_TEXT} onPress={reconnect} />
          )}
        </View>
      ) : null}
    </View>
  );
}

/** The panel in its full-screen modal without animation; the system back closes as the arrow does. */
export function ConnectDeviceModal({
  visible,
  ...panel
}: ConnectDeviceProps & { visible: boolean }): React.JSX.Element {
  return (
    <Modal
      visible={visible}
      animationType="none"
      onRequestClose={panel.closePage}
    >
      {visible ? <ConnectDevice {...panel} /> : null}
    </Modal>
  );
}

const styles = StyleSheet.create({
  dots: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 6 },
  dot: {
    width: 10,
    height: 10,
    borderRadius: 5,
    marginHorizontal: 4,
    backgroundColor: colors.bluetooth,
  },
});
