/*
 * Checks what reaches the console in each build mode. The log module reads __DEV__ once, when it
 * loads, so each test requires a fresh copy inside isolateModules instead of importing it at the
 * top.
 */
import { REDACTED } from './store/logger';

afterEach(() => {
  jest.restoreAllMocks();
});

it('writes redacted parts in a development build', () => {
  const log = jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.isolateModules(() => {
    const { debugLog } = require('./log') as typeof import('./log');
    debugLog('login', { sessionid: 'S-secret', name: '张三' });
  });
  expect(log).toHaveBeenCalledWith('login', {
    sessionid: REDACTED,
    name: '张三',
  });
});

it('writes nothing in a release build, toasts and failed requests included', () => {
  const methods = ['log', 'info', 'warn', 'error', 'debug'] as const;
  const spies = methods.map(method =>
    jest.spyOn(console, method).mockImplementation(() => {}),
  );
  const dev = (global as { __DEV__?: boolean }).__DEV__;
  // Must be set before the require below, since a copy already loaded would keep its old mode. The
  // finally block puts the flag back even if a call throws, so later tests see the usual value.
  (global as { __DEV__?: boolean }).__DEV__ = false;
  try {
    jest.isolateModules(() => {
      const { debugLog } = require('./log') as typeof import('./log');
      const { showToast } = require('./toast') as typeof import('./toast');
      debugLog('answer', { data: 'server text' });
      showToast('登录失败', 2000, 100);
    });
  } finally {
    (global as { __DEV__?: boolean }).__DEV__ = dev;
  }
  spies.forEach(spy => expect(spy).not.toHaveBeenCalled());
});
