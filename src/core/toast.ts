import { createElement, type ReactNode } from 'react';
import Toast from 'react-native-root-toast';
import { RootSiblingParent } from 'react-native-root-siblings';
import { debugLog } from './log';

/** How long and how far from the top every toast of the app shows. */
export const TOAST_DURATION = 2000;
export const TOAST_POSITION = 100;

/** Shows a short message over every screen; `position` above 0 is the distance from the top. */
export function showToast(
  text: string | number | null | undefined,
  duration: number,
  position: number,
): void {
  debugLog('toast', text);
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
