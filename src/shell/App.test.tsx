import React from 'react';
import { render, screen } from '@testing-library/react-native';
import { App } from './App';

it('renders the app title', async () => {
  await render(<App />);
  expect(screen.getByText('印章管理系统')).toBeTruthy();
});
