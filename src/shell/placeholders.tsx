import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useNavigation, useRoute } from '@react-navigation/native';
import { colors } from '../components/styles';

// Stand-ins for the screens that are not built yet, so that every route of the
// table already opens something. Each is replaced by its real screen in the
// route table once that screen exists.

type Title =
  string | ((params: Record<string, unknown>, routeName: string) => string);

// The detail screens show the route and parameter a list opened them with until they are built.
const detailTitle = (params: Record<string, unknown>, routeName: string) =>
  `审批详情 ${routeName} ${JSON.stringify(params.data ?? null)}`;

function placeholder(title: Title): React.ComponentType {
  function Placeholder(): React.JSX.Element {
    const navigation = useNavigation();
    const route = useRoute();
    const params = (route.params ?? {}) as Record<string, unknown>;
    return (
      <View style={styles.page}>
        <Text style={styles.title}>
          {typeof title === 'function' ? title(params, route.name) : title}
        </Text>
        {navigation.canGoBack() ? (
          <Pressable
            accessibilityRole="button"
            onPress={() => navigation.goBack()}
          >
            <Text style={styles.back}>返回</Text>
          </Pressable>
        ) : null}
      </View>
    );
  }
  return Placeholder;
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.white,
  },
  title: { fontSize: 20, color: colors.primary },
  back: { marginTop: 20, fontSize: 16, color: colors.grey },
});

export const ApplySealDetail = placeholder(detailTitle);
export const ApplyOpenDoorDetail = placeholder(detailTitle);
export const ApplySafeguardDoorDetail = placeholder(detailTitle);
export const ApplySealDetail16 = placeholder(detailTitle);
export const ApplyOpenDoorDetail16 = placeholder(detailTitle);
export const ApplySafeguardDoorDetail16 = placeholder(detailTitle);
