// The Bluetooth test page: finds every peripheral around, connects to one and
// lets a tester write, read and listen on each of its characteristics. No
// menu opens it.
import React from 'react';
import {
  Platform,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { PageHeader } from '../components/PageHeader';
import { colors, commonStyle } from '../components/styles';
import { CharacteristicSection } from './bleDemo/CharacteristicSection';
import { DeviceRow } from './bleDemo/DeviceRow';
import { useBleDemo } from './bleDemo/useBleDemo';
import { BluetoothManager } from './link/BluetoothManager';

/** The test page itself. */
export function App(): React.JSX.Element {
  // The page keeps no state of its own: the hook supplies what is shown, and the controller does
  // the work on the radio. Calling the hook is also what starts the first search.
  const { state, setText, controller } = useBleDemo();
  const { isConnected, scaning } = state;
  // A peripheral without advertising data counts as not connectable and is left out too.
  const shown = state.data.filter(device => device.advertising?.isConnectable);
  // One text stands behind both write sections, so typing in one shows in the other, and either
  // send button sends it.
  const input = { text: state.text, onChangeText: setText };

  // The default covers the idle page, with neither a search running nor a link.
  let headerText = '搜索蓝牙';
  if (scaning) {
    headerText = '正在搜索中';
  } else if (isConnected) {
    headerText = '断开蓝牙';
  }

  // One button serves all three headings. The press goes by isConnected alone, so pressing it
  // during a search calls search() again, which stops the running scan and starts another.
  const header = (
    <View style={styles.header}>
      <TouchableOpacity
        accessibilityRole="button"
        style={styles.headerButton}
        onPress={() =>
          isConnected ? controller.disconnect() : controller.search()
        }
      >
        <Text style={styles.headerButtonText}>{headerText}</Text>
      </TouchableOpacity>
      <Text style={styles.caption}>
        {isConnected ? '当前连接的设备' : '可用设备'}
      </Text>
    </View>
  );

  // Exists only while connected. The UUID lists are static fields of BluetoothManager and not
  // state: a change to them alone redraws nothing, so they have to be filled before the render
  // that shows the link. A button passes on its index, which the controller uses to pick the
  // characteristic.
  const footer = isConnected ? (
    <View style={styles.footer}>
      <CharacteristicSection
        testID="bleDemo.write"
        title="写数据(write)："
        value={state.writeData}
        input={input}
        action="发送"
        uuids={BluetoothManager.writeWithResponseCharacteristicUUID}
        onPress={index => controller.write('write', state.text, index)}
      />
      <CharacteristicSection
        testID="bleDemo.writeWithoutResponse"
        title="写数据(writeWithoutResponse)："
        value={state.writeData}
        input={input}
        action="发送"
        uuids={BluetoothManager.writeWithoutResponseCharacteristicUUID}
        onPress={index =>
          controller.write('writeWithoutResponse', state.text, index)
        }
      />
      <CharacteristicSection
        testID="bleDemo.read"
        title="读取的数据："
        value={state.readData}
        action="读取"
        uuids={BluetoothManager.readCharacteristicUUID}
        onPress={index => controller.read(index)}
      />
      <CharacteristicSection
        testID="bleDemo.notify"
        title={`通知监听接收的数据：${
          state.isMonitoring ? '监听已开启' : '监听未开启'
        }`}
        value={state.receiveData}
        action="开启通知"
        uuids={BluetoothManager.nofityCharacteristicUUID}
        onPress={index => controller.startNotification(index)}
      />
    </View>
  ) : null;

  // With "handled", a tap on a button works while the keyboard is open instead of only closing it.
  // The rows' disabled flag follows isConnected, so it does not block a press on another row while
  // a connection is still being made.
  return (
    <View style={[commonStyle.container, Platform.OS === 'ios' && styles.ios]}>
      {/* A few dozen peripherals at most: a plain scroll view will do. */}
      <ScrollView keyboardShouldPersistTaps="handled">
        {header}
        {shown.map(device => (
          <DeviceRow
            key={device.id}
            device={device}
            disabled={isConnected}
            onPress={() => controller.connect(device)}
          />
        ))}
        {footer}
      </ScrollView>
    </View>
  );
}

/** Release builds: the route stays, with nothing on it that reaches a peripheral. */
function Unavailable(): React.JSX.Element {
  // Does without useBleDemo(), so opening the route in a release build starts no search and adds
  // no listener.
  const navigation = useNavigation();
  return (
    <View style={commonStyle.container}>
      <PageHeader hasBack onPress={() => navigation.goBack()} />
    </View>
  );
}

/**
 * The route's screen. The page writes any text to any peripheral, so only
 * development builds show it.
 */
export function BleDemo(): React.JSX.Element {
  // The choice is made between two components and not inside App, because App's hook would already
  // have begun a search by the time it could decide what to draw.
  return __DEV__ ? <App /> : <Unavailable />;
}

const styles = StyleSheet.create({
  ios: { paddingTop: 20 },
  header: { padding: 15 },
  headerButton: {
    alignItems: 'center',
    paddingVertical: 12,
    borderRadius: 5,
    backgroundColor: colors.primary,
  },
  headerButtonText: { fontSize: 16, color: colors.white },
  caption: { marginTop: 15, fontSize: 14, color: colors.grey },
  footer: { paddingBottom: 30 },
});
