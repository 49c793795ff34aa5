/*
 * Renders the button, check box, input and page header and checks what the user sees and what the
 * callbacks receive. Elements are mostly found by text, role, label or placeholder, as a user
 * would find them. Rendering and events are awaited so that state updates are applied before the
 * next expectation. Expected colours are written as literals rather than read from `colors`, so a
 * change to the palette shows up here.
 */
import React from 'react';
import { Platform, StyleSheet, Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Button } from './Button';
import { CheckBox } from './CheckBox';
import { Input } from './Input';
import { PageHeader } from './PageHeader';

/**
 * Merges nested style arrays into one object, later entries winning. This allows a check that a
 * property is absent, which `toHaveStyle` does not express.
 */
const flat = (style: unknown) =>
  StyleSheet.flatten(style as never) as Record<string, unknown>;

describe('Button', () => {
  it('ignores presses while disabled, greys its fill and keeps its label colour', async () => {
    const onPress = jest.fn();
    await render(
      <Button
        text="提交"
        disabled
        backgroundColor="blue"
        color="red"
        onPress={onPress}
      />,
    );
    // The event is fired on the label and travels up to the nearest element that handles presses,
    // so the test does not depend on how the button is nested.
    await fireEvent.press(screen.getByText('提交'));
    expect(onPress).not.toHaveBeenCalled();
    // The grey must win over the `backgroundColor` prop, while the label keeps the red it was
    // given even though the button is disabled.
    expect(screen.getByRole('button')).toHaveStyle({
      backgroundColor: '#e1e1e1',
    });
    expect(screen.getByText('提交')).toHaveStyle({
      color: 'red',
      fontSize: 18,
    });
  });

  it('calls onPress once per press when enabled', async () => {
    const onPress = jest.fn();
    await render(<Button text="登录" onPress={onPress} />);
    await fireEvent.press(screen.getByText('登录'));
    expect(onPress).toHaveBeenCalledTimes(1);
    // Neither a size nor a colour is passed, so these are the defaults: the primary colour, a
    // height of 40 and a white label.
    expect(screen.getByRole('button')).toHaveStyle({
      backgroundColor: '#f7ac41',
      height: 40,
    });
    expect(screen.getByText('登录')).toHaveStyle({ color: 'white' });
  });

  it.each([
    ['big', { width: 400, height: 45, borderRadius: 4 }],
    ['small', { height: 30, borderRadius: 2, paddingHorizontal: 10 }],
    ['circle', { width: 50, height: 50, borderRadius: 25 }],
  ])('size %p', async (size, expected) => {
    await render(<Button text="x" size={size} />);
    expect(screen.getByRole('button')).toHaveStyle(expected);
  });

  // An unknown size must not fail; it leaves height and radius unset while the row layout remains.
  // The button is also disabled, so pink shows that the caller's style beats even the disabled
  // grey.
  it('gives a size it does not know no size style, and lets the caller style win', async () => {
    await render(
      <Button
        text="x"
        size="huge"
        disabled
        style={{ backgroundColor: 'pink' }}
      />,
    );
    const style = flat(screen.getByRole('button').props.style);
    expect(style.height).toBeUndefined();
    expect(style.borderRadius).toBeUndefined();
    expect(style.flexDirection).toBe('row');
    expect(style.backgroundColor).toBe('pink');
  });
});

