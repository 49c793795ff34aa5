import { json, post } from '../reply';
import type { RouteContext, RouteDef } from '../types';

// The password change answers an ActionResult whose `data` carries the reason
// of a refusal; the new password holds for later logins.
function modifyPwd(context: RouteContext) {
  const user = context.data.users.find(
    candidate => candidate.id === context.field('id'),
  );
  if (!user || user.id !== context.session?.user.id) {
    return json({ success: false, msg: '', data: '用户不存在' });
  }
  const newPassword = context.field('newPassword') ?? '';
  if (context.field('oldPassword') !== user.password) {
    return json({ success: false, msg: '', data: '原始密码错误' });
  }
  if (!newPassword || newPassword !== context.field('confirmNewPassword')) {
    return json({ success: false, msg: '', data: '两次密码输入不一致' });
  }
  user.password = newPassword;
  return json({ success: true, msg: '修改成功', data: '' });
}

export const routes: RouteDef[] = [post('/a/sys/user/modifyPwd', modifyPwd)];
