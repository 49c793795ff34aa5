/*
 * Renders the real root component once and waits for the login title before looking for the
 * dialog's.
 */
import React from 'react';
import { render, screen } from '@testing-library/react-native';
import { App } from './App';

it('starts with empty storage on the login screen under the consent dialog', async () => {
  await render(<App />);
  expect(await screen.findByText('印章管理系统')).toBeTruthy();
  expect(screen.getByText('用户协议和隐私政策')).toBeTruthy();
});
