/*
 * Tests the server address form against a fake key-value store: what it shows at the start, what
 * it accepts while typing, and what it writes on confirm. A test seeds the store before openForm,
 * since the form reads it once on mounting. Results are checked in the fields, in the alert spy
 * and in the raw stored string.
 */
import React from 'react';
import { Alert } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { fakeKvStore } from '../platform/kvstore/fake';
import { Setting } from './Setting';

/**
 * Builds the stored form of an address, which is a JSON string inside the store and not an object.
 */
const stored = (setting: object) => JSON.stringify(setting);

async function openForm() {
  const onPress = jest.fn();
  await render(<Setting onPress={onPress} />);
  return onPress;
}

async function typeAddress(host: string, port: string) {
  await fireEvent.changeText(screen.getByPlaceholderText('IP'), host);
  await fireEvent.changeText(screen.getByPlaceholderText('端口'), port);
}

/**
 * Lists the boxes in the order they are drawn, http first, so [true, false] means http is chosen.
 */
const checked = () =>
  screen
    .getAllByRole('checkbox')
    .map(box => box.props.accessibilityState.checked);

/**
 * Replaced for every test, so that a validation message is recorded and not shown.
 */
let alert: jest.SpyInstance;
beforeEach(() => {
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
});
afterEach(() => alert.mockRestore());

describe('Setting', () => {
  it('types the address without capitals or corrections, the port on the digit pad and in digits only', async () => {
    await openForm();
    const host = screen.getByPlaceholderText('IP');
    const port = screen.getByPlaceholderText('端口');
    for (const field of [host, port]) {
      expect(field.props).toMatchObject({
        autoCapitalize: 'none',
        autoCorrect: false,
      });
    }
    expect(port.props.keyboardType).toBe('number-pad');
    // The letter, the full-width zero and the hyphen are all dropped, as \D keeps only ASCII
    // digits: 80, 8 and 0 remain and give 8080.
    await typeAddress('10.0.0.5', '80a8０0-');
    expect(port.props.value).toBe('8080');
  });

  it('starts empty on http without a stored address', async () => {
    await openForm();
    expect(screen.getByPlaceholderText('IP').props.value).toBe('');
    expect(screen.getByPlaceholderText('端口').props.value).toBe('');
    expect(checked()).toEqual([true, false]);
  });

  it('shows the stored address, and its close icon stores nothing', async () => {
    const text = stored({ host: '10.0.0.5', port: '9090', protocol: 'https' });
    fakeKvStore.seed({ setting: text });
    const onPress = await openForm();
    // Waits for the asynchronous read; the fields are empty on the first render.
    expect(await screen.findByDisplayValue('10.0.0.5')).toBeTruthy();
    expect(screen.getByDisplayValue('9090')).toBeTruthy();
    expect(checked()).toEqual([false, true]);

    // Edits both fields before closing, so that the unchanged store below proves the edits were
    // discarded.
    await typeAddress('10.0.0.6', '1');
    await fireEvent.press(screen.getByLabelText('关闭'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(fakeKvStore.dump().setting).toBe(text);
  });

  it('stores the trimmed address in the order host, port, protocol, then closes', async () => {
    const onPress = await openForm();
    await fireEvent.press(screen.getByText('https'));
    // The two spaces around the host are left for the check on confirm, whereas the one after the
    // port is already removed by the field.
    await typeAddress(' 192.168.1.10 ', '8080 ');
    await fireEvent.press(screen.getByText('确定'));
    expect(alert).not.toHaveBeenCalled();
    expect(onPress).toHaveBeenCalledTimes(1);
    // The form closes without waiting for the write, so the test lets one turn of the event loop
    // pass before it looks at the store.
    await new Promise(resolve => setImmediate(resolve));
    // Compared as text, which makes the key order part of the expectation.
    expect(fakeKvStore.dump().setting).toBe(
      '{"host":"192.168.1.10","port":"8080","protocol":"https"}',
    );
  });

  // The rows with an empty host and an empty port also fix the order of the checks: with both
  // empty, the host is reported.
  it.each([
    ['', '', 'IP不能为空'],
    ['192.168.1.10', '', '端口不能为空'],
    ['localhost', '8080', 'URL不合法,请重新输入'],
    // Letters never reach the port field: it stays empty.
    ['192.168.1.10', 'abc', '端口不能为空'],
    ['192.168.1.10/api', '8080', 'URL不合法,请重新输入'],
  ])(
    'host %p port %p: alerts %p and keeps the form',
    async (host, port, message) => {
      const onPress = await openForm();
      await typeAddress(host, port);
      await fireEvent.press(screen.getByText('确定'));
      expect(alert).toHaveBeenCalledTimes(1);
      expect(alert).toHaveBeenCalledWith('提示', message);
      expect(onPress).not.toHaveBeenCalled();
      expect(screen.getByPlaceholderText('IP').props.value).toBe(host);
      // Gives a mistaken write time to land; checked at once, the store could look empty merely
      // because it was too early.
      await new Promise(resolve => setImmediate(resolve));
      expect(fakeKvStore.dump().setting).toBeUndefined();
    },
  );

  it('keeps the defaults when the stored address is not JSON', async () => {
    fakeKvStore.seed({ setting: 'not json' });
    await openForm();
    // Lets the failed read finish first, as the defaults would be on screen before it in any case.
    await new Promise(resolve => setImmediate(resolve));
    expect(screen.getByPlaceholderText('IP').props.value).toBe('');
    expect(checked()).toEqual([true, false]);
  });
});
