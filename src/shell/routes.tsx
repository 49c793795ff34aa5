import React from 'react';
import type {
  NavigationAction,
  Router,
  StackNavigationState,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { MechineSealView } from '../apply/MechineSealView';
import { AddOpenDoorView } from '../apply/AddOpenDoorView';
import { AddSafeguardDoorView } from '../apply/AddSafeguardDoorView';
import { Archive } from '../approval/Archive';
import { CopyToMeView } from '../approval/CopyToMeView';
import { MyApplyView } from '../approval/MyApplyView';
import { MyApprovalView } from '../approval/MyApprovalView';
import { PendingApprovalView } from '../approval/PendingApprovalView';
import { ReSubmit } from '../approval/ReSubmit';
import { BleDemo } from '../device/BleDemo';
import { EarlyWarningDetail } from '../device/oversight/EarlyWarningDetail';
import { EarlyWarningList } from '../device/oversight/EarlyWarningList';
import { ToBeConfirmedDetail } from '../device/oversight/ToBeConfirmedDetail';
import { ToBeConfirmedList } from '../device/oversight/ToBeConfirmedList';
import { ApplyOpenDoorDetail } from '../approval/openDoor/ApplyOpenDoorDetail';
import { ApplyOpenDoorDetail16 } from '../approval/openDoor/ApplyOpenDoorDetail16';
import { ApplySafeguardDoorDetail } from '../approval/safeguardDoor/ApplySafeguardDoorDetail';
import { ApplySafeguardDoorDetail16 } from '../approval/safeguardDoor/ApplySafeguardDoorDetail16';
import { ApplySealDetail } from '../approval/sealUse/ApplySealDetail';
import { ApplySealDetail16 } from '../approval/sealUse/ApplySealDetail16';
import { PortableTaskList } from '../device/PortableTaskList';
import { TakeAndPut } from '../device/TakeAndPut';
import { UseSeal } from '../device/UseSeal';
import { UseSeal16 } from '../device/UseSeal16';
import type { RootStackParamList, RouteName } from '../core/routeTypes';
import { DetailView } from './DetailView';
import { ModifyPassword } from './ModifyPassword';
import { PrivacyPolicy } from './PrivacyPolicy';
import { UserAgreement } from './UserAgreement';
import { UserSetting } from './UserSetting';
import { WelcomeView } from './WelcomeView';

export type {
  DetailRouteParam,
  RootStackParamList,
  RouteName,
  ScreenProps,
} from '../core/routeTypes';

// Screens type their own props, most of them as a small part of ScreenProps.
type RouteTable = Record<RouteName, React.ComponentType<any>>;

// Every full-page screen of the app, in this order. `Details`, `BleDemo` and
// `Archive` stay registered although no control opens them.
export const routeTable: RouteTable = {
  WelcomeView,
  MechineSealView,
  Details: DetailView,
  AddOpenDoorView,
  AddSafeguardDoorView,
  PendingApprovalView,
  ApplySealDetail,
  ApplyOpenDoorDetail,
  ApplySafeguardDoorDetail,
  MyApprovalView,
  MyApplyView,
  ReSubmit,
  ModifyPassword,
  TakeAndPut,
  UseSeal,
  TakeAndPutList: PortableTaskList,
  UseSealList: PortableTaskList,
  BleDemo,
  EarlyWarningList,
  ToBeConfirmedList,
  ToBeConfirmedDetail,
  EarlyWarningDetail,
  UserAgreement,
  PrivacyPolicy,
  UserSetting,
  CopyToMeView,
  Archive,
  ApplySealDetail16,
  UseSeal16,
  ApplyOpenDoorDetail16,
  ApplySafeguardDoorDetail16,
};

export const routeNames = Object.keys(routeTable) as RouteName[];

type StackState = StackNavigationState<RootStackParamList>;

// React Navigation 7 pushes a second screen when `navigate` names a route that
// lies deeper in the stack. The app expects the older rule: go back to the
// newest screen of that route, closing those above it and merging the new
// parameters into its own, or open it on top when there is none.
function returnToNewest<Action extends NavigationAction>(
  original: Router<StackState, Action>,
): Partial<Router<StackState, Action>> {
  return {
    getStateForAction(state, action, options) {
      if (action.type !== 'NAVIGATE') {
        return original.getStateForAction(state, action, options);
      }
      const payload = (action as { payload?: object }).payload;
      return original.getStateForAction(
        state,
        { ...action, payload: { ...payload, pop: true, merge: true } },
        options,
      );
    },
  };
}

const Stack = createStackNavigator<RootStackParamList>();

/** The route stack of the logged-in shell; each mount starts at `WelcomeView` alone. */
export function RouteStack(): React.JSX.Element {
  return (
    <Stack.Navigator
      initialRouteName="WelcomeView"
      screenOptions={{ headerShown: false, presentation: 'card' }}
      UNSTABLE_router={returnToNewest}
    >
      {routeNames.map(name => (
        <Stack.Screen key={name} name={name} component={routeTable[name]} />
      ))}
    </Stack.Navigator>
  );
}
