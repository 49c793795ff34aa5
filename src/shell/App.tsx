import React from 'react';
import { Provider } from 'react-redux';
import { initialWindowMetrics, SafeAreaProvider } from '../platform/safeArea';
import { AppStore } from '../core/store';
import { ToastHost } from '../core/toast';
import { Container } from './Container';

/** The root component: toasts over everything, the store around the gate. */
export function App(): React.JSX.Element {
  return (
    // With the window's insets known from the start, the first screen is
    // drawn at once instead of after the provider has measured them.
    <SafeAreaProvider initialMetrics={initialWindowMetrics}>
      <ToastHost>
        <Provider store={AppStore}>
          <Container />
        </Provider>
      </ToastHost>
    </SafeAreaProvider>
  );
}
