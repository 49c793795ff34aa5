import {
  CommonActions,
  StackActions,
  type NavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { debugLog } from '../core/log';

// The top-level navigator of the logged-in shell. The bottom bar and the push
// routing are not screens of the stack, so they move between screens here.
let navigator: NavigationContainerRef<ParamListBase> | null = null;

/** The shell hands over its navigator each time it is created, and null when it goes. */
export function setTopLevelNavigator(
  next: NavigationContainerRef<ParamListBase> | null,
): void {
  navigator = next;
}

export function getTopLevelNavigator(): NavigationContainerRef<ParamListBase> | null {
  return navigator;
}

function ready(): NavigationContainerRef<ParamListBase> | null {
  if (navigator === null || !navigator.isReady()) {
    debugLog('navigationService: no navigator yet');
    return null;
  }
  return navigator;
}

/**
 * Opens a route by name: back to the newest screen of that route already on
 * the stack (closing those above it, merging the parameters), else a new one
 * on top. The stack of the shell applies this rule to every navigate.
 */
export function navigate(routeName: string, params?: object): void {
  ready()?.dispatch(CommonActions.navigate(routeName, params));
}

export function push(routeName: string, params?: object): void {
  ready()?.dispatch(StackActions.push(routeName, params));
}

export function replace(routeName: string, params?: object): void {
  ready()?.dispatch(StackActions.replace(routeName, params));
}

export function goBack(): void {
  const held = ready();
  if (held?.canGoBack()) {
    held.goBack();
  }
}