describe('CheckBox', () => {
  // A function rather than a stored element, so each use looks at the current render.
  const boxOf = () => screen.getByTestId('checkBox.box');

  // Disabling overrides the box's checked colour and the right text's colour, but the left text
  // keeps the blue from its own style prop.
  it('ignores presses while disabled: grey box, grey right text, left text kept', async () => {
    const onClick = jest.fn();
    await render(
      <CheckBox
        isChecked
        disabled
        leftText="左"
        rightText="右"
        leftTextStyle={{ color: 'blue' }}
        checkedCheckBoxColor="#f7ac41"
        onClick={onClick}
      />,
    );
    await fireEvent.press(screen.getByText('右'));
    expect(onClick).not.toHaveBeenCalled();
    expect(boxOf()).toHaveStyle({ tintColor: '#f2f2f2' });
    expect(screen.getByText('右')).toHaveStyle({ color: 'grey' });
    expect(screen.getByText('左')).toHaveStyle({ color: 'blue' });
  });

  // The indeterminate state decides the picture, yet the tint still follows `isChecked`.
  // `checkBoxColor` is black in each row and never expected, because the colour for the specific
  // state goes first.
  it.each([
    [true, false, 'ic_check_box.png', 'orange'],
    [false, false, 'ic_check_box_outline_blank.png', 'grey'],
    [true, true, 'ic_indeterminate_check_box.png', 'orange'],
    [false, true, 'ic_indeterminate_check_box.png', 'grey'],
  ])(
    'checked %p, indeterminate %p: %s tinted %s',
    async (isChecked, isIndeterminate, picture, tint) => {
      await render(
        <CheckBox
          isChecked={isChecked}
          isIndeterminate={isIndeterminate}
          checkBoxColor="black"
          checkedCheckBoxColor="orange"
          uncheckedCheckBoxColor="grey"
          onClick={() => {}}
        />,
      );
      // The form of an image source depends on the test setup, so the file name is searched for in
      // its serialized text.
      expect(JSON.stringify(boxOf().props.source)).toContain(picture);
      expect(boxOf()).toHaveStyle({ tintColor: tint });
    },
  );

  // With no colour for the unchecked state, `checkBoxColor` is the one used. The second render
  // passes a picture for the checked state, and the built-in box must then be gone, not merely
  // covered.
  it('falls back to checkBoxColor and shows a given picture in place of its own', async () => {
    const { rerender } = await render(
      <CheckBox isChecked={false} checkBoxColor="black" onClick={() => {}} />,
    );
    expect(boxOf()).toHaveStyle({ tintColor: 'black' });
    await rerender(
      <CheckBox
        isChecked
        checkedImage={<Text>已选</Text>}
        onClick={() => {}}
      />,
    );
    expect(screen.getByText('已选')).toBeTruthy();
    expect(screen.queryByTestId('checkBox.box')).toBeNull();
  });

  // The boxes know nothing of each other: the group's state alone makes the choice exclusive.
  // Pressing 'https' sets it, and the comparison with `choice` then unchecks 'http'.
  it('works as a radio group: each box sets its own value, without an argument', async () => {
    function Group() {
      const [choice, setChoice] = React.useState('http');
      return (
        <>
          {['http', 'https'].map(name => (
            <CheckBox
              key={name}
              rightText={name}
              isChecked={choice === name}
              onClick={(...args: unknown[]) => {
                // Rest arguments capture anything passed along, so a press event leaking into the
                // handler would be noticed.
                expect(args).toEqual([]);
                setChoice(name);
              }}
            />
          ))}
        </>
      );
    }
    await render(<Group />);
    // Reads the state given to accessibility services, in render order, so a wrong announcement
    // fails the test too.
    const checked = () =>
      screen
        .getAllByRole('checkbox')
        .map(box => box.props.accessibilityState.checked);
    expect(checked()).toEqual([true, false]);
    await fireEvent.press(screen.getByText('https'));
    expect(checked()).toEqual([false, true]);
  });
});

