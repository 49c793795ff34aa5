/*
 * Checks that what the console receives is free of secrets, first by calling `redact` on a nested
 * value, then by dispatching through a store whose logger is switched on. The second test replaces
 * the console methods with spies, so it can read both the group chosen for an action and the text
 * written under it.
 */
import { createAppStore } from './index';
import { REDACTED, redact } from './logger';
import { setUserInfo } from './userInfo';

it('hides session ids and credentials at any depth, and reduces errors to their message', () => {
  // The error carries a session id and a password in `config`; the expected text 'Error: Request
  // failed' shows that only name and message survive.
  const failure = Object.assign(new Error('Request failed'), {
    config: { headers: { JSESSIONID: 'S-secret' }, data: 'password=abc' },
  });
  const circular: Record<string, unknown> = { name: '张三' };
  circular.self = circular;

  // Keys match whole and regardless of case: `passWord` is hidden as 'password', while
  // `candidateUserName` merely ends in a hidden key and stays readable.
  expect(
    redact({
      userInfo: { sessionid: 'S-secret', id: '7', name: '张三' },
      headers: { JSESSIONID: 'S-secret' },
      form: { userName: 'YWRtaW4=', passWord: 'MTIz', password: 'abc' },
      error: failure,
      circular,
      rows: [{ candidateUserName: '李四' }],
    }),
  ).toEqual({
    userInfo: { sessionid: REDACTED, id: '7', name: '张三' },
    headers: { JSESSIONID: REDACTED },
    form: { userName: REDACTED, passWord: REDACTED, password: REDACTED },
    error: 'Error: Request failed',
    circular: { name: '张三', self: '[…]' },
    rows: [{ candidateUserName: '李四' }],
  });
});

it('logs every action, collapsed unless it records an error, without walking the state', () => {
  const spies = {
    collapsed: jest
      .spyOn(console, 'groupCollapsed')
      .mockImplementation(() => {}),
    open: jest.spyOn(console, 'group').mockImplementation(() => {}),
    log: jest.spyOn(console, 'log').mockImplementation(() => {}),
    end: jest.spyOn(console, 'groupEnd').mockImplementation(() => {}),
  };
  // The logger has to be asked for, because its default is off when NODE_ENV is 'test'.
  const store = createAppStore({ logger: true });

  store.dispatch(setUserInfo({ sessionid: 'S-secret', id: '7', name: '张三' }));
  store.dispatch({
    type: 'GET_TODO_COUNT',
    status: 'error',
    error: new Error('timeout'),
  });

  expect(spies.collapsed).toHaveBeenCalledWith('action SET_USER_INFO');
  expect(spies.open).toHaveBeenCalledWith('action GET_TODO_COUNT');
  expect(JSON.stringify(spies.log.mock.calls)).not.toContain('S-secret');
  expect(JSON.stringify(spies.log.mock.calls)).toContain('张三');
  // The state after the action is not written: a held list would be redacted
  // on every dispatch.
  spies.log.mockClear();
  // A 'pending' status is no error, and the single `log` call proves that nothing besides the
  // action is written.
  store.dispatch({ type: 'GET_APPLY_LIST', status: 'pending' });
  expect(spies.log).toHaveBeenCalledTimes(1);
  expect(spies.log).toHaveBeenCalledWith('action', {
    type: 'GET_APPLY_LIST',
    status: 'pending',
  });
  Object.values(spies).forEach(spy => spy.mockRestore());
});
