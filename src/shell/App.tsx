import React from 'react';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from '../platform/safeArea';
import { AppStore } from '../core/store';
import { ToastHost } from '../core/toast';
import { Container } from './Container';

/** The root component: toasts over everything, the store around the gate. */
export function App(): React.JSX.Element {
  return (
    <SafeAreaProvider>
      <ToastHost>
        <Provider store={AppStore}>
          <Container />
        </Provider>
      </ToastHost>
    </SafeAreaProvider>
  );
}