describe('Input', () => {
  const realOs = Platform.OS;
  // `Platform.OS` is changed by plain assignment, which no mock reset would undo. Without this the
  // tests after the Android case would run as Android.
  afterEach(() => {
    Platform.OS = realOs;
  });

  // The rendered size of 18 is what counts here, although the `small` entry of `inputStyle` says
  // 14. The grey and the minimum height of 30 do agree with that entry.
  it('shows a small field in 18-size grey text, and a white placeholder by default', async () => {
    await render(<Input size="small" placeholder="备注" value="" />);
    const field = screen.getByPlaceholderText('备注');
    expect(field).toHaveStyle({ fontSize: 18, color: '#999', minHeight: 30 });
    expect(field.props.placeholderTextColor).toBe('white');
  });

  // The left padding of 60 equals the label's width, so typed text starts to the right of a label
  // laid over the field.
  it('keeps the typed text clear of an inner label', async () => {
    await render(<Input inputText="姓名" innerIcon placeholder="p" />);
    expect(screen.getByPlaceholderText('p')).toHaveStyle({ paddingLeft: 60 });
    expect(screen.getByText('姓名')).toHaveStyle({
      width: 60,
      color: '#f7ac41',
    });
  });

  // Four lines are expected to give a fixed height of 80 on iOS, which is 20 a line, while Android
  // must get no height at all.
  it.each([
    ['ios', 80],
    ['android', undefined],
  ] as const)('a four-line field on %s: height %p', async (os, height) => {
    // Set before rendering, so that the component sees this system when it works out its style.
    Platform.OS = os;
    await render(<Input multiline numberOfLines={4} placeholder="意见" />);
    expect(flat(screen.getByPlaceholderText('意见').props.style).height).toBe(
      height,
    );
  });

  // React Native reports an edit through two separate events, one with the bare text and one with
  // a native event object, so each is fired by itself and checked against its own handler.
  it('reports each edit to both change handlers', async () => {
    const onChangeText = jest.fn();
    const onChange = jest.fn();
    await render(
      <Input placeholder="p" onChange={onChange} onChangeText={onChangeText} />,
    );
    const field = screen.getByPlaceholderText('p');
    await fireEvent.changeText(field, 'abc');
    await fireEvent(field, 'change', { nativeEvent: { text: 'abc' } });
    expect(onChangeText).toHaveBeenCalledWith('abc');
    expect(onChange.mock.calls[0][0].nativeEvent.text).toBe('abc');
  });
});

describe('PageHeader', () => {
  it('shows the title alone without hasBack', async () => {
    await render(<PageHeader value="印章管理系统" />);
    expect(screen.getByText('印章管理系统')).toBeTruthy();
    expect(screen.queryByLabelText('返回')).toBeNull();
  });

  // `hasBack` is an empty function here, so the count covers `onPress` alone and would catch the
  // arrow calling it twice.
  it('calls the screen on the arrow exactly once per press', async () => {
    const onPress = jest.fn();
    await render(
      <PageHeader value="设置" hasBack={() => {}} onPress={onPress} />,
    );
    await fireEvent.press(screen.getByLabelText('返回'));
    expect(onPress).toHaveBeenCalledTimes(1);
    // An empty argument list is itself the expectation: the press event must not be handed on to
    // the screen.
    expect(onPress).toHaveBeenCalledWith();
    expect(screen.getByText('设置')).toBeTruthy();
  });

  it('searches with the typed query in its search mode', async () => {
    const search = jest.fn();
    await render(<PageHeader value="列表" showSearch search={search} />);
    // `getByRole` fails when several elements match, so this also requires the header to show
    // exactly one button before the search opens.
    await fireEvent.press(screen.getByRole('button'));
    expect(screen.queryByText('列表')).toBeNull();
    await fireEvent.changeText(screen.getByPlaceholderText('用户名'), '张三');
    // The submit event carries no text, so the query passed to `search` has to come from what the
    // header kept of the earlier edit.
    await fireEvent(screen.getByPlaceholderText('用户名'), 'submitEditing');
    expect(search).toHaveBeenCalledWith('张三');
    // Cancelling leaves the search mode, and the title that was replaced by the search field comes
    // back.
    await fireEvent.press(screen.getByText('取消'));
    expect(screen.getByText('列表')).toBeTruthy();
  });
});
