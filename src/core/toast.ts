import { createElement, type ReactNode } from 'react';
import Toast from 'react-native-root-toast';
import { RootSiblingParent } from 'react-native-root-siblings';

/** Shows a short message over every screen; `position` above 0 is the distance from the top. */
export function showToast(
  text: string | number | null | undefined,
  duration: number,
  position: number,
): void {
  console.log('toast', text);
  if (text === undefined || text === null) {
    return;
  }
  Toast.show(String(text), {
    duration,
    position,
    shadow: true,
    animation: true,
    hideOnPress: true,
    delay: 0,
  });
}

/** Wraps the root of the screen tree so toasts can appear above it. */
export function ToastHost({ children }: { children?: ReactNode }) {
  return createElement(RootSiblingParent, null, children);
}
