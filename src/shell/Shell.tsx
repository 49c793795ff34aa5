import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import {
  NavigationContainer,
  useNavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { navBarStyle } from '../components/shellStyles';
import { setTopLevelNavigator } from './navigationService';
import { Navigator } from './Navigator';
import { RouteStack } from './routes';

/** The logged-in shell: the route stack, the strip the bar lies over, and the bar. */
export function Shell(): React.JSX.Element {
  const navigation = useNavigationContainerRef<ParamListBase>();

  // A fresh stack each time the shell mounts; nothing is held once it goes.
  useEffect(() => {
    setTopLevelNavigator(navigation);
    return () => setTopLevelNavigator(null);
  }, [navigation]);

  return (
    <View style={styles.shell}>
      <NavigationContainer ref={navigation}>
        <RouteStack />
      </NavigationContainer>
      <View style={navBarStyle.spacer} />
      <Navigator />
    </View>
  );
}

const styles = StyleSheet.create({
  shell: { flex: 1 },
});
