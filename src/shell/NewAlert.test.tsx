/*
 * Exercises the consent dialog through its visible texts: agreeing with and without the tick,
 * refusing, and opening and leaving the two legal texts. Each test renders a fresh dialog through
 * showDialog and judges the outcome by the onConfirm mock, the toast spy or the fake exit counter.
 * The tick itself is read from the picture the box shows.
 */
import React from 'react';
import { Image, Modal } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import * as toast from '../core/toast';
import { fakeExitApp } from '../platform/exitApp/fake';
import { NewAlert } from './NewAlert';

function checkBoxTicked(): boolean {
  // The box picture changes with the tick; the text beside it stays.
  const images = screen.UNSAFE_getAllByType(Image);
  // Comparing with === works because require returns the same cached asset value here and in the
  // component.
  return images.some(
    image =>
      image.props.source === require('../assets/checkbox/ic_check_box.png'),
  );
}

/**
 * Returns the mock so that a test can check whether consent was passed on.
 */
async function showDialog() {
  const onConfirm = jest.fn();
  await render(<NewAlert onConfirm={onConfirm} />);
  return onConfirm;
}

describe('NewAlert', () => {
  let toastSpy: jest.SpyInstance;
  beforeEach(() => {
    toastSpy = jest.spyOn(toast, 'showToast').mockImplementation(() => {});
  });
  // Puts the real showToast back, so that the next beforeEach spies on the original again.
  afterEach(() => toastSpy.mockRestore());

  it('refuses "同意" until the box is ticked, then calls onConfirm once', async () => {
    const onConfirm = await showDialog();

    await fireEvent.press(screen.getByText('同意'));
    expect(onConfirm).not.toHaveBeenCalled();
    // The literal numbers pin the duration and position that the dialog takes from the toast
    // constants.
    expect(toastSpy).toHaveBeenCalledWith(
      '请仔细阅读我们的用户协议和隐私政策',
      2000,
      100,
    );
    // The refused press leaves the dialog open, so the same render can go on to the accepted one.
    expect(screen.getByText('用户协议和隐私政策')).toBeTruthy();

    await fireEvent.press(screen.getByText('我已认真阅读并理解'));
    await fireEvent.press(screen.getByText('同意'));
    expect(onConfirm).toHaveBeenCalledTimes(1);
  });

  it('unticks on a second press', async () => {
    const onConfirm = await showDialog();
    await fireEvent.press(screen.getByText('我已认真阅读并理解'));
    expect(checkBoxTicked()).toBe(true);
    await fireEvent.press(screen.getByText('我已认真阅读并理解'));
    expect(checkBoxTicked()).toBe(false);
    // Shows that the second press really withdrew consent and did not merely change the picture.
    await fireEvent.press(screen.getByText('同意'));
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it.each([false, true])(
    '"拒绝" closes the app (box ticked: %s)',
    async ticked => {
      const onConfirm = await showDialog();
      if (ticked) {
        await fireEvent.press(screen.getByText('我已认真阅读并理解'));
      }
      await fireEvent.press(screen.getByText('拒绝'));
      // The same value is expected in both runs, so the fake's count has to start from zero for
      // each test.
      expect(fakeExitApp.calls).toBe(1);
      expect(onConfirm).not.toHaveBeenCalled();
    },
  );

  // The controls are given as functions because this table is built before anything is rendered;
  // each query runs only once the legal text is open.
  it.each([
    ['the title-bar arrow', () => screen.getByLabelText('返回')],
    ['"返回"', () => screen.getByText('返回')],
  ])(
    'a legal text left with %s returns to the dialog with the tick kept',
    async (_name, backControl) => {
      await showDialog();
      await fireEvent.press(screen.getByText('我已认真阅读并理解'));

      await fireEvent.press(screen.getByText('隐私政策'));
      expect(screen.getByText('十六、联系我们')).toBeTruthy();
      await fireEvent.press(backControl());
      expect(screen.queryByText('十六、联系我们')).toBeNull();
      expect(checkBoxTicked()).toBe(true);

      // Opening the other text afterwards shows that leaving the first one reset the dialog's
      // state.
      await fireEvent.press(screen.getByText('用户协议'));
      expect(screen.getByText('11. 其他')).toBeTruthy();
    },
  );

  it('the Android back key closes an open legal text', async () => {
    await showDialog();
    await fireEvent.press(screen.getByText('隐私政策'));
    const modal = screen.UNSAFE_getAllByType(Modal)[0];
    // React Native reports the Android back key to a Modal through onRequestClose, which this
    // event triggers.
    await fireEvent(modal, 'requestClose');
    expect(screen.queryByText('十六、联系我们')).toBeNull();
    expect(screen.getByText('用户协议和隐私政策')).toBeTruthy();
  });
});
