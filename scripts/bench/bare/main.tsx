// The yardstick of the cold-start figure: one screen of react-native-web.
import React from 'react';
import { AppRegistry, StyleSheet, Text, View } from 'react-native-web';

function Bare(): React.JSX.Element {
  return (
    <View style={styles.screen}>
      <Text>用户协议和隐私政策</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});

AppRegistry.registerComponent('bare', () => Bare);
AppRegistry.runApplication('bare', {
  rootTag: document.getElementById('root'),
});
