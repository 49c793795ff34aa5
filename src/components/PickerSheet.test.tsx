/*
 * Drives the sheet through its visible texts and roles, and checks which entry is marked and what
 * the callbacks receive. The sheet is rendered by a helper that returns the callbacks and the full
 * props, so a test can render it again with one prop changed.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { PickerSheet, type PickerSheetProps } from './PickerSheet';

const items = [
  { label: '取出印章', value: 71 },
  { label: '放入印章', value: 72 },
];

/**
 * The given props are spread last and so replace the defaults, the visible flag and the items
 * included.
 */
async function openSheet(props: Partial<PickerSheetProps<number>> = {}) {
  const onConfirm = jest.fn();
  const onCancel = jest.fn();
  const all: PickerSheetProps<number> = {
    visible: true,
    title: '任务操作',
    items,
    onConfirm,
    onCancel,
    ...props,
  };
  const view = await render(<PickerSheet {...all} />);
  return { onConfirm, onCancel, all, view };
}

/**
 * Gives the positions of all marked rows, so two marked at once would show as [0, 1]. It throws
 * when no row is shown, so it does not suit a hidden sheet or an empty list.
 */
const marked = () =>
  screen
    .getAllByRole('radio')
    .filter(row => row.props.accessibilityState.selected)
    .map(row => screen.getAllByRole('radio').indexOf(row));

describe('PickerSheet', () => {
  it('shows nothing while hidden', async () => {
    await openSheet({ visible: false });
    expect(screen.queryByText('任务操作')).toBeNull();
  });

  // The value 99 matches neither 71 nor 72, so the first entry is marked and 71 is confirmed, just
  // as with no value.
  it.each([
    ['the given value', 72, [1], 72],
    ['the first entry when none is given', undefined, [0], 71],
    ['the first entry when the value is not listed', 99, [0], 71],
  ])('marks %s and confirms it', async (_case, selectedValue, rows, value) => {
    const { onConfirm } = await openSheet({ selectedValue });
    expect(screen.getByText('任务操作')).toBeTruthy();
    expect(marked()).toEqual(rows);
    await fireEvent.press(screen.getByText('确定'));
    expect(onConfirm).toHaveBeenCalledWith(value);
  });

  it('confirms the tapped entry and never closes itself', async () => {
    const { onConfirm, onCancel } = await openSheet({ selectedValue: 71 });
    await fireEvent.press(screen.getByText('放入印章'));
    expect(marked()).toEqual([1]);
    await fireEvent.press(screen.getByText('确定'));
    expect(onConfirm).toHaveBeenCalledWith(72);
    expect(onCancel).not.toHaveBeenCalled();
    // The callbacks are mocks that hide nothing, so the sheet must still be there.
    expect(screen.getByText('任务操作')).toBeTruthy();
  });

  it('"取消" and a tap beside the sheet call onCancel only', async () => {
    const { onConfirm, onCancel } = await openSheet();
    await fireEvent.press(screen.getByText('取消'));
    // The backdrop has no text and is found by its accessibility label.
    await fireEvent.press(screen.getByLabelText('关闭'));
    expect(onCancel).toHaveBeenCalledTimes(2);
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it('starts each opening from the current choice, not the last tap', async () => {
    const { all, view } = await openSheet({ selectedValue: 71 });
    await fireEvent.press(screen.getByText('放入印章'));
    await fireEvent.press(screen.getByText('取消'));
    // The sheet stays mounted, so its state would survive; hiding and showing it has to clear the
    // tapped 72 and mark 71 again.
    await view.rerender(<PickerSheet {...all} visible={false} />);
    await view.rerender(<PickerSheet {...all} visible />);
    expect(marked()).toEqual([0]);
  });

  it('confirms nothing from an empty list', async () => {
    const { onConfirm } = await openSheet({ items: [] });
    await fireEvent.press(screen.getByText('确定'));
    expect(onConfirm).toHaveBeenCalledWith(undefined);
  });
});
