// The yardstick of the cold-start figure: one screen of react-native-web
// showing one text, the one "?text=" names.
import React from 'react';
import { AppRegistry, StyleSheet, Text, View } from 'react-native-web';

const text =
  new URLSearchParams(window.location.search).get('text') ??
  '用户协议和隐私政策';

function Bare(): React.JSX.Element {
  return (
    <View style={styles.screen}>
      <Text>{text}</Text>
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
