/*
 * Tests the consent dialog that covers the app while no consent is stored. Each test starts with
 * empty storage, leaves the dialog in one way and checks three effects: whether the dialog is
 * visible, whether consent was stored and whether push was started. Push may start only after a
 * ticked agreement.
 */
import React from 'react';
import { Modal } from 'react-native';
import { Provider } from 'react-redux';
import {
  fireEvent,
  render,
  screen,
  waitFor,
} from '@testing-library/react-native';
import { createAppStore } from '../core/store';
import * as toast from '../core/toast';
import { fakeKvStore } from '../platform/kvstore/fake';
import { fakePush } from '../platform/push/fake';
import { Container } from './Container';

// The consent dialog on the gate, with nothing stored: a first start.
async function firstStart() {
  await render(
    <Provider store={createAppStore({ logger: false })}>
      <Container />
    </Provider>,
  );
  await screen.findByText('用户协议和隐私政策');
}

/**
 * Any recorded call to the push fake counts as a start.
 */
function pushStarted(): boolean {
  return fakePush.calls.length > 0;
}

describe('consent on a first start', () => {
  let toastSpy: jest.SpyInstance;
  beforeEach(() => {
    toastSpy = jest.spyOn(toast, 'showToast').mockImplementation(() => {});
  });
  afterEach(() => toastSpy.mockRestore());

  it('agreeing with the box ticked stores "receiving", starts push and hides the dialog', async () => {
    await firstStart();
    await fireEvent.press(screen.getByText('我已认真阅读并理解'));
    await fireEvent.press(screen.getByText('同意'));

    expect(screen.queryByText('用户协议和隐私政策')).toBeNull();
    // Storing and starting push finish after the dialog has gone, so both are polled.
    await waitFor(() => expect(fakeKvStore.dump().receiving).toBe('receiving'));
    await waitFor(() => expect(fakePush.badge).toBe(0));
  });

  it('agreeing without the tick stores nothing and starts nothing', async () => {
    await firstStart();
    await fireEvent.press(screen.getByText('同意'));

    expect(screen.getByText('用户协议和隐私政策')).toBeTruthy();
    expect(fakeKvStore.dump().receiving).toBeUndefined();
    expect(pushStarted()).toBe(false);
  });

  it('the back action hides the dialog without consent', async () => {
    await firstStart();
    // The first modal in the tree is taken as the consent dialog; requestClose is what the Android
    // back button triggers.
    const gateModal = screen.UNSAFE_getAllByType(Modal)[0];
    await fireEvent(gateModal, 'requestClose');

    expect(screen.queryByText('用户协议和隐私政策')).toBeNull();
    expect(fakeKvStore.dump().receiving).toBeUndefined();
    // Gives a push start that was wrongly set off time to show up before its absence is checked.
    await new Promise(resolve => setTimeout(resolve, 10));
    expect(pushStarted()).toBe(false);
  });
});
