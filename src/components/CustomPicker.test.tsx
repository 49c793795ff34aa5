/*
 * Drives the wheel dialog as a screen does: through its ref to open and close it, and through its
 * buttons to get a value. The wheel is not really turned; its change event is fired by hand.
 */
import React, { createRef } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { CustomPicker, type CustomPickerHandle } from './CustomPicker';

/**
 * Entry i holds i + 1, so turnTo can derive the index from the value: 7 sits at index 6.
 */
const thousand = Array.from({ length: 1000 }, (_, i) => i + 1);

// The wheel reports a selection as the kit does once it comes to rest.
async function turnTo(value: number) {
  await fireEvent(screen.getByTestId('customPicker.wheel'), 'valueChanged', {
    item: { value, label: String(value) },
    index: value - 1,
  });
}

async function openPicker(list?: number[]) {
  const ref = createRef<CustomPickerHandle>();
  const onConfirm = jest.fn();
  const onCancel = jest.fn();
  await render(
    <CustomPicker
      ref={ref}
      list={list}
      onConfirm={onConfirm}
      onCancel={onCancel}
    />,
  );
  // The dialog starts hidden, and show sets state, so act lets the re-render finish before a test
  // looks for the buttons.
  await act(async () => ref.current?.show());
  return { ref, onConfirm, onCancel };
}

describe('CustomPicker', () => {
  it('confirms 1 before the wheel is turned', async () => {
    const { onConfirm } = await openPicker(thousand);
    await fireEvent.press(screen.getByText('确定'));
    expect(onConfirm).toHaveBeenCalledWith(1);
  });

  it('confirms the last selection the wheel reported', async () => {
    const { onConfirm } = await openPicker(thousand);
    await turnTo(7);
    await turnTo(3);
    await fireEvent.press(screen.getByText('确定'));
    // Turning the wheel twice must not confirm anything; the single call comes from the button and
    // carries 3, not 7.
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(onConfirm).toHaveBeenCalledWith(3);
  });

  it('stays open on its buttons until the caller dismisses it', async () => {
    // No list is passed, so the dialog runs on its default of 1 to 10.
    const { ref, onConfirm, onCancel } = await openPicker();
    await fireEvent.press(screen.getByText('确定'));
    await fireEvent.press(screen.getByText('取消'));
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(onCancel).toHaveBeenCalledWith();
    expect(screen.getByText('确定')).toBeTruthy();

    await act(async () => ref.current?.dismiss());
    expect(screen.queryByText('确定')).toBeNull();
  });
});
