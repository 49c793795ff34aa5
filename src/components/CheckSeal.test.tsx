/*
 * Checks the seal chip through its rendered name: what a press hands over, how a long name is cut,
 * and which text colour and size win. A chip needs no more than a record with a sealName, so some
 * items here carry nothing else.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { CheckSeal } from './CheckSeal';

const seal = { id: 's1', sealName: '财务专用章' };

/**
 * Merges the Text's style array into one object, where later entries win, so a test reads the
 * value that takes effect.
 */
function textStyle(name: string) {
  return StyleSheet.flatten(screen.getByText(name).props.style);
}

describe('CheckSeal', () => {
  it('hands its item to onPress', async () => {
    const onPress = jest.fn();
    await render(<CheckSeal item={seal} onPress={onPress} />);
    await fireEvent.press(screen.getByText('财务专用章'));
    expect(onPress).toHaveBeenCalledTimes(1);
    // The screens find the pressed entry in their lists by identity.
    expect(onPress.mock.calls[0][0]).toBe(seal);
  });

  // There is no expect here: the test fails if the press throws for want of a handler.
  it('can be pressed without onPress', async () => {
    await render(<CheckSeal item={seal} />);
    await fireEvent.press(screen.getByText('财务专用章'));
  });

  it('cuts a long name after two lines', async () => {
    const long = { sealName: '某某某某某某某某集团有限公司合同专用章' };
    await render(<CheckSeal item={long} />);
    const name = screen.getByText(long.sealName);
    expect(name.props.numberOfLines).toBe(2);
    expect(name.props.ellipsizeMode).toBe('tail');
  });

  // The last row sets two colours at once, the white of a ticked chip and its own; '#f7ac41' wins
  // because textColor comes last in the style array.
  it.each([
    ['unticked', false, undefined, undefined],
    ['ticked', true, undefined, '#fff'],
    ['ticked with a text colour', true, '#f7ac41', '#f7ac41'],
  ])('colours the name when %s', async (_case, isChecked, textColor, color) => {
    await render(
      <CheckSeal item={seal} isChecked={isChecked} textColor={textColor} />,
    );
    expect(textStyle('财务专用章').color).toBe(color);
  });

  it("takes the action chip's size", async () => {
    await render(
      <CheckSeal item={{ sealName: '+' }} textColor="#f7ac41" textSize={30} />,
    );
    expect(textStyle('+').fontSize).toBe(30);
  });
});
