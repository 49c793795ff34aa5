import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { ScreenProps } from '../core/routeTypes';

/** The page of the route `Details`: kept registered, though nothing opens it. */
export function DetailView({
  navigation,
}: ScreenProps<'Details'>): React.JSX.Element {
  return (
    <View style={styles.page}>
      <Text onPress={() => navigation.goBack()}>详情</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#ccc',
  },
});
