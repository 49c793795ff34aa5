/*
 * Presses the sheet's two choices and its backdrop, and checks which callback runs.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { ImagePickerView } from './ImagePickerView';

describe('ImagePickerView', () => {
  it.each([
    ['拍照上传', 'showCamara'],
    ['从相册选择', 'showImagePicker'],
  ] as const)('"%s" calls %s alone', async (label, called) => {
    const calls = {
      showCamara: jest.fn(),
      showImagePicker: jest.fn(),
      clickOutSide: jest.fn(),
    };
    await render(<ImagePickerView {...calls} />);
    await fireEvent.press(screen.getByText(label));
    // Counting all three callbacks also catches a press that reaches the backdrop around the
    // choices, which would call clickOutSide too.
    Object.entries(calls).forEach(([name, fn]) =>
      expect(fn).toHaveBeenCalledTimes(name === called ? 1 : 0),
    );
    // An empty argument list means that the press event is not passed on to the caller.
    expect(calls[called]).toHaveBeenCalledWith();
  });

  it('calls clickOutSide for a tap beside the choices', async () => {
    const clickOutSide = jest.fn();
    await render(<ImagePickerView clickOutSide={clickOutSide} />);
    await fireEvent.press(screen.getByTestId('imagePickerView.outside'));
    expect(clickOutSide).toHaveBeenCalledWith();
  });
});
