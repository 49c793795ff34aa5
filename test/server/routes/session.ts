import { get, json, post, text } from '../reply';
import type { RouteContext, RouteDef } from '../types';

function passwordMatches(context: RouteContext, stored: string, sent: string) {
  // From 141 the login screen sends the password Base64-encoded; the silent
  // re-login sends it plain on every server, so plain is always accepted.
  return (
    sent === stored ||
    (context.versionNum >= 141 &&
      sent === Buffer.from(stored, 'utf8').toString('base64'))
  );
}

function login(context: RouteContext) {
  const username = context.field('username') ?? '';
  const password = context.field('password') ?? '';
  const user = context.data.users.find(
    candidate =>
      candidate.username === username &&
      passwordMatches(context, candidate.password, password),
  );
  if (!user) {
    return json({ success: false, message: '用户名或密码错误' });
  }
  const session = context.startSession(user);
  const record: Record<string, unknown> = { ...user, sessionid: session.id };
  delete record.password;
  return json(record);
}

function logout(context: RouteContext) {
  context.endSession();
  return text('');
}

// The web console shows a QR code holding "...=<uuid>=..."; the phone first
// announces the scan, then confirms with the stored Base64 credentials.
function phoneLogin(context: RouteContext) {
  const uuid = context.field('uuid');
  const uname = context.field('uname');
  if (!uuid) {
    return json({ success: false, msg: '二维码无效' });
  }
  if (uname === undefined) {
    return json({ success: true, msg: '已扫码' });
  }
  const decode = (value: string | undefined) =>
    Buffer.from(value ?? '', 'base64').toString('utf8');
  const user = context.data.users.find(
    candidate =>
      candidate.username === decode(uname) &&
      candidate.password === decode(context.field('upwd')),
  );
  return user
    ? json({ success: true, msg: '登录成功' })
    : json({ success: false, msg: '用户名或密码错误' });
}

export const routes: RouteDef[] = [
  post('/a/login', login, true),
  get('/a/version', context => text(context.server.versionText), true),
  get('/get/setting', context => text(context.server.staticRoot), true),
  get('/a/logout', logout, true),
  get('/a/logout;JSESSIONID=deleteMe', logout, true),
  get('/b/phoneLogin', phoneLogin, true),
];
