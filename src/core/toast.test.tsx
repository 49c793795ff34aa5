/*
 * Checks toasts on a rendered `ToastHost` with fake timers, so showing and hiding happen when a
 * test advances the clock.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { showToast, ToastHost } from './toast';

beforeEach(() => {
  jest.useFakeTimers();
  // Keeps the output quiet and records the calls, which the first test reads to see that the text
  // was logged.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

it('shows a text or a number over the app and hides it after its duration', async () => {
  await render(
    <ToastHost>
      <Text>首页</Text>
    </ToastHost>,
  );
  await act(async () => {
    showToast('请求超时', 2000, 100);
    showToast(42, 2000, 100);
    jest.advanceTimersByTime(10);
  });
  expect(screen.getByText('首页')).toBeTruthy();
  expect(screen.getByText('请求超时')).toBeTruthy();
  expect(screen.getByText('42')).toBeTruthy();
  expect(console.log).toHaveBeenCalledWith('toast', '请求超时');

  await act(async () => {
    // Runs past the 2000 ms duration and leaves about a second for the hide animation.
    jest.advanceTimersByTime(3000);
  });
  expect(screen.queryByText('请求超时')).toBeNull();
});

it('ignores a missing text', async () => {
  await render(<ToastHost />);
  expect(() => showToast(undefined, 2000, 100)).not.toThrow();
});
