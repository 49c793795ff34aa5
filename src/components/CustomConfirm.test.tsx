/*
 * Tests the opinion card from its caller's side: the fixed texts, the text field, the two buttons
 * and the touches that close the keyboard. The field is controlled, so one test uses a small
 * stateful wrapper to follow an edit, and another withholds the new value to show that the card
 * keeps none itself.
 */
import React, { useState } from 'react';
import { Keyboard } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { CustomConfirm } from './CustomConfirm';

/**
 * Plays the calling screen: it stores each edit, feeds it back as inputText and confirms with the
 * text it holds.
 */
function Refuse({ onConfirm }: { onConfirm: (text: string) => void }) {
  const [text, setText] = useState('');
  return (
    <CustomConfirm
      title="提示"
      cancelText="返回"
      confirmText="驳回"
      inputText={text}
      onChange={event => setText(event.nativeEvent.text)}
      onConfirm={() => onConfirm(text)}
    />
  );
}

describe('CustomConfirm', () => {
  it('shows the fixed label and placeholder', async () => {
    await render(
      <CustomConfirm title="提示" cancelText="返回" confirmText="驳回" />,
    );
    expect(screen.getByText('提示')).toBeTruthy();
    expect(screen.getByText('*')).toBeTruthy();
    expect(screen.getByText('审批意见')).toBeTruthy();
    expect(screen.getByPlaceholderText('此处为必填项')).toBeTruthy();
  });

  it('shows a placeholder of its caller instead', async () => {
    await render(<CustomConfirm placeholder="请输入终止原因" />);
    expect(screen.getByPlaceholderText('请输入终止原因')).toBeTruthy();
    expect(screen.queryByPlaceholderText('此处为必填项')).toBeNull();
  });

  it('hands the edits to its caller and confirms also when empty', async () => {
    const onConfirm = jest.fn();
    await render(<Refuse onConfirm={onConfirm} />);
    // Confirming with nothing typed must still reach the caller, because the card does not check
    // the opinion.
    await fireEvent.press(screen.getByText('驳回'));
    expect(onConfirm).toHaveBeenLastCalledWith('');

    // The edit is sent as a change event, since Refuse reads the new text from nativeEvent.text.
    await fireEvent(screen.getByPlaceholderText('此处为必填项'), 'change', {
      nativeEvent: { text: '材料不全' },
    });
    expect(screen.getByDisplayValue('材料不全')).toBeTruthy();
    await fireEvent.press(screen.getByText('驳回'));
    expect(onConfirm).toHaveBeenLastCalledWith('材料不全');
  });

  it('keeps the value its caller passes', async () => {
    const onChange = jest.fn();
    await render(<CustomConfirm inputText="旧意见" onChange={onChange} />);
    await fireEvent(screen.getByDisplayValue('旧意见'), 'change', {
      nativeEvent: { text: '新意见' },
    });
    expect(onChange).toHaveBeenCalledTimes(1);
    // The handler was told of the edit but inputText stayed the same, so the old text must remain.
    expect(screen.getByDisplayValue('旧意见')).toBeTruthy();
  });

  it('calls onCancel by its left button', async () => {
    const onCancel = jest.fn();
    const onConfirm = jest.fn();
    await render(
      <CustomConfirm
        cancelText="返回"
        confirmText="结束"
        onCancel={onCancel}
        onConfirm={onConfirm}
      />,
    );
    await fireEvent.press(screen.getByText('返回'));
    // An empty argument list matches only a call without arguments, so this also proves that the
    // press event is not passed on.
    expect(onCancel).toHaveBeenCalledWith();
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it('closes the keyboard on a touch of the dimmed area and stays open', async () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    await render(<CustomConfirm title="提示" />);
    await fireEvent.press(screen.getByTestId('customConfirm.layer'));
    await fireEvent.press(screen.getByTestId('customConfirm.card'));
    // One call for the layer and one for the card. The card has its own touchable, so its press
    // does not go on to the layer, which would make three.
    expect(dismiss).toHaveBeenCalledTimes(2);
    expect(screen.getByText('审批意见')).toBeTruthy();
    dismiss.mockRestore();
  });
});
